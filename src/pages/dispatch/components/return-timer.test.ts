import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@/demo/node'
import { Nav } from '@/router/navigation'
import { toastSlot } from '@/ui/toast'
import { DispatchApplyController } from '../dispatch-apply/controller'
import { DispatchBatchController } from '../dispatch-batch/controller'
import { OutboundVerifyController } from '../dispatch-outbound-verify/controller'
import { sentRequests } from '../../../../tests/support/requests'
import { signInAs } from '../../../../tests/support/session'

interface ActionPage {
  submitTap(): Promise<void>
}

async function rejecting(): Promise<ActionPage> {
  const c = new OutboundVerifyController()
  c.pageArgs = { id: 'DD202408010001', agree: '0', status: 'TO_BE_CONFIRMED' }
  c.onInit()
  await vi.waitFor(() => expect(c.state.detail.id).toBe('DD202408010001'))
  c.setReason('库存不足')
  return c
}

async function applying(): Promise<ActionPage> {
  const c = new DispatchApplyController()
  Object.assign(c.state, {
    inStore: '2002',
    inStoreName: '演示二号门店',
    outStore: '2001',
    outStoreName: '演示一号门店',
    deviceType: 'V',
    dispatchNum: 1,
  })
  return c
}

async function batchApplying(): Promise<ActionPage> {
  const c = new DispatchBatchController()
  Object.assign(c.state, { inStore: '2002', inStoreName: '演示二号门店' })
  c.state.batteryDevices.push({
    deviceModelName: null,
    deviceModelId: '7101',
    deviceCode: 'BQMRU10001',
    deviceId: '860120250000001',
    deviceNumber: '1690000000000100001',
  })
  return c
}

beforeEach(() => signInAs('13800000002'))
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

describe('an action page after its success', () => {
  it.each([
    ['the rejection', rejecting, 'reject'],
    ['the application', applying, 'add'],
    ['the batch application', batchApplying, 'operate/add'],
  ])('%s sends once, then goes back with "refresh" 3 s later', async (_, open, path) => {
    const page = await open()
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {})
    const sent = sentRequests('/dispatch/')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await page.submitTap()
    expect(toastSlot.value?.msg).toMatch(/^(确认成功|调度成功)$/)
    await page.submitTap()
    expect(sent.map((r) => r.path)).toEqual([path])
    vi.advanceTimersByTime(2900)
    expect(back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    expect(back.mock.calls).toEqual([['refresh']])
  })
})
