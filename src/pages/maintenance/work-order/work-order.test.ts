import { flushPromises } from '@vue/test-utils'
import { delay, http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DeviceService } from '@/apis/device-service'
import { WorkOrderService } from '@/apis/work-order-service'
import { ApiSecondUrl } from '@/config/api-url'
import { bodyOf, fail, ok } from '@/demo/envelope'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { RepairListResponseEntity } from '@/entities/work-order/work-order'
import { RouteNames } from '@/router/names'
import { Nav } from '@/router/navigation'
import { toastSlot } from '@/ui/toast'
import { ScanCodeData } from '@/entities/device/scan-code'
import { AppApi } from '@/utils/apis'
import { Storage } from '@/utils/storage'
import { StorageUtil } from '@/utils/storage-util'
import { mountPages } from '../../../../tests/support/mount-pages'
import { signInAs } from '../../../../tests/support/session'
import { WorkOrderCreateController } from '../work-order-create/controller'
import { WorkOrderDisposeController } from '../work-order-dispose/controller'
import { FilterType } from '@/models/filter-list'
import { defaultConditions, STATE_TABS, usableSaved, WorkOrderListController } from './controller'

type Json = Record<string, unknown>
const orderPath = (p: string) => apiPath(ApiSecondUrl.iotapp, `/ops/ops-order${p}`)
const toast = () => toastSlot.value?.msg

/** Records the bodies posted to `path`, answering as `answer` does. */
function capture(path: string, answer: () => Response = () => ok({ rows: [], total: 0 })) {
  const seen: Json[] = []
  server.use(
    http.post(path, async ({ request }) => {
      seen.push(await bodyOf(request))
      return answer()
    }),
  )
  return seen
}

beforeEach(async () => {
  await signInAs()
})

describe('work-order records', () => {
  it('reads a repair item id of any JSON type as text, in the option form', () => {
    const res = RepairListResponseEntity.fromJson({
      code: '0',
      data: [{ name: '更换电芯', orderRepairId: 9101 }],
    })
    expect(res.data).toEqual([{ label: '更换电芯', value: '9101' }])
    expect(RepairListResponseEntity.fromJson({ code: '0' }).data).toBeNull()
  })

  it('posts the copy of an order with its id under "id"', async () => {
    const seen = capture(orderPath('/copy'), () => ok(null))
    await WorkOrderService.copyOrder({ id: 'WO9' })
    expect(seen[0]).toMatchObject({ id: 'WO9' })
  })
})

