/*
 * Drives the cabinet search page, the detail behind it and three of the pages its menu opens,
 * through a real browser page. The tests sign in straight onto the search route, and three of them
 * go through openFromDetail, which narrows the search to one cabinet and picks a menu entry. The
 * command log test first creates its own data with sendCommands, which needs the login that
 * signing in stores. Values that arrive late are polled, while values read once follow a wait that
 * shows the page has loaded.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { scrollToCount, shot, signInQuick, stack, toEnd, useApp } from '../harness'

const ADMIN = '13800000001'
const SEARCH = '.battery-box-page'
const ROWS = `${SEARCH} .battery-box-row`

/** The texts of the matches on the search page. */
function rowTexts(page: Page): Promise<string[]> {
  // allInnerTexts does not wait for elements and gives an empty array when no row matches, so the
  // caller has to poll it.
  return page.locator(`${ROWS} .battery-box-row__text`).allInnerTexts()
}

/** Types into the search box and waits for the debounced search to show `expected`. */
async function search(page: Page, text: string, expected: string[]): Promise<void> {
  // fill replaces what the box held, so a second search does not add to the first.
  await page.locator(`${SEARCH} .battery-box-search input`).fill(text)
  // The whole array is compared, so a leftover row from the previous search or a different order
  // keeps the poll going until it times out.
  await expect.poll(() => rowTexts(page), { timeout: 5000 }).toEqual(expected)
}

/** From the search page: the cabinet of short code `code`, then its detail's menu entry. */
async function openFromDetail(page: Page, code: string, entry: string): Promise<void> {
  // The search must leave exactly one row, which makes first() below unambiguous. Pass the full
  // short code, because the same string is used to build the expected row text.
  await search(page, code, [`换电柜短号：${code}`])
  await page.locator(ROWS).first().click()
  await page.locator('.battery-box-detail .battery-box-detail__more').waitFor()
  await page.locator('.battery-box-detail .battery-box-detail__more').click()
  await page.locator('.app-popconfirm__item', { hasText: entry }).click()
}

/** Sends `count` door commands to the cabinet as the signed-in user, the way the detail page does. */
async function sendCommands(page: Page, systemId: string, count: number): Promise<void> {
  // The callback runs inside the browser and cannot see variables of this module, so the cabinet
  // ID and the count are handed over as an argument.
  await page.evaluate(
    async ({ systemId, count }) => {
      // The token comes from the login stored in the page, so signing in has to come before this
      // call. Without a stored login the Authorization header goes out empty.
      const login = JSON.parse(localStorage.getItem('CapacitorStorage.login') ?? '{}') as {
        accessToken?: string
      }
      const base = '/api/saas-gateway-cluster/iotapp/device/ops/command/cabinet'
      // The requests are awaited one after another, which fixes their order; sent in parallel they
      // could reach the log in another order and upset the newest-first checks.
      for (let i = 0; i < count; i++) {
        // Alternate opening doors 1, 2 and 4 with switching door 4 off and on.
        const [path, doorId] = (
          [
            ['open', 1],
            ['open', 2],
            ['disable', 4],
            ['enable', 4],
          ] as const
        )[i % 4]!
        const res = await fetch(`${base}/${path}`, {
          method: 'POST',
          headers: {
            'Content-Type': 'application/json',
            Authorization: login.accessToken ?? '',
          },
          body: JSON.stringify({ id: systemId, doorId, justTry: 1, reason: '', remark: '' }),
        })
        const body = (await res.json()) as { code: string; msg: string }
        // An error thrown here rejects page.evaluate and so fails the test at the command that was
        // refused, rather than later at a wrong row count.
        if (body.code !== '0') throw new Error(`${path} ${doorId}: ${body.msg}`)
      }
    },
    { systemId, count },
  )
}

