import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { ApiSecondUrl } from '@/config/api-url'
import { demoCabinets } from '@/demo/cabinets/cabinets'
import { bodyOf, fail, ok } from '@/demo/envelope'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { ScanCodeData } from '@/entities/device/scan-code'
import { findController, Nav } from '@/router/navigation'
import { $popconfirm } from '@/ui/popconfirm/controller'
import { toastSlot } from '@/ui/toast'
import { mountPages } from '../../../../tests/support/mount-pages'
import { signInAs } from '../../../../tests/support/session'
import { BatteryboxdetailController } from './controller'

// No canvas under happy-dom: the plot is a stub.
vi.mock('./widgets/chart-line.vue', () => ({
  __esModule: true,
  default: defineComponent({ setup: () => () => h('div', { class: 'plot-stub' }) }),
}))

const ROUTE = '/device/batteryBox/detail'
const SUB_PAGES = [
  '/device/cabinet_command_log',
  '/device/cabinet_electricity_info',
  '/single_dispatch',
  '/user_detail',
]
const NOW_ONE = apiPath(ApiSecondUrl.iotapp, '/device/ops/electricBox/nowOne')
const RIDER = apiPath(ApiSecondUrl.user, '/web/customerUser/basicInfo')

// The seeded showcase cabinet (8 doors, one per state) and the 12-door one.
const SHOWCASE = '1690000000000200001'
const SECOND = '1690000000000200002'

const Stub = defineComponent({ render: () => h('div', { class: 'sub-page' }) })

beforeAll(() => import('./view.vue'), 30_000)

let pages: ReturnType<typeof mountPages>
beforeEach(() => {
  pages = mountPages([
    { name: ROUTE, page: () => import('./view.vue') },
    ...SUB_PAGES.map((name) => ({ name, page: () => Promise.resolve({ default: Stub }) })),
  ])
})
afterEach(() => {
  $popconfirm.hide()
  server.events.removeAllListeners()
  pages.close()
})

function scan(systemId: string | null, more: Partial<ScanCodeData> = {}): ScanCodeData {
  const cab = demoCabinets().find((c) => c.id === systemId)
  return {
    ...ScanCodeData.empty(),
    systemId,
    deviceId: cab?.electricBoxId ?? null,
    code: cab?.code ?? null,
    ...more,
  }
}

/** Opens the detail and waits for its body (cells, or the failure notice). */
async function openDetail(args: unknown, selector = '.cabin-cell') {
  return pages.open(ROUTE, args, selector)
}

const controller = () => findController(BatteryboxdetailController)

/** The requests made to `path` from now on. */
function countRequests(path: string) {
  const seen: string[] = []
  const tail = path.replace('*', '')
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith(tail)) seen.push(request.url)
  })
  return seen
}

async function menuLabels(page: DOMWrapper<Element>): Promise<string[]> {
  await page.get('.battery-box-detail__more').trigger('click')
  await flushPromises()
  return [...document.querySelectorAll('.app-popconfirm__item')].map((e) => e.textContent ?? '')
}

const FIXED = ['操作记录', '换电记录', '历史告警', '用电量']