describe('work-order list', () => {
  async function started(): Promise<{ c: WorkOrderListController; seen: Json[] }> {
    const seen = capture(orderPath('/page'))
    const c = new WorkOrderListController()
    c.onInit()
    await vi.waitFor(() => expect(seen.length).toBe(1))
    return { c, seen }
  }

  it('asks the first page with the sort order alone when nothing is saved', async () => {
    const { seen } = await started()
    const { userId, ...body } = seen[0]!
    expect(userId).toBeTruthy()
    expect(body).toEqual({
      pageNum: 1,
      pageSize: 10,
      order: '0',
      deviceTypes: ['BATTERY'],
      states: ['PENDING_ORDERS'],
      deviceId: '',
    })
  })

  it('sends its list call before the operations record and the areas, which only fill filters', async () => {
    const asked: string[] = []
    const onStart = ({ request }: { request: Request }) => {
      asked.push(new URL(request.url).pathname.split('/').slice(-2).join('/'))
    }
    server.events.on('request:start', onStart)
    try {
      const { c } = await started()
      await vi.waitFor(() => expect(asked).toHaveLength(3))
      expect(asked).toEqual(['ops-order/page', 'ops/info', 'area/select'])
      await vi.waitFor(() => expect(c.state.opsUser.role).not.toBeNull())
    } finally {
      server.events.removeListener('request:start', onStart)
    }
  })

  // The role decides each card's "派单": rows shown before it would all be drawn again.
  it.each([
    { late: 100, roleWithRows: true },
    { late: 5_000, roleWithRows: false },
  ])(
    'shows rows that came $late ms before the operations record with its role: $roleWithRows',
    async ({ late, roleWithRows }) => {
      const opsInfo = apiPath(ApiSecondUrl.iotapp, '/ops/ops/info')
      server.use(
        http.post(orderPath('/page'), () => ok({ rows: [{ id: 'WO1' }], total: 1 })),
        http.get(opsInfo, async () => {
          await delay(late)
          return ok({ id: '1001', role: 0 })
        }),
      )
      const c = new WorkOrderListController()
      c.onInit()
      await vi.waitFor(() => expect(c.list.rows).toHaveLength(1), { timeout: 3_000 })
      expect(c.state.opsUser.role === 0).toBe(roleWithRows)
    },
  )

  it('sends the chosen areas and window, and neither once cleared', async () => {
    const { c, seen } = await started()
    const chosen = c.state.conditions.map((f) =>
      f.param === 'opsAreaIds'
        ? { ...f, value: ['5001', '5002'] }
        : f.param === 'day'
          ? { ...f, value: ['3'] }
          : f,
    )
    c.changeCondition(chosen)
    await vi.waitFor(() => expect(seen.length).toBe(2))
    expect(seen[1]).toMatchObject({ opsAreaIds: ['5001', '5002'], day: ['3'] })
    c.changeCondition(defaultConditions())
    await vi.waitFor(() => expect(seen.length).toBe(3))
    expect(seen[2]).not.toHaveProperty('opsAreaIds')
    expect(seen[2]).not.toHaveProperty('day')
  })

  it.each([
    ['排序方式', '时间正序', { order: '0' }],
    ['类型', '返厂维修工单', { types: ['RETURN_FACTORY'] }],
    ['紧急程度', '中等', { urgencies: ['MIDDLE'] }],
    ['创建时间', '近一周', { day: ['7'] }],
    ['来源', '运维', { sources: ['OPS'] }],
  ])('sends %s「%s」 as %j', async (title, label, sent) => {
    const { c, seen } = await started()
    const chosen = c.state.conditions.map((f) => {
      if (f.title !== title) return f
      const item = f.data.find((d) => d.label === label)
      return { ...f, value: item ? [item.value] : [] }
    })
    c.changeCondition(chosen)
    await vi.waitFor(() => expect(seen.length).toBe(2))
    expect(seen[1]).toMatchObject(sent)
  })

  it('offers the sort order in the drawer and five chips, 创建时间 the only one of a single choice', async () => {
    const { c } = await started()
    const { conditions } = c.state
    expect(conditions.filter((f) => !f.isDropDown).map((f) => [f.title, f.required])).toEqual([
      ['排序方式', true],
    ])
    expect(
      conditions.filter((f) => f.isDropDown).map((f) => [f.title, f.type, f.required]),
    ).toEqual([
      ['区域', FilterType.checkbox, false],
      ['类型', FilterType.checkbox, false],
      ['紧急程度', FilterType.checkbox, false],
      ['创建时间', FilterType.radio, false],
      ['来源', FilterType.checkbox, false],
    ])
  })

  it("keeps the sort order when the drawer's reset empties it", async () => {
    const { c, seen } = await started()
    c.changeCondition(c.state.conditions.map((f) => ({ ...f, value: [] })))
    await vi.waitFor(() => expect(seen.length).toBe(2))
    expect(seen[1]).toMatchObject({ order: '0' })
    expect(c.state.conditions[0]?.value).toEqual(['0'])
  })

  it('stores each device type under its own key when switching and closing', async () => {
    const { c, seen } = await started()
    const urgent = c.state.conditions.map((f) =>
      f.param === 'urgencies' ? { ...f, value: ['URGENT'] } : f,
    )
    c.changeCondition(urgent)
    await c.appBarChanged('CABINET')
    await vi.waitFor(() => expect(seen.at(-1)).toMatchObject({ deviceTypes: ['CABINET'] }))
    expect(seen.at(-1)).not.toHaveProperty('urgencies')
    const battery = await StorageUtil.getBatteryOrderCondition()
    expect(battery.find((f) => f.param === 'urgencies')?.value).toEqual(['URGENT'])

    c.onClose()
    await vi.waitFor(async () =>
      expect(usableSaved(await StorageUtil.getBatteryBoxOrderCondition())).toBe(true),
    )
    await c.appBarChanged('BATTERY')
    await vi.waitFor(() => expect(seen.at(-1)).toMatchObject({ urgencies: ['URGENT'] }))
  })

  it.each([
    ['none saved', []],
    ['another list of filters', defaultConditions().slice(1)],
    ['filters in another order', [...defaultConditions()].reverse()],
    [
      'one filter of another key',
      defaultConditions().map((f) => (f.param === 'urgencies' ? { ...f, param: 'level' } : f)),
    ],
    [
      'one filter of another kind',
      defaultConditions().map((f) => (f.param === 'day' ? { ...f, type: FilterType.checkbox } : f)),
    ],
  ])('reads %s as the defaults', (_, saved) => {
    expect(usableSaved(saved)).toBe(false)
    expect(usableSaved(defaultConditions())).toBe(true)
  })

  it('keeps the stored area choices when the areas come back empty', async () => {
    const saved = defaultConditions()
    saved[1] = { ...saved[1]!, data: [{ label: '城西运维区', value: '5009', children: [] }] }
    await StorageUtil.setBatteryOrderCondition(saved)
    const areas: unknown[] = []
    server.use(
      http.post(apiPath(ApiSecondUrl.iotapp, '/asset/ops/area/select'), () => {
        areas.push(1)
        return ok([])
      }),
    )
    const { c } = await started()
    await vi.waitFor(() => expect(areas).toHaveLength(1))
    await flushPromises()
    expect(c.state.conditions[1]?.data.map((d) => d.label)).toEqual(['城西运维区'])
  })

  it('shows an empty list, asking nothing, when nobody is signed in', async () => {
    await StorageUtil.clear()
    const seen = capture(orderPath('/page'))
    const c = new WorkOrderListController()
    c.onInit()
    await vi.waitFor(() => expect(c.list.loaded).toBe(true))
    expect(c.list.error).toBe(false)
    expect(c.list.rows).toEqual([])
    expect(seen).toEqual([])
  })

  it('searches by the device code without the spaces around it', async () => {
    const { c, seen } = await started()
    c.searchChanged('  B1023 ')
    await vi.waitFor(() => expect(seen).toHaveLength(2))
    expect(seen[1]).toMatchObject({ deviceId: 'B1023' })
    c.setSearch(false)
    await vi.waitFor(() => expect(seen).toHaveLength(3))
    expect(seen[2]).toMatchObject({ deviceId: '' })
  })

  it('says why it cannot take an order before the handler is known, and opens nothing', async () => {
    server.use(http.get(apiPath(ApiSecondUrl.iotapp, '/ops/ops/info'), () => fail('500', '失败')))
    const to = vi.spyOn(Nav, 'to')
    const { c } = await started()
    c.takeOrder({ ...emptyOrder(), id: 'WO1' })
    expect(toast()).toBe('未获取到处理人信息，请稍后重试')
    expect(to).not.toHaveBeenCalled()
  })

  it('asks each state tab for its own orders, keeping the conditions', async () => {
    const { c, seen } = await started()
    for (const [i, tab] of STATE_TABS.entries()) {
      c.tabBarChanged(i)
      await vi.waitFor(() => expect(seen).toHaveLength(i + 2))
      expect(seen.at(-1)).toMatchObject({ states: [tab.value], order: '0', pageNum: 1 })
      expect(c.state.tabIndex).toBe(i)
    }
  })

  it('asks for the list while the areas are still on their way', async () => {
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post(apiPath(ApiSecondUrl.iotapp, '/asset/ops/area/select'), async () => {
        await held
        return ok([{ id: '5001', name: '城东运维区' }])
      }),
    )
    const { c } = await started()
    release()
    await vi.waitFor(() =>
      expect(c.state.conditions[1]?.data.map((d) => d.value)).toEqual(['5001']),
    )
  })

  it('loads with the default conditions when the device store cannot be read', async () => {
    vi.spyOn(Storage, 'get').mockRejectedValue(new Error('The device store could not be opened'))
    const { seen } = await started()
    expect(seen[0]).toMatchObject({ order: '0', states: ['PENDING_ORDERS'] })
  })

  it('fails the list with its retry when the store cannot tell who is signed in, and the retry runs the start', async () => {
    const saved = defaultConditions()
    saved[0]!.value = ['1']
    await StorageUtil.setBatteryOrderCondition(saved)
    await StorageUtil.setBatteryBoxOrderCondition(saved)
    const seen = capture(orderPath('/page'))
    const unreadable = [
      vi.spyOn(Storage, 'get').mockRejectedValue(new Error('The device store could not be opened')),
      vi.spyOn(Storage, 'peek').mockReturnValue(undefined),
    ]
    const pages = mountPages([{ name: RouteNames.workOrder, page: () => import('./view.vue') }])
    try {
      const page = await pages.open(RouteNames.workOrder, undefined, '.app-refresh')
      const failed = () => page.find('.app-load-state__retry').exists()
      await vi.waitFor(() => expect(failed()).toBe(true))
      expect(page.text()).not.toContain('暂无数据')
      // the other device type cannot tell either
      await page.findAll('.work-order-page__type')[1]!.trigger('click')
      await vi.waitFor(() =>
        expect(page.find('.work-order-page__type.is-active').text()).toBe('换电柜工单'),
      )
      await vi.waitFor(() => expect(failed()).toBe(true))
      expect(seen).toEqual([])

      for (const mock of unreadable) mock.mockRestore()
      await page.find('.app-load-state__retry .app-touchable').trigger('click')
      await vi.waitFor(() => expect(seen).toHaveLength(1))
      await vi.waitFor(() =>
        expect(page.find('.app-refresh__chunk, .app-empty').exists()).toBe(true),
      )
      expect(seen[0]).toMatchObject({
        deviceTypes: ['CABINET'],
        order: '1',
        userId: expect.any(String),
      })
      expect(failed()).toBe(false)
      // the defaults shown meanwhile were not kept over the saved conditions
      expect((await StorageUtil.getBatteryOrderCondition())[0]?.value).toEqual(['1'])
    } finally {
      pages.close()
    }
  })

  it('shows the new order on the tab of orders waiting to be taken', async () => {
    const { c, seen } = await started()
    c.tabBarChanged(2)
    await vi.waitFor(() => expect(seen).toHaveLength(2))
    vi.spyOn(Nav, 'to').mockResolvedValue('refresh')
    await c.goToCreateOrder()
    await vi.waitFor(() => expect(seen).toHaveLength(3))
    expect(seen[2]).toMatchObject({ states: ['PENDING_ORDERS'] })
    expect(c.state.tabIndex).toBe(0)
  })

  it('takes a refused refusal as refused: no success, no reload', async () => {
    const { c, seen } = await started()
    capture(orderPath('/refuse'), () => fail('500', '该工单不能拒单'))
    const back = vi.spyOn(Nav, 'back')
    await c.refuseOrderSubmitTap('WO1', '电池缺货')
    expect(toast()).toBe('该工单不能拒单')
    expect(back).not.toHaveBeenCalled()
    // nothing more asked for the list
    await new Promise((r) => setTimeout(r, 50))
    expect(seen).toHaveLength(1)
  })

  it('keeps the refusal dialog open and sends nothing without a reason', async () => {
    const seen = capture(orderPath('/refuse'), () => ok(null, '拒单成功'))
    const c = new WorkOrderListController()
    expect(await c.refuseOrderSubmitTap('WO1', '  ')).toBe(false)
    expect(toast()).toBe('请填写拒单原因')
    expect(seen).toEqual([])
  })
})

