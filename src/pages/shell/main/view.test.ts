/*
 * Mounts the main page and switches its tabs the way a user does, checking which tab page is drawn
 * and which controllers are alive. `open` mounts the page and `tap` chooses a tab by its title,
 * waiting until its page is in the body. The sign-in state is read from the device store, so tests
 * that need a signed-in user prepare it before calling `open`.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { findController, resetNavigation } from '@/router/navigation'
import { StorageUtil } from '@/utils/storage-util'
import { LoginData } from '@/entities/user/login-pwd'
import { WorkbenchController } from '@/pages/workbench/workbench/controller'
import { BoardController } from '@/pages/workbench/board/controller'
import MainPage from './view.vue'
import { signInAs } from '../../../../tests/support/session'

// happy-dom has no canvas: the board's charts draw nothing here.
vi.mock('@/ui/chart/index.vue', () => ({
  default: { name: 'AppChart', render: () => null },
  // The factory replaces the whole module, so this named export has to be supplied beside the
  // default one.
  warmUp: () => undefined,
}))

let wrapper: VueWrapper | undefined
/** Generous: a busy machine may take seconds to mount a tab page. */
const LOAD = { timeout: 20_000 }

// The tab pages' modules are compiled once, before the tests, so a tab's first
// choice waits only for its mount (their first import took over 5 s on a
// loaded machine).
beforeAll(async () => {
  await Promise.all([
    import('@/pages/workbench/board/view.vue'),
    import('@/pages/companies/merchant-details/view.vue'),
    import('@/pages/shell/user/view.vue'),
  ])
}, 120_000)

afterEach(() => {
  // Unmounting takes the attached page out of `document.body` before navigation is reset.
  wrapper?.unmount()
  wrapper = undefined
  resetNavigation()
})

const label = (tab: ReturnType<VueWrapper['find']>) => tab.find('.main-navigation__text').text()
const body = (w: VueWrapper) => w.find('.main-page__body')

async function open() {
  wrapper = mount(MainPage, { attachTo: document.body })
  await flushPromises()
  return wrapper
}

async function tap(w: VueWrapper, title: string) {
  const tab = w.findAll('.main-navigation__item').find((t) => label(t) === title)
  // Fails at once with the title, instead of running into the long wait below.
  if (!tab) throw new Error(`no tab ${title}`)
  await tab.trigger('click')
  // A tab page loads on first choice; the first import of a page takes a while.
  await vi.waitFor(() => expect(body(w).element.children.length).toBe(1), LOAD)
  // The page is in the body by now; this lets promises it started settle before the test looks at
  // it.
  await flushPromises()
}

describe('main page', () => {
  it('starts on the workbench and shows the four tabs whoever is signed in', async () => {
    const w = await open()
    expect(w.findAll('.main-navigation__item').map(label)).toEqual([
      '工作台',
      '看板',
      '结算',
      '我的',
    ])
    expect(label(w.find('.main-navigation__item--active'))).toBe('工作台')
    expect(body(w).find('.workbench-page').exists()).toBe(true)
  })

  it('builds a tab afresh on every visit, so its start hook runs again', async () => {
    // Placed on the prototype before the mount, because the workbench controller is created and
    // started while the page mounts. The spy still calls the real hook.
    const init = vi.spyOn(WorkbenchController.prototype, 'onInit')
    const w = await open()
    // Kept to compare identity later: a second visit must bring a new controller, not this one
    // started again.
    const first = findController(WorkbenchController)
    expect(init).toHaveBeenCalledTimes(1)

    await tap(w, '看板')
    expect(body(w).find('.workbench-page').exists()).toBe(false)
    // Leaving a tab ends its controller along with its page, so the two tabs' controllers do not
    // live side by side.
    expect(findController(WorkbenchController)).toBeUndefined()
    expect(findController(BoardController)).toBeDefined()

    await tap(w, '工作台')
    expect(init).toHaveBeenCalledTimes(2)
    expect(findController(WorkbenchController)).not.toBe(first)
    expect(findController(BoardController)).toBeUndefined()
  })

  it('keeps the current tab as it is when it is tapped again', async () => {
    const init = vi.spyOn(WorkbenchController.prototype, 'onInit')
    const w = await open()
    const first = findController(WorkbenchController)
    // The index is already 0, so choosing it again changes nothing: the hook count stays at 1 and
    // the controller is the same object.
    await tap(w, '工作台')
    expect(init).toHaveBeenCalledTimes(1)
    expect(findController(WorkbenchController)).toBe(first)
  })

  it.each([
    ['工作台', '.workbench-page'],
    ['看板', '.board-page'],
    ['我的', '.user-page'],
  ])('%s shows the sign-in tip to a signed-out user', async (title, page) => {
    const w = await open()
    await tap(w, title)
    // Polls for the tip, since it may appear later than the page itself.
    await vi.waitFor(() => expect(body(w).find(`${page} .login-tip`).exists()).toBe(true), LOAD)
    expect(body(w).text()).toContain('立即登录')
  })

  it('hides the sign-in tip from a signed-in user', async () => {
    // a real sign-in: the workbench asks the back-end for the user's outlets
    await signInAs()
    const w = await open()
    await tap(w, '看板')
    expect(findController(BoardController)?.state.signedIn).toBe(true)
    expect(body(w).find('.login-tip').exists()).toBe(false)
  })

  it.each([
    ['signed out', null],
    ['signed in as finance', '5'],
  ])('the settlement tab shows its title and "暂无权限" (%s)', async (_, role) => {
    // In the signed-out row nothing is written. In the other, an empty record gets just a user id
    // and a role, stored before the page mounts.
    if (role !== null) {
      await StorageUtil.setUserInfo({ ...LoginData.empty(), userId: '7', roleType: role })
    }
    const w = await open()
    await tap(w, '结算')
    await vi.waitFor(() => expect(body(w).find('.merchant-details-page').exists()).toBe(true), LOAD)
    expect(body(w).find('.app-bar__title').text()).toBe('结算明细')
    // Both rows expect the same text: being signed in with role '5' makes no difference here.
    expect(body(w).find('.app-empty').text()).toBe('暂无权限')
  })
})
