/*
 * Exercises the user tab as several accounts: its record and menu, sign-out, account deletion,
 * password change and an expired token. Most tests sign in, open the tab through openUserTab and
 * act there. The ways out of an account end in the same state, which onlyLogin and storedKeys
 * check: the sign-in page alone on the stack and no app keys in storage.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, signIn, stack, toastIs, useApp } from '../harness'

/**
 * Slightly longer than the 2000 ms in which an enabled button ignores a second tap.
 */
const THROTTLE_MS = 2100

/** Every key the app keeps in the browser's storage. */
function storedKeys(page: Page): Promise<string[]> {
  // Looks at prefixed keys only, so an empty result says nothing about other entries in
  // localStorage.
  return page.evaluate(() =>
    Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')),
  )
}

/**
 * Waits for the hash first, as some exits keep the old page for a while, then checks that no page
 * is left beneath sign-in.
 */
async function onlyLogin(page: Page): Promise<void> {
  await page.waitForFunction(() => location.hash === '#/login', undefined, { timeout: 8000 })
  await page.locator('.login-page').waitFor()
  expect(await stack(page)).toEqual(['/login'])
}

async function openUserTab(page: Page): Promise<void> {
  await page.locator('.main-navigation__item', { hasText: '我的' }).click()
  // Waits for a name that is not blank, so that callers read the header after the user's record
  // has arrived.
  await page.locator('.user-header__name').filter({ hasText: /\S/ }).waitFor()
}

/**
 * Reads the titles at once, without waiting for rows, so the tab has to be loaded before the call.
 */
const menu = (page: Page) => page.locator('.user-menu__title').allTextContents()
/**
 * Matches only once the dialog carries data-ready, so a click waits until the dialog is marked
 * ready.
 */
const dialogButton = (page: Page, text: string) =>
  page.locator('.app-dialog[data-ready] .app-dialog__btn', { hasText: text })