function emptyOrder() {
  return {
    createTime: null,
    deviceId: null,
    deviceType: null,
    id: null,
    batteryId: null,
    code: null,
    electricBoxCode: null,
    electricBoxId: null,
    siteName: null,
    copy: null,
    name: null,
    opsAreaId: null,
    opsAreaName: null,
    remark: null,
    source: null,
    urgency: null,
    type: null,
    refuseCount: null,
  }
}

describe('work-order creation', () => {
  function form(values: Partial<WorkOrderCreateController['state']>, kind = 'BATTERY') {
    const c = new WorkOrderCreateController()
    c.pageArgs = kind
    c.onInit()
    Object.assign(c.state, values)
    return c
  }

  const filled = {
    type: 'GENERAL',
    deviceCode: 'BQMRU10003',
    name: '电池鼓包',
    urgency: 'URGENT',
    opsAreaId: '5001',
  }

  it.each([
    ['type', '请选择工单类型'],
    ['deviceCode', '请输入或扫描车身二维码'],
    ['name', '请输入工单名称'],
    ['urgency', '请选择紧急程度'],
    ['opsAreaId', '请选择所属区域'],
  ])('without %s says "%s" and sends nothing', async (field, text) => {
    const seen = capture(orderPath('/add'))
    const c = form({ ...filled, [field]: '' })
    // the button looks enabled once every field but the type is filled
    expect(c.disabled).toBe(field !== 'type')
    await c.submitTap()
    expect(toast()).toBe(text)
    expect(seen).toEqual([])
  })

  it('opens empty on a battery: each tap names the next field to fill', async () => {
    const c = new WorkOrderCreateController()
    c.onInit()
    expect(c.isBattery).toBe(true)
    const steps: Array<[keyof typeof filled, string]> = [
      ['type', '请输入或扫描车身二维码'],
      ['deviceCode', '请输入工单名称'],
      ['name', '请选择紧急程度'],
      ['urgency', '请选择所属区域'],
    ]
    for (const [field, next] of steps) {
      c.state[field] = filled[field]
      await c.submitTap()
      expect(toast()).toBe(next)
    }
  })

  it.each([
    [
      'the areas answered',
      () => ok([{ id: '5001', name: '城东运维区' }, { id: '5003' }]),
      [
        { value: '5001', label: '城东运维区' },
        { value: '5003', label: '' },
      ],
    ],
    ['no areas after a refusal', () => fail('500', '系统繁忙'), []],
    ['no areas for an empty answer', () => ok([]), []],
  ])('offers %s', async (_, answer, choices) => {
    let answered = false
    server.use(
      http.post(apiPath(ApiSecondUrl.iotapp, '/asset/ops/area/select'), () => {
        answered = true
        return answer()
      }),
    )
    const c = form({})
    await vi.waitFor(() => expect(answered).toBe(true))
    await flushPromises()
    expect(c.state.areaList).toEqual(choices)
  })

  it.each([
    ['a cancelled scan keeps the typed code', {}, 'BQMRU10001'],
    ['a scanned short code takes its place', { systemId: 'S3', code: 'BQMRU10003' }, 'BQMRU10003'],
    ['a code read without a lookup is taken too', { code: 'BQMRU10004' }, 'BQMRU10004'],
  ])('%s', async (_, scanned, code) => {
    vi.spyOn(AppApi, 'scanCodeData').mockResolvedValue({ ...ScanCodeData.empty(), ...scanned })
    const c = form({ deviceCode: 'BQMRU10001' })
    await c.scanCodeTap()
    expect(c.state.deviceCode).toBe(code)
  })

  it('takes the loading box away when the lookup ends without a word (its page was left)', async () => {
    vi.spyOn(DeviceService, 'scanCode').mockResolvedValue({ code: 'cancel', msg: '', data: null })
    const seen = capture(orderPath('/add'))
    await form(filled).submitTap()
    expect(toastSlot.value).toBeNull()
    expect(seen).toEqual([])
  })

  it('names the first missing field, the type before the code', async () => {
    await form({}).submitTap()
    expect(toast()).toBe('请选择工单类型')
  })

  it('sends the cabinet found by its short code, by system id, with an untouched remark as ""', async () => {
    const seen = capture(orderPath('/add'), () => ok(null, '创建成功'))
    const c = form({ ...filled, deviceCode: 'EQMRU20001' }, 'CABINET')
    await c.submitTap()
    await vi.waitFor(() => expect(seen.length).toBe(1))
    expect(seen[0]).toMatchObject({
      deviceType: 'CABINET',
      deviceId: '1690000000000200001',
      remark: '',
      source: 'OPS',
    })
    c.onClose()
  })

  it('sends nothing for a code that names no device', async () => {
    const seen = capture(orderPath('/add'))
    await form({ ...filled, deviceCode: 'BQMRU99999' }).submitTap()
    expect(seen).toEqual([])
    expect(toast()).toBe('系统没有该电池')
  })

  it.each([
    { why: 'the code names no device', code: 'BQMRU99999', refusals: 0, orders: 1 },
    { why: 'the server refuses the order', code: 'BQMRU10003', refusals: 1, orders: 2 },
  ])('sends again after a refusal where $why', async ({ code, refusals, orders }) => {
    let left = refusals
    const seen = capture(orderPath('/add'), () =>
      left-- > 0 ? fail('500', '该设备已有工单') : ok(null, '创建成功'),
    )
    const c = form({ ...filled, deviceCode: code })
    await c.submitTap()
    expect(toast()).not.toBe('创建成功')
    c.state.deviceCode = 'BQMRU10003'
    await c.submitTap()
    await vi.waitFor(() => expect(toast()).toBe('创建成功'))
    expect(seen).toHaveLength(orders)
    c.onClose()
  })

  it('creates one order for taps made while the device lookup is out', async () => {
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    let lookups = 0
    server.use(
      http.get(apiPath(ApiSecondUrl.charging, '/exchange/device/getThreeId'), async () => {
        lookups++
        await held
        return ok({ systemId: '1690000000000100003', deviceId: 'D3', code: 'BQMRU10003' })
      }),
    )
    const seen = capture(orderPath('/add'), () => ok(null, '创建成功'))
    const c = form(filled)
    const first = c.submitTap()
    await vi.waitFor(() => expect(lookups).toBe(1))
    expect(toast()).toBe('创建中...')
    await c.submitTap()
    release()
    await first
    await c.submitTap()
    expect(lookups).toBe(1)
    expect(seen).toHaveLength(1)
    c.onClose()
  })

  it('fills a scanned device without a short code with its id', async () => {
    vi.spyOn(AppApi, 'scanCodeData').mockResolvedValue({
      ...ScanCodeData.empty(),
      systemId: 'S1',
      deviceId: 'D1',
    })
    const c = form({})
    await c.scanCodeTap()
    expect(c.state.deviceCode).toBe('D1')
  })
})