describe('cabinet search, command log, electricity and swap log', () => {
  const app = useApp()

  it('finds a cabinet by short code and by ID tail and opens its detail', async () => {
    const page = await app.open('#/')
    await signInQuick(page, ADMIN, '#/device/batteryBox')
    await page.locator(SEARCH).waitFor()
    expect(await page.locator(`${SEARCH} .app-bar__title`).innerText()).toBe('换电柜')

    // A part of the short code is enough: 20002 finds EQMRU20002.
    await search(page, '20002', ['换电柜短号：EQMRU20002'])
    await shot(page, 'cabinet-search-short-code')

    await page.locator(`${SEARCH} .battery-box-search__type`).click()
    await page.locator('.app-popconfirm__item', { hasText: 'ID' }).waitFor()
    await shot(page, 'cabinet-search-type-menu')
    await page.locator('.app-popconfirm__item', { hasText: 'ID' }).click()
    // The same text now searches the tails of the IDs, where it matches nothing.
    await page.locator(`${SEARCH} .app-empty__text`).waitFor()
    expect(await page.locator(`${SEARCH} .app-empty__text`).innerText()).toBe('请先搜索设备')
    expect(
      await page.locator(`${SEARCH} .battery-box-search input`).getAttribute('placeholder'),
    ).toBe('可输入换电柜ID后5位模糊搜索')
    // The last five digits of 1690000000000200002 are 00002, which is why this text matches while
    // 20002 did not.
    await search(page, '00002', ['换电柜ID：1690000000000200002'])
    await shot(page, 'cabinet-search-id')

    await page.locator(ROWS).first().click()
    await page.locator('.battery-box-detail__scroll').waitFor()
    expect(await stack(page)).toEqual(['/', '/device/batteryBox', '/device/batteryBox/detail'])
  })

  it('pages the command log by 10 with the commands just sent, newest first', async () => {
    const page = await app.open('#/')
    await signInQuick(page, ADMIN, '#/device/batteryBox')
    await page.locator(SEARCH).waitFor()
    // Twelve commands overrun one page of 10 by two. The sequence also fixes both ends of the log:
    // i = 11 gives 11 % 4 = 3, switching door 4 on, which must head the list, and i = 0 opens door
    // 1, in line with the opening expected in the last row.
    await sendCommands(page, '1690000000000200001', 12)

    await openFromDetail(page, 'EQMRU20001', '操作记录')
    const log = page.locator('.cabinet-command-log-page')
    await log.waitFor()
    const cards = log.locator('.command-log-row')
    await expect.poll(() => cards.count()).toBe(10)
    // The last command sent (door 4 switched on again) comes first.
    expect(await cards.first().locator('.command-log-row__title').innerText()).toBe('启用成功')
    // The middle value is accepted as any string because it is not fixed by the test; the door and
    // the source of the command are.
    expect(await cards.first().locator('.command-log-row__value').allInnerTexts()).toEqual([
      '4号',
      expect.any(String),
      '运维端',
    ])
    await shot(page, 'cabinet-command-log')

    await scrollToCount(page, '.cabinet-command-log-page', '.command-log-row', 12)
    await expect
      .poll(async () => {
        // The scroll is repeated on each poll, since rows loaded in the meantime lengthen the list
        // and move its end.
        await log.locator('.app-refresh').evaluate(toEnd)
        return log.getByText('没有更多数据了~').count()
      })
      .toBe(1)
    // A run scrolled into view is skipped until the next frame shows it: its text reads empty.
    await expect
      .poll(() => cards.last().locator('.command-log-row__title').innerText())
      .toBe('开门成功')
    await shot(page, 'cabinet-command-log-end')
  })

  it('shows the electricity totals and records, and the swap log', async () => {
    const page = await app.open('#/')
    await signInQuick(page, ADMIN, '#/device/batteryBox')
    await page.locator(SEARCH).waitFor()

    await openFromDetail(page, 'EQMRU20001', '用电量')
    const power = page.locator('.cabinet-electricity-page')
    await power.waitFor()
    // The three lines are price, consumption and cost, and they agree: 0.85 × 1234 = 1048.90.
    await expect
      .poll(() => power.locator('.electricity-info__line').allInnerTexts())
      .toEqual(['0.85元/kw.h', '1234/kw.h', '1048.90元'])
    const records = power.locator('.elect-record')
    // A lower bound, so the check also holds when the next page of records has already been
    // loaded.
    await expect.poll(() => records.count()).toBeGreaterThanOrEqual(10)
    expect(await records.first().locator('.elect-record__fee').innerText()).toBe('电费：34.00 元')
    await shot(page, 'cabinet-electricity')
    await scrollToCount(page, '.cabinet-electricity-page', '.elect-record', 14)

    await page.locator('.cabinet-electricity-page .app-bar__back').click()
    // The detail is already open here, so its menu is used directly; openFromDetail would start
    // again from the search page.
    await page.locator('.battery-box-detail .battery-box-detail__more').click()
    await page.locator('.app-popconfirm__item', { hasText: '换电记录' }).click()
    const swaps = page.locator('.cabinet-exchange-log-page')
    await swaps.waitFor()
    await expect.poll(() => swaps.locator('.exchange-log-row').count()).toBe(3)
    expect(await swaps.locator('.exchange-log-row__status').allInnerTexts()).toEqual([
      '换电成功',
      '换电成功',
      '换电进行中',
    ])
    await shot(page, 'cabinet-swap-log')
  })

  it('a cabinet with no electricity records shows the zero totals and "暂无电费记录"', async () => {
    const page = await app.open('#/')
    await signInQuick(page, ADMIN, '#/device/batteryBox')
    await page.locator(SEARCH).waitFor()

    await openFromDetail(page, 'EQMRU20003', '用电量')
    const power = page.locator('.cabinet-electricity-page')
    // The empty text is awaited first, because the totals below are read once without polling.
    await power.locator('.app-empty__text').waitFor()
    expect(await power.locator('.app-empty__text').innerText()).toBe('暂无电费记录')
    expect(await power.locator('.electricity-info__line').allInnerTexts()).toEqual([
      '0.00元/kw.h',
      '0/kw.h',
      '0.00元',
    ])
    await shot(page, 'cabinet-electricity-empty')
  })
})
