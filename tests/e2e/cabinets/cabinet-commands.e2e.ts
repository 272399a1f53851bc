/*
 * Sends remote commands to one demo cabinet and checks the dialogs, the toasts and the state the
 * doors show afterwards. Each test signs in and opens the cabinet anew through openShowcase, then
 * acts on a door or on the command bar. Where the order of messages matters, recordToasts is
 * started before the first tap and read at the end, since a loading box can come and go between
 * two looks from the test.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, signInQuick, toastIs, useApp } from '../harness'

// Remote commands on the demo's showcase cabinet EQMRU20001: door 2 holds a
// charging battery, door 3 a rider's battery.

/** Opens the showcase cabinet from the cabinet search as the super administrator. */
async function openShowcase(page: Page): Promise<void> {
  await signInQuick(page, '13800000001', '#/device/batteryBox')
  await page.locator('.battery-box-row', { hasText: 'EQMRU20001' }).click()
  // The eighth cell stands for a grid that is drawn; the command bar is awaited on its own before
  // any test taps a command.
  await page.locator('.cabin-cell').nth(7).waitFor()
  await page.locator('.command-bar').waitFor()
}

/** Records every toast and loading box the page shows from now on, as "kind:msg". */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  // The record lives on the page's window, where the observer writes it; the returned function
  // fetches it whenever the test asks. A reload of the page would lose it.
  await page.evaluate(() => {
    const w = window as unknown as { seenToasts: string[] }
    w.seenToasts = []
    const note = () => {
      const layer = document.querySelector('.app-toast-layer')
      const msg = layer?.querySelector('.app-toast__msg')?.textContent ?? ''
      const entry = `${layer?.getAttribute('data-kind') ?? ''}:${msg}`
      // One toast can cause several mutations, so an entry equal to the last one is skipped. The
      // same message twice in a row therefore appears once.
      if (layer && w.seenToasts.at(-1) !== entry) w.seenToasts.push(entry)
    }
    new MutationObserver(note).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    })
  })
  return () => page.evaluate(() => (window as unknown as { seenToasts: string[] }).seenToasts)
}

/**
 * Doors are numbered from 1 and nth() from 0: door 3 is nth(2).
 */
const cell = (page: Page, door: number) => page.locator('.cabin-cell').nth(door - 1)
/**
 * hasText also matches part of a label, so first() settles on one button if several fit.
 */
const op = (page: Page, door: number, label: string) =>
  cell(page, door).locator('.cabin-cell__op', { hasText: label }).first()
/**
 * Matches only once the dialog carries data-ready, so a click through this locator waits for that
 * moment.
 */
const dialogButton = (page: Page, label: string) =>
  page.locator('.app-dialog[data-ready] .app-dialog__btn', { hasText: label })

