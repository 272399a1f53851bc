import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { bodyOf, fail, ok } from '@/demo/envelope'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { dialogSlot, tapDialog } from '@/ui/dialog'
import { toastSlot } from '@/ui/toast'
import { signInAs } from '../../../../tests/support/session'
import { cellChart, cellValues, tempSpread, voltageSpread } from './cells'
import { BatterydetailController } from './controller'

const BATTERY = '1690000000000100001'
const GPS = apiPath(ApiSecondUrl.iotapp, '/device/ops/battery/gpsOne')
const REGEO = '*/v3/geocode/regeo'
/** Read through a call, so the check is not narrowed by the reset before it. */
const shownToast = () => toastSlot.value?.msg
const SEND = apiPath(ApiSecondUrl.iotapp, '/device/ops/command/battery/send')

describe('cell statistics', () => {
  it('marks the highest cell red and the lowest amber, and writes the spread', () => {
    const chart = cellChart([3301, 3305, 3299], 1000)
    expect(chart.bars).toEqual([
      { x: 0, kind: 'normal', value: 3.301 },
      { x: 1, kind: 'max', value: 3.305 },
      { x: 2, kind: 'min', value: 3.299 },
    ])
    expect(chart.labels).toEqual(['1', '2', '3'])
    expect(chart.max).toBe(3.305)
    expect(voltageSpread(chart)).toBe('单体电压压差：0.006V')
    const temps = cellChart([25, 27, 24])
    expect(temps.bars.map((b) => b.kind)).toEqual(['normal', 'max', 'min'])
    expect(tempSpread(temps)).toBe('单体温度温差：3°C')
  })

  it('counts equal cells as all highest, with no spread', () => {
    const chart = cellChart([3300, 3300], 1000)
    expect(chart.bars.map((b) => b.kind)).toEqual(['max', 'max'])
    expect(voltageSpread(chart)).toBe('单体电压压差：0.000V')
    expect(tempSpread(cellChart([]))).toBe('')
  })

  it.each([
    ['numbered text keys out of order', { cell10: 10, cell2: 2, cell1: 1 }, [1, 2, 10]],
    ['plain number keys', { '2': 2, '1': 1 }, [1, 2]],
    ['keys without numbers kept after', { b: 7, '1': 1 }, [1, 7]],
  ])('takes cell values in cell-number order: %s', (_, map, values) => {
    expect(cellValues(map)).toEqual(values)
  })
})

function open(id: unknown = BATTERY) {
  const c = new BatterydetailController()
  c.pageArgs = id
  c.onInit()
  return c
}

beforeEach(() => signInAs())
afterEach(() => {
  dialogSlot.value = null
  toastSlot.value = null
})

describe('battery detail', () => {
  it('loads nothing without an id and offers only the log', async () => {
    const requests: string[] = []
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/iotapp/')) requests.push(request.url)
    })
    const c = open(null)
    await new Promise((r) => setTimeout(r, 20))
    server.events.removeAllListeners()
    expect(requests).toEqual([])
    expect(c.state.menuOptions.map((o) => o.label)).toEqual(['操作日志'])
    expect(c.state.canOperate).toBe(false)
  })

  it('reads the record and its cells, and gives finance neither commands nor dispatch', async () => {
    await signInAs('13800000007')
    const c = open()
    await vi.waitFor(() => expect(c.state.detail.id).toBe(BATTERY))
    expect(c.state.voltageBars).toHaveLength(16)
    expect(c.state.voltageSpreadText).toMatch(/^单体电压压差：\d\.\d{3}V$/)
    expect(c.state.maxVoltage).toBeGreaterThan(3)
    expect(c.state.tempLabels).toEqual(['1', '2', '3', '4'])
    await vi.waitFor(() => expect(c.state.address).not.toBe(''))
    expect(c.state.canOperate).toBe(false)
    expect(c.state.menuOptions.map((o) => o.label)).toEqual(['操作日志'])
  })

  it('places one marker and says "刷新成功" only for a reported position', async () => {
    const c = open()
    await vi.waitFor(() => expect(c.state.address).not.toBe(''))
    await c.getGps({ refresh: true })
    expect(toastSlot.value?.msg).toBe('刷新成功')
    expect(c.state.markers).toHaveLength(1)

    for (const res of [() => ok(null), () => fail('500', '定位失败')]) {
      toastSlot.value = null
      server.use(http.post(GPS, res))
      await c.getGps({ refresh: true })
      expect(shownToast()).not.toBe('刷新成功')
      expect(c.state.markers).toEqual([])
      expect(c.state.address).toBe('')
    }
  })

  it('keeps the marker with an empty address when the address lookup fails', async () => {
    server.use(http.get(REGEO, () => Response.error()))
    const c = open()
    await vi.waitFor(() => expect(c.state.markers).toHaveLength(1))
    await new Promise((r) => setTimeout(r, 20))
    expect(c.state.address).toBe('')
  })

  it('cuts the power only after "确认", once however often it is tapped', async () => {
    const sent: unknown[] = []
    server.use(
      http.post(SEND, async ({ request }) => {
        sent.push(await bodyOf(request))
        return ok(null)
      }),
    )
    const c = open()
    c.commandTap('XNA_STOP_POWER' as never)
    expect(dialogSlot.value?.content).toBe('是否确认断电？')
    tapDialog(dialogSlot.value!, 'cancel')
    expect(dialogSlot.value).toBeNull()

    c.commandTap('XNA_STOP_POWER' as never)
    const entry = dialogSlot.value!
    tapDialog(entry, 'confirm')
    tapDialog(entry, 'confirm')
    expect(toastSlot.value?.msg).toBe('断电中...')
    await vi.waitFor(() => expect(toastSlot.value?.msg).toBe('断电成功'))
    expect(dialogSlot.value).toBeNull()
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ id: BATTERY, command: 'XNA_STOP_POWER' })
  })
})
