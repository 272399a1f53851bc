/*
 * Exercises `LoginController` without its view: tests patch its state through `fill`, call its
 * methods and read the outcome from the toast slot, the page stack and the device store. Sign-ins
 * that are not stubbed go through `UserService` to the demo back-end. Navigation and the
 * controller are set up before each test and torn down after it, and the tests about delays run on
 * a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { UserService } from '@/apis/user-service'
import { pageStack, registerRoutes, resetNavigation, startNavigation } from '@/router/navigation'
import { toastSlot, $toast } from '@/ui/toast'
import { Storage } from '@/utils/storage'
import { SecureToken } from '@/utils/secure-token'
import { StorageUtil } from '@/utils/storage-util'
import { http, HttpResponse } from 'msw'
import { ApiSecondUrl } from '@/config/api-url'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { LoginController, NOT_KEPT_TEXT, sendCodeLabel, type LoginState } from './controller'

/**
 * Both routes draw the same empty page, because the tests look at the names on the stack and not
 * at what is drawn.
 */
const Blank = defineComponent({ render: () => h('div') })
const blank = () => Promise.resolve({ default: Blank })

let ctrl: LoginController

beforeEach(() => {
  // Clears the hash an earlier test may have left, then registers the routes before navigation
  // starts on one of them.
  window.location.hash = ''
  registerRoutes([
    { name: '/', page: blank },
    { name: '/login', page: blank },
  ])
  startNavigation('/login')
  // Built by hand, so no page opens or closes it: `pageController` stays undefined unless a test
  // sets it, and the teardown has to call `onClose`.
  ctrl = new LoginController()
})

afterEach(() => {
  // Stops the countdown and the pending return to "/", which could otherwise fire during a later
  // test. It runs before `useRealTimers`, since timers started on the fake clock must be cleared
  // there. A second `onClose` does no harm: it clears just the timers still set.
  ctrl.onClose()
  $toast.hideToast()
  resetNavigation()
  vi.useRealTimers()
})

const names = () => pageStack.map((e) => e.name)
const toast = () => toastSlot.value

function fill(patch: Partial<LoginState>): void {
  // Merges into the reactive state, so fields not named in the patch keep their values.
  Object.assign(ctrl.state, patch)
}

