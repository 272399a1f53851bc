/*
 * Runs the controller against the demo server and checks its messages, the order and bodies of its
 * requests, and the change made to the demo record. The tests work on the first record with
 * changeStatus '3', so the demo data must hold one whenever a test opens the page. Where the
 * delayed return matters, timers are faked just before the submit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@/demo/node'
import { selfHelp } from '@/demo/packages/self-help-records'
import { Nav } from '@/router/navigation'
import { toastSlot } from '@/ui/toast'
import { sentRequests } from '../../../../tests/support/requests'
import { signInAs } from '../../../../tests/support/session'
import { SelfHelpRecordDealController } from './controller'

/** The first abnormal record of the demo. */
function abnormal() {
  // This returns the demo's own object, so a test that holds it sees the server's change. It has
  // to be fetched before the submit: afterwards its status is '4' and the search would pass over
  // it.
  const r = selfHelp.records.find((x) => x.changeStatus === '3')
  if (!r) throw new Error('no abnormal record')
  return r
}

function opened(): SelfHelpRecordDealController {
  const r = abnormal()
  const c = new SelfHelpRecordDealController()
  c.pageArgs = {
    cabinetId: r.cabinetId,
    cabinetBoxId: r.cabinetBoxId,
    cabinetCode: r.cabinetCode,
    customerUserId: r.userId,
    requestId: r.requestId,
  }
  c.onInit()
  return c
}

let sent: ReturnType<typeof sentRequests>
beforeEach(async () => {
  await signInAs()
  // Recording by the common prefix catches the device lookup as well as the deal.
  sent = sentRequests('/saas-charging-cluster')
})
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('handling a self-service record', () => {
  it.each([
    ['no type, though a door and a battery are typed', null, '请选择处理类型'],
    ['"1" without a door', '1', '请输入仓门'],
    ['"2" without a battery', '2', '请输入电池短号/设备ID/系统ID'],
  ])('with %s says so and sends nothing', async (_, type, msg) => {
    const c = opened()
    // Both inputs are filled here to show that the missing type alone stops the submit.
    if (type === null) Object.assign(c.state, { doorId: '3', batteryId: 'BQMRU10001' })
    c.dealTypeChange(type)
    await c.submit()
    expect(toastSlot.value?.msg).toBe(msg)
    expect(sent).toHaveLength(0)
  })

  it('looks the battery up, binds it by its system id and goes back once, 3 s later', async () => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {})
    const r = abnormal()
    const c = opened()
    c.dealTypeChange('2')
    // A door is typed too, so the check below can prove that type '2' does not send it.
    c.doorIdChange('5')
    c.batteryIdChange('BQMRU10007')
    // Only these two functions are faked, and only after the page is open; the rest of the clock
    // stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await c.submit()
    expect(toastSlot.value?.msg).toBe('处理成功')
    // Repeating the submit after a success must add nothing: the two paths below are one lookup
    // and one deal.
    await c.submit()
    expect(sent.map((r) => r.path)).toEqual([
      '/exchange/device/getThreeId',
      '/exchange/ele/dealExceptionCapture',
    ])
    // The path is recorded before the body has been read, so the body is an empty object for a
    // moment.
    await vi.waitFor(() => expect(sent[1]?.body).not.toEqual({}))
    expect(sent[1]?.body).toMatchObject({ dealType: '2', batteryId: '1690000000000100007' })
    expect(sent[1]?.body).not.toHaveProperty('doorId')
    expect([r.changeStatus, r.batteryCode]).toEqual(['4', 'BQMRU10007'])
    // The return is due after 3000 ms, and the single entry in the list of calls shows that it
    // happened once.
    vi.advanceTimersByTime(3000)
    expect(back.mock.calls).toEqual([['refresh']])
  })

  it('does not send a battery deal for a battery that is not found', async () => {
    const c = opened()
    c.dealTypeChange('2')
    c.batteryIdChange('BQMRU99999')
    await c.submit()
    expect(toastSlot.value?.msg).toBe('暂无设备信息')
    // A single path means that the submit stopped after the lookup, so the record was not ended.
    expect(sent.map((r) => r.path)).toEqual(['/exchange/device/getThreeId'])
  })

  it('ends a record with only its ids', async () => {
    const c = opened()
    const r = abnormal()
    c.dealTypeChange('0')
    await c.submit()
    await vi.waitFor(() => expect(sent[0]?.body).not.toEqual({}))
    // userId is expected although submit does not set it, while the null battery and door are left
    // out. Sorting both sides makes the order of keys irrelevant.
    expect(Object.keys(sent[0]?.body ?? {}).sort()).toEqual(
      ['customerUserId', 'dealType', 'requestId', 'userId'].sort(),
    )
    expect(r.changeStatus).toBe('4')
  })

  it('cancels the return when the page is left first', async () => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {})
    const c = opened()
    c.dealTypeChange('0')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await c.submit()
    c.onClose()
    // 5000 ms is well past the 3 seconds, so a timer still running would have gone back by now.
    vi.advanceTimersByTime(5000)
    expect(back).not.toHaveBeenCalled()
  })
})
