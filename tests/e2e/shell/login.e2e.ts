/*
 * Drives the sign-in page in a real browser: by password, by SMS code, with a second tab, by
 * finger swipe and while panels are still moving. The two sign-in tests go through the validation
 * messages first, one tap and one toast at a time, then sign in, read the record from localStorage
 * and wait for the main page. Panel positions are measured on screen, since a panel can count as
 * visible while it is scrolled out of its frame.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, signIn, toastIs, useApp } from '../harness'

// An enabled button takes one tap per 2000 ms.
const THROTTLE_MS = 2100

/**
 * Taps whichever panel's submit is in use, as both ways share one button, then hands the expected
 * wording to toastIs.
 */
async function tapSubmit(page: Page, expectToast: string): Promise<void> {
  await page.locator('.login-page__submit .app-button').click()
  await toastIs(page, expectToast)
}

/**
 * Inputs of one panel, counted from 0: panel 0 is the SMS code way, panel 1 the password way. So
 * panel(page, 1).nth(1) is the password field.
 */
const panel = (page: Page, i: number) => page.locator('.login-panel').nth(i).locator('input')
const hash = (page: Page) => new URL(page.url()).hash

/**
 * Runs inside the page and returns a copy of the record as it is at that moment. A missing key
 * gives null, which the tests read as "not signed in".
 */
function storedLogin(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() => {
    const text = localStorage.getItem('CapacitorStorage.login')
    return text === null ? null : (JSON.parse(text) as Record<string, unknown>)
  })
}

/** After "登录成功" the page stays 3 s, then the main page is alone on its first tab. */
async function landsOnWorkbench(page: Page): Promise<void> {
  // The clock starts after the caller has already seen the toast, so part of the 3 s may be gone.
  // Hence the floor of 2500 ms, with 6000 ms as the upper limit.
  const shown = Date.now()
  await page.waitForFunction(() => location.hash === '#/', undefined, { timeout: 6000 })
  expect(Date.now() - shown).toBeGreaterThan(2500)
  await page.locator('.main-navigation__item--active', { hasText: '工作台' }).waitFor()
  // Polled because the hash can change before the old layer has left the document. A count of 1
  // means that nothing lies beneath the main page.
  await expect.poll(() => page.locator('.page-layer').count()).toBe(1)
}

