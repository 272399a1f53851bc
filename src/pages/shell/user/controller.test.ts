/*
 * Drives the user tab's controller without mounting its view, with the demo server answering the
 * calls. Effects are read from module state: the page stack, the dialog and toast slots, and the
 * device's storage. A test that needs a user calls `signIn` before `started`, because the
 * controller reads the stored record as it starts. Single back-end answers are overridden to show
 * refusals and failures, and the two leaving actions are also checked for sending only once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { UserService } from '@/apis/user-service'
import { ApiSecondUrl } from '@/config/api-url'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { LoginData } from '@/entities/user/login-pwd'
import { pageStack, registerRoutes, resetNavigation, startNavigation } from '@/router/navigation'
import { dialogSlot, tapDialog, $dialog } from '@/ui/dialog'
import { $toast, toastSlot } from '@/ui/toast'
import { StorageUtil } from '@/utils/storage-util'
import { UserController, showStoreCode, userMenu } from './controller'

/**
 * The stack needs something to load for a route, but these tests look only at the names of its
 * entries.
 */
const Blank = defineComponent({ render: () => h('div') })
const blank = () => Promise.resolve({ default: Blank })

beforeEach(() => {
  window.location.hash = ''
  // "/deviceExchange/record" has no page: the route is known but cannot be opened, which the "not
  // built" test depends on.
  registerRoutes([
    { name: '/', page: blank },
    { name: '/login', page: blank },
    { name: '/user/resetPasswords', page: blank },
    { name: '/deviceExchange/record' },
  ])
  startNavigation('/')
})

afterEach(() => {
  $dialog.hide()
  $toast.hideToast()
  resetNavigation()
})

const names = () => pageStack.map((e) => e.name)

/** Signs the demo user of `phone` in, as the sign-in page does. */
async function signIn(phone: string): Promise<LoginData> {
  // Goes through the real service, so the stored record has the shape and role that the demo
  // back-end gives.
  const res = await UserService.loginPwd({ phone, password: 'Aa123456', appVersion: '1.0.0' })
  if (!res.data) throw new Error('demo sign-in failed')
  await StorageUtil.setUserInfo(res.data)
  return res.data
}

async function started(): Promise<UserController> {
  const c = new UserController()
  await c.onInit()
  // `onInit` waits for the version only; the user and configuration calls run on their own and
  // need this flush to land in the state.
  await flushPromises()
  return c
}

/**
 * Overrides the configuration call for the test at hand. A code other than "0" also brings a
 * message, as a refusal does.
 */
function answerConfig(data: unknown, code = '0'): void {
  server.use(
    http.get(apiPath(ApiSecondUrl.user, '/web/sys/config/configInfo'), () =>
      HttpResponse.json({ code, msg: code === '0' ? '' : '配置读取失败', data }),
    ),
  )
}

const ALL = [
  '变更记录',
  '退订记录',
  '寄存记录',
  '自助取还电记录',
  '修改密码',
  '当前版本',
  '注销账号',
]
/**
 * The rows whose `roles` is null, which even an unknown role or no role gets.
 */
const EVERYONE = ['修改密码', '当前版本', '注销账号']

describe('menu by role', () => {
  // Role 21 differs from the full list by one row, the self-help records, since `SELF_HELP_ROLES`
  // leaves one record role out.
  it.each([
    ['0', ALL],
    ['1', ALL],
    ['11', ALL],
    ['2', ALL],
    ['3', ALL],
    ['6', ALL],
    ['7', ALL],
    ['9', ALL],
    ['21', ['变更记录', '退订记录', '寄存记录', ...EVERYONE]],
    ['4', EVERYONE],
    ['5', EVERYONE],
    ['8', EVERYONE],
    // Codes are texts: "07" is no role.
    ['07', EVERYONE],
    [null, EVERYONE],
  ])('role %s sees %j', (role, titles) => {
    expect(userMenu(role).map((m) => m.title)).toEqual(titles)
  })

  // The switch can only add the entry, never take it away. Role 9 sees the full menu but is not
  // among the header roles, so it needs the switch.
  it.each([
    ['0', false, true],
    ['3', false, true],
    ['9', false, false],
    ['9', true, true],
    ['21', false, false],
    ['8', false, false],
    ['8', true, true],
  ])('role %s with the switch %s: store code shown %s', (role, on, shown) => {
    expect(showStoreCode(role, on)).toBe(shown)
  })
})

