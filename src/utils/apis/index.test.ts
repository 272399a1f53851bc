import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppApi } from './index'
import { $toast, toastSlot } from '@/ui/toast'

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

  it('does nothing for an empty text', async () => {
    const write = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    await AppApi.copy('')
    expect(write).not.toHaveBeenCalled()
    expect(toastSlot.value).toBeNull()
  })
})

describe('AppApi.makePhoneCall', () => {
  it.each([
    ['138 0013-8000', 'tel:13800138000'],
    ['+86 13800138000', 'tel:+8613800138000'],
    ['10086;javascript:alert(1)', 'tel:100861'],
  ])('dials %j as %s', (phone, url) => {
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
