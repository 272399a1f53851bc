/*
 * Moves leftover package days through the browser and checks each transfer three ways: the body
 * posted, the routes left on the stack and the figures shown afterwards. The first test goes from
 * one rider's package to another's, the second from a package into the pool and from the pool to a
 * rider. The helpers depend on order: openPackages starts at the workbench, openTransfer needs the
 * package list it leaves open, and backToWorkbench unwinds the history so that a tool can be
 * tapped again.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { postedBodies, shot, signInQuick, stack, tapTool, toastIs, useApp } from '../harness'

// Remaining package days moved off a rider's package, to another rider found
// by phone and into the resource pool, and the pool's days given on to a
// rider and read back in its transfer log; reached from the workbench.

const ADMIN = '13800000001'
/**
 * Milliseconds let pass after a submit that ended in a refusal toast, before the same button is
 * tapped again.
 */
const THROTTLE_MS = 2100

const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * Matches only inside a dialog that carries data-ready, so a click waits for that attribute
 * instead of landing on a dialog that is still opening.
 */
const dialogButton = (page: Page, label: string) =>
  page.locator('.app-dialog[data-ready] .app-dialog__btn', { hasText: label })

/** The rider's packages, from the workbench's "用户管理". */
async function openPackages(page: Page, rider: string): Promise<void> {
  await tapTool(page, '用户管理')
  // The name is matched as a substring and click accepts a single match, so the text passed in
  // must pick out one rider card.
  await layer(page, '/user_management').locator('.rider-card', { hasText: rider }).click()
  await layer(page, '/user_detail').locator('.app-button', { hasText: '查看套餐' }).click()
}

/** A package card of the rider's packages, by its purchase id as a whole. */
const card = (page: Page, id: string) =>
  layer(page, '/user_package').locator('.package-card', {
    has: page.locator('.rider-rows__value', { hasText: new RegExp(`^\\s*${id}\\s*$`) }),
  })

async function openTransfer(page: Page, id: string): Promise<void> {
  await card(page, id).locator('.package-card__more').click()
  // The menu item is looked up on the whole page, not inside the card; the wait that follows lets
  // callers use the form at once.
  await page.locator('.app-popconfirm__item', { hasText: '退订存天数' }).click()
  await layer(page, '/unsubscribe_deposit').locator('.transfer-form').waitFor()
}

/** Back through the history until only the workbench is left. */
async function backToWorkbench(page: Page): Promise<void> {
  while ((await stack(page)).length > 1) {
    // The depth is read before going back, and the poll holds the loop until exactly one route is
    // gone. Without it the next pass could read the old depth and go back once too often. From the
    // four routes of a rider's packages it runs 4, 3, 2, 1, which is three steps back.
    const depth = (await stack(page)).length
    await page.goBack()
    await expect.poll(async () => (await stack(page)).length).toBe(depth - 1)
  }
}