describe('user tab', () => {
  it('switches to the sign-in tip when nobody is stored', async () => {
    const c = await started()
    expect(c.state.isLogin).toBe(false)
    expect(c.state.roleType).toBeNull()
  })

  it("loads the signed-in user's record and the version", async () => {
    await signIn('13800000010')
    const c = await started()
    expect(c.state.isLogin).toBe(true)
    // Comes from the record stored at sign-in, not from the user call, so the gates work before
    // that call has answered.
    expect(c.state.roleType).toBe('8')
    expect(c.state.userInfo).toMatchObject({ nickName: '运维', phone: '13800000010' })
    expect(c.state.version).toMatch(/^\d+\.\d+\.\d+/)
    expect(c.menu.map((m) => m.title)).toEqual(EVERYONE)
  })

  it('asks for the user and the configuration in the turn it starts, the user first', async () => {
    await signIn('13800000001')
    const fetched = vi.spyOn(globalThis, 'fetch')
    const c = new UserController()
    const starting = c.onInit()
    // Read without an await after `onInit`, so only calls sent in that same turn are seen. If the
    // stored user were awaited first, the user's call would be absent from the list or come
    // second.
    const paths = fetched.mock.calls.map(([url]) => new URL(String(url), location.href).pathname)
    fetched.mockRestore()
    // Cuts off whatever service prefix stands before "/web/".
    expect(paths.map((p) => p.slice(p.indexOf('/web/')))).toEqual([
      '/web/info',
      '/web/sys/config/configInfo',
    ])
    await starting
  })

  it.each<[string, unknown, boolean]>([
    ['the text "1"', { showStoreQRCode: '1' }, true],
    ['the text "0"', { showStoreQRCode: '0' }, false],
    ['the number 1', { showStoreQRCode: 1 }, false],
    ['the text "true"', { showStoreQRCode: 'true' }, false],
    ['no data', null, false],
  ])('the store-code switch is on only for "1": %s gives %s', async (_, data, on) => {
    answerConfig(data)
    // This user's role does not show the store code by itself, so `storeCodeShown` follows the
    // switch alone.
    await signIn('13800000010')
    const c = await started()
    expect(c.state.showStoreQRCode).toBe(on)
    expect(c.storeCodeShown).toBe(on)
  })

  it('keeps the switch off when the lookup fails', async () => {
    // The data says "1", so the switch stays off purely because of the code.
    answerConfig({ showStoreQRCode: '1' }, '500')
    const c = await started()
    expect(c.state.showStoreQRCode).toBe(false)
  })

  it('opens a record list that is not built yet with the "not built" toast', async () => {
    await signIn('13800000001')
    const c = await started()
    const first = c.menu[0]
    if (!first) throw new Error('no menu')
    c.menuTap(first)
    // The stack is unchanged: a route without a page adds no entry.
    expect(names()).toEqual(['/'])
    expect(toastSlot.value?.msg).toBe('功能暂未开放')
  })

  it('opens the change-password page', async () => {
    await signIn('13800000001')
    const c = await started()
    const row = c.menu.find((m) => m.title === '修改密码')
    if (!row) throw new Error('no row')
    c.menuTap(row)
    // The entry is on the stack as soon as `menuTap` returns, without waiting for the page to
    // load.
    expect(names()).toEqual(['/', '/user/resetPasswords'])
  })
})

describe('sign-out', () => {
  it('asks first and does nothing on "取消"', async () => {
    await signIn('13800000001')
    const out = vi.spyOn(UserService, 'loginOut')
    const c = await started()
    c.loginOutTap()
    const d = dialogSlot.value
    // The controller passes only the content; the title and both button texts are the dialog's
    // defaults.
    expect(d).toMatchObject({ title: '提示', content: '是否确认退出当前账号？' })
    expect([d?.cancelText, d?.confirmText]).toEqual(['取消', '确认'])
    if (d) tapDialog(d, 'cancel')
    await flushPromises()
    expect(dialogSlot.value).toBeNull()
    expect(out).not.toHaveBeenCalled()
    expect((await StorageUtil.getUserInfo()).userId).toBe('1001')
  })

  it('on "确认" signs out at the back-end, clears storage and replaces the page by "/login"', async () => {
    const user = await signIn('13800000001')
    // A second stored record shows that sign-out empties the whole store, not just the sign-in
    // data.
    await StorageUtil.setOutletInfo({ ...(await StorageUtil.getOutletInfo()), id: '2001' })
    const out = vi.spyOn(UserService, 'loginOut')
    const c = await started()
    c.loginOutTap()
    const d = dialogSlot.value
    if (d) tapDialog(d, 'confirm')
    // The dialog's callback does not hand back the sign-out promise, so the test has to poll for
    // its last step.
    await vi.waitFor(() => expect(names()).toEqual(['/login']))
    expect(out).toHaveBeenCalledWith(user.userId)
    expect(localStorage.length).toBe(0)
  })

  it('signs out locally when the back-end call fails', async () => {
    await signIn('13800000001')
    // A broken connection rather than a refusal. `loginOut` has no catch, so the service must turn
    // this into an ordinary answer for the local sign-out to be reached.
    server.use(http.get(apiPath(ApiSecondUrl.user, '/web/logout'), () => HttpResponse.error()))
    const c = await started()
    await c.loginOut()
    expect(names()).toEqual(['/login'])
    expect((await StorageUtil.getUserInfo()).userId).toBeNull()
  })
})