describe('finishing a work order', () => {
  it.each([
    ['a repair item', { orderRepairId: '', receiveId: '2001' }, '请选择维修项目'],
    ['a receiving point', { orderRepairId: '9101', receiveId: '' }, '请选择接收点'],
  ])('without %s names it and sends nothing', async (_, values, text) => {
    const seen = capture(orderPath('/finish'), () => ok(null, '处理成功'))
    const c = new WorkOrderDisposeController()
    c.pageArgs = { id: 'WO1', deviceType: 'BATTERY' }
    c.onInit()
    Object.assign(c.state, values)
    await c.submitTap()
    expect(toast()).toBe(text)
    expect(seen).toEqual([])
    expect(c.timer.done.value).toBe(false)
  })

  it('sends one finish while the first is on its way', async () => {
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    const seen = capture(orderPath('/finish'), () => ok(null, '处理成功'))
    server.use(
      http.post(orderPath('/finish'), async ({ request }) => {
        seen.push(await bodyOf(request))
        await held
        return ok(null, '处理成功')
      }),
    )
    const c = new WorkOrderDisposeController()
    c.pageArgs = { id: 'WO1', deviceType: 'BATTERY' }
    c.onInit()
    Object.assign(c.state, { orderRepairId: '9101', receiveId: '2001' })
    const first = c.submitTap()
    await vi.waitFor(() => expect(seen.length).toBe(1))
    expect(toast()).toBe('提交中...')
    await c.submitTap()
    release()
    await first
    expect(seen).toHaveLength(1)
    expect(toast()).toBe('处理成功')
    c.onClose()
  })
})
