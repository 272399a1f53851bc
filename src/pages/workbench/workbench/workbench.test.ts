/*
 * Checks the workbench's catalogue, its glyph pictures and its controller. The `TOOLS` table
 * repeats the catalogue by hand, with role codes in place of enum names, so that a change to a
 * title, route, order or role list has to be made in both places. The controller cases either use
 * `started`, which signs in and loads the outlets, or build a bare controller and replace `Nav`
 * calls with promises the test settles itself. Outlet and bill requests are answered by the demo
 * server or by a handler set for one case.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { BillService } from '@/apis/bill-service'
import { ApiSecondUrl } from '@/config/api-url'
import { db } from '@/demo/db'
import { server } from '@/demo/node'
import { places } from '@/demo/places/outlets'
import { apiPath } from '@/demo/route'
import { StoreBatchItemData } from '@/entities/store/store-batch-item'
import { WorkbenchItem } from '@/models/workbench-item'
import { ServiceEnum } from '@/enums/http-enum'
import { Nav } from '@/router/navigation'
import { StorageUtil } from '@/utils/storage-util'
import { signInAs } from '../../../../tests/support/session'
import { catalogue } from './catalogue'
import { toolVisible, WorkbenchController } from './controller'
import { toolGlyph } from './pictures'

/**
 * Takes the first demo user with the role; a role no demo user has throws here, before any
 * sign-in.
 */
const phoneOf = (roleType: string) => db.users.find((u) => u.roleType === roleType)!.phone

/**
 * Runs `isLogin` before anything that depends on the role: until then `roleType` is null and
 * `overdueCount` would return without asking. `onInit` is not called, so the recent tools are not
 * loaded.
 */
async function started(roleType = '1') {
  await signInAs(phoneOf(roleType))
  const c = new WorkbenchController()
  // the start's steps one by one, so that no request outlives the test
  await c.isLogin()
  await c.getStoreData()
  return c
}

/** The titles a role sees, over every section. */
const visible = (roleType: string | null, keyword = '') =>
  catalogue().flatMap((s) =>
    s.value.filter((t) => toolVisible(t, roleType, keyword)).map((t) => t.title),
  )

// The role lists by role code (SUPER "0", OPERATE "1", COMPANYOPERATE "11",
// MERCHANT "2", AFTERSALES "3", ENROLL "4", FINANCE "5", SUPERAFTERSALES "6",
// COMPANY "7", OPS "8", COMPANYAFTERSALES "9", PROXY "21"), in stored order;
// null: every role.
const ALL = null
/**
 * Written out in full rather than spread from one another, so a mistake in the catalogue's shared
 * `A` cannot slip into the expected values too.
 */
const A = ['0', '6', '7', '1', '11']
const B = ['0', '6', '7', '1', '11', '9']
const C = ['0', '6', '7', '1', '11', '3', '9', '2']
const D = ['0', '6', '7', '1', '11', '3', '9']
const E = ['0', '6', '7', '1', '11', '2', '21']
const F = ['0', '6', '7', '1', '11', '2', '21', '9']
const G = ['1', '11', '7']

const ROLES: [name: string, code: string | null][] = [
  ['SUPER', '0'],
  ['OPERATE', '1'],
  ['COMPANYOPERATE', '11'],
  ['MERCHANT', '2'],
  ['AFTERSALES', '3'],
  ['ENROLL', '4'],
  ['FINANCE', '5'],
  ['SUPERAFTERSALES', '6'],
  ['COMPANY', '7'],
  ['OPS', '8'],
  ['COMPANYAFTERSALES', '9'],
  ['PROXY', '21'],
  ['a user without a role', null],
]

/**
 * Row order is part of the expectation: rows follow the sections and, within a section, the grid.
 * The recent section has no rows, since it starts empty.
 */
