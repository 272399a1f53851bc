import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { bodyOf, ok } from '@/demo/envelope'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { BikeCommand } from '@/entities/bike/bike-command'
import { Nav } from '@/router/navigation'
import { dialogSlot, tapDialog } from '@/ui/dialog'
import { toastSlot } from '@/ui/toast'
import { signInAs } from '../../../../tests/support/session'
import { BikeDetailController } from './controller'

const BIKE = '1690000000000300001'
const NOW_ONE = apiPath(ApiSecondUrl.iotapp, '/device/ops/bike/nowOne')
const GPS = apiPath(ApiSecondUrl.iotapp, '/device/ops/bike/gpsOne')
const SEND = apiPath(ApiSecondUrl.iotapp, '/device/ops/command/bike/send')

function open() {
  const c = new BikeDetailController()
  c.pageArgs = BIKE
  c.onInit()
  return c
}

/** Records the bodies of the commands sent and counts the record loads. */
function record() {
  const sent: Record<string, unknown>[] = []
  let loads = 0
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/bike/nowOne')) loads++
  })
  server.use(
    http.post(SEND, async ({ request }) => {
      sent.push(await bodyOf(request))
      return ok(null)
    }),
  )
  return { sent, loads: () => loads }
}

async function confirm(c: BikeDetailController, command: BikeCommand) {
  c.bikeCommandTap(command)
  tapDialog(dialogSlot.value!, 'confirm')
  await vi.waitFor(() => expect(dialogSlot.value).toBeNull())
}

beforeEach(() => signInAs())
afterEach(() => {
  server.events.removeAllListeners()
  dialogSlot.value = null
  toastSlot.value = null
})

describe('vehicle detail', () => {
  it('sends a command with the page id before the record has come', async () => {
    let answer: () => void = () => {}
    server.use(http.post(NOW_ONE, () => new Promise((r) => (answer = () => r(ok(null))))))
    const { sent } = record()
    const c = open()
    expect(c.state.detail.id).toBeNull()
    await confirm(c, BikeCommand.unlock)
    expect(sent).toEqual([{ id: BIKE, command: 'UNLOCK_BIKE', clientSite: 1, userId: '1001' }])
    answer()
  })

  it.each([
    [BikeCommand.unlock, '是否确认解锁', '解锁成功', false],
    [BikeCommand.lock, '是否确认上锁', '上锁成功', false],
    [BikeCommand.find, '是否确认寻车', '寻车成功', false],
    [BikeCommand.openSeatLock, '是否确认开坐垫锁', '开坐垫锁成功', true],
    [BikeCommand.openHelmetLock, '是否确认开头盔锁', '开头盔锁成功', true],
  ])('%s asks "%s", says "%s", reloads the record: %s', async (command, ask, done, reload) => {
    const c = open()
    await vi.waitFor(() => expect(c.state.detail.id).toBe(BIKE))
    const { loads } = record()
    c.bikeCommandTap(command)
    expect(dialogSlot.value?.content).toBe(ask)
    tapDialog(dialogSlot.value!, 'confirm')
    await vi.waitFor(() => expect(toastSlot.value?.msg).toBe(done))
    await new Promise((r) => setTimeout(r, 20))
    expect(loads()).toBe(reload ? 1 : 0)
  })

  it.each([
    ['/single_dispatch', { systemId: BIKE, deviceType: 'V' }],
    ['/device/operationRecord', BIKE],
  ])('opens %s with its argument and reloads the record on "refresh"', async (route, args) => {
    const c = open()
    await vi.waitFor(() => expect(c.state.detail.id).toBe(BIKE))
    await vi.waitFor(() => expect(c.state.menuOptions.map((o) => o.value)).toContain(route))
    const { loads } = record()
    const to = vi.spyOn(Nav, 'to').mockResolvedValue('refresh')
    await c.openMenu(route)
    expect(to).toHaveBeenCalledWith(route, args)
    expect(loads()).toBe(1)
    to.mockRestore()
  })

  it('"取消" sends nothing', async () => {
    const { sent } = record()
    const c = open()
    c.bikeCommandTap(BikeCommand.lock)
    tapDialog(dialogSlot.value!, 'cancel')
    expect(dialogSlot.value).toBeNull()
    await new Promise((r) => setTimeout(r, 20))
    expect(sent).toEqual([])
  })

  it('hides the map and says nothing when the position has no coordinates', async () => {
    const c = open()
    await vi.waitFor(() => expect(c.state.markers).toHaveLength(1))
    server.use(http.post(GPS, () => ok({ lat: 31.7 })))
    await c.getAddress({ refresh: true })
    expect(c.state.markers).toEqual([])
    expect(toastSlot.value?.msg ?? '').not.toBe('刷新成功')
  })
})
