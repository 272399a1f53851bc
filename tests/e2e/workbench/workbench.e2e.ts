/*
 * Checks the workbench in a browser: the tools each role sees, the search, the room around titles,
 * the recently opened tools, the current outlet and the overdue notice. Two helpers carry most of
 * it: sections turns the page into plain data that can be compared whole, and tool finds a cell to
 * click outside the recent section. Neither the recent tools nor the outlet may be lost when the
 * page is reloaded, which two of the tests check.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, signInQuick, useApp } from '../harness'

// Demo users by role: the row of the role in the demo's user table.
const OPERATE = '13800000002'
const MERCHANT = '13800000004'
const PROXY = '13800000011'

/**
 * Reads the sections and their tools in page order, inside the browser. evaluateAll does not wait
 * and gives an empty list when nothing matches, so callers wrap this in expect.poll while the page
 * may still be changing.
 */
const sections = (page: Page) =>
  page.locator('.workbench-section').evaluateAll((els) =>
    els.map((el) => ({
      title: el.querySelector('.workbench-section__title')?.textContent ?? '',
      tools: [...el.querySelectorAll('.workbench-tool__title')].map((t) => t.textContent ?? ''),
    })),
  )

/**
 * An opened tool is also listed under 常用工具, which comes first on the page. Without the exclusion,
 * first() would pick that copy, and the clicks would no longer go to the tool's regular cell.
 */
const tool = (page: Page, title: string) =>
  page
    .locator('.workbench-section:not([data-section="常用工具"]) .workbench-tool', {
      hasText: title,
    })
    .first()