describe('cabinet remote commands', () => {
  const app = useApp()

  it('disables a compartment with a reason and enables it again', async () => {
    const page = await app.open('#/')
    await openShowcase(page)
    const seen = await recordToasts(page)

    await op(page, 2, '禁用').click()
    // The locator is looked up at each use, so the same variable also serves the second sheet,
    // opened for enabling.
    const sheet = page.locator('.reason-popup').last()
    await sheet.waitFor()
    await sheet.locator('.reason-popup__chip', { hasText: '电池问题' }).click()
    await sheet.locator('textarea').fill('电池鼓包')
    await shot(page, 'cabinet-commands-disable')
    await sheet.locator('.bottom-button .app-touchable').click()
    await toastIs(page, '禁用成功')
    await cell(page, 2).locator('.cabin-cell__badge', { hasText: '禁用' }).waitFor()
    await op(page, 2, '启用').waitFor()
    // Read after the success toast, when the loading box may be long gone; the recorder still has
    // it.
    expect(await seen()).toContain('loading:禁用...')

    await op(page, 2, '启用').click()
    await sheet.waitFor()
    // Both lines repeat what was entered when the door was disabled above, so this part depends on
    // the first half of the test.
    expect(
      (await sheet.locator('.reason-popup__last').allTextContents()).map((t) => t.trim()),
    ).toEqual(['上次禁用原因：电池问题', '上次禁用备注：电池鼓包'])
    // A new sheet starts empty.
    expect(await sheet.locator('.reason-popup__chip--on').count()).toBe(0)
    expect(await sheet.locator('textarea').inputValue()).toBe('')
    await shot(page, 'cabinet-commands-enable')
    await sheet.locator('.bottom-button .app-touchable').click()
    await toastIs(page, '启用成功')
    await op(page, 2, '禁用').waitFor()
    expect(await cell(page, 2).locator('.cabin-cell__badge').count()).toBe(0)
  })

  it("forces open the compartment of a rider's battery after the back-end asks", async () => {
    const page = await app.open('#/')
    await openShowcase(page)
    const seen = await recordToasts(page)
    // The door must read as shut first; otherwise finding it open at the end would not show that
    // the command did it.
    await expect
      .poll(() => cell(page, 3).locator('.cabin-cell__door').textContent())
      .toContain('关闭')

    await op(page, 3, '开门').click()
    await expect.poll(() => page.locator('.app-dialog__message').textContent()).toBe('是否确认开门')
    await dialogButton(page, '确认').click()

    await page.locator('.app-dialog__title', { hasText: '温馨提示' }).waitFor()
    expect(await page.locator('.app-dialog__message').textContent()).toContain('骑手')
    await shot(page, 'cabinet-commands-force')
    await dialogButton(page, '强制开门').click()
    await toastIs(page, '强制开门成功')
    await expect
      .poll(() => cell(page, 3).locator('.cabin-cell__door').textContent())
      .toContain('打开')
    // Nothing else may have been shown in between. Because the recorder merges repeats, this fixes
    // the order of the messages, not the number of loading boxes.
    expect(await seen()).toEqual(['loading:开门...', 'toast:强制开门成功'])
  })

  it('a fast double tap on "确认" never reaches the "强制开门" of the dialog it brings', async () => {
    const page = await app.open('#/')
    await openShowcase(page)
    await op(page, 3, '开门').click()
    const confirm = dialogButton(page, '确认')
    await expect.poll(() => page.locator('.app-dialog__message').textContent()).toBe('是否确认开门')
    // The position is taken before the first tap. Raw mouse clicks are needed here: a locator's
    // click would look for the button again and wait until it is ready, which a hasty finger does
    // not do.
    const box = await confirm.boundingBox()
    if (!box) throw new Error('no 确认 button')
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    // The demo answers "4040" at once; the second tap lands where "强制开门" now is.
    await page.mouse.click(x, y)
    await page.locator('.app-dialog__title', { hasText: '温馨提示' }).waitFor()
    await page.mouse.click(x, y)
    // Gives a wrongly accepted tap time to show its effect; the dialog must still be there and the
    // door still shut.
    await page.waitForTimeout(400)
    expect(await page.locator('.app-dialog__title', { hasText: '温馨提示' }).count()).toBe(1)
    expect(await cell(page, 3).locator('.cabin-cell__door').textContent()).toContain('关闭')
    await dialogButton(page, '去处理').click()
  })

  it('asks before a whole-cabinet command and shows the loading box while it runs', async () => {
    const page = await app.open('#/')
    await openShowcase(page)
    const seen = await recordToasts(page)

    await page.locator('.command-bar__tile', { hasText: '开全部仓门' }).click()
    await expect
      .poll(() => page.locator('.app-dialog__message').textContent())
      .toBe('是否确认开全部仓门')
    await dialogButton(page, '取消').click()
    // Cancelling leaves no trace, neither a loading box nor a toast, so the full list checked
    // further down belongs to the second attempt alone.
    expect(await seen()).toEqual([])

    await page.locator('.command-bar__tile', { hasText: '开全部仓门' }).click()
    await dialogButton(page, '确认').click()
    await toastIs(page, '开全部仓门成功')
    expect(await seen()).toEqual(['loading:开全部仓门...', 'toast:开全部仓门成功'])
    // The doors may change after the toast, hence a poll until none is shut.
    await expect.poll(() => page.locator('.cabin-cell__door--shut').count()).toBe(0)
    await shot(page, 'cabinet-commands-open-all')
  })

  it('hands a rider the battery of another compartment and shows it in the grid', async () => {
    const page = await app.open('#/')
    await openShowcase(page)
    await cell(page, 3).locator('.cabin-cell__op', { hasText: '更多' }).last().click()
    await page.locator('.app-popconfirm__item', { hasText: '绑定新电池' }).click()
    const sheet = page.locator('.door-select')
    await sheet.waitFor()
    await shot(page, 'cabinet-commands-bind')
    await sheet.locator('.door-select__row', { hasText: '2号仓' }).click()
    await sheet.locator('.door-select__foot .app-touchable').click()
    await toastIs(page, '开仓成功')
    // The rider's entry has to turn up at door 2 before door 3 is counted, as count() does not
    // wait for the grid to be redrawn.
    await cell(page, 2).locator('.cabin-cell__user').waitFor()
    expect(await cell(page, 3).locator('.cabin-cell__user').count()).toBe(0)
  })

  it('the menu of a right-column door lies fully inside the screen, its arrow at the door', async () => {
    const page = await app.open('#/')
    await openShowcase(page)
    const more = page.locator('.cabin-cell .cabin-cell__op', { hasText: '更多' })
    const boxes = await more.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().right))
    // Right edges of 190, 380, 190 and 380 give index 1: among equal edges, the first button in
    // the document is taken.
    const rightmost = boxes.indexOf(Math.max(...boxes))
    await more.nth(rightmost).scrollIntoViewIfNeeded()
    await more.nth(rightmost).click()
    const card = page.locator('.app-popconfirm-layer__card')
    await card.waitFor()
    // Lets the menu come to rest, because boxes measured during a movement would be off.
    await page.waitForTimeout(350)
    const [cardBox, arrowBox, anchorBox] = await Promise.all([
      card.boundingBox(),
      page.locator('.app-popconfirm-layer__arrow').boundingBox(),
      more.nth(rightmost).boundingBox(),
    ])
    // boundingBox gives null for an element that is not visible; the check also narrows the types
    // for the sums below.
    if (!cardBox || !arrowBox || !anchorBox) throw new Error('menu not drawn')
    expect(cardBox.x).toBeGreaterThanOrEqual(0)
    expect(cardBox.x + cardBox.width).toBeLessThanOrEqual(390)
    const arrowMiddle = arrowBox.x + arrowBox.width / 2
    // The arrow's middle may miss the button by less than 4 pixels on either side: for a button
    // from 300 to 360 it must lie between 296 and 364.
    expect(arrowMiddle).toBeGreaterThan(anchorBox.x - 4)
    expect(arrowMiddle).toBeLessThan(anchorBox.x + anchorBox.width + 4)
    await shot(page, 'cabinet-commands-right-menu')
  })
})
