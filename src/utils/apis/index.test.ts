/*
 * Covers the thin members of AppApi: copying, dialling, and the ones that import their module on
 * first use. The update and scanner modules are mocked for all tests here, while the clipboard,
 * the platform name and MediaApi are spied on in the tests that need them. What the user would see
 * is read from toastSlot, shared state that is cleared after each test so one toast cannot pass
 * for the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppApi } from './index'
import { MediaApi } from './media'
import { $toast, toastSlot } from '@/ui/toast'
import { Platform } from '@/utils/platform'
import { CodeType } from '@/enums/code-type'

/**
 * Hoisted because vi.mock is moved above the imports, and its factories may need these functions
 * before an ordinary const would be set.
 */
const loaded = vi.hoisted(() => ({
  upgrade: vi.fn(async () => {}),
  scanCode: vi.fn(async () => 'BX-0042'),
  scanCodeData: vi.fn(async () => ({ code: 'BX-0042' })),
}))

// The heavy modules behind AppApi, as far as these tests need them.
vi.mock('@/utils/upgrade', () => ({ upgrade: loaded.upgrade }))
vi.mock('@/utils/qr-code', () => ({
  scanCode: loaded.scanCode,
  scanCodeData: loaded.scanCodeData,
}))

afterEach(() => {
  $toast.hideToast()
})

describe('AppApi.copy', () => {
  it('puts the text on the clipboard and says so', async () => {
    const write = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    await AppApi.copy('BX-0042')
    expect(write).toHaveBeenCalledWith('BX-0042')
    expect(toastSlot.value).toMatchObject({ kind: 'toast', msg: '复制成功', icon: 'success' })
  })

  it('falls back to the copy command when the clipboard refuses', async () => {
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied'))
    // happy-dom has no execCommand; lend it one for this test.
    const exec = vi.fn(() => true)
    // Configurable, or the deleteProperty below could not take it away again and later tests would
    // find the command.
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true })
    try {
      await AppApi.copy('BX-0042')
    } finally {
      Reflect.deleteProperty(document, 'execCommand')
    }
    expect(exec).toHaveBeenCalledWith('copy')
    expect(document.querySelector('textarea')).toBeNull()
    expect(toastSlot.value).toMatchObject({ msg: '复制成功' })
  })

  // A false answer and a throw both make writeClipboard return false, so copy shows no success
  // toast.
  it.each([
    ['says no', () => false],
    [
      'throws',
      () => {
        throw new Error('not allowed')
      },
    ],
  ])('claims no copy when the clipboard refuses and the copy command %s', async (_, copy) => {
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied'))
    Object.defineProperty(document, 'execCommand', { value: vi.fn(copy), configurable: true })
    try {
      await AppApi.copy('BX-0042')
    } finally {
      Reflect.deleteProperty(document, 'execCommand')
    }
    // The hidden text area the command copies from must be gone even when the attempt threw.
    expect(document.querySelector('textarea')).toBeNull()
    expect(toastSlot.value).toBeNull()
  })

  it('does nothing for an empty text', async () => {
    const write = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    await AppApi.copy('')
    expect(write).not.toHaveBeenCalled()
    expect(toastSlot.value).toBeNull()
  })
})

describe('AppApi.makePhoneCall', () => {
  // Everything but digits and plus signs is stripped: of the last row 10086 and the 1 inside
  // alert(1) remain, which gives 100861.
  it.each([
    ['138 0013-8000', 'tel:13800138000'],
    ['+86 13800138000', 'tel:+8613800138000'],
    ['10086;javascript:alert(1)', 'tel:100861'],
  ])('dials %j as %s', (phone, url) => {
    // makePhoneCall reaches openUrl through AppApi, so the spy catches the address and the test
    // page is not sent anywhere.
    const open = vi.spyOn(AppApi, 'openUrl').mockImplementation(() => {})
    AppApi.makePhoneCall(phone)
    expect(open).toHaveBeenCalledWith(url)
  })

  it.each(['', null, '--'])('says there is no number for %j', (phone) => {
    const open = vi.spyOn(AppApi, 'openUrl').mockImplementation(() => {})
    AppApi.makePhoneCall(phone)
    expect(open).not.toHaveBeenCalled()
    expect(toastSlot.value).toMatchObject({ msg: '暂无手机号' })
  })
})

describe('AppApi, loading on first use', () => {
  it.each(['android', 'ios', 'web'])('runs the update check on %s only for Android', async (p) => {
    // The mock is shared by the three rows, so its count starts again here.
    loaded.upgrade.mockClear()
    vi.spyOn(Platform, 'name').mockReturnValue(p)
    await AppApi.upgrade()
    expect(loaded.upgrade).toHaveBeenCalledTimes(p === 'android' ? 1 : 0)
  })

  it('gives what the scanner read', async () => {
    await expect(AppApi.scanCode()).resolves.toBe('BX-0042')
    await expect(AppApi.scanCodeData(CodeType.battery, { model: true })).resolves.toEqual({
      code: 'BX-0042',
    })
    expect(loaded.scanCodeData).toHaveBeenCalledWith(CodeType.battery, { model: true })
  })

  it('gives the chosen and the compressed picture', async () => {
    const file = new File(['x'], 'a.jpg')
    const small = new File(['y'], 'a.jpg')
    // AppApi imports the same MediaApi object later, so a spy set on it here is the one it calls.
    vi.spyOn(MediaApi, 'chooseMedia').mockResolvedValue(file)
    const compress = vi.spyOn(MediaApi, 'compressImage').mockResolvedValue(small)
    await expect(AppApi.chooseMedia()).resolves.toBe(file)
    await expect(AppApi.compressImage(file)).resolves.toBe(small)
    expect(compress).toHaveBeenCalledWith(file)
  })
})
