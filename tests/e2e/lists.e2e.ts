import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, signInQuick, tapTool, useApp } from './harness'

// The shared list frame on a slow or failing network: a first page on its
// way shows the loading indicator, a failed one "加载失败" with "重新加载",
// which asks once and shows the rows, and an empty list no footer.

interface ListCase {
  name: string
  route: string
  /** The workbench tool that opens it; without one it is opened by its address. */
  tool?: string
  /** The end of its list call's path. */
  path: string
  phone?: string
}

const BATTERIES: ListCase = {
  name: '电池列表',
  route: '/battery_list',
  tool: '电池列表',
  path: '/saasdevice/battery/nowList',
}
const DISPATCH: ListCase = {
  name: '调度单列表',
  route: '/dispatch',
  path: '/dispatch/page',
  phone: '13800000002',
}
const WORK_ORDERS: ListCase = {
  name: '工单管理',
  route: '/workOrder',
  tool: '工单管理',
  path: '/ops/ops-order/page',
}

const HELD: ListCase[] = [
  BATTERIES,
  DISPATCH,
  WORK_ORDERS,
  {
    name: '调度记录',
    route: '/dispatch_log',
    tool: '调度记录',
    path: '/page/deviceSiteDispatchLog',
  },
  {
    name: '禁用异常仓体',
    route: '/disable_abnormal_cabin',
    tool: '禁用异常仓体',
    path: '/device/ops/electricCabin/nowList',
  },
  {
    name: '历史绑定记录',
    route: '/history_bind_list',
    tool: '历史绑定记录',
    path: '/userPackage/bindDeviceLogs',
  },
]

const FAILED: ListCase[] = [
  BATTERIES,
  WORK_ORDERS,
  {
    name: '车电绑定记录',
    route: '/device_bind_list',
    tool: '车电绑定记录',
    path: '/history/bindDeviceNowLogs',
  },
  {
    name: '换电记录',
    route: '/change_log',
    tool: '换电记录',
    path: '/userPackage/changeEleRecords',
  },
]

/** The page numbers of the list calls from now on, in the order they go out. */
function pagesAsked(page: Page, path: string): number[] {
  const seen: number[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (!url.pathname.endsWith(path)) return
    const asked = r.method() === 'POST' ? r.postDataJSON() : Object.fromEntries(url.searchParams)
    seen.push(Number((asked as { pageNum?: unknown } | null)?.pageNum ?? 1))
  })
  return seen
}

/** Signs in, sets the test hook `hook` on the list's call, and opens the list as a user does. */
async function openWith(page: Page, c: ListCase, hook?: string): Promise<void> {
  await signInQuick(page, c.phone ?? '13800000001')
  if (hook) {
    await page.evaluate(({ key, path }) => sessionStorage.setItem(key, path), {
      key: hook,
      path: c.path,
    })
  }
  if (c.tool) {
    await tapTool(page, c.tool)
  } else {
    // no screen opens it: the workbench stores the outlet it lists for
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.outletInfo') !== null)
    await page.evaluate((h) => history.replaceState(null, '', h), `#${c.route}`)
    await page.reload()
  }
  await page.locator(`[data-route="${c.route}"]`).waitFor()
}

describe('lists on a slow network', () => {
  const app = useApp()

  it.each(HELD)('$name shows the loading indicator while its first page is held', async (c) => {
    const page = await app.open('#/')
    const asked = pagesAsked(page, c.path)
    await openWith(page, c, 'demo.holdList')
    const list = page.locator(`[data-route="${c.route}"]`)
    await expect.poll(() => asked.length, { timeout: 15_000 }).toBeGreaterThan(0)
    await list.locator('.app-loading').waitFor()
    expect(await list.locator('.app-refresh__chunk, .app-empty').count()).toBe(0)
    await shot(page, `list-held-${c.route.slice(1).replaceAll('/', '-')}`)

    await page.evaluate(() => sessionStorage.removeItem('demo.holdList'))
    await list.locator('.app-refresh__chunk').first().waitFor({ timeout: 15_000 })
    expect(await list.locator('.app-loading').count()).toBe(0)
  })

  it.each(FAILED)(
    '$name shows "加载失败" after a failed first page, and "重新加载" asks once and shows the rows',
    async (c) => {
      const page = await app.open('#/')
      const asked = pagesAsked(page, c.path)
      await openWith(page, c, 'demo.failList')
      const list = page.locator(`[data-route="${c.route}"]`)
      const retry = list.locator('.app-load-state__retry')
      await retry.waitFor({ timeout: 15_000 })
      expect(await list.getByText('加载失败', { exact: true }).count()).toBe(1)
      expect(await list.getByText(/^暂无/).count()).toBe(0)
      await shot(page, `list-failed-${c.route.slice(1).replaceAll('/', '-')}`)

      await page.evaluate(() => sessionStorage.removeItem('demo.failList'))
      const before = asked.length
      await retry.click()
      await list.locator('.app-refresh__chunk').first().waitFor({ timeout: 15_000 })
      expect(asked.slice(before).filter((n) => n === 1)).toEqual([1])
      expect(await retry.count()).toBe(0)
    },
  )

  it('an empty tab of the dispatch orders shows its empty block and no footer', async () => {
    const page = await app.open('#/')
    await openWith(page, DISPATCH)
    const list = page.locator('[data-route="/dispatch"]')
    await list.locator('.dispatch-card').first().waitFor()
    await list.locator('.van-tab', { hasText: '待出库' }).click()
    await list.getByText('暂无调度单').waitFor()
    expect(await list.locator('.van-list').innerText()).toBe('暂无调度单')
    const scrolls = await list
      .locator('.app-refresh')
      .evaluate((el) => el.scrollHeight > el.clientHeight)
    expect(scrolls).toBe(false)
  })
})