describe('workbench', () => {
  const app = useApp()

  it('shows the sign-in tip to a signed-out user', async () => {
    const page = await app.open('#/')
    await page.locator('.workbench-page').getByText('登录后查看更多内容').waitFor()
    // The tip is awaited first because a page that is not drawn yet has no sections either.
    await expect.poll(() => page.locator('.workbench-section').count()).toBe(0)
  })

  // Each row holds a label for the test's title, the phone to sign in with and the full expected
  // sections. They are compared whole, so a missing, extra or reordered tool fails the test.
  it.each([
    [
      'a proxy',
      PROXY,
      [
        { title: '设备与资产管理', tools: ['电池列表', '换电柜列表', '车辆列表'] },
        {
          title: '日常运维工具',
          tools: ['设备告警', '工单管理', '禁用异常仓体', '换电柜耗电统计'],
        },
        { title: '运营管理', tools: ['已购套餐', '风险套餐'] },
      ],
    ],
    [
      'a merchant',
      MERCHANT,
      [
        { title: '设备与资产管理', tools: ['电池列表', '换电柜列表', '车辆列表'] },
        {
          title: '日常运维工具',
          tools: [
            '退订申请',
            '设备告警',
            '工单管理',
            '车电绑定记录',
            '历史绑定记录',
            '禁用异常仓体',
            '换电记录',
            '换电柜耗电统计',
          ],
        },
        {
          title: '运营管理',
          tools: [
            '仓库管理',
            '换电站管理',
            '门店管理',
            '已购套餐',
            '套餐资源池',
            '免押申请记录',
            '风险套餐',
            '保险订单',
            '押金订单',
          ],
        },
      ],
    ],
  ])('shows %s exactly the tools of the role, without a banner', async (who, phone, expected) => {
    const page = await app.open('#/')
    await signInQuick(page, phone)
    await page.locator('.outlet-chip', { hasText: '演示一号门店' }).waitFor()
    await expect.poll(() => sections(page)).toEqual(expected)
    // Checked after the tools have appeared, since an undrawn page has no banner either.
    await expect.poll(() => page.locator('.overdue-banner').count()).toBe(0)
    await shot(page, `workbench-${phone === PROXY ? 'proxy' : 'merchant'}`)
    // Only the test's title uses the label, but the parameter must stay so that phone and expected
    // line up with the row.
    void who
  })

  it('filters the tools by the typed name', async () => {
    const page = await app.open('#/')
    await signInQuick(page, OPERATE)
    const search = page.locator('.workbench-search input')
    // The filter matches part of a name: 列表 leaves the five titles that contain it, whichever
    // section they are in.
    await search.fill('列表')
    await expect
      .poll(() => page.locator('.workbench-tool__title').allTextContents())
      .toEqual(['电池列表', '换电柜列表', '车辆列表', '企业列表', '优惠券列表'])
    await search.fill('没有这个')
    await page.locator('.workbench-page__empty').getByText('暂无数据').waitFor()
    // One read is enough here, as the empty notice is already on screen.
    expect(await page.locator('.workbench-section').count()).toBe(0)
    await shot(page, 'workbench-search-none')
    await search.fill('')
    // Three sections and not four: this test opens no tool, so there is no recent section.
    await expect.poll(() => page.locator('.workbench-section').count()).toBe(3)
    expect(await page.locator('.workbench-page__empty').count()).toBe(0)
  })

  it('keeps every title inside its cell, clear of its neighbours', async () => {
    const page = await app.open('#/')
    // This phone belongs to the demo's super administrator, ADMIN_PHONE in
    // tests/support/session.ts.
    await signInQuick(page, '13800000001')
    // the last tool: rows beyond the first screen come a frame after it
    await page.locator('.workbench-tool__title', { hasText: '押金订单' }).waitFor()
    // Returns the titles that come too close to an edge, so a failure names them. With a cell from
    // 0 to 90 and text from 4 to 88, the gaps are 4 and 2; 2 is below 3, so the title is listed.
    const clash = await page.evaluate(() =>
      [...document.querySelectorAll('.workbench-tool')].flatMap((cell) => {
        const c = cell.getBoundingClientRect()
        const t = cell.querySelector('.workbench-tool__title')!
        // A range over the title's contents measures the text as laid out, while the element's own
        // box can be wider or narrower than its text.
        const range = document.createRange()
        range.selectNodeContents(t)
        const r = range.getBoundingClientRect()
        // at least 3 px from either edge of the cell: 6 px between neighbours
        return r.left - c.left < 3 || c.right - r.right < 3 ? [t.textContent] : []
      }),
    )
    expect(clash).toEqual([])
    await shot(page, 'workbench-titles')
  })

  it('keeps the last five opened tools first, newest first', async () => {
    const page = await app.open('#/')
    await signInQuick(page, OPERATE)
    await page.locator('.workbench-section').first().waitFor()
    // Six tools for five places, so the first one opened has to drop out.
    const opened = ['电池列表', '换电柜列表', '车辆列表', '设备告警', '工单管理', '禁用异常仓体']
    for (const title of opened) {
      await tool(page, title).click()
      // a built tool opens its page (left again by its back arrow); one not
      // built yet says so and stays on the workbench
      const settled = await page.waitForFunction(
        () =>
          document.querySelectorAll('.page-layer').length > 1 ||
          document.querySelector('.app-toast__msg')?.textContent === '功能暂未开放',
        undefined,
        { timeout: 15_000 },
      )
      // waitForFunction returns a handle to a value in the page; disposing of it lets the browser
      // free that value.
      await settled.dispose()
      if ((await page.locator('.page-layer').count()) > 1) {
        const top = page.locator('.page-layer').last()
        await top.locator('.app-bar__back').first().click()
        // The next click must find the workbench alone, not a layer that is still leaving.
        await page.waitForFunction(() => document.querySelectorAll('.page-layer').length === 1)
      }
      // Waiting for the tool to reach the front before opening the next one keeps the recorded
      // order equal to the order of opened.
      await expect.poll(() => sections(page).then((s) => s[0]?.tools[0])).toBe(title)
    }
    // Dropping 电池列表 and reversing the rest gives 禁用异常仓体, 工单管理, 设备告警, 车辆列表, 换电柜列表.
    await expect
      .poll(() => sections(page).then((s) => s[0]))
      .toEqual({ title: '常用工具', tools: opened.slice(1).reverse() })
    // 车辆列表 is already fourth in the recent list. Opening it again must move it to the front
    // without a second entry, so the list stays at five.
    await tool(page, '车辆列表').click()
    await page.locator('.device-list .device-card').first().waitFor()
    await page
      .locator('.page-layer', { has: page.locator('.device-list') })
      .locator('.app-bar__back')
      .click()
    await expect
      .poll(() => sections(page).then((s) => s[0]?.tools))
      .toEqual(['车辆列表', '禁用异常仓体', '工单管理', '设备告警', '换电柜列表'])
    await shot(page, 'workbench-recent')
  })

  it('keeps an opened tool among the recent ones when its page is reloaded', async () => {
    const page = await app.open('#/')
    await signInQuick(page, OPERATE)
    await tool(page, '电池列表').click()
    // Finding the layer by the list inside it lets the same locator serve before and after the
    // reload.
    const list = page.locator('.page-layer', { has: page.locator('.device-list') })
    await list.locator('.device-card').first().waitFor()
    await page.reload()
    await list.locator('.device-card').first().waitFor()
    await list.locator('.app-bar__back').click()
    // The layer has to be gone from the document before the workbench beneath is read.
    await list.waitFor({ state: 'detached' })
    await expect
      .poll(() => sections(page).then((s) => s[0]))
      .toEqual({ title: '常用工具', tools: ['电池列表'] })
  })

  it('changes the current outlet through the outlet picker', async () => {
    const page = await app.open('#/')
    await signInQuick(page, OPERATE)
    const chip = page.locator('.outlet-chip')
    await chip.getByText('演示一号门店').waitFor()
    // A missing record is parsed from 'null' to null, so the optional id below is undefined and
    // the poll tries again.
    const stored = () =>
      page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.outletInfo') ?? 'null'))
    await expect.poll(() => stored().then((o) => o?.id)).toBe('2001')
    await chip.click()
    const picker = page.locator('.page-layer[data-route="/site_select"]')
    await picker.getByText('选择门店').waitFor()
    await expect
      .poll(() => picker.locator('.select-option--chosen').textContent())
      .toBe('演示一号门店')
    await picker.locator('.search-band input').fill('二号')
    // The click after this has no index and would fail on several matches, so the list must first
    // be down to one option.
    await expect
      .poll(() => picker.locator('.select-option').allTextContents())
      .toEqual(['演示二号门店'])
    await shot(page, 'workbench-site-select')
    await picker.locator('.select-option').click()
    await chip.getByText('演示二号门店').waitFor()
    // toMatchObject lets the record hold further fields, but id and opsStoreId must both be the
    // new outlet's.
    await expect
      .poll(() => stored())
      .toMatchObject({ id: '2002', opsStoreId: '2002', storeName: '演示二号门店' })
    // kept when the tab is built again
    await page.reload()
    await page.locator('.outlet-chip', { hasText: '演示二号门店' }).waitFor()
  })

  it('warns an operator of overdue bills and opens the bills', async () => {
    const page = await app.open('#/')
    await signInQuick(page, OPERATE)
    const banner = page.locator('.overdue-banner')
    await banner.waitFor()
    // Only part of the text is compared, so the banner may hold more than this sentence.
    expect(await banner.textContent()).toContain('您目前有10笔未支付的账单已逾期。')
    await shot(page, 'workbench-overdue')
    await banner.click()
    await page.locator('[data-route="/bill"] .unpaid-item').first().waitFor({ timeout: 20_000 })
  })
})