const TOOLS: [
  section: string,
  title: string,
  icon: string,
  route: string,
  roles: string[] | null,
][] = [
  ['设备与资产管理', '电池列表', 'ic_dianchi', '/battery_list', ALL],
  ['设备与资产管理', '换电柜列表', 'ic_diangui', '/cabinet_list', ALL],
  ['设备与资产管理', '车辆列表', 'ic_cheliang', '/bike_list', ALL],
  ['设备与资产管理', '换电柜并柜', 'ic_binggui', '/cabinet_merge', A],
  ['日常运维工具', '批量调度', 'ic_shebeidiaodu', '/batch_dispatch', B],
  ['日常运维工具', '退订申请', 'ic_tuiding', '/unsubscribe', C],
  ['日常运维工具', '设备告警', 'ic_gaojing', '/deviceWarn', ALL],
  ['日常运维工具', '工单管理', 'ic_gongdan', '/workOrder', ALL],
  ['日常运维工具', '车电绑定记录', 'icon_device_bind', '/device_bind_list', C],
  ['日常运维工具', '历史绑定记录', 'icon_history_bind', '/history_bind_list', C],
  ['日常运维工具', '禁用异常仓体', 'icon_disable_abnormal_cabin', '/disable_abnormal_cabin', ALL],
  ['日常运维工具', '换电记录', 'icon_change_log', '/change_log', C],
  ['日常运维工具', '调度记录', 'icon_device_dispatch_log', '/dispatch_log', B],
  ['日常运维工具', '换电柜耗电统计', 'icon_cabinet_quantity', '/cabinet_quantity', E],
  ['运营管理', '仓库管理', 'icon_cangkuguanli', '/store/warehouse', C],
  ['运营管理', '换电站管理', 'icon_huandianzhangaunli', '/store/site', C],
  ['运营管理', '门店管理', 'ic_mendian', '/store/outlet', C],
  ['运营管理', '用户管理', 'icon_user_management', '/user_management', D],
  ['运营管理', '已购套餐', 'icon_package_list', '/package_list', F],
  ['运营管理', '套餐资源池', 'icon_resource_pool', '/resource_pool', C],
  ['运营管理', '免押申请记录', 'icon_free_deposit', '/free_deposit', C],
  ['运营管理', '风险套餐', 'icon_risk_package', '/risk_package_list', F],
  ['运营管理', '保险订单', 'icon_insure', '/insure_list', C],
  ['运营管理', '企业列表', 'icon_company', '/company_list', D],
  ['运营管理', '押金服务', 'icon_deposit', '/deposit_list', D],
  ['运营管理', '主套餐管理', 'icon_main_packages', '/main_packages', D],
  ['运营管理', '优惠券列表', 'icon_coupon_list', '/coupon_list', D],
  ['运营管理', '押金订单', 'icon_deposit_order', '/deposit_order_list', C],
  ['运营管理', '我的账单', 'icon_fee_items', '/bill', G],
]

describe('the tool catalogue', () => {
  it('holds every tool in its section and grid order, with its picture, route and stored roles', () => {
    const sections = catalogue()
    expect(sections.map((s) => s.title)).toEqual([
      '常用工具',
      '设备与资产管理',
      '日常运维工具',
      '运营管理',
    ])
    expect(sections[0]!.value).toEqual([])
    const held = sections.slice(1).flatMap((s) =>
      s.value.map((t) => {
        // Roles are compared in their stored form, as string codes, so a changed enum value shows
        // up here even if the catalogue's source stays the same.
        const { role } = WorkbenchItem.toJson(t)
        // Cuts the path down to the icon name, so `assets/images/workbench/ic_dianchi.png` gives
        // `ic_dianchi`. A path of another shape is kept whole and then fails the comparison with a
        // readable value.
        const icon = /^assets\/images\/workbench\/(.+)\.png$/.exec(t.image)?.[1] ?? t.image
        return [s.title, t.title, icon, t.url, role]
      }),
    )
    expect(held).toEqual(TOOLS)
  })

  it.each(ROLES)('shows %s exactly the tools whose list holds the role', (_, role) => {
    // OPS, code 8, is in none of the lists and so gets the same six open tools as a user without a
    // role. MERCHANT, code 2, adds the rows marked `C`, `E` and `F`.
    const expected = TOOLS.filter(([, , , , roles]) => roles === null || roles.includes(role ?? ''))
    expect(visible(role)).toEqual(expected.map(([, title]) => title))
  })

  it("draws every tool's picture from the icon font built from its drawing", () => {
    // a drawing added or renamed without building the font again has no glyph
    const drawings = Object.keys(import.meta.glob('@/assets/images/workbench/*.svg')).map(
      (file) => `assets/images/workbench/${/([^/]+)\.svg$/.exec(file)?.[1]}.png`,
    )
    const images = catalogue().flatMap((s) => s.value.map((t) => t.image))
    // Joins both directions: a drawing no tool uses and a tool without a drawing each have to
    // resolve. The set drops the paths found on both sides.
    const glyphs = [...new Set([...drawings, ...images])].map(toolGlyph)
    // An unknown path gives the empty glyph, which fails this pattern. Filtering for the failures
    // and expecting an empty list makes the report show the offending entries.
    expect(glyphs.filter((g) => !/^[\ue800-\ue8ff]$/.test(g.glyph))).toEqual([])
    expect(glyphs.filter((g) => !g.style.background.startsWith('linear-gradient('))).toEqual([])
    // Equal counts mean that no two drawings share a code point.
    expect(new Set(glyphs.map((g) => g.glyph)).size).toBe(drawings.length)
  })

  it('searches titles by exact substring', () => {
    expect(visible('0', '电池')).toEqual(['电池列表'])
    expect(visible('0', '列表')).toEqual([
      '电池列表',
      '换电柜列表',
      '车辆列表',
      '企业列表',
      '优惠券列表',
    ])
  })
})