describe('remaining-days transfers', () => {
  const app = useApp()

  it("moves a package's remaining days to another rider found by phone, once on a double tap", async () => {
    const page = await app.open('#/')
    // Set up before any submit, because the list fills while the test runs and is compared as a
    // whole after the transfer.
    const transfers = postedBodies(page, '/cancel_transfer/userPackage/transfer')
    await signInQuick(page, ADMIN)
    await openPackages(page, '骑手小王')
    await openTransfer(page, 'UP6001')
    const form = layer(page, '/unsubscribe_deposit')
    await shot(page, 'transfer-form')

    // Submitted with no phone on purpose. The single entry expected in transfers later also proves
    // that this refused tap posted nothing.
    await form.locator('.app-button', { hasText: '确认' }).click()
    await toastIs(page, '请输入手机号码')
    await form
      .locator('.required-row', { hasText: '手机号码' })
      .locator('input')
      .fill('13700000002')
    await page.waitForTimeout(THROTTLE_MS)
    await form.locator('.app-button', { hasText: '确认' }).click()

    // the confirmation takes the form's place
    const confirm = layer(page, '/unsubscribe_deposit_detail')
    await confirm.locator('.transfer-user', { hasText: '骑手小刘' }).waitFor()
    expect(await stack(page)).toEqual([
      '/',
      '/user_management',
      '/user_detail',
      '/user_package',
      '/unsubscribe_deposit_detail',
    ])
    await expect(confirm.locator('.transfer-user').innerText()).resolves.toMatch(
      /骑手小刘\s*未实名\s*13700000002\s*可用套餐数：\s*1/,
    )
    // The baseline for the last check: 2026-12-01 09:00:00 plus the 30 days moved gives the
    // 2026-12-31 09:00:00 expected at the end.
    await expect(confirm.locator('.transfer-package').innerText()).resolves.toMatch(
      /UP6002[\s\S]*2026-12-01 09:00:00[\s\S]*套餐剩余天数\s*30/,
    )
    await shot(page, 'transfer-confirm')

    await confirm.locator('.app-button', { hasText: '转让给此用户' }).click()
    await page
      .locator('.app-dialog__message', { hasText: '确认转让，则将剩余天数累计给用户？' })
      .waitFor()
    // Both clicks aim at the confirm button. The exact comparison with a one-element list fails if
    // the second one posts another transfer.
    await dialogButton(page, '确认').dblclick()
    await toastIs(page, '转让成功')
    expect(transfers).toEqual([
      { inPhone: '13700000002', type: 1, userPackageId: 'UP6001', userId: '1001' },
    ])

    // the giving package has ended, and the receiver's runs 30 days longer
    await expect
      .poll(() => card(page, 'UP6001').locator('.package-card__badge').textContent())
      .toBe('已完成')
    expect(await stack(page)).toEqual(['/', '/user_management', '/user_detail', '/user_package'])
    await backToWorkbench(page)
    await openPackages(page, '骑手小刘')
    await expect
      .poll(() => card(page, 'UP6002').innerText())
      .toMatch(/订购结束时间\s*2026-12-31 09:00:00/)
  })

  // Counts on UP6002 still being in use with its 30 days, not on the longer run the first test
  // gives it, so the tests must not share changed data.
  it('moves remaining days into the pool and gives pool days to a rider, both in the log', async () => {
    const page = await app.open('#/')
    const poolTransfers = postedBodies(page, '/cancel_transfer/resourcePool/transfer')
    await signInQuick(page, ADMIN)
    await openPackages(page, '骑手小刘')
    await openTransfer(page, 'UP6002')
    const form = layer(page, '/unsubscribe_deposit')
    await form.locator('.app-radio', { hasText: '转向资源池' }).click()
    // count() answers at once without waiting, hence the poll until the phone row is gone. With
    // the pool as target the form is submitted without a phone and goes straight to the success
    // toast, with no confirmation page.
    await expect.poll(() => form.locator('.required-row', { hasText: '手机号码' }).count()).toBe(0)
    await form.locator('.app-button', { hasText: '确认' }).click()
    await toastIs(page, '转向资源池成功')
    await expect
      .poll(() => card(page, 'UP6002').locator('.package-card__badge').textContent())
      .toBe('已完成')

    await backToWorkbench(page)
    await tapTool(page, '套餐资源池')
    const pool = layer(page, '/resource_pool')
    await pool.locator('.pool-card').first().waitFor()
    await pool.locator('.kind-search__kind').click()
    await page.locator('.app-popconfirm__item', { hasText: '换电' }).click()
    // A locator is looked up anew on each use, so this one also reads the reduced figure after the
    // transfer pages have closed.
    const entry = pool.locator('.pool-card', { hasText: '演示一号门店' })
    // 45 days were there, 30 came in
    await expect.poll(() => entry.locator('.pool-card__days').textContent()).toBe('75')
    await shot(page, 'resource-pool')

    // Anchored at both ends because a plain text match would also find the card's "转让明细" button,
    // and a click on two matches fails.
    await entry.locator('.app-button', { hasText: /^转让$/ }).click()
    const give = layer(page, '/package_transfer')
    await give.locator('.required-row', { hasText: '转出门店' }).getByText('演示一号门店').waitFor()
    await give
      .locator('.required-row', { hasText: '接受人手机号码' })
      .locator('input')
      .fill('13700000001')
    const days = give.locator('.required-row', { hasText: '转让天数' }).locator('input')
    expect(await days.getAttribute('inputmode')).toBe('numeric')
    // Zero is just below the smallest amount accepted, which is 1. The refused try must not show
    // up in poolTransfers either.
    await days.fill('0')
    await give.locator('.app-button', { hasText: '提交' }).click()
    await toastIs(page, '转让天数不能少于1天')
    await days.fill('5')
    await shot(page, 'package-transfer')
    await page.waitForTimeout(THROTTLE_MS)
    await give.locator('.app-button', { hasText: '提交' }).click()

    const confirm = layer(page, '/unsubscribe_deposit_detail')
    await confirm.locator('.transfer-user', { hasText: '骑手小王' }).waitFor()
    await confirm.locator('.app-button', { hasText: '转让给此用户' }).click()
    await page
      .locator('.app-dialog__message', { hasText: '确认转让，则将转让天数累计给用户？' })
      .waitFor()
    await dialogButton(page, '确认').click()
    await toastIs(page, '转让成功')
    // The typed "5" has to arrive as the number 5, since toEqual tells the two apart. Here userId
    // is the receiver's, while in the first test the same id stands for the rider who gives the
    // days away.
    expect(poolTransfers).toEqual([
      {
        days: 5,
        id: 'PL01',
        inPhone: '13700000001',
        packageId: 'PK1',
        storeId: '2001',
        userId: '1001',
      },
    ])
    expect(await stack(page)).toEqual(['/', '/resource_pool'])
    // 75 days less the 5 given away.
    await expect.poll(() => entry.locator('.pool-card__days').textContent()).toBe('70')

    await entry.locator('.app-button', { hasText: '转让明细' }).click()
    const log = layer(page, '/package_transfer_log')
    // Resolved again at each poll, so after the tab switch it means the top card of the outgoing
    // list. The 35 remaining days checked there are not the pool's balance, which is 70 by now.
    const first = log.locator('.log-card').first()
    await expect.poll(() => first.innerText()).toMatch(/转入方姓名\s*骑手小刘[\s\S]*转入天数\s*30/)
    await shot(page, 'transfer-log')
    await log.locator('.van-tab', { hasText: '转出' }).click()
    await expect
      .poll(() => first.innerText())
      .toMatch(/转出方姓名\s*骑手小王[\s\S]*转出天数\s*5[\s\S]*剩余天数\s*35/)
  })
})
