/*
 * Mounts the real pages for the resource pool, its transfer log and the transfer confirmation, and
 * compares what they render and request with the demo back-end's data. Each test opens a page by
 * route name, then either reads the DOM or fetches the live controller with `findController` and
 * drives it directly. Controller calls start loads without returning a promise, so the tests wait
 * for the resulting rows or requests before they compare.
 */
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { fail, ok } from '@/demo/envelope'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { UserPackageTransferApplyRsp } from '@/entities/user-management/transfer'
import { RouteNames } from '@/router/names'
import { findController } from '@/router/navigation'
import { mountPages } from '../../../../tests/support/mount-pages'
import { posted } from '../../../../tests/support/requests'
import { signInAs } from '../../../../tests/support/session'
import { PackageTransferLogController } from '../package-transfer-log/controller'
import { ResourcePoolController } from './controller'

const poolPage = () => import('./view.vue')
const logPage = () => import('../package-transfer-log/view.vue')
const detailPage = () => import('@/pages/riders/unsubscribe-deposit-detail/view.vue')
const LIST = '/package/cancel_transfer/resourcePool/list'

// Imports the pages once ahead of the tests, with a longer limit. Later imports come from the
// module cache, so the first test's own waits are not spent on loading modules.
beforeAll(() => Promise.all([poolPage(), logPage(), detailPage()]), 20_000)

let pages: ReturnType<typeof mountPages>

// Old request listeners go first, then the sign-in, since the pages load data as soon as they open
// and the queries carry the user's id.
beforeEach(async () => {
  server.events.removeAllListeners()
  await signInAs()
  pages = mountPages([
    { name: RouteNames.resourcePool, page: poolPage },
    { name: RouteNames.packageTransferLog, page: logPage },
    { name: RouteNames.unsubscribeDepositDetail, page: detailPage },
  ])
})
afterEach(() => {
  // Unmounts this test's pages; `findController` could otherwise meet a controller from an earlier
  // test.
  pages.close()
  vi.restoreAllMocks()
})

/** The label/value rows of each card, as "label value" texts. */
const rowsOf = (card: DOMWrapper<Element>) =>
  card.findAll('.rider-rows__row').map((r) =>
    r
      .findAll('span')
      .map((s) => s.text())
      .join(' ')
      .trim(),
  )

describe('resource pool', () => {
  it('shows the models a package type rents: none for 换电, both for 租车（含电）', async () => {
    const page = await pages.open(RouteNames.resourcePool, undefined, '.resource-pool-page')
    const c = findController(ResourcePoolController)!
    // Each entry pairs a package type with the model rows its card may show: none for 3, vehicle
    // and battery for 2, battery alone for 1.
    for (const [type, shown] of [
      [3, []],
      [2, ['套餐车型 通勤电动车C2', '套餐电池型号 60V24Ah三元锂电池']],
      [1, ['套餐电池型号 60V24Ah三元锂电池']],
    ] as const) {
      c.typeChanged(type)
      // The rows of the previous type stay a possible match until the new answer is in, so the
      // wait is on the type of the first row. The flush after it lets Vue draw that row.
      await vi.waitFor(() => expect(c.list.rows[0]?.packageType).toBe(type))
      await flushPromises()
      const rows = rowsOf(page.find('.pool-card')).filter(
        (r) => r.startsWith('套餐车型') || r.startsWith('套餐电池'),
      )
      expect(rows).toEqual(shown)
    }
  })

  it('asks page 1 of type 0 first, then with each type and search text', async () => {
    // Recording starts before the page opens, so that its first load is the first entry.
    const sent = posted(LIST)
    await pages.open(RouteNames.resourcePool, undefined, '.resource-pool-page')
    const c = findController(ResourcePoolController)!
    // The first load is allowed to end before the type changes, which keeps the three requests
    // apart and in order.
    await vi.waitFor(() => expect(c.list.loaded).toBe(true))
    c.typeChanged(4)
    await flushPromises()
    c.changePackageName('轻便')
    await vi.waitFor(() => expect(sent).toHaveLength(3))
    const body = { pageNum: 1, pageSize: 10, userId: '1001' }
    // The type chosen stays in force for the later search: the third request carries both 4 and
    // "轻便". Each change starts again at page 1.
    expect(sent).toEqual([
      { ...body, packageName: '', packageType: 0 },
      { ...body, packageName: '', packageType: 4 },
      { ...body, packageName: '轻便', packageType: 4 },
    ])
  })

  it('shows a failed load with "重新加载", which loads again', async () => {
    // With `once` the failure is used up by the first load, and the retry reaches the demo
    // back-end's normal handler.
    server.use(
      http.post(apiPath(ApiSecondUrl.charging, LIST), () => fail('500', '服务繁忙'), {
        once: true,
      }),
    )
    const page = await pages.open(RouteNames.resourcePool, undefined, '.resource-pool-page')
    await vi.waitFor(() => expect(page.find('.app-load-state__retry').exists()).toBe(true))
    // A failed load shows no cards, so the retry button is not mixed with old data.
    expect(page.findAll('.pool-card')).toHaveLength(0)
    await page.find('.app-load-state__retry .app-button__body').trigger('click')
    await vi.waitFor(() => expect(page.findAll('.pool-card').length).toBe(2))
    expect(page.find('.app-load-state').exists()).toBe(false)
  })
})

