/*
 * Drives the batch application's controller with hand-made scan results in place of a camera.
 * filled prepares two kind lists, pickPlace answers the store picker, and the tests then look at
 * the state, the toast slot and the recorded requests. The focus is on the lists staying apart:
 * choosing a store keeps them, and a submit sends just the list of the chosen kind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@/demo/node'
import { ScanCodeData } from '@/entities/device/scan-code'
import { StoreSelectItem } from '@/entities/store/store-select'
import { Nav } from '@/router/navigation'
import { dialogSlot } from '@/ui/dialog'
import { toastSlot } from '@/ui/toast'
import { sentRequests } from '../../../../tests/support/requests'
import { signInAs } from '../../../../tests/support/session'
import { DispatchBatchController } from './controller'

const shownToast = () => toastSlot.value?.msg

/**
 * The number ends all three identifiers, so batteries 1 and 3 differ in each of them and are not
 * taken for duplicates.
 */
const battery = (n: number): ScanCodeData => ({
  ...ScanCodeData.empty(),
  systemId: `169000000000010000${n}`,
  deviceId: `86012025000000${n}`,
  code: `BQMRU1000${n}`,
})

/** A batch application with battery 1 and 3 and vehicle 1 added. */
function filled() {
  const c = new DispatchBatchController()
  c.addDevice(battery(1))
  c.addDevice(battery(3))
  // addDevice files a device under the kind chosen at that moment, so the kind goes to 'V' for the
  // vehicle and back to 'B' afterwards.
  c.typeChanged('V')
  c.addDevice({ ...battery(1), systemId: '1690000000000300001', code: 'VQMRU30001' })
  c.typeChanged('B')
  return c
}

function pickPlace(id: string, name: string) {
  // Stands in for the picker page: navigation resolves at once with this place, as if the user had
  // tapped it.
  return vi.spyOn(Nav, 'to').mockResolvedValue({ ...StoreSelectItem.empty(), id, name })
}

beforeEach(() => signInAs('13800000002'))
afterEach(() => server.events.removeAllListeners())

describe('batch dispatch application', () => {
  it('takes the out-store without a question and keeps every kind list', async () => {
    const c = filled()
    pickPlace('2002', '演示二号门店')
    await c.goToSelectOutlet('outStore')
    // An empty dialog slot shows that the store was taken without a confirmation, although devices
    // had already been added.
    expect(dialogSlot.value).toBeNull()
    expect(c.state).toMatchObject({ outStore: '2002', outStoreName: '演示二号门店' })
    expect(c.state.batteryDevices.map((d) => d.deviceCode)).toEqual(['BQMRU10001', 'BQMRU10003'])
    expect(c.state.vehicleDevices.map((d) => d.deviceCode)).toEqual(['VQMRU30001'])
  })

  it('sends only the chosen kind, without an out-store as empty strings', async () => {
    const sent = sentRequests('/dispatch/')
    const c = filled()
    pickPlace('2001', '演示一号门店')
    await c.goToSelectOutlet('inStore')
    await c.submitTap()
    // The call is recorded apart from submitTap's own promise, so the test waits until the body is
    // there before it reads it.
    await vi.waitFor(() => expect(sent[0]?.body.devices).toBeDefined())
    expect(sent.map((r) => r.path)).toEqual(['operate/add'])
    expect(sent[0]?.body).toMatchObject({
      deviceType: 'B',
      inStore: '2001',
      outStore: '',
      outStoreName: '',
      devices: [{ deviceCode: 'BQMRU10001' }, { deviceCode: 'BQMRU10003' }],
    })
    expect(shownToast()).toBe('调度成功')
  })

  it.each([
    ['no target', {}, '请选择调度到门店'],
    ['no device of the chosen kind', { inStore: '2001', deviceType: 'E' }, '请添加设备'],
  ])('%s: "%s" and nothing is sent', async (_, fields, toast) => {
    const sent = sentRequests('/dispatch/')
    const c = filled()
    // Applied after filled, so the first row has two batteries and lacks just the target. In the
    // second, 'E' points to the empty cabinet list while batteries and a vehicle are still held.
    Object.assign(c.state, fields)
    await c.submitTap()
    expect(shownToast()).toBe(toast)
    expect(sent).toEqual([])
  })
})