describe('no double sends', () => {
  it('sign-out shows the loading box while its call runs and sends once', async () => {
    await signIn('13800000001')
    const out = vi.spyOn(UserService, 'loginOut')
    const c = await started()
    const first = c.loginOut()
    // The flag and the loading box are set before the first await, so both are in place once the
    // call returns its promise.
    expect(toastSlot.value).toMatchObject({ kind: 'loading', msg: '退出中...' })
    // The second and third calls stop at the `leaving` flag and resolve at once.
    await Promise.all([first, c.loginOut(), c.loginOut()])
    expect(out).toHaveBeenCalledTimes(1)
    expect(names()).toEqual(['/login'])
    expect(toastSlot.value?.kind).not.toBe('loading')
  })

  it('the deletion confirmed three times while its call runs sends one request', async () => {
    await signIn('13800000001')
    const del = vi.spyOn(UserService, 'deleteAccount')
    const c = await started()
    c.deleteAccount()
    const d = dialogSlot.value
    if (!d) throw new Error('no dialog')
    // The dialog stays up during the call because `beforeClose` decides when it closes, so further
    // taps do reach the controller.
    for (let i = 0; i < 3; i++) tapDialog(d, 'confirm')
    await vi.waitFor(() => expect(names()).toEqual(['/login']))
    expect(del).toHaveBeenCalledTimes(1)
  })

  it('a refused deletion may be confirmed again', async () => {
    await signIn('13800000001')
    let answers = 0
    server.use(
      http.post(apiPath(ApiSecondUrl.user, '/web/logOff'), () =>
        HttpResponse.json(
          ++answers === 1
            ? { code: '500', msg: '该账号存在未完成订单', data: null }
            : { code: '0', msg: '', data: null },
        ),
      ),
    )
    const c = await started()
    c.deleteAccount()
    const d = dialogSlot.value
    if (!d) throw new Error('no dialog')
    tapDialog(d, 'confirm')
    await vi.waitFor(() => expect(toastSlot.value?.msg).toBe('该账号存在未完成订单'))
    // Taps the same dialog, which the refusal left open. This goes through only because the
    // controller lowered `leaving` again; otherwise `answers` would stay at 1.
    tapDialog(d, 'confirm')
    await vi.waitFor(() => expect(names()).toEqual(['/login']))
    expect(answers).toBe(2)
  })
})

describe('account deletion', () => {
  it('closes on "取消" and keeps the account', async () => {
    await signIn('13800000001')
    const del = vi.spyOn(UserService, 'deleteAccount')
    const c = await started()
    c.deleteAccount()
    const d = dialogSlot.value
    expect(d).toMatchObject({
      title: '注销账号',
      content: '您确认要注销该账号吗？注销后将无法使用该账号哦~',
    })
    if (d) tapDialog(d, 'cancel')
    // No wait is needed: `beforeClose` hides the dialog within the tap itself.
    expect(dialogSlot.value).toBeNull()
    expect(del).not.toHaveBeenCalled()
  })

  it('stays open when the back-end refuses, so the user may confirm again', async () => {
    await signIn('13800000001')
    server.use(
      http.post(apiPath(ApiSecondUrl.user, '/web/logOff'), () =>
        HttpResponse.json({ code: '500', msg: '该账号存在未完成订单', data: null }),
      ),
    )
    const c = await started()
    c.deleteAccount()
    const d = dialogSlot.value
    if (d) tapDialog(d, 'confirm')
    await vi.waitFor(() => expect(toastSlot.value?.msg).toBe('该账号存在未完成订单'))
    // The same id proves that the dialog stayed open, rather than being closed and shown anew.
    expect(dialogSlot.value?.id).toBe(d?.id)
    expect(names()).toEqual(['/'])
    expect((await StorageUtil.getUserInfo()).userId).toBe('1001')
  })

  it('on acceptance clears storage, replaces the page by "/login" and closes', async () => {
    const user = await signIn('13800000001')
    const del = vi.spyOn(UserService, 'deleteAccount')
    const c = await started()
    c.deleteAccount()
    const d = dialogSlot.value
    if (d) tapDialog(d, 'confirm')
    await vi.waitFor(() => expect(names()).toEqual(['/login']))
    expect(del).toHaveBeenCalledWith({ userId: user.userId })
    // Can be checked at once, since the controller hides the dialog in the same turn in which it
    // replaces the page.
    expect(dialogSlot.value).toBeNull()
    expect(localStorage.length).toBe(0)
  })
})