describe('transfer log', () => {
  it('labels the rows by the tab and loads 转出 from page 1 on a switch', async () => {
    const sent = posted('/resourcePoolRecord/list')
    const page = await pages.open(
      RouteNames.packageTransferLog,
      { id: 'PL01' },
      '.transfer-log-page',
    )
    await vi.waitFor(() => expect(page.findAll('.log-card').length).toBe(1))
    // "转入" in these labels comes from the tab shown, not from the record, so the same rows read
    // "转出" after the switch.
    expect(rowsOf(page.find('.log-card')).slice(0, 4)).toEqual([
      '转入方姓名 张三',
      '转入方手机号 13700001003',
      '转入门店 演示一号门店',
      '转入天数 50',
    ])
    // The argument is the tab's index. Index 1 is the second tab, whose request type is 2, as the
    // list of sent requests below shows.
    findController(PackageTransferLogController)!.tabBarChanged(1)
    await vi.waitFor(() => expect(rowsOf(page.find('.log-card'))[0]).toBe('转出方姓名 李四'))
    expect(rowsOf(page.find('.log-card'))[3]).toBe('转出天数 5')
    expect(sent.map((b) => [b.type, b.pageNum, b.poolId, b.searchValue])).toEqual([
      [1, 1, 'PL01', ''],
      [2, 1, 'PL01', ''],
    ])
  })

  it('shows an empty days row for a record without days', async () => {
    // The record has no days field at all. The row must still be drawn with an empty value, and
    // `rowsOf` trims the space left behind the label.
    server.use(
      http.post(
        apiPath(ApiSecondUrl.charging, '/package/cancel_transfer/resourcePoolRecord/list'),
        () => ok({ rows: [{ id: 'R1', realName: '王五', type: 1 }], total: 1 }),
      ),
    )
    const page = await pages.open(
      RouteNames.packageTransferLog,
      { id: 'PL01' },
      '.transfer-log-page',
    )
    await vi.waitFor(() => expect(page.findAll('.log-card').length).toBe(1))
    expect(rowsOf(page.find('.log-card'))[3]).toBe('转入天数')
  })
})

describe('transfer confirmation page', () => {
  // The second receiver has an empty name, no verification and no package, so the text starts with
  // "未实名" and the count falls from 1 to 0.
  it.each([
    [
      { realName: '骑手小刘', isAuth: '1', phone: '13700000002' },
      { userPackageId: 'UP6002', remainDays: '30' },
      '骑手小刘已实名13700000002可用套餐数：1',
    ],
    [{ realName: '', isAuth: null, phone: '13700000009' }, null, '未实名13700000009可用套餐数：0'],
  ])('shows receiver %j with package %j', async (user, pkg, text) => {
    const info = UserPackageTransferApplyRsp.fromJson({ inUserInfo: user, inUserPackage: pkg })
    const page = await pages.open(
      RouteNames.unsubscribeDepositDetail,
      { info, from: 'user_package' },
      '.transfer-detail',
    )
    // The texts of the neighbouring elements run together without spaces, which is why the
    // expected string looks joined.
    expect(page.find('.transfer-user').text()).toBe(text)
    expect(page.find('.transfer-package').exists()).toBe(pkg !== null)
  })
})