describe('opening a tool', () => {
  const tool = (title: string) =>
    catalogue()
      .flatMap((s) => s.value)
      .find((t) => t.title === title)!

  it('records it at once, so a reload on its page keeps it, and shows it once the page is closed', async () => {
    // Replaced at once by the promise's own resolver, since a promise runs its executor while
    // being constructed. Until `close` is called, the opened page counts as still open.
    let close: (v: undefined) => void = () => undefined
    const to = vi
      .spyOn(Nav, 'to')
      .mockReturnValue(new Promise<undefined>((resolve) => (close = resolve)))
    const c = new WorkbenchController()
    // An older entry is stored and loaded first, so that the order of the two and the moment the
    // section changes can both be seen.
    await StorageUtil.setWorkbench(tool('电池列表'))
    await c.initData()
    // Not awaited: `goToDetail` waits for the page to close, so awaiting it here would hang the
    // test.
    const opening = c.goToDetail(tool('设备告警'))
    expect(to).toHaveBeenCalledExactlyOnceWith('/deviceWarn', '')
    // Polled because the write is still under way when `goToDetail` hands back its promise. The
    // new tool must reach storage, ahead of the old one, while the page is open.
    await expect
      .poll(() => StorageUtil.getWorkbench().then((l) => l.map((t) => t.title)))
      .toEqual(['设备告警', '电池列表'])
    // Storage already holds two tools, but the section still shows the one loaded earlier; it is
    // read again after the close.
    expect(c.state.list[0]!.value.map((t) => t.title)).toEqual(['电池列表'])
    close(undefined)
    await opening
    expect(c.state.list[0]!.value.map((t) => t.title)).toEqual(['设备告警', '电池列表'])
  })

  it('knows the sign-in and the recent tools in the turn it starts, so the tools come with the first frame', async () => {
    await signInAs(phoneOf('0'))
    await StorageUtil.setWorkbench(tool('电池列表'))
    const c = new WorkbenchController()
    // Deliberately not awaited. The assertions run in the same turn, so they hold only if both
    // `peek` reads answer at once; falling back to the awaited reads would leave `signInRead`
    // false here.
    void c.onInit()
    expect(c.state).toMatchObject({ signInRead: true, isLogin: true, roleType: '0' })
    expect(c.state.list[0]!.value.map((t) => t.title)).toEqual(['电池列表'])
  })

  // The recent 工单管理 is also among the open tools that OPS sees, so its route occurs twice in the
  // list and must be prepared once, in its first place.
  it("fetches the pages of the role's tools ahead, each once, one at a time in idle moments", async () => {
    await signInAs(phoneOf('8'))
    await StorageUtil.setWorkbench(tool('工单管理'))
    const c = new WorkbenchController()
    await c.isLogin()
    await c.initData()
    let finish: () => void = () => undefined
    // Each call stays pending until `finish` runs, and `finish` belongs to the latest call. That
    // lets the test release one page at a time.
    const prepare = vi
      .spyOn(Nav, 'prepare')
      .mockImplementation(() => new Promise<void>((r) => (finish = r)))
    c.prepareTools()
    await vi.waitFor(() => expect(prepare).toHaveBeenCalledTimes(1))
    // the recent tools first, as the workbench shows them
    const shown = ['工单管理', ...visible('8')].map((t) => tool(t).url)
    // Seven titles give six routes: `/workOrder` comes first and its second occurrence is dropped,
    // while the others keep the grid's order.
    const urls = [...new Set(shown)].filter((u) => u !== '')
    // Starts at 2 because the first call has already been awaited. Each round settles the page in
    // progress and waits for the next; the last is left pending, which holds back the tab pages
    // queued behind it.
    for (let n = 2; n <= urls.length; n++) {
      finish()
      await vi.waitFor(() => expect(prepare).toHaveBeenCalledTimes(n))
    }
    expect(prepare.mock.calls.map(([url]) => url)).toEqual(urls)
  })

  it('does nothing for a tool without a route', async () => {
    const to = vi.spyOn(Nav, 'to')
    // The spread makes a copy with no route. `goToDetail` returns before both the navigation and
    // the write, so the tool does not enter the recent list either.
    await new WorkbenchController().goToDetail({ ...tool('设备告警'), url: '' })
    expect(to).not.toHaveBeenCalled()
    expect(await StorageUtil.getWorkbench()).toEqual([])
  })
})

