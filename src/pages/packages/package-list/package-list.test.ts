/*
 * Runs the sold-package list controller against a mocked back-end and checks what it sends, what
 * it shows and where its actions lead. The controller tests go through `opened`, which signs in,
 * hands over the page arguments and waits for the first load to end. A handler or listener set up
 * before that call therefore also sees the first load, while one set up after it sees later
 * requests. Navigation, the dialog slot and the page stack are shared module state, so spies are
 * restored after each test and dialogs are answered by hand. Button and menu rules are tested as
 * plain functions of status, package type and role.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { fail, ok } from '@/demo/envelope'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { ServiceEnum } from '@/enums/http-enum'
import { UserPackageNewRsp } from '@/entities/package-list/list'
import { Nav, pageStack } from '@/router/navigation'
import { UnsubscribeDetailController } from '@/pages/deposits/unsubscribe-detail/controller'
import { $dialog, dialogSlot } from '@/ui/dialog'
import { toastSlot } from '@/ui/toast'
import { openUnsubscribe } from '@/pages/riders/components/unsubscribe-flow'
import { sentRequests } from '../../../../tests/support/requests'
import { signInAs } from '../../../../tests/support/session'
import { buttonActions, menuActions } from './actions'
import { PackageListController } from './controller'
import ListItem from './widgets/list-item.vue'

// Vitest hoists this call above the imports, so the controller gets the stub as well and no real
// unsubscription flow starts. The tests then read off the stub whether the direct path was taken.
vi.mock('@/pages/riders/components/unsubscribe-flow', () => ({ openUnsubscribe: vi.fn() }))

const LIST = '/userPackage/getUserPackageList'
const SUMMARY = '/userPackage/getUserPackageListSummary'
/**
 * Handlers need the full address of an endpoint, while `sentRequests` is given the bare path,
 * hence two forms of the same constants.
 */
const data = (path: string) => apiPath(ApiSecondUrl.data, path, ServiceEnum.export)

/** The list queries sent from now on (not the counts, whose path starts the same). */
function listQueries() {
  // A request to the list itself has an empty `path` here. The filter runs again on each call, so
  // requests that arrive later are found too.
  const sent = sentRequests(LIST)
  return {
    // Gives undefined while request `i` has not been sent, which lets `vi.waitFor` retry until it
    // is there.
    at: (i: number) => sent.filter((r) => r.path === '')[i]?.body,
    count: () => sent.filter((r) => r.path === '').length,
  }
}

afterEach(() => {
  server.events.removeAllListeners()
  vi.restoreAllMocks()
  // `openUnsubscribe` is a bare `vi.fn` from the module mock rather than a spy, so it is reset by
  // name. Calls left over from one test would break the "not called" checks of another.
  vi.mocked(openUnsubscribe).mockReset()
})

async function opened(args?: unknown): Promise<PackageListController> {
  // Signing in comes first because the queries carry the user id, expected as "1001" below.
  await signInAs()
  const c = new PackageListController()
  // The arguments are set before `onInit`, since the first load already has to carry them.
  c.pageArgs = args
  await c.onInit()
  // the page's own first load has ended
  await vi.waitFor(() => expect(c.list.loaded).toBe(true))
  return c
}

/**
 * Reads the labels from the filter itself, because the counts are written into its choices, as in
 * "使用中·5".
 */
const statusLabels = (c: PackageListController) =>
  c.state.conditions.find((f) => f.param === 'status')?.data.map((d) => d.label)