describe('sign-in checks', () => {
  // Rows without `loginType` test the password panel, the initial one. The order of checks is
  // empty number, number pattern, then password or code. '12800000001' has eleven digits and still
  // fails, because the second digit must be 3 to 9.
  it.each<[string, Partial<LoginState>, string]>([
    ['password: no number', { pwd: 'Aa123456' }, '请输入手机号'],
    ['password: ten digits', { pwdPhone: '1380000000', pwd: 'x' }, '请输入正确的手机号'],
    ['password: second digit 2', { pwdPhone: '12800000001', pwd: 'x' }, '请输入正确的手机号'],
    [
      'password: letters in the number',
      { pwdPhone: '1380000000a', pwd: 'x' },
      '请输入正确的手机号',
    ],
    ['password: number before password', { pwdPhone: '', pwd: '' }, '请输入手机号'],
    ['password: no password', { pwdPhone: '13800000001' }, '请输入密码'],
    ['code: no number', { loginType: 'code', smsCode: '123456' }, '请输入手机号'],
    [
      'code: bad number before code',
      { loginType: 'code', codePhone: '12345678901' },
      '请输入正确的手机号',
    ],
    ['code: no code', { loginType: 'code', codePhone: '13800000001' }, '请输入验证码'],
    [
      'code: five digits',
      { loginType: 'code', codePhone: '13800000001', smsCode: '12345' },
      '请输正确的验证码',
    ],
    [
      "code: the other panel's number does not count",
      { loginType: 'code', pwdPhone: '13800000001', smsCode: '123456' },
      '请输入手机号',
    ],
  ])('%s: shows only the first failing message and sends nothing', async (_, input, msg) => {
    const pwd = vi.spyOn(UserService, 'loginPwd')
    const phone = vi.spyOn(UserService, 'loginPhone')
    fill(input)
    await ctrl.submitTap()
    expect(toast()).toMatchObject({ kind: 'toast', msg })
    // Without an icon it is a plain message, unlike the success toast.
    expect(toast()?.icon).toBeUndefined()
    expect(pwd).not.toHaveBeenCalled()
    expect(phone).not.toHaveBeenCalled()
  })

  it('says so, instead of spinning, when the HTTP client cannot be fetched', async () => {
    // `doMock` is not hoisted, so it takes effect from here on. The controller imports the service
    // dynamically inside a `try`; the throwing factory makes that import reject, and the `catch`
    // there shows the network message.
    vi.doMock('@/apis/user-service', () => {
      throw new TypeError('Failed to fetch dynamically imported module')
    })
    try {
      fill({ pwdPhone: '13800000001', pwd: 'a' })
      await ctrl.submitTap()
      expect(toast()).toMatchObject({ kind: 'toast', msg: '请检查网络设置' })
      // Asking for a code takes the same import path. It returns when no service comes back,
      // before `startTime`, so the label stays unlocked.
      fill({ loginType: 'code', codePhone: '13800000001' })
      await ctrl.getCode()
      expect(toast()).toMatchObject({ kind: 'toast', msg: '请检查网络设置' })
      expect(ctrl.state.isCountdown).toBe(false)
    } finally {
      // In `finally`, so that a failed expectation does not leave the broken module to the tests
      // that follow.
      vi.doUnmock('@/apis/user-service')
    }
  })

  it('sends a password of a single character', async () => {
    const pwd = vi.spyOn(UserService, 'loginPwd')
    fill({ pwdPhone: '13800000001', pwd: 'a' })
    await ctrl.submitTap()
    // `objectContaining` leaves out `appVersion`, which the controller sends as well.
    expect(pwd).toHaveBeenCalledWith(
      expect.objectContaining({ phone: '13800000001', password: 'a' }),
    )
  })

  it.each<[string, Partial<LoginState>, boolean]>([
    ['empty password panel', {}, true],
    ['password panel complete', { pwdPhone: '13800000001', pwd: 'a' }, false],
    ['password panel, short number', { pwdPhone: '1380000000', pwd: 'a' }, true],
    [
      'code panel, five-digit code',
      { loginType: 'code', codePhone: '13800000001', smsCode: '12345' },
      true,
    ],
    [
      'code panel complete',
      { loginType: 'code', codePhone: '13800000001', smsCode: '123456' },
      false,
    ],
    // The look only counts characters; the pattern is checked on the tap.
    ['password panel, number 12...', { pwdPhone: '12800000001', pwd: 'a' }, false],
  ])('button look for %s: disabled=%s', (_, input, disabled) => {
    fill(input)
    expect(ctrl.loginDisabled()).toBe(disabled)
  })
})

describe('signing in', () => {
  it('stores the record, says so and goes to "/" alone after 3 seconds', async () => {
    // `shouldAdvanceTime` lets the fake clock move along with real time, so awaited work that
    // depends on timers still finishes, while the test can jump ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    fill({ pwdPhone: '13800000003', pwd: 'Aa123456' })
    await ctrl.submitTap()

    const stored = await StorageUtil.getUserInfo()
    expect(stored).toMatchObject({ userId: '1003', roleType: '11', qmrAppId: 'QA' })
    expect(stored.accessToken).toMatch(/^demo-/)
    expect(await StorageUtil.getQmrAppId()).toBe('QA')
    expect(toast()).toMatchObject({ msg: '登录成功', icon: 'success' })

    // 2900 ms stays below the 3000 ms delay, with 100 ms to spare for real time that has passed
    // since the toast. The next 200 ms bring the total to 3100 and cross it.
    await vi.advanceTimersByTimeAsync(2900)
    expect(names()).toEqual(['/login'])
    await vi.advanceTimersByTimeAsync(200)
    // Comparing the whole stack shows that "/login" was removed and not just covered.
    expect(names()).toEqual(['/'])
  })

  it('signs in by SMS code after asking for one', async () => {
    fill({ loginType: 'code', codePhone: '13800000010' })
    await ctrl.getCode()
    // The second patch adds the code alone; the panel and the number come from the first.
    fill({ smsCode: '123456' })
    await ctrl.submitTap()
    expect((await StorageUtil.getUserInfo()).userId).toBe('1010')
  })

  it('keeps the input and stores nothing when the password is wrong', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    fill({ pwdPhone: '13800000001', pwd: 'wrong' })
    await ctrl.submitTap()
    await vi.waitFor(() => expect(toast()).toMatchObject({ kind: 'toast', msg: '账号或密码错误' }))
    expect((await StorageUtil.getUserInfo()).userId).toBeNull()
    expect(ctrl.state.pwd).toBe('wrong')
    // Longer than the 3000 ms delay, so a return wrongly scheduled after a refusal would show up
    // here.
    await vi.advanceTimersByTimeAsync(3500)
    expect(names()).toEqual(['/login'])
  })

  it('closing the page cancels the return to "/"', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    fill({ pwdPhone: '13800000001', pwd: 'Aa123456' })
    await ctrl.submitTap()
    // Closes after the success timer was set; `onClose` clears it, so 3500 ms later the stack is
    // unchanged.
    ctrl.onClose()
    await vi.advanceTimersByTimeAsync(3500)
    expect(names()).toEqual(['/login'])
  })
})

