/*
 * Exercises the app's text field with real touch, mouse and keyboard input, first on the sign-in
 * phone number and then on the workbench search. The helpers read the page afresh on each call, so
 * a test can compare two moments or poll until a change is drawn. Composition is driven through a
 * DevTools protocol session, which sends the steps of an input method one by one.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, signInQuick, toastIs, useApp } from './harness'

// The one-line field in a real browser: what happy-dom cannot show, such as a
// touch on the clear icon keeping the keyboard, typing at the caret of a full
// field, and an input method composing in the workbench search.

const OPERATE = '13800000002'

/**
 * The second login panel is the one the harness also fills to sign in with a password; its first
 * input takes the phone number.
 */
const phoneField = (page: Page) => page.locator('.login-panel').nth(1).locator('input').nth(0)
const focused = (page: Page) => page.evaluate(() => document.activeElement?.tagName ?? '')
/**
 * The 常用工具 section is left out because a tool listed there too would appear twice.
 */
const toolTitles = (page: Page) =>
  page
    .locator('.workbench-section:not([data-section="常用工具"]) .workbench-tool__title')
    .allTextContents()

describe('one-line field', () => {
  const app = useApp()

  it.each([
    ['a touch', (page: Page) => page.locator('.login-panel .app-input__clear').first().tap()],
    [
      'a mouse click',
      (page: Page) => page.locator('.login-panel .app-input__clear').first().click(),
    ],
  ])('empties the sign-in phone on %s and keeps the focus', async (_how, tapClear) => {
    const page = await app.open('#/login')
    await page.locator('.login-page').waitFor()
    const phone = phoneField(page)
    await phone.click()
    await page.keyboard.type('13800000002')
    const clear = page.locator('.login-panel').nth(1).locator('.app-input__clear')
    // Polled because the icon is drawn only once the field has text.
    await expect.poll(() => clear.count()).toBe(1)
    await shot(page, 'input-login-clear')
    await tapClear(page)
    expect(await phone.inputValue()).toBe('')
    expect(await clear.count()).toBe(0)
    expect(await focused(page)).toBe('INPUT')
    // the page was told: the sign-in names the empty number
    await page.locator('.login-page__submit .app-button').click()
    await toastIs(page, '请输入手机号')
  })

  it('refuses a character typed into a full field and keeps the caret', async () => {
    const page = await app.open('#/login')
    await page.locator('.login-page').waitFor()
    const phone = phoneField(page)
    await phone.click()
    // Twelve digits go into a field that holds eleven, so the final 9 is dropped.
    await page.keyboard.type('138000000029')
    expect(await phone.inputValue()).toBe('13800000002')
    await phone.evaluate((el: HTMLInputElement) => el.setSelectionRange(3, 3))
    // The caret stands after 138. A field that inserted first and cut the end afterwards would
    // hold 13870000000, so the unchanged number proves the 7 itself was refused.
    await page.keyboard.insertText('7')
    expect(await phone.inputValue()).toBe('13800000002')
    expect(await phone.evaluate((el: HTMLInputElement) => el.selectionEnd)).toBe(3)
  })

  it('filters the workbench tools by the committed text of an input method, then clears', async () => {
    const page = await app.open('#/')
    await signInQuick(page, OPERATE)
    await page.locator('.workbench-section').first().waitFor()
    const all = await toolTitles(page)
    expect(all.length).toBeGreaterThan(1)
    const search = page.locator('.workbench-search input')
    await search.click()

    const cdp = await page.context().newCDPSession(page)
    // Each call replaces the composing text with a longer one and puts the caret at its end.
    for (const text of ['d', 'di', 'dian', 'dianchi']) {
      await cdp.send('Input.imeSetComposition', {
        text,
        selectionStart: text.length,
        selectionEnd: text.length,
      })
    }
    // longer than the quiet period: a composing text is never searched
    await page.waitForTimeout(800)
    expect(await toolTitles(page)).toEqual(all)
    // Committing replaces the composition, so the field holds 电池 alone, with no dianchi before it.
    await cdp.send('Input.insertText', { text: '电池' })
    expect(await search.inputValue()).toBe('电池')
    await expect.poll(() => toolTitles(page)).toEqual(['电池列表'])
    await shot(page, 'input-workbench-search')

    await page.locator('.workbench-search .app-input__clear').tap()
    expect(await search.inputValue()).toBe('')
    expect(await focused(page)).toBe('INPUT')
    await expect.poll(() => toolTitles(page)).toEqual(all)
  })
})