describe('user tab', () => {
  const app = useApp()

  it('shows the signed-out tip, then the record and menu of each role', async () => {
    const page = await app.open('#/')
    await page.locator('.main-navigation__item', { hasText: '我的' }).click()
    await page.getByText('登录后查看更多内容').waitFor()
    await shot(page, 'user-signed-out')
    await page.getByText('立即登录', { exact: true }).click()
    await onlyLogin(page)

    await signIn(page, '13800000001')
    await openUserTab(page)
    expect(await page.locator('.user-header__name').textContent()).toBe('超级管理员')
    // The middle four digits are masked: 13800000001 shows as 138****0001.
    expect(await page.locator('.user-header__phone').textContent()).toBe('138****0001')
    expect(await page.locator('.user-header__code').isVisible()).toBe(true)
    expect(await menu(page)).toEqual([
      '变更记录',
      '退订记录',
      '寄存记录',
      '自助取还电记录',
      '修改密码',
      '当前版本',
      '注销账号',
    ])
    // No end anchor, so a suffix after the three numbers is accepted.
    expect(await page.locator('.user-menu__version').textContent()).toMatch(/^v\d+\.\d+\.\d+/)
    await shot(page, 'user-super')

    // A record row opens its list over the main page.
    await page.locator('.user-menu__row', { hasText: '寄存记录' }).click()
    await page.locator('[data-route="/storage_list"] .storage-card').first().waitFor()
    // The stack is listed from the bottom up: the main page stays beneath the list.
    expect(await stack(page)).toEqual(['/', '/storage_list'])

    await signIn(page, '13800000011')
    await openUserTab(page)
    expect(await page.locator('.user-header__name').textContent()).toBe('代理商')
    // The same menu as before without 自助取还电记录. The comparison is exact, so an extra row or another
    // order fails as well.
    expect(await menu(page)).toEqual([
      '变更记录',
      '退订记录',
      '寄存记录',
      '修改密码',
      '当前版本',
      '注销账号',
    ])

    await signIn(page, '13800000010')
    await openUserTab(page)
    // This role has none of the record rows.
    expect(await menu(page)).toEqual(['修改密码', '当前版本', '注销账号'])
    // The demo back-end switches the store code on for every role.
    expect(await page.locator('.user-header__code').isVisible()).toBe(true)
    await shot(page, 'user-ops')
  })

  it('signs out only after confirmation, clearing storage and replacing the page', async () => {
    const page = await app.open('#/login')
    await signIn(page, '13800000002')
    await openUserTab(page)

    await page.getByText('退出登录', { exact: true }).click()
    await page.getByText('是否确认退出当前账号？').waitFor()
    await shot(page, 'user-sign-out-dialog')
    await dialogButton(page, '取消').click()
    // The cancelled dialog must be gone first, or the later button lookup could meet two dialogs.
    await page.locator('.app-dialog').waitFor({ state: 'detached' })
    expect(await stack(page)).toEqual(['/'])
    // Cancelling leaves the user signed in, with the record still stored.
    expect(await storedKeys(page)).toContain('CapacitorStorage.login')

    // The same control is tapped a second time, so its hold has to run out first.
    await page.waitForTimeout(THROTTLE_MS)
    await page.getByText('退出登录', { exact: true }).click()
    await dialogButton(page, '确认').click()
    await onlyLogin(page)
    expect(await storedKeys(page)).toEqual([])
  })

  it('deletes the account only on confirmation', async () => {
    const page = await app.open('#/login')
    // No other test here uses this phone number, so the deletion does not take away an account
    // they need.
    await signIn(page, '13800000005')
    await openUserTab(page)
    await page.locator('.user-menu__row', { hasText: '注销账号' }).click()
    await page.getByText('您确认要注销该账号吗？注销后将无法使用该账号哦~').waitFor()
    await dialogButton(page, '取消').click()
    await page.locator('.app-dialog').waitFor({ state: 'detached' })
    expect(await stack(page)).toEqual(['/'])

    await page.waitForTimeout(THROTTLE_MS)
    await page.locator('.user-menu__row', { hasText: '注销账号' }).click()
    await dialogButton(page, '确认').click()
    await onlyLogin(page)
    expect(await storedKeys(page)).toEqual([])

    // Cleared storage only shows a local sign-out. Trying the number again shows that the back-end
    // refuses the account too, with the same toast as for a wrong password.
    const inputs = page.locator('.login-panel').nth(1).locator('input')
    await inputs.nth(0).fill('13800000005')
    await inputs.nth(1).fill('Aa123456')
    await page.locator('.login-page__submit .app-button').click()
    await toastIs(page, '账号或密码错误')
  })

  it('changes the password after checking its seven rules in order', async () => {
    const page = await app.open('#/login')
    await signIn(page, '13800000003')
    await openUserTab(page)
    await page.locator('.user-menu__row', { hasText: '修改密码' }).click()
    await page.locator('.reset-passwords-page').waitFor()
    expect(new URL(page.url()).hash).toBe('#/user/resetPasswords')
    await shot(page, 'reset-passwords')

    // Finds a field by part of its row's text. This works because none of the three labels
    // contains another.
    const row = (label: string) => page.locator('.input-list', { hasText: label }).locator('input')
    const submit = async (msg: string) => {
      await page.locator('.bottom-button .app-button').click()
      await toastIs(page, msg)
    }

    await submit('请输入原密码')
    await row('原密码').fill('Aa123456')
    await submit('请输入新密码')
    // Five characters, one below the minimum. The next value has seven, so it passes the length
    // check and fails on its space.
    await row('新密码').fill('Bb123')
    await submit('新密码不满足6-16位')
    await row('新密码').fill('Bb 1234')
    await submit('新密码必须由数字或字母组成')
    // Equal to the old password, yet the next message asks for the confirmation: the empty field
    // is reported before the comparison with the old password.
    await row('新密码').fill('Aa123456')
    await submit('请输入确认密码')
    // Two rules are broken now, as this differs from the new password, which still equals the old
    // one. The toast names the old password, so that rule comes first.
    await row('确认密码').fill('Bb123457')
    await submit('新密码不能与原密码一致')
    await page.waitForTimeout(THROTTLE_MS)
    // Differs from the old password now, which leaves just the mismatch: Bb123456 against
    // Bb123457.
    await row('新密码').fill('Bb123456')
    await submit('确认密码与新密码不一致')

    // The eye shows the typed text.
    await page.locator('.input-list', { hasText: '确认密码' }).locator('.input-list__eye').click()
    expect(await row('确认密码').getAttribute('type')).toBe('text')
    await shot(page, 'reset-passwords-filled')

    await page.waitForTimeout(THROTTLE_MS)
    await row('确认密码').fill('Bb123456')
    await submit('修改成功')
    // Read right after the toast, while the form is still on top of the main page. The sign-in
    // page takes over afterwards.
    expect(await stack(page)).toEqual(['/', '/user/resetPasswords'])
    await onlyLogin(page)
    expect(await storedKeys(page)).toEqual([])

    // The new password is the one that works now.
    await signIn(page, '13800000003', 'Bb123456')
  })

  it('ends on "/login" alone with storage cleared when a call answers 401', async () => {
    const page = await app.open('#/login')
    await signIn(page, '13800000001')
    // the workbench's own loads end first, with the token still alive
    await page.locator('.outlet-chip', { hasText: /\S/ }).waitFor()
    // The token dies elsewhere: a sign-out sent outside the app.
    await page.evaluate(async () => {
      // The token is read from storage and sent with a plain fetch, so the app does not notice the
      // sign-out and keeps its record.
      const rec = JSON.parse(localStorage.getItem('CapacitorStorage.login') ?? '{}') as {
        accessToken?: string
      }
      await fetch('/api/saas-user-management-cluster/web/logout', {
        headers: { Authorization: rec.accessToken ?? '' },
      })
    })
    // Opening this tab makes the app use the dead token, and the refusal must lead to the sign-in
    // page.
    await page.locator('.main-navigation__item', { hasText: '我的' }).click()
    await onlyLogin(page)
    expect(await storedKeys(page)).toEqual([])
    await shot(page, 'user-expired')
  })
})