describe('a sign-in that cannot be kept or has no record', () => {
  /** Makes the store refuse writes of `key`, the way a full browser store does. */
  const refuse = (key: string) => () => {
    // Bound before the spy is installed: calling `Storage.set` from inside the mock would run the
    // mock again without end. Writes to other keys still reach the real store. The outer function
    // returns a callback, so nothing is replaced while the table of cases is being built.
    const write = Storage.set.bind(Storage)
    vi.spyOn(Storage, 'set').mockImplementation(async (k, value) => {
      if (k === key) throw new DOMException('quota', 'QuotaExceededError')
      return write(k, value)
    })
  }
  it.each([
    ['the store refuses the record', refuse('login')],
    ['the store refuses the rider-app id', refuse('qmrApId')],
    [
      'the secure store fails',
      () => vi.spyOn(SecureToken, 'split').mockRejectedValue(new Error('keystore locked')),
    ],
  ])('%s: the loading box closes, it says so and nothing is kept', async (_, fault) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    fault()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    fill({ pwdPhone: '13800000003', pwd: 'Aa123456' })
    await ctrl.submitTap()
    expect(toast()).toMatchObject({ kind: 'toast', msg: NOT_KEPT_TEXT })
    // The real store and secure store must be back before the record is read, or the read itself
    // could hit the planted fault. The null has to hold as well in the row where just 'qmrApId' is
    // refused and other writes go through.
    vi.restoreAllMocks()
    expect((await StorageUtil.getUserInfo()).userId).toBeNull()
    // `_success` returns before it sets the timer when the record is not kept, so the page stays.
    await vi.advanceTimersByTimeAsync(3500)
    expect(names()).toEqual(['/login'])
  })

  // Both bodies carry code "0" and so get past the refusal check. The first stops at `data ===
  // null`, the second at the empty token although it has a user id.
  it.each([
    ['no data', { code: '0', msg: '', data: null }],
    [
      'a record without a token',
      { code: '0', msg: '', data: { userId: '1003', accessToken: null } },
    ],
  ])('an answer "0" with %s is a failure with the generic message', async (_, body) => {
    // Handlers added with `use` are tried before those already registered, so this body replaces
    // the demo answer.
    server.use(
      http.post(apiPath(ApiSecondUrl.user, '/web/store/pwd/login'), () => HttpResponse.json(body)),
    )
    fill({ pwdPhone: '13800000003', pwd: 'Aa123456' })
    await ctrl.submitTap()
    expect(toast()).toMatchObject({ kind: 'toast', msg: '服务异常，请联系客服~~' })
    expect((await StorageUtil.getUserInfo()).userId).toBeNull()
  })

  it('a store that cannot be read does not leave "登录中..." up', async () => {
    vi.spyOn(Storage, 'get').mockRejectedValue(new Error('store unavailable'))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    fill({ pwdPhone: '13800000003', pwd: 'Aa123456' })
    await ctrl.submitTap()
    // Pins just that the loading box is gone; which message takes its place, if any, is left open.
    expect(toast()?.kind).not.toBe('loading')
  })
})

