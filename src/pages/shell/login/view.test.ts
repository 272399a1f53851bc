/*
 * Mounts the real sign-in page and works it through its DOM: typing into the fields, tapping tabs
 * and the button, then reading classes, values and the toast slot. Both panels are in the DOM
 * together, so the helpers address a field by the panel's index and its place in it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { resetNavigation } from '@/router/navigation'
import { $toast, toastSlot } from '@/ui/toast'
import LoginPage from './view.vue'

let wrapper: VueWrapper | undefined

afterEach(() => {
  // The page is attached to `document.body`, so it must be unmounted or it would stay there for
  // the next test.
  wrapper?.unmount()
  wrapper = undefined
  $toast.hideToast()
  resetNavigation()
})

async function open() {
  wrapper = mount(LoginPage, { attachTo: document.body })
  await flushPromises()
  return wrapper
}

const panels = (w: VueWrapper) => w.findAll('.login-panel')
/**
 * Panel 0 is the SMS-code panel and 1 the password panel; in both, the number comes first.
 */
const fields = (w: VueWrapper, panel: number) => panels(w)[panel]?.findAll('input') ?? []
const button = (w: VueWrapper) => w.find('.login-page__submit .app-button')

describe('sign-in page', () => {
  it('opens on the password panel with the button in its disabled look', async () => {
    const w = await open()
    expect(w.find('.login-tab__label--active').text()).toBe('密码登录')
    expect(button(w).classes()).toContain('app-button--disabled')
  })

  it('answers a tap on the disabled-looking button with the missing field', async () => {
    const w = await open()
    await fields(w, 1)[0]?.setValue('13800000001')
    expect(button(w).classes()).toContain('app-button--disabled')
    // The disabled look does not block the click: it still reaches the input check, which names
    // the empty password.
    await button(w).trigger('click')
    await flushPromises()
    expect(toastSlot.value?.msg).toBe('请输入密码')
  })

  it('turns the button on once the password panel is complete', async () => {
    const w = await open()
    await fields(w, 1)[0]?.setValue('13800000001')
    await fields(w, 1)[1]?.setValue('a')
    expect(button(w).classes()).not.toContain('app-button--disabled')
  })

  it('refuses a 12th digit of the number and a 7th of the code, and hides the password', async () => {
    const w = await open()
    const [codePhone, code] = fields(w, 0)
    const [pwdPhone, pwd] = fields(w, 1)
    // One character too many in each field: '138000000012' has twelve and is cut to the first
    // eleven, '13800000001'.
    await codePhone?.setValue('138000000012')
    await code?.setValue('1234567')
    await pwdPhone?.setValue('138000000012')
    const value = (f: typeof code) => (f?.element as HTMLInputElement).value
    expect([value(codePhone), value(code), value(pwdPhone)]).toEqual([
      '13800000001',
      '123456',
      '13800000001',
    ])
    expect(pwd?.attributes('type')).toBe('password')
  })

  it('shows the SMS panel with its own number when its tab is tapped', async () => {
    const w = await open()
    await fields(w, 1)[0]?.setValue('13800000001')
    const codeTab = w.findAll('.login-tab__label').find((t) => t.text() === '验证码登录')
    await codeTab?.trigger('click')
    expect(w.find('.login-tab__label--active').text()).toBe('验证码登录')
    // The number typed on the password panel is not carried over, so the tap below complains about
    // an empty one.
    expect((fields(w, 0)[0]?.element as HTMLInputElement).value).toBe('')
    await button(w).trigger('click')
    await flushPromises()
    expect(toastSlot.value?.msg).toBe('请输入手机号')
  })
})
