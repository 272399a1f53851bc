/*
 * Walks from the workbench through the enterprise list to one enterprise's detail, and from there
 * to its employees or its packages. Both tests share openFromDetail, which signs in and makes that
 * walk, so they differ from the detail's button onwards. Adding and deducting go through the same
 * resource page and the same changeResource helper. The package test depends on its order, since
 * its later balances and log rows build on the earlier steps.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, signInQuick, slidIn, tapTool, toastIs, useApp } from '../harness'

// The employees and the packages of an enterprise: a rider who joined is
// removed again; resources are added to a package and deducted, and its log
// shows both.

const ADMIN = '13800000001'

const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * The data-ready attribute is part of the selector, so a click waits until the dialog carries it.
 */
const dialogButton = (page: Page, label: string) =>
  page.locator('.app-dialog[data-ready] .app-dialog__btn', { hasText: label })

/** Walks from the workbench to the approved demo enterprise and opens its `button`. */
async function openFromDetail(page: Page, button: '员工列表' | '套餐信息'): Promise<void> {
  await signInQuick(page, ADMIN)
  await tapTool(page, '企业列表')
  const card = layer(page, '/company_list').locator('.company-card', {
    hasText: '演示物流有限公司',
  })
  await card.locator('.app-button', { hasText: '详情' }).click()
  await layer(page, '/company_detail').locator('.app-button', { hasText: button }).click()
}

/** Waits until the list's pull-down head has closed again, so its rows stand still. */
async function settled(page: Page, route: string): Promise<void> {
  // The predicate runs in the browser, so the route is passed in as an argument.
  await page.waitForFunction(
    (r) => {
      const track = document.querySelector(`[data-route="${r}"] .van-pull-refresh__track`)
      // A missing track counts as closed, so a page without the pull-down head does not hold up
      // the test.
      const t = track ? getComputedStyle(track).transform : 'none'
      // f is the vertical shift of the matrix: matrix(1, 0, 0, 1, 0, 50) gives 50 and keeps
      // waiting, while a shift of 0 ends the wait.
      return t === 'none' || new DOMMatrix(t).f === 0
    },
    route,
    { timeout: 10_000 },
  )
}

/** Types `amount` on the resource page, picks the first reason and submits. */
async function changeResource(page: Page, title: string, amount: string): Promise<void> {
  const form = layer(page, '/user_validity_period')
  // Adding and deducting share this route, so the title in the bar tells that the right variant is
  // open before anything is typed.
  await form.locator('.app-bar', { hasText: title }).waitFor()
  await form.locator('.user-validity__count input').fill(amount)
  await form.locator('.select-row', { hasText: '原因' }).click()
  // The cancel entry has the item class too and is excluded, so that first() lands on a reason.
  await page.locator('.popup-choices__item:not(.popup-choices__cancel)').first().click()
  await form.locator('.app-button', { hasText: '提交' }).click()
  await toastIs(page, '提交成功')
}

describe('the enterprise employees and packages', () => {
  const app = useApp()

  it('lists a rider who joined the enterprise and removes them', async () => {
    const page = await app.open('#/', () => sessionStorage.setItem('demo.joinEnterprise', '6003'))
    await openFromDetail(page, '员工列表')
    const members = layer(page, '/company_member')
    const card = members.locator('.rider-card', { hasText: '张三' })
    await card.waitFor()
    await shot(page, 'company-members')

    await card.locator('.app-button', { hasText: '从企业移除' }).click()
    await dialogButton(page, '确认').click()
    await toastIs(page, '操作成功')
    // Waiting for the three remaining cards comes first; a count of zero alone would also hold for
    // a list that is empty while it reloads.
    await expect
      .poll(() => members.locator('.rider-card').allInnerTexts(), { timeout: 10_000 })
      .toHaveLength(3)
    expect(await card.count()).toBe(0)
  })

  it('adds resources to a package, deducts some, and the log shows both', async () => {
    const page = await app.open()
    await openFromDetail(page, '套餐信息')
    const packages = layer(page, '/company_packages')
    const card = packages.locator('.company-package', { hasText: 'EUP80011' })
    // The balance is followed through both changes: 120.0 + 5 = 125.0, then 125.0 − 20 = 105.0.
    await card.locator('.rider-rows__value', { hasText: '120.0天' }).waitFor()

    await card.locator('.app-button', { hasText: '增加资源' }).click()
    await slidIn(page, '/user_validity_period')
    await changeResource(page, '增加资源', '5')
    await card.locator('.rider-rows__value', { hasText: '125.0天' }).waitFor({ timeout: 10_000 })
    // The refreshed list may still be moving under its pull-down head, and the next tap needs the
    // card to stand still.
    await settled(page, '/company_packages')

    await card.locator('.package-card__more').click()
    await page.locator('.app-popconfirm__item', { hasText: '扣除资源' }).click()
    await slidIn(page, '/user_validity_period')
    // The amount is typed without a sign; the log below shows it as -20.
    await changeResource(page, '扣除资源', '20')
    await card.locator('.rider-rows__value', { hasText: '105.0天' }).waitFor({ timeout: 10_000 })
    await shot(page, 'company-packages')

    await card.locator('.app-button', { hasText: '使用明细' }).click()
    const log = layer(page, '/company_package_log')
    const rows = log.locator('.package-log-card')
    // allInnerTexts does not wait, so the second row has to exist before the texts are read.
    await rows.nth(1).waitFor()
    const texts = await rows.allInnerTexts()
    // The deduction came last and is listed first. [\s\S]* also spans the line breaks between
    // label and amount.
    expect(texts[0]).toMatch(/后台扣除[\s\S]*-20/)
    expect(texts[1]).toMatch(/后台增加[\s\S]*\+5/)
    await shot(page, 'company-package-log')
  })
})