describe('the workbench outlet choice', () => {
  // With s1 beside id 2001, a mix-up between the two identifiers cannot pass unnoticed in the
  // cases below.
  beforeEach(() => {
    // two outlets whose site ids differ from their ids
    places.outlets[0]!.opsStoreId = 's1'
    places.outlets[1]!.opsStoreId = 's2'
  })

  it('stores the first outlet when none is stored', async () => {
    const c = await started()
    expect(c.state.store).toEqual({
      label: '演示一号门店',
      value: 's1',
      opsStoreId: 's1',
      id: '2001',
    })
    expect(c.state.storeList.map((o) => o.value)).toEqual(['s1', 's2'])
    expect(await StorageUtil.getOutletInfo()).toMatchObject({ id: '2001', opsStoreId: 's1' })
  })

  // Only 2002's site id matches here, and it is the second outlet, so taking the first by default
  // would fail. The outdated name shows that the label comes from the fetched list.
  it('takes the stored outlet by its site id and writes nothing', async () => {
    const stored = {
      ...StoreBatchItemData.empty(),
      id: '2002',
      opsStoreId: 's2',
      storeName: '旧名',
    }
    await StorageUtil.setOutletInfo(stored)
    const write = vi.spyOn(StorageUtil, 'setOutletInfo')
    const c = await started()
    expect(c.state.store?.label).toBe('演示二号门店')
    expect(write).not.toHaveBeenCalled()
  })

  // The list still loads with both outlets, so the empty choice comes from the missing match and
  // not from a failed call. The record is compared whole to show it was not overwritten.
  it('chooses nothing for a stored outlet the user no longer manages, and keeps it stored', async () => {
    const stored = { ...StoreBatchItemData.empty(), id: '2003', opsStoreId: 's3' }
    await StorageUtil.setOutletInfo(stored)
    const c = await started()
    expect(c.state.store).toBeNull()
    expect(c.state.storeList).toHaveLength(2)
    expect(await StorageUtil.getOutletInfo()).toEqual(stored)
  })

  it('chooses nothing and stores nothing when the outlet call fails', async () => {
    // `HttpResponse.error()` makes the request itself fail, unlike an answer with an error code.
    // The start must still complete, since `started` awaits the outlet call and a rejection would
    // end the test.
    server.use(
      http.post(apiPath(ApiSecondUrl.channel, '/store/batch/get/sst'), () => HttpResponse.error()),
    )
    const c = await started()
    expect(c.state.storeList).toEqual([])
    expect(c.state.store).toBeNull()
    expect((await StorageUtil.getOutletInfo()).id).toBeNull()
  })
})

describe('the overdue count', () => {
  it('is asked only for the roles that pay bills', async () => {
    // The spy keeps the real implementation, so the operator's call below still reaches the demo
    // server and fills the count.
    const ask = vi.spyOn(BillService, 'getOverdueCount')
    const merchant = await started('2')
    await merchant.overdueCount()
    expect(ask).not.toHaveBeenCalled()
    const operator = await started('1')
    await operator.overdueCount()
    expect(operator.state.overdueBills).toBe(10)
  })

  it('stays 0 when the answer fails', async () => {
    server.use(
      http.post(
        apiPath(ApiSecondUrl.data, '/web/electronicBill/getOverdueCount', ServiceEnum.export),
        () => HttpResponse.json({ code: '500', msg: '系统繁忙', data: 9 }),
      ),
    )
    const c = await started('1')
    // A count from an earlier answer must not survive a failed one: 2 becomes 0, and the 9 sent
    // along with code 500 is ignored.
    c.state.overdueBills = 2
    await c.overdueCount()
    expect(c.state.overdueBills).toBe(0)
  })
})
