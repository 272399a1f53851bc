/*
 * Mounts the user tab for different demo accounts and checks which rows, header parts and buttons
 * each one sees. The phone number used to sign in selects the account, and a replaced config
 * answer sets the store code switch. Both have to be in place before the page is opened, because
 * it is mounted and left to settle in one go.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { UserService } from '@/apis/user-service'
import { ApiSecondUrl } from '@/config/api-url'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { resetNavigation } from '@/router/navigation'
import { $dialog, dialogSlot } from '@/ui/dialog'
import { StorageUtil } from '@/utils/storage-util'
import UserPage from './view.vue'

/**
 * Kept outside the tests so that afterEach can unmount the page even when an assertion fails.
 */
let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  $dialog.hide()
  resetNavigation()
})

async function signIn(phone: string): Promise<void> {
  const res = await UserService.loginPwd({ phone, password: 'Aa123456', appVersion: '1.0.0' })
  if (!res.data) throw new Error('demo sign-in failed')
  await StorageUtil.setUserInfo(res.data)
}

/**
 * Handlers added through server.use take precedence over the earlier ones for the same path. "0"
 * is off and "1" is on.
 */
function storeCodeSwitch(value: string): void {
  server.use(
    http.get(apiPath(ApiSecondUrl.user, '/web/sys/config/configInfo'), () =>
      HttpResponse.json({ code: '0', msg: '', data: { showStoreQRCode: value } }),
    ),
  )
}

async function open() {
  wrapper = mount(UserPage, { attachTo: document.body })
  await flushPromises()
  // The second flush gives work started by the first round of answers a chance to settle.
  await flushPromises()
  return wrapper
}

/**
 * Titles in page order, so the comparisons check the order as well as the presence of rows.
 */
const rows = (w: VueWrapper) => w.findAll('.user-menu__title').map((r) => r.text())

describe('user tab', () => {
  it('shows the sign-in tip to a signed-out user', async () => {
    const w = await open()
    expect(w.text()).toContain('登录后查看更多内容')
    expect(w.text()).toContain('立即登录')
    expect(w.find('.user-menu').exists()).toBe(false)
  })

  it('shows a merchant the masked phone, the store code and every row', async () => {
    // The switch is off, yet the code is expected below: a merchant sees it regardless.
    storeCodeSwitch('0')
    await signIn('13800000004')
    const w = await open()
    expect(w.find('.user-header__name').text()).toBe('商户')
    expect(w.find('.user-header__phone').text()).toBe('138****0004')
    expect(w.find('.user-header__code').exists()).toBe(true)
    expect(rows(w)).toEqual([
      '变更记录',
      '退订记录',
      '寄存记录',
      '自助取还电记录',
      '修改密码',
      '当前版本',
      '注销账号',
    ])
    // Only the form is checked, so a new version number does not break the test.
    expect(w.find('.user-menu__version').text()).toMatch(/^v\d/)
    const pictures = w.findAll('.user-menu__pic, .user-header img').map((i) => i.attributes('src'))
    expect(pictures).toHaveLength(9)
    // userPicture answers an empty string for an unknown name, so a non-empty src is required of
    // every picture.
    expect(pictures.every((src) => typeof src === 'string' && src !== '')).toBe(true)
    expect(w.text()).toContain('退出登录')
  })

  it('shows a proxy no self-service records and no store code while the switch is off', async () => {
    storeCodeSwitch('0')
    await signIn('13800000011')
    const w = await open()
    expect(rows(w)).toEqual([
      '变更记录',
      '退订记录',
      '寄存记录',
      '修改密码',
      '当前版本',
      '注销账号',
    ])
    expect(w.find('.user-header__code').exists()).toBe(false)
  })

  it('shows an OPS user the store code once the back-end switches it on', async () => {
    storeCodeSwitch('1')
    await signIn('13800000010')
    const w = await open()
    expect(rows(w)).toEqual(['修改密码', '当前版本', '注销账号'])
    expect(w.find('.user-header__code').exists()).toBe(true)
  })

  it('asks before signing out', async () => {
    await signIn('13800000001')
    const w = await open()
    const logout = w.findAll('.app-button').find((b) => b.text() === '退出登录')
    // If the button is not found nothing is clicked, and the dialog check below fails.
    await logout?.find('.app-touchable').trigger('click')
    expect(dialogSlot.value?.content).toBe('是否确认退出当前账号？')
  })
})