describe('the sold-package query', () => {
  // Numeric arguments go out as text: `remainingDaysLe: 3` is expected as "3". The two rows that
  // carry no usable filter expect an empty `userName` instead.
  it.each([
    ['the workbench (no argument)', undefined, { userName: '' }],
    ['the board', { status: 1, remainingDaysLe: 3 }, { status: '1', remainingDaysLe: '3' }],
    ['a remaining-days bound alone', { remainingDaysLe: 5 }, { remainingDaysLe: '5' }],
    // "0" is no status of the filter: nothing is chosen
    ['a status that is no choice', { status: 0 }, { userName: '' }],
  ])('opened from %s sends only what it carries', async (_, args, keys) => {
    // Listening starts before `opened`, so index 0 is the page's own first load and not the
    // `requery` below. The arguments must already be in that first request.
    const sent = listQueries()
    const c = await opened(args)
    await c.list.requery()
    await vi.waitFor(() =>
      expect(sent.at(0)).toEqual({ ...keys, pageNum: 1, pageSize: 10, userId: '1001' }),
    )
  })

  it('sends the filters, and the search text under the kind chosen when it reloads', async () => {
    const c = await opened()
    // Started after `opened`, so index 0 is the query caused by the filter change.
    const sent = listQueries()
    const summaries = sentRequests(SUMMARY)
    // The whole list of conditions is handed back with two of them copied and changed, the rest
    // passing through as they are.
    c.conditionChanged(
      c.state.conditions.map((f) =>
        f.param === 'status'
          ? { ...f, value: ['1'] }
          : f.param === 'packageType'
            ? { ...f, value: ['2'] }
            : f,
      ),
    )
    await vi.waitFor(() => expect(sent.at(0)).toMatchObject({ status: '1', packageType: '2' }))
    // the counts follow the package type, never the status
    await vi.waitFor(() => expect(summaries[0]?.body).toEqual({ packageType: '2', userId: '1001' }))

    // The text goes out while the name kind is chosen, so query 1 carries `userName` "138". The
    // switch to kind 0 follows at once, and only query 2, from `onRefresh`, carries the same text
    // as `phone`.
    c.inputChanged('138')
    c.searchTypeChanged(0)
    await vi.waitFor(() => expect(sent.at(1)).toMatchObject({ userName: '138' }))
    // a new kind alone does not reload; the next reload sends the text under it
    expect(sent.count()).toBe(2)
    c.onRefresh()
    await vi.waitFor(() => expect(sent.at(2)).toMatchObject({ phone: '138' }))
    // `toMatchObject` ignores extra keys, so the absence of the old key needs its own check.
    expect(sent.at(2)).not.toHaveProperty('userName')
  })

  it('writes each count answer into the status labels, a missing status as 0', async () => {
    const c = await opened()
    const answers = [{ '1': 5 }, { '1': 4, '2': 1 }]
    // Each request takes the next answer off the array, so the two `getSummary` calls below see
    // different counts.
    server.use(http.post(data(SUMMARY), () => ok(answers.shift() ?? null)))
    await c.getSummary()
    // The answer `{ '1': 5 }` names one status; the other four labels must still show a count,
    // namely 0.
    expect(statusLabels(c)).toEqual(['使用中·5', '已失效·0', '已完成·0', '待激活·0', '寄存中·0'])
    await c.getSummary()
    // The second answer replaces the first: "使用中·5" becomes "使用中·4" and not "使用中·5·4". Labels have
    // to be rebuilt from the plain name each time.
    expect(statusLabels(c)).toEqual(['使用中·4', '已失效·1', '已完成·0', '待激活·0', '寄存中·0'])
    // a failed answer keeps the counts shown
    server.use(http.post(data(SUMMARY), () => fail('500', '出错了')))
    await c.getSummary()
    expect(statusLabels(c)?.[0]).toBe('使用中·4')
  })

  it('keeps the counts of the newest request when an older answer comes late', async () => {
    const c = await opened()
    // Starts as an empty function so that TypeScript sees it assigned. The promise executor below
    // runs at once and puts the real resolver in its place.
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    let n = 0
    server.use(
      http.post(data(SUMMARY), async () => {
        if (++n === 1) await held
        return ok(n === 1 ? { '1': 9 } : { '1': 2 })
      }),
    )
    // Not awaited yet, because the handler holds the first request it receives until `release()`
    // is called; awaiting here would never end.
    const first = c.getSummary()
    await c.getSummary()
    release()
    await first
    expect(statusLabels(c)?.[0]).toBe('使用中·2')
  })

  it('shows the failure of page 1 with nothing left in the list', async () => {
    // Set before `opened`, so the first load fails as well. `opened` still returns, which means
    // `loaded` has to become true after a failed load too.
    server.use(http.post(data(LIST), () => HttpResponse.json({ code: '500', msg: '出错了' })))
    const c = await opened()
    await c.list.requery()
    expect([c.list.error, c.list.rows.length]).toEqual([true, 0])
  })
})

/**
 * `over` is spread last, so a test can replace any default. The defaults describe a main package
 * of type 3 with the ids that the navigation checks expect.
 */
const row = (over: Partial<UserPackageNewRsp>) =>
  UserPackageNewRsp.of({
    mainFlag: 1,
    packageType: 3,
    userPackageId: 'UP1',
    userId: '6001',
    ...over,
  })