describe('role flags', () => {
  // phone -> role code: 01 "0", 02 "1", 03 "11", 04 "2", 05 "3", 06 "4", 07 "5", 08 "6",
  // 09 "7", 10 "8", 11 "21", 12 "9"
  it.each([
    ['super admin "0"', '13800000001', ['参数设置', '调度'], true],
    ['operator "1"', '13800000002', ['参数设置', '调度'], true],
    ['company operator "11"', '13800000003', ['参数设置', '调度'], true],
    ['merchant "2"', '13800000004', ['调度'], true],
    ['after-sales "3"', '13800000005', ['参数设置', '调度'], true],
    ['enrolment "4"', '13800000006', [], false],
    ['finance "5"', '13800000007', [], false],
    ['super after-sales "6"', '13800000008', ['参数设置', '调度'], true],
    ['company "7"', '13800000009', ['参数设置', '调度'], true],
    ['maintenance "8"', '13800000010', ['参数设置', '调度'], true],
    ['proxy "21"', '13800000011', [], false],
    ['company after-sales "9"', '13800000012', ['参数设置', '调度'], true],
  ])('%s (%s): extra entries %j, command bar %s', async (_, phone, extra, commands) => {
    await signInAs(phone)
    const page = await openDetail(scan(SHOWCASE))
    await vi.waitFor(() => expect(controller()?.state.menuList.length).toBe(4 + extra.length))
    await flushPromises()
    expect(await menuLabels(page)).toEqual([...FIXED, ...extra])
    expect(page.find('.command-bar').exists()).toBe(commands)
    expect(page.findAll('.cabin-cell__ops').length).toBe(commands ? 8 : 0)
  })

  it('shows no command bar before the cabinet has loaded, even to a command role', async () => {
    await signInAs()
    server.use(http.post(NOW_ONE, () => fail('500', '服务繁忙')))
    const page = await openDetail(scan(SHOWCASE), '.battery-box-detail__failure')
    await vi.waitFor(() => expect(controller()?.state.showOperate).toBe(true))
    expect(page.find('.command-bar').exists()).toBe(false)
  })
})

describe("a rider's record from a compartment", () => {
  // Not the command roles: a merchant and maintenance may command the cabinet
  // but not open the rider.
  it.each([
    ['super admin "0"', '13800000001', true],
    ['operator "1"', '13800000002', true],
    ['company operator "11"', '13800000003', true],
    ['merchant "2"', '13800000004', false],
    ['after-sales "3"', '13800000005', true],
    ['enrolment "4"', '13800000006', false],
    ['super after-sales "6"', '13800000008', true],
    ['company "7"', '13800000009', true],
    ['maintenance "8"', '13800000010', false],
    ['company after-sales "9"', '13800000012', true],
  ])('%s (%s) may open it: %s', async (_, phone, opens) => {
    await signInAs(phone)
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    const detail = new BatteryboxdetailController()
    await detail.openRider('U7')
    expect(to.mock.calls).toEqual(opens ? [['/user_detail', 'U7']] : [])
  })
})

describe('menu', () => {
  beforeEach(() => signInAs())

  it.each([
    ['操作记录', '/device/cabinet_command_log', SHOWCASE],
    ['用电量', '/device/cabinet_electricity_info', 'QE2024080001'],
    ['调度', '/single_dispatch', { systemId: SHOWCASE, deviceType: 'E' }],
  ])('"%s" opens %s with its argument', async (label, route, args) => {
    const page = await openDetail(scan(SHOWCASE))
    await vi.waitFor(() => expect(controller()?.state.menuList.length).toBe(6))
    await menuLabels(page)
    const item = [...document.querySelectorAll<HTMLElement>('.app-popconfirm__item')].find(
      (e) => e.textContent === label,
    )
    item?.click()
    await vi.waitFor(() => expect(Nav.currentName()).toBe(route))
    expect(Nav.currentArgs()).toEqual(args)
  })

  it.each([
    ['"refresh" reloads the cabinet', 'refresh', 1],
    ['no result does not', undefined, 0],
    ['another result does not', 'done', 0],
  ])('a sub-page result: %s', async (_, result, reloads) => {
    await openDetail(scan(SHOWCASE))
    const asked = countRequests(NOW_ONE)
    void controller()?.openMenu('/single_dispatch')
    await vi.waitFor(() => expect(Nav.currentName()).toBe('/single_dispatch'))
    Nav.back(result)
    await flushPromises()
    await vi.waitFor(() => expect(Nav.currentName()).toBe(ROUTE))
    expect(asked).toHaveLength(reloads)
  })
})