describe('SMS code', () => {
  it.each([
    ['', '请输入手机号'],
    ['1380000000', '请输入正确的手机号'],
    ['12800000001', '请输入正确的手机号'],
  ])('refuses the number "%s" with "%s" before asking', async (codePhone, msg) => {
    const getCode = vi.spyOn(UserService, 'getCode')
    fill({ codePhone })
    await ctrl.getCode()
    expect(toast()?.msg).toBe(msg)
    // The number is checked before the service is loaded, so a bad one costs no request and starts
    // no countdown.
    expect(getCode).not.toHaveBeenCalled()
    expect(ctrl.state.isCountdown).toBe(false)
  })

  it('counts down from 60 and ignores taps until it has run out', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const getCode = vi.spyOn(UserService, 'getCode')
    fill({ codePhone: '13800000001' })
    expect(ctrl.codeLabel).toBe('获取验证码')
    await ctrl.getCode()
    expect(toast()).toMatchObject({ msg: '验证码发送成功', icon: 'success' })
    expect(ctrl.codeLabel).toBe('重新发送60')
    expect(ctrl.codeLocked).toBe(true)

    // 60 - 50 = 10 seconds are left, so the label is still locked and the next `getCode` returns
    // at its first line.
    await vi.advanceTimersByTimeAsync(50_000)
    expect(ctrl.codeLabel).toBe('重新发送10')
    await ctrl.getCode()
    expect(getCode).toHaveBeenCalledTimes(1)

    // From 10 to 9: the label pads to two digits and reads "09".
    await vi.advanceTimersByTimeAsync(1000)
    expect(ctrl.codeLabel).toBe('重新发送09')
    await vi.advanceTimersByTimeAsync(8000)
    expect(ctrl.codeLabel).toBe('重新发送01')
    // The last tick finds 1, stops the interval and then subtracts, which leaves 0 and unlocks the
    // label.
    await vi.advanceTimersByTimeAsync(1000)
    expect(ctrl.codeLabel).toBe('重新发送')
    expect(ctrl.codeLocked).toBe(false)
    // With the interval stopped, five more seconds leave the value at 0 and do not take it to -5.
    await vi.advanceTimersByTimeAsync(5000)
    expect(ctrl.state.countdown).toBe(0)

    await ctrl.getCode()
    expect(getCode).toHaveBeenCalledTimes(2)
    expect(ctrl.codeLabel).toBe('重新发送60')
  })

  it('does not start the countdown when the back-end refuses', async () => {
    // A code other than "0" makes `getCode` return before `startTime`, so the label keeps its
    // first wording.
    vi.spyOn(UserService, 'getCode').mockResolvedValue({ code: '500', msg: '发送太频繁' })
    fill({ codePhone: '13800000001' })
    await ctrl.getCode()
    expect(ctrl.state.isCountdown).toBe(false)
    expect(ctrl.codeLabel).toBe('获取验证码')
  })

  it.each([
    [false, 30, '获取验证码'],
    [true, 60, '重新发送60'],
    [true, 10, '重新发送10'],
    [true, 9, '重新发送09'],
    [true, 1, '重新发送01'],
    [true, 0, '重新发送'],
  ])('label with isCountdown %s and %i seconds left: "%s"', (isCountdown, left, text) => {
    // `isCountdown` is looked at first: with false, the 30 seconds in the first row do not matter.
    expect(sendCodeLabel(isCountdown, left)).toBe(text)
  })
})

describe('panels', () => {
  it('switches the way in and keeps each panel its own number', () => {
    const swipeTo = vi.fn()
    // Takes the place of the pager that the view sets once its panels are drawn.
    ctrl.pageController = { swipeTo }
    fill({ pwdPhone: '13800000001' })
    // A tab tap moves the pager and also sets `loginType` itself, so the state does not depend on
    // the pager reporting back.
    ctrl.tabChanged(0)
    expect(swipeTo).toHaveBeenCalledWith(0)
    expect(ctrl.state.loginType).toBe('code')
    expect(ctrl.state.codePhone).toBe('')
    // The path of a swipe: index 1 is the password panel, and this call changes just the state.
    ctrl.panelShown(1)
    expect(ctrl.state.loginType).toBe('password')
  })
})