describe('the actions of a sold package', () => {
  const ADMIN = '0'
  const MERCHANT = '2'
  const FINANCE = '5'
  // The columns are status, package type, role, button keys and menu labels. For staff, status "1"
  // gives "storage" and the full menu, while status "2" swaps "storage" for "extend" and leaves
  // just the log. A merchant lacks the two validity entries, and with package type 4 the
  // stored-days entry goes as well.
  it.each([
    [
      'in use, staff',
      '1',
      3,
      ADMIN,
      ['unsubscribe', 'storage'],
      ['延长有效期', '减少有效期', '退订存天数', '操作日志'],
    ],
    ['in use, merchant', '1', 3, MERCHANT, ['unsubscribe', 'storage'], ['退订存天数', '操作日志']],
    ['in use, sold with a vehicle', '1', 4, MERCHANT, ['unsubscribe', 'storage'], ['操作日志']],
    ['expired, staff', '2', 3, ADMIN, ['unsubscribe', 'extend'], ['操作日志']],
    ['parked, merchant', '9', 3, MERCHANT, ['unsubscribe', 'cancelStorage'], ['操作日志']],
    // the enterprise roles are staff too
    [
      'in use, enterprise after-sales',
      '1',
      3,
      '9',
      ['unsubscribe', 'storage'],
      ['延长有效期', '减少有效期', '退订存天数', '操作日志'],
    ],
    ['expired, enterprise operator', '2', 1, '11', ['unsubscribe', 'extend'], ['操作日志']],
    [
      'in use, enterprise',
      '1',
      1,
      '7',
      ['unsubscribe', 'storage'],
      ['延长有效期', '减少有效期', '退订存天数', '操作日志'],
    ],
    ['in use, finance', '1', 3, FINANCE, [], ['操作日志']],
    ['done, staff', '6', 3, ADMIN, [], ['操作日志']],
    ['waiting for unsubscription, staff', '7', 3, ADMIN, [], ['操作日志']],
  ])('%s', (_, status, packageType, role, buttons, menu) => {
    const p = row({ status, packageType })
    expect(buttonActions(p, role)).toEqual(buttons)
    expect(menuActions(p, role).map((m) => m.label)).toEqual(menu)
  })

  it('opens the unsubscription directly without a pending application', async () => {
    // "refresh" is the outcome that must make the list reload; the spy below checks that it does.
    vi.mocked(openUnsubscribe).mockResolvedValue('refresh')
    // No handler is replaced in this test, so the lookup for a pending application gets the demo
    // back-end's own answer.
    const c = await opened()
    const refresh = vi.spyOn(c.list, 'refresh')
    await c.onUnsubscribe(row({ realName: '骑手小王' }))
    expect(openUnsubscribe).toHaveBeenCalledWith({
      customerUserId: '6001',
      userPackageId: 'UP1',
      realName: '骑手小王',
      from: 'package_list',
    })
    expect(refresh).toHaveBeenCalled()
  })

  // `due` is the answer to the order check, and `generate` is the operator's choice in the second
  // dialog. Undefined means that the second dialog is not expected, since no order is due.
  it.each([
    ['no order is due', false, undefined, '/unsubscribe/detail'],
    ['an order is due and the store generates it', true, true, '/generate_order'],
    ['an order is due and the store declines', true, false, '/unsubscribe/detail'],
  ])('with a pending application, when %s', async (_, due, generate, route) => {
    server.use(
      http.post(apiPath(ApiSecondUrl.order, '/cancel/getIdByUserPackageId'), () => ok('CA1')),
      http.post(apiPath(ApiSecondUrl.charging, '/package/order/checkPzPrompt'), () => ok(due)),
    )
    // Resolves to undefined, so no page opens and no "refresh" result comes back.
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    const checked = sentRequests('/package/order/checkPzPrompt')
    const c = await opened()
    await c.onUnsubscribe(row({}))
    expect(dialogSlot.value?.content).toBe('该用户存在待退还的退订申请，请前往处理')
    // No dialog component is mounted, so the test plays the tap by calling `success` itself. The
    // dialog is then hidden before the next one is looked for.
    dialogSlot.value?.success?.({ confirm: true, cancel: false })
    $dialog.hide()
    // The order check may go out only once the first dialog is confirmed, so this wait also marks
    // the point from which a second dialog can appear.
    await vi.waitFor(() => expect(checked).toHaveLength(1))
    if (generate !== undefined) {
      await vi.waitFor(() => expect(dialogSlot.value?.content).toBe('是否生成欠费单/补费单'))
      dialogSlot.value?.success?.({ confirm: generate, cancel: !generate })
      $dialog.hide()
    }
    await vi.waitFor(() => expect(to).toHaveBeenCalled())
    // The detail page is given the application id "CA1" from the lookup and the page to report
    // back to. The order page is given the customer and the package.
    const args =
      route === '/unsubscribe/detail'
        ? { from: '/package_list', id: 'CA1' }
        : { customerId: '6001', userPackageId: 'UP1' }
    expect(to).toHaveBeenCalledWith(route, args)
    expect(openUnsubscribe).not.toHaveBeenCalled()
  })

  // Each row stops the flow at a later step: at the lookup, at the first dialog, and at the order
  // check.
  it.each([
    ['the pending lookup is refused', false, null, true],
    ['"去处理" is cancelled', true, 'cancel', true],
    ['the order check is refused', true, 'confirm', false],
  ] as const)('opens nothing when %s', async (_, found, answer, checkable) => {
    // A function, so that each request gets a response of its own; a response body can be read
    // only once.
    const refused = () => fail('500', '服务繁忙')
    server.use(
      http.post(apiPath(ApiSecondUrl.order, '/cancel/getIdByUserPackageId'), () =>
        found ? ok('CA1') : refused(),
      ),
      http.post(apiPath(ApiSecondUrl.charging, '/package/order/checkPzPrompt'), () =>
        checkable ? ok(false) : refused(),
      ),
    )
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    const checked = sentRequests('/package/order/checkPzPrompt')
    const c = await opened()
    await c.onUnsubscribe(row({}))
    if (answer === null) {
      expect(dialogSlot.value).toBeNull()
    } else {
      expect(dialogSlot.value?.content).toBe('该用户存在待退还的退订申请，请前往处理')
      dialogSlot.value?.success?.({ confirm: answer === 'confirm', cancel: answer === 'cancel' })
      $dialog.hide()
    }
    // The toast is the sign that the refused check has been answered. Without this wait the
    // negative checks below could pass too early.
    if (!checkable) await vi.waitFor(() => expect(toastSlot.value?.msg).toBe('服务繁忙'))
    // Lets promise callbacks still queued run, so a late navigation would be caught by the checks
    // below.
    await flushPromises()
    // The order check is reached in the third row alone, where it is sent once and refused.
    expect(checked).toHaveLength(checkable ? 0 : 1)
    expect(to).not.toHaveBeenCalled()
    expect(openUnsubscribe).not.toHaveBeenCalled()
  })
})

