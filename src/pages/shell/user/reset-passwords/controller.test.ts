/*
 * Drives ResetPasswordsController through real routes, storage and demo sign-ins, and checks what
 * it shows, sends and does afterwards. The rule tests fill the state directly and tap submit,
 * while the change tests also follow the sign-out that runs three seconds after a success. Fake
 * timers bridge that wait, and the page stack shows where the user ends up. Each test starts on
 * the password page with "/" beneath it, so both a plain return and a full reset of the stack are
 * visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { UserService } from '@/apis/user-service'
import {
  Nav,
  pageStack,
  registerRoutes,
  resetNavigation,
  startNavigation,
} from '@/router/navigation'
import { $toast, toastSlot } from '@/ui/toast'
import { StorageUtil } from '@/utils/storage-util'
import { ResetPasswordsController, type ResetPasswordsState } from './controller'

const Blank = defineComponent({ render: () => h('div') })
const blank = () => Promise.resolve({ default: Blank })

beforeEach(() => {
  window.location.hash = ''
  registerRoutes([
    { name: '/', page: blank },
    { name: '/login', page: blank },
    { name: '/user/resetPasswords', page: blank },
  ])
  startNavigation('/')
  void Nav.to('/user/resetPasswords')
})

afterEach(() => {
  $toast.hideToast()
  resetNavigation()
  vi.useRealTimers()
})

/**
 * Bottom of the stack first, so the last name is the page on show.
 */
const names = () => pageStack.map((e) => e.name)

/**
 * The controller takes the user id from storage, so the record has to be stored before a change is
 * submitted.
 */
async function signIn(phone = '13800000001'): Promise<string> {
  const res = await UserService.loginPwd({ phone, password: 'Aa123456', appVersion: '1.0.0' })
  if (!res.data?.userId) throw new Error('demo sign-in failed')
  await StorageUtil.setUserInfo(res.data)
  return res.data.userId
}

/**
 * Fields missing from the patch keep their empty defaults, which is how the rule rows leave an
 * input blank.
 */
function filled(patch: Partial<ResetPasswordsState>): ResetPasswordsController {
  const c = new ResetPasswordsController()
  Object.assign(c.state, patch)
  return c
}

describe('password rules', () => {
  // Each row is a title, the expected message and the input. Only the first failing rule speaks,
  // so a row has to satisfy the rules before its own: "ab 123" has six characters, passes the
  // length check and fails on the space.
  it.each<[string, string, Partial<ResetPasswordsState>]>([
    ['nothing typed', '请输入原密码', {}],
    ['no current password', '请输入原密码', { newPassword: 'abc123', confirmPassword: 'abc123' }],
    ['no new password', '请输入新密码', { oldPassword: 'x', confirmPassword: 'abc123' }],
    ['five characters', '新密码不满足6-16位', { oldPassword: 'x', newPassword: 'ab123' }],
    ['a space', '新密码必须由数字或字母组成', { oldPassword: 'x', newPassword: 'ab 123' }],
    [
      'a Chinese character',
      '新密码必须由数字或字母组成',
      { oldPassword: 'x', newPassword: 'abc12密' },
    ],
    ['no confirmation', '请输入确认密码', { oldPassword: 'x', newPassword: 'abc123' }],
    [
      'new equal to current, confirmed',
      '新密码不能与原密码一致',
      { oldPassword: 'abc123', newPassword: 'abc123', confirmPassword: 'abc123' },
    ],
    [
      'new equal to current comes before a mismatch',
      '新密码不能与原密码一致',
      { oldPassword: 'abc123', newPassword: 'abc123', confirmPassword: 'abc124' },
    ],
    [
      'confirmation differs',
      '确认密码与新密码不一致',
      { oldPassword: 'x', newPassword: 'abc123', confirmPassword: 'abc124' },
    ],
  ])('%s: "%s" and nothing sent', async (_, msg, input) => {
    const update = vi.spyOn(UserService, 'updatePwd')
    await filled(input).submitTap()
    expect(toastSlot.value).toMatchObject({ kind: 'toast', msg })
    expect(update).not.toHaveBeenCalled()
  })

  // The value is three characters long with a space and a Chinese character, so it would break
  // both the length and the pattern rule if they were applied to it.
  it('puts no rule on the current password', async () => {
    await signIn()
    const update = vi.spyOn(UserService, 'updatePwd')
    await filled({
      oldPassword: '密 1',
      newPassword: 'abc123',
      confirmPassword: 'abc123',
    }).submitTap()
    expect(update).toHaveBeenCalled()
  })

  // Only emptiness counts here: "b" is too short and "c" differs from it, yet the last row is
  // enabled because submitTap does the real checking.
  it.each<[Partial<ResetPasswordsState>, boolean]>([
    [{}, true],
    [{ oldPassword: 'a', newPassword: 'b' }, true],
    [{ oldPassword: 'a', confirmPassword: 'b' }, true],
    [{ oldPassword: 'a', newPassword: 'b', confirmPassword: 'c' }, false],
  ])('button look for %j: disabled=%s', (input, disabled) => {
    expect(filled(input).submitDisabled()).toBe(disabled)
  })
})