describe('sign-in page', () => {
  const app = useApp()

  it('signs in by password after naming each problem in order', async () => {
    const page = await app.open('#/login')
    await page.locator('.login-page').waitFor()
    await shot(page, 'login-password')
    const [phone, pwd] = [panel(page, 1).nth(0), panel(page, 1).nth(1)]

    await tapSubmit(page, '请输入手机号')
    await phone.fill('1380000000')
    await tapSubmit(page, '请输入正确的手机号')
    // Eleven digits this time, but starting with 128: the length alone does not satisfy the check,
    // and the toast is the same as for the ten digits before.
    await phone.fill('12800000001')
    await tapSubmit(page, '请输入正确的手机号')
    await phone.fill('13800000001')
    await tapSubmit(page, '请输入密码')
    await shot(page, 'login-password-toast')

    await pwd.fill('wrong-password')
    await tapSubmit(page, '账号或密码错误')
    // A refused sign-in stores nothing, stays on the page and keeps the typed password.
    expect(await storedLogin(page)).toBeNull()
    expect(hash(page)).toBe('#/login')
    expect(await pwd.inputValue()).toBe('wrong-password')

    // The refused tap started the button's hold. Without this pause the next tap could be ignored
    // and the success toast would not come.
    await page.waitForTimeout(THROTTLE_MS)
    await pwd.fill('Aa123456')
    await tapSubmit(page, '登录成功')
    const stored = await storedLogin(page)
    expect(stored).toMatchObject({ userId: '1001', roleType: '0', qmrAppId: 'QA', auth: true })
    // The match above leaves the access token's value open. This list pins the record's fields and
    // their order, so an added or reordered field fails here.
    expect(Object.keys(stored ?? {})).toEqual([
      'userId',
      'auth',
      'qmrAppId',
      'accessToken',
      'roleType',
    ])
    // Kept apart from the login record, under a key spelled qmrApId. The value is JSON text, so
    // the quotes belong to it.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.qmrApId'))).toBe('"QA"')
    await landsOnWorkbench(page)
    await shot(page, 'login-landed')
  })

  it('signs in by SMS code after naming each problem in order', async () => {
    const page = await app.open('#/login')
    await page.getByText('验证码登录', { exact: true }).click()
    await page.locator('.login-tab__label--active', { hasText: '验证码登录' }).waitFor()
    // The active label does not tell whether the panels have stopped moving, so a fixed pause lets
    // them settle.
    await page.waitForTimeout(600)
    const [phone, code] = [panel(page, 0).nth(0), panel(page, 0).nth(1)]
    const label = page.locator('.login-panel__send')

    await tapSubmit(page, '请输入手机号')
    // The send label checks the phone number by itself, with the same two messages as the submit
    // button.
    await label.click()
    await toastIs(page, '请输入手机号')
    await phone.fill('12800000001')
    await label.click()
    await toastIs(page, '请输入正确的手机号')
    await tapSubmit(page, '请输入正确的手机号')

    await phone.fill('13800000010')
    await tapSubmit(page, '请输入验证码')
    await code.fill('12345')
    await tapSubmit(page, '请输正确的验证码')
    // None of the refused taps has started the countdown.
    expect(await label.textContent()).toBe('获取验证码')

    await label.click()
    await toastIs(page, '验证码发送成功')
    expect(await label.textContent()).toBe('重新发送60')
    await page.waitForFunction(
      () => document.querySelector('.login-panel__send')?.textContent === '重新发送58',
      undefined,
      { timeout: 4000 },
    )
    expect(await label.getAttribute('class')).toContain('login-panel__send--locked')
    await shot(page, 'login-code-countdown')

    // The countdown keeps running while the other panel is shown.
    await page.getByText('密码登录', { exact: true }).click()
    await page.getByText('验证码登录', { exact: true }).click()
    // Accepts 50 to 59. A countdown restarted by the switch would show 60, and a dropped one the
    // plain label; both fail.
    expect(await label.textContent()).toMatch(/^重新发送5\d$/)

    await code.fill('123456')
    await tapSubmit(page, '登录成功')
    expect(await storedLogin(page)).toMatchObject({ userId: '1010', roleType: '8' })
    await landsOnWorkbench(page)
  })

  it('holds a sign-in in a second tab of the browser and after a reload', async () => {
    const first = await app.open('#/login')
    await signIn(first, '13800000001')
    // A page of the same browser context shares localStorage with the first, so it starts with the
    // stored record.
    const second = await first.context().newPage()
    // This page is not opened through app.open, so its uncaught errors are added to the app's list
    // by hand.
    second.on('pageerror', (e) => app.errors.push(`pageerror: ${e.message}`))
    // A signed-in start asks for the user's record with the stored token: a
    // refused token would sign both tabs out.
    const info = second.waitForResponse((r) => r.url().includes('/web/info'))
    // The wait for the response was set up before this navigation, so a quick answer cannot be
    // missed.
    await second.goto(first.url())
    expect(await (await info).json()).toMatchObject({ code: '0' })
    await second.locator('.outlet-chip', { hasText: '演示一号门店' }).waitFor()
    await first.reload()
    await first.locator('.workbench-tool').first().waitFor()
    expect(await storedLogin(first)).toMatchObject({ userId: '1001' })
  })

  it('pages between the two ways by a finger swipe', async () => {
    const page = await app.open('#/login')
    const box = (await page.locator('.login-page__panels').boundingBox())!
    const y = box.y + box.height / 2
    const cdp = await page.context().newCDPSession(page)
    // Sends raw touch events through the DevTools protocol, with eight equal moves between start
    // and end. From 60 to 300 the finger passes 90, 120 and so on up to 300. The end event carries
    // no touch points, as the finger has been lifted.
    const swipe = async (fromX: number, toX: number) => {
      const at = (x: number) => [{ x, y }]
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromX) })
      for (let i = 1; i <= 8; i++)
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: at(fromX + ((toX - fromX) * i) / 8),
        })
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    }
    // The page opens on the password panel, so a finger moving right brings in the panel to its
    // left.
    await swipe(box.x + 60, box.x + box.width - 40)
    await page.locator('.login-tab__label--active', { hasText: '验证码登录' }).waitFor()
    await page.waitForTimeout(600)
    expect(await panel(page, 0).nth(0).isVisible()).toBe(true)
    const shown = await panel(page, 0).nth(0).boundingBox()
    // isVisible ignores scrolling, so the field's left edge is also compared with the frame's.
    expect(shown!.x).toBeGreaterThanOrEqual(box.x)
    await shot(page, 'login-swiped-to-code')

    await swipe(box.x + box.width - 40, box.x + 60)
    await page.locator('.login-tab__label--active', { hasText: '密码登录' }).waitFor()
  })

  it('puts a panel where it was sent whatever scrolls or takes the focus meanwhile', async () => {
    const page = await app.open('#/')
    const panels = page.locator('.login-page__panels')
    /** The left edges of the panels and of their frame, once the frame stands at the column's left. */
    const lands = (shown: number) =>
      expect
        .poll(async () => {
          // An element without a box gives NaN, which never equals 0, so the poll goes on.
          // Rounding absorbs fractions of a pixel.
          const left = async (l: { boundingBox(): Promise<{ x: number } | null> }) =>
            Math.round((await l.boundingBox())?.x ?? NaN)
          return [await left(panels), await left(page.locator('.login-panel').nth(shown))]
        })
        .toEqual([0, 0])

    // A tap while the page still slides in from the right, which scrolls the
    // label into view first (a slow phone's tap, a test driver's).
    await page.getByText('立即登录', { exact: true }).first().tap()
    const tab = page.getByText('密码登录', { exact: true })
    await tab.evaluate((el) => el.scrollIntoView({ inline: 'nearest' }))
    await tab.tap()
    await lands(1)
    expect(await panel(page, 1).nth(0).isVisible()).toBe(true)

    // The other panel's field taking the focus (a keyboard's previous-field key).
    await page.getByText('验证码登录', { exact: true }).tap()
    await lands(0)
    // Focusing a field makes the browser scroll it into view, which could pull panel 1 into the
    // frame. Panel 0 has to be in place after that too.
    await panel(page, 1).nth(1).focus()
    await lands(0)
    expect(await panel(page, 0).nth(0).isVisible()).toBe(true)
    await shot(page, 'login-panel-landed')
  })
})