describe('reloads from other pages', () => {
  it('an agreement on a pending application made from the list reloads it', async () => {
    const c = await opened()
    // Stubbed so that the call is counted without loading anything.
    const refresh = vi.spyOn(c.list, 'refresh').mockResolvedValue()
    // Stands in for the list page on the stack. Its name equals the `from` handed to the detail
    // page, and the map leads from the controller class to the instance being watched.
    const entry = {
      name: '/package_list',
      controllers: new Map([[PackageListController, c]]),
      scope: new AbortController(),
      tabScopes: [],
    }
    pageStack.push(entry as unknown as (typeof pageStack)[number])
    // Keeps the detail page from leaving the hand-made stack entry when it is done.
    vi.spyOn(Nav, 'back').mockImplementation(() => {})
    try {
      const detail = new UnsubscribeDetailController()
      detail.pageArgs = { id: 'CA8101', from: '/package_list' }
      detail.onInit()
      // The application has to be loaded before it can be decided, so the test waits for its id.
      await vi.waitFor(() => expect(detail.state.detail.id).toBe('CA8101'))
      await detail.submitConfirm(true)
      expect(refresh).toHaveBeenCalledTimes(1)
    } finally {
      // The stack is shared by the module; the entry is removed even when a check fails, or later
      // tests would find it.
      pageStack.pop()
    }
  })
})

describe('the card', () => {
  it.each([
    ['a main package', 1, true],
    ['an auxiliary package', 0, false],
  ])('of %s', async (_, mainFlag, actions) => {
    const c = await opened()
    // Role "0" is staff, which may act on a package in use. The two rows then differ by `mainFlag`
    // alone.
    c.state.roleType = '0'
    // A null remainder must read as "剩余资源0次" and not vanish from the card.
    const item = row({ mainFlag, status: '1', remainResources: null, remainResourcesType: 2 })
    const w = mount(ListItem, { props: { item, controller: c } })
    expect(w.find('.package-card__badge').text()).toBe('使用中')
    expect(w.text()).toContain('剩余资源0次')
    expect(w.text().includes('查看设备')).toBe(actions)
    expect(w.find('.package-card__bar').exists()).toBe(actions)
  })
})
