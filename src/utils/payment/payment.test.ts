/*
 * Drives ThirdLoginPay through both kinds of platform: the web one, where neither payment app
 * exists, and a fake SDK whose answers each test picks. The fake is installed into the module-wide
 * platform that ThirdLoginPay reads at the start of a payment, so it has to be in place before a
 * payment begins and is swapped back after each test. WeChat payments are two-step: the call first
 * sends the request, then waits for a response that the test plays through the fake's listeners.
 * Alipay payments return their result directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $toast, toastSlot } from '@/ui/toast'
import { ALIPAY_MISSING, ThirdLoginPay, WX_MISSING, type PaymentPlatform } from './index'
import { webPayment } from './web'

const REQUEST = {
  appId: 'wx0123456789abcdef',
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  packageValue: 'Sign=WXPay',
  nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timeStamp: 1412000000,
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
}

/** A WeChat and Alipay SDK whose answers a test sets; `respond` plays WeChat coming back. */
function fakeNative(
  options: { installed?: boolean; registered?: boolean; sent?: boolean; alipay?: boolean } = {},
) {
  // Holds the listeners that would hear a response now. Removal empties it but leaves `added`
  // alone, so the two can differ: after two payments `added` is 2 while one listener is left.
  let listeners: Array<(code: number) => void> = []
  let added = 0
  const wechat = {
    register: vi.fn(async () => options.registered ?? true),
    isInstalled: vi.fn(async () => options.installed ?? true),
    pay: vi.fn(async () => options.sent ?? true),
    addPayListener: (l: (code: number) => void) => {
      added++
      listeners.push(l)
    },
    removeAllPayListeners: () => {
      listeners = []
    },
  }
  const alipay = {
    isInstalled: vi.fn(async () => options.alipay ?? true),
    pay: vi.fn(async () => ({ resultStatus: '9000', memo: '', result: '{}' })),
  }
  const platform: PaymentPlatform = {
    wechat,
    alipay,
    registration: { appId: 'wx0123456789abcdef', universalLink: 'https://api.example.com/app/' },
  }
  // Replaces the platform for the whole module, so a later call to this function in the same test
  // would take over from this one.
  ThirdLoginPay.install(platform)
  return {
    wechat,
    alipay,
    /** Listeners set so far, removed ones included. */
    listened: () => added,
    // Reaches just the listeners set at this moment. A code played before `wxPay` has added its
    // listener is lost and the payment would stay pending.
    respond: (code: number) => [...listeners].forEach((l) => l(code)),
  }
}

// The platform and the toast outlive a test. Without this reset a leftover fake would answer for
// the web, and an old message would break the checks that expect no toast.
afterEach(() => {
  ThirdLoginPay.install(webPayment)
  $toast.hideToast()
})

describe('payments on the web', () => {
  it('says WeChat is not there and fails', async () => {
    await expect(ThirdLoginPay.wxPay(REQUEST)).resolves.toBe(false)
    expect(toastSlot.value?.msg).toBe(WX_MISSING)
  })

  it('says Alipay is not there and gives the empty result', async () => {
    await expect(ThirdLoginPay.alipayPay('app_id=2021&biz_content=...')).resolves.toEqual({})
    expect(toastSlot.value?.msg).toBe(ALIPAY_MISSING)
  })
})

describe('ThirdLoginPay.wxPay with the SDK', () => {
  it('sends no request when WeChat is missing', async () => {
    const { wechat } = fakeNative({ installed: false })
    await expect(ThirdLoginPay.wxPay(REQUEST)).resolves.toBe(false)
    expect(wechat.pay).not.toHaveBeenCalled()
    expect(toastSlot.value?.msg).toBe(WX_MISSING)
  })

  it.each([
    ['the registration failed', { registered: false }],
    ['the SDK did not send the request', { sent: false }],
  ])('fails without a word when %s', async (_, options) => {
    fakeNative(options)
    await expect(ThirdLoginPay.wxPay(REQUEST)).resolves.toBe(false)
    // Only a missing app earns a toast; a refused registration or an unsent request just resolves
    // to false.
    expect(toastSlot.value).toBeNull()
  })

  it.each([
    [[0, -2], true],
    [[-2, 0], false],
    [[-1], false],
  ])('decides by the first response after the request (%j gives %s)', async (codes, paid) => {
    const { wechat, listened, respond } = fakeNative()
    const result = ThirdLoginPay.wxPay(REQUEST)
    // `wxPay` awaits the registration, the install check and the sending before it listens, so the
    // test must wait for the listener before it plays a code.
    await vi.waitFor(() => expect(listened()).toBe(1))
    expect(wechat.pay).toHaveBeenCalledWith(REQUEST)
    // Plays all codes in one go, before the awaiting test resumes. With 0 then -2 the first code
    // settles the payment as paid and the second is ignored; with -2 then 0 it stays unpaid.
    codes.forEach(respond)
    await expect(result).resolves.toBe(paid)
  })

  it('lets a new payment ignore the answer meant for an earlier one', async () => {
    const { wechat, listened, respond } = fakeNative()
    const first = vi.fn()
    void ThirdLoginPay.wxPay(REQUEST).then(first)
    await vi.waitFor(() => expect(listened()).toBe(1))
    const second = ThirdLoginPay.wxPay(REQUEST)
    // The count of 2 shows the second payment has passed its removal step, so the first payment's
    // listener is already gone.
    await vi.waitFor(() => expect(listened()).toBe(2))
    expect(wechat.pay).toHaveBeenCalledTimes(2)
    respond(0)
    await expect(second).resolves.toBe(true)
    // The first promise never settles once its listener is removed, which is why the test attaches
    // a callback to it instead of awaiting it.
    expect(first).not.toHaveBeenCalled()
  })
})

describe('ThirdLoginPay.alipayPay with the SDK', () => {
  it("gives Alipay's result as it comes", async () => {
    const { alipay } = fakeNative()
    await expect(ThirdLoginPay.alipayPay('order')).resolves.toEqual({
      resultStatus: '9000',
      memo: '',
      result: '{}',
    })
    expect(alipay.pay).toHaveBeenCalledWith('order')
  })
})