describe('compartment grid', () => {
  beforeEach(() => signInAs())

  function cell(page: DOMWrapper<Element>, door: string) {
    const found = page
      .findAll('.cabin-cell')
      .find((c) => c.find('.cabin-cell__num').text() === door)
    if (!found) throw new Error(`no door ${door}`)
    return found
  }

  const badges = (c: DOMWrapper<Element>) => c.findAll('.cabin-cell__badge').map((b) => b.text())

  it('numbers the doors with two digits in server order', async () => {
    const page = await openDetail(scan(SECOND))
    expect(page.findAll('.cabin-cell__num').map((n) => n.text())).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ])
  })

  it.each([
    // door, badges, door line, body, toggle label
    ['01', [], '仓门:关闭', '充电完成', '禁用'],
    ['02', [], '仓门:关闭', '充电中', '禁用'],
    ['04', [], '仓门:关闭', '暂无电池', '禁用'],
    ['05', ['禁用'], '仓门:关闭', '充电中', '启用'],
    ['06', ['异常'], '仓门:打开', '充电中', '禁用'],
    ['07', ['异常', '禁用'], '仓门:关闭', '暂无电池', '启用'],
    ['08', ['禁用'], '仓门:关闭', '暂无电池', '启用'],
  ])('door %s: badges %j, %s, %s, toggle %s', async (door, marks, doorLine, body, toggle) => {
    const page = await openDetail(scan(SHOWCASE))
    const c = cell(page, door)
    expect(badges(c)).toEqual(marks)
    expect(c.find('.cabin-cell__door').text()).toBe(doorLine)
    expect(c.find('.cabin-cell__body').text()).toContain(body)
    expect(c.findAll('.cabin-cell__op').map((o) => o.text())).toContain(toggle)
  })

  it('draws a full battery green without the charging bolt, a charging one blue with it', async () => {
    const page = await openDetail(scan(SHOWCASE))
    const full = cell(page, '01')
    expect(full.find('.cabin-cell__soc').text()).toBe('100%')
    expect(full.find('.battery-icon__power').exists()).toBe(false)
    expect(full.find<HTMLElement>('.cabin-cell__status').element.style.color).toBe('#00B589')
    const charging = cell(page, '02')
    expect(charging.find('.cabin-cell__soc').text()).toBe('64%')
    expect(charging.find('.battery-icon__power').exists()).toBe(true)
    expect(charging.find<HTMLElement>('.cabin-cell__status').element.style.color).toBe('#0085FA')
  })

  it("shows a rider's battery with the rider's phone looked up, and a tap opens the rider", async () => {
    const page = await openDetail(scan(SHOWCASE))
    const c = cell(page, '03')
    await vi.waitFor(() => expect(c.find('.cabin-cell__phone').text()).toBe('13700000001'))
    expect(c.find('.cabin-cell__status').exists()).toBe(false)
    await c.get('.cabin-cell__rider').trigger('click')
    await vi.waitFor(() => expect(Nav.currentName()).toBe('/user_detail'))
    expect(Nav.currentArgs()).toBe('6001')
  })

  it('shows a battery that reports only its hardware id by that id, with an empty charge', async () => {
    const page = await openDetail(scan(SECOND))
    const c = cell(page, '03')
    expect(c.find('.cabin-cell__code').text()).toContain('860120259990001')
    expect(c.find('.cabin-cell__soc').text()).toBe('0%')
  })

  it('looks up each rented battery with a rider, one after the other', async () => {
    const asked: string[] = []
    let open = 0
    let overlapped = false
    server.use(
      http.post(NOW_ONE, () =>
        ok({
          id: 'E9',
          cabinList: [
            { serialNum: 1, batteryId: 'a', rentFlag: 1, userId: 'u1' },
            { serialNum: 2, batteryId: 'b', rentFlag: 1 },
            { serialNum: 3, batteryId: 'c', rentFlag: 1, userId: 'u3' },
          ],
        }),
      ),
      http.get(RIDER, async ({ request }) => {
        open++
        if (open > 1) overlapped = true
        asked.push(new URL(request.url).searchParams.get('id') ?? '')
        await new Promise((r) => setTimeout(r, 5))
        open--
        return ok({ phone: `p-${asked.length}` })
      }),
    )
    const page = await openDetail(scan('E9'))
    await vi.waitFor(() => expect(asked).toEqual(['u1', 'u3']))
    await vi.waitFor(() =>
      expect(page.findAll('.cabin-cell__phone').map((p) => p.text())).toEqual(['p-1', 'p-2']),
    )
    expect(overlapped).toBe(false)
  })
})

