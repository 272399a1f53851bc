import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { ok } from '@/demo/envelope'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { ScanCodeData } from '@/entities/device/scan-code'
import { Nav } from '@/router/navigation'
import { toastSlot } from '@/ui/toast'
import { SingleDispatchController } from '../single-dispatch/controller'
import { sentRequests } from '../../../../tests/support/requests'
import { signInAs } from '../../../../tests/support/session'
import { BatchDispatchController } from './controller'

const STATION = '6101'
const GATEWAY = '/saas-gateway-cluster/iotweb/saasdevice/device/dispatch/'
const shownToast = () => toastSlot.value?.msg

const dispatches = () => sentRequests(GATEWAY)

const device = (systemId: string): ScanCodeData => ({ ...ScanCodeData.empty(), systemId })

function batch(letter: string, ids: string[], siteId = STATION) {
  const c = new BatchDispatchController()
  c.typeChanged(letter)
  for (const id of ids) c.addDevice(device(id))
  c.state.siteId = siteId
  c.state.siteName = '武宜路换电站'
  return c
}

function single(letter: string, systemId: string, siteId = STATION) {
  const c = new SingleDispatchController()
  c.pageArgs = { deviceType: letter, systemId }
  c.onInit()
  c.state.siteId = siteId
  return c
}

beforeEach(() => signInAs('13800000002'))
afterEach(() => server.events.removeAllListeners())

// Each kind has its own endpoint; a letter sent to another kind's would move
// nothing or the wrong device.
const KINDS = [
  ['B', 'battery', '1690000000000100001'],
  ['E', 'electricBox', '1690000000000200001'],
  ['V', 'bike', '1690000000000300001'],
  ['R', 'rfidCard', '1690000000000400001'],
] as const

describe('direct dispatch', () => {
  it.each(KINDS)('sends kind %s to ".../%s" and empties the batch', async (letter, path, id) => {
    const sent = dispatches()
    const c = batch(letter, [id])
    await c.affirmDispatch()
    await vi.waitFor(() =>
      expect(sent).toMatchObject([{ path, body: { ids: [id], siteId: STATION } }]),
    )
    expect(shownToast()).toBe('调度成功')
    expect(c.state).toMatchObject({ deviceType: letter, deviceList: [], siteId: '', siteName: '' })
  })

  it.each(KINDS)('sends the single page of kind %s to ".../%s"', async (letter, path, id) => {
    const sent = dispatches()
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {})
    await single(letter, id).affirmDispatch()
    await vi.waitFor(() =>
      expect(sent).toMatchObject([{ path, body: { ids: [id], siteId: STATION } }]),
    )
    expect(back.mock.calls).toEqual([['refresh']])
  })

  it('keeps the batch and the site when the dispatch is refused', async () => {
    const c = batch('B', ['1690000000000100001', '1690000000000199999'])
    await c.affirmDispatch()
    expect(shownToast()).toBe('设备1690000000000199999不存在')
    expect(c.state.deviceList.map((d) => d.systemId)).toEqual([
      '1690000000000100001',
      '1690000000000199999',
    ])
    expect(c.state.siteId).toBe(STATION)
  })

  it('stays on the single page when the dispatch is refused', async () => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {})
    await single('B', '1690000000000199999').affirmDispatch()
    expect(shownToast()).not.toBe('调度成功')
    expect(back).not.toHaveBeenCalled()
  })

  it.each([
    ['batch', () => batch('B', ['1690000000000100001'])],
    ['single', () => single('B', '1690000000000100001')],
  ])('sends nothing on a second tap while the %s dispatch runs', async (_, make) => {
    vi.spyOn(Nav, 'back').mockImplementation(() => {})
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post(apiPath(ApiSecondUrl.iotweb, '/saasdevice/device/dispatch/battery'), async () => {
        await held
        return ok(null)
      }),
    )
    const sent = dispatches()
    const c = make()
    const first = c.affirmDispatch()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await c.affirmDispatch()
    release()
    await first
    expect(sent).toHaveLength(1)
    expect(shownToast()).toBe('调度成功')
  })

  it('asks for a site before anything else and sends nothing', async () => {
    const sent = dispatches()
    await new BatchDispatchController().affirmDispatch()
    expect(shownToast()).toBe('请选择调度门店')
    await batch('B', [], STATION).affirmDispatch()
    expect(shownToast()).toBe('请添加设备')
    await single('B', '1690000000000100001', '').affirmDispatch()
    expect(shownToast()).toBe('请选择调度门店')
    expect(sent).toEqual([])
  })
})