describe('changing the password', () => {
  it('says so, then 3 s later signs out, clears storage and leaves "/login" alone', async () => {
    // The fake clock also moves with real time, so awaited work that relies on timers can still
    // finish between the explicit jumps.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const userId = await signIn()
    // A second stored entry makes the empty-storage check at the end cover more than the user
    // record.
    await StorageUtil.setQmrAppId('QB')
    const out = vi.spyOn(UserService, 'loginOut')
    const c = filled({
      oldPassword: 'Aa123456',
      newPassword: 'Bb123456',
      confirmPassword: 'Bb123456',
    })
    await c.submitTap()
    expect(toastSlot.value).toMatchObject({ msg: '修改成功', icon: 'success' })

    // 2900 ms stays just under the 3000 ms delay; the 200 ms further down bring it to 3100 and
    // fire the sign-out.
    await vi.advanceTimersByTimeAsync(2900)
    expect(names()).toEqual(['/', '/user/resetPasswords'])
    expect(out).not.toHaveBeenCalled()

    await vi.advanceTimersByTimeAsync(200)
    // The timer only starts the sign-out; the route changes after two awaited steps, hence the
    // retry.
    await vi.waitFor(() => expect(names()).toEqual(['/login']))
    expect(out).toHaveBeenCalledWith(userId)
    expect(localStorage.length).toBe(0)
  })

  it('signs out even when the page was left before the 3 s ran out', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await signIn()
    const c = filled({
      oldPassword: 'Aa123456',
      newPassword: 'Bb123456',
      confirmPassword: 'Bb123456',
    })
    await c.submitTap()
    Nav.back()
    // Called by hand because the test, not a page, built this controller. The pending timer must
    // survive it.
    c.onClose?.()
    expect(names()).toEqual(['/'])
    await vi.advanceTimersByTimeAsync(3100)
    await vi.waitFor(() => expect(names()).toEqual(['/login']))
    expect((await StorageUtil.getUserInfo()).userId).toBeNull()
  })

  it("shows the server's message and keeps everything on a wrong current password", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await signIn()
    const c = filled({
      oldPassword: 'nope00',
      newPassword: 'Bb123456',
      confirmPassword: 'Bb123456',
    })
    await c.submitTap()
    await vi.waitFor(() => expect(toastSlot.value?.msg).toBe('原密码错误'))
    // 3500 ms is past the sign-out delay, so an unchanged stack proves that a refusal starts no
    // timer.
    await vi.advanceTimersByTimeAsync(3500)
    expect(names()).toEqual(['/', '/user/resetPasswords'])
    expect(c.state.newPassword).toBe('Bb123456')
    expect((await StorageUtil.getUserInfo()).userId).toBe('1001')
  })

  it('taps while the change is on its way or after "修改成功" send nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await signIn()
    const update = vi.spyOn(UserService, 'updatePwd')
    const out = vi.spyOn(UserService, 'loginOut')
    const c = filled({
      oldPassword: 'Aa123456',
      newPassword: 'Bb123456',
      confirmPassword: 'Bb123456',
    })
    // The first call sets its sending flag before it awaits anything, so the second one returns at
    // once.
    await Promise.all([c.submitTap(), c.submitTap()])
    expect(toastSlot.value?.msg).toBe('修改成功')
    // the button's 2-second throttle is over long before the sign-out
    await vi.advanceTimersByTimeAsync(2100)
    // The sending flag is down again by now and the input is still valid; the pending sign-out
    // timer is what stops this tap.
    await c.submitTap()
    expect(update).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(names()).toEqual(['/login']))
    expect(out).toHaveBeenCalledTimes(1)
  })
})