describe('loading and failure', () => {
  beforeEach(() => signInAs())

  it('opened without a system id it asks nothing and says there is no cabinet', async () => {
    const asked = countRequests(NOW_ONE)
    const page = await openDetail(scan(null), '.battery-box-detail__failure')
    expect(page.text()).toContain('未找到该换电柜')
    expect(page.find('.app-loading').exists()).toBe(false)
    expect(page.find('.battery-box-detail__retry').exists()).toBe(false)
    expect(asked).toHaveLength(0)
  })

  it('a first load that fails ends the loading wave with the failed notice, and 刷新 retries', async () => {
    server.use(http.post(NOW_ONE, () => fail('500', '服务繁忙'), { once: true }))
    const page = await openDetail(scan(SHOWCASE), '.battery-box-detail__failure')
    expect(page.text()).toContain('换电柜信息加载失败')
    expect(page.find('.app-loading').exists()).toBe(false)
    await page.get('.battery-box-detail__retry .app-touchable').trigger('click')
    await vi.waitFor(() => expect(page.findAll('.cabin-cell')).toHaveLength(8))
  })

  it.each([
    ['a refusal', () => fail('500', '服务繁忙'), '服务繁忙'],
    [
      '"0" without a record',
      () => HttpResponse.json({ code: '0', msg: '', data: null }),
      '服务异常，请联系客服~~',
    ],
  ])(
    'a 刷新 answered by %s keeps the shown cabinet and never says 刷新成功',
    async (_, answer, msg) => {
      const page = await openDetail(scan(SHOWCASE))
      server.use(http.post(NOW_ONE, answer))
      await page.get('.cabin-grid__refresh').trigger('click')
      await vi.waitFor(() => expect(toastSlot.value?.msg).toBe(msg))
      expect(page.findAll('.cabin-cell')).toHaveLength(8)
      expect(page.find('.battery-box-detail__failure').exists()).toBe(false)
    },
  )

  it('a good 刷新 says 刷新成功', async () => {
    const page = await openDetail(scan(SHOWCASE))
    await page.get('.cabin-grid__refresh').trigger('click')
    await vi.waitFor(() => expect(toastSlot.value?.msg).toBe('刷新成功'))
  })

  it('asks the cabinet by the system id of its argument and keeps isStorage', async () => {
    const ids: unknown[] = []
    server.use(
      http.post(NOW_ONE, async ({ request }) => {
        ids.push((await bodyOf(request)).id)
        return fail('500', 'x')
      }),
    )
    await openDetail(scan(SHOWCASE, { isStorage: 1 }), '.battery-box-detail__failure')
    expect(ids).toEqual([SHOWCASE])
    expect(controller()?.state.isStorage).toBe(1)
  })
})

describe('information card and header', () => {
  beforeEach(() => signInAs())

  it('labels the real-time state with the card table and shows the online badge', async () => {
    const page = await openDetail(scan(SECOND))
    const values = page.findAll('.box-info .info-item').map((i) => i.text())
    expect(values).toContain('换电柜异常实时状态')
    expect(values).toContain('离线网络状态')
    expect(values).toContain('-3°C换电柜温度')
    expect(page.find('.refresh-time .online-state').text()).toBe('离线')
    expect(page.find('.refresh-time__merged').text()).toBe('已并柜')
  })
})
