/*
 * Drives the controller without mounting its page: a test opens it with page arguments, fills its
 * state, submits, and looks at the toast, the recorded requests, the navigation and the demo data.
 * Going back is stubbed where a submit succeeds, so the call can be checked without leaving
 * anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@/demo/node'
import { packageOperations } from '@/demo/riders/riders'
import { riskRows } from '@/demo/packages/risk-packages'
import { Nav } from '@/router/navigation'
import { toastSlot } from '@/ui/toast'
import { posted } from '../../../../tests/support/requests'
import { signInAs } from '../../../../tests/support/session'
import { RiskPackageOperateController } from './controller'

/**
 * onInit starts loading the templates without awaiting them, so this resolves only once they have
 * arrived and a test can pick one.
 */
async function opened(type: number): Promise<RiskPackageOperateController> {
  const c = new RiskPackageOperateController()
  c.pageArgs = { type, userPackageId: 'UP600102' }
  c.onInit()
  await vi.waitFor(() => expect(c.state.templates.length).toBeGreaterThan(0))
  return c
}

let sent: Array<Record<string, unknown>>
beforeEach(async () => {
  await signInAs()
  sent = posted('/userPackage/expire/handle')
})
afterEach(() => {
  server.events.removeAllListeners()
  vi.restoreAllMocks()
})

describe('handling a risk package', () => {
  // The second case lacks both template and remark and expects the template message, which pins
  // the order of the checks in onSubmit.
  it.each([
    ['nothing filled', {}, '请选择处理状态'],
    [
      'a status and the SMS on without a template',
      { handleStatus: 'PROCESSING', send: true },
      '请选择短信模版',
    ],
    ['a status without a remark', { handleStatus: 'PROCESSING' }, '请输入处理备注'],
    ['a remark without a status', { remark: '已联系' }, '请选择处理状态'],
  ])('with %s says so and sends nothing', async (_, filled, msg) => {
    const c = await opened(0)
    // Writes straight into the state, so `send: true` gets there without going through
    // sendChanged.
    Object.assign(c.state, filled)
    await c.onSubmit()
    expect(toastSlot.value?.msg).toBe(msg)
    expect(sent).toHaveLength(0)
  })

  it('sets the status and remark without an SMS, logs it and goes back with "refresh"', async () => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {})
    const c = await opened(0)
    Object.assign(c.state, { handleStatus: 'PROCESSED', remark: '骑手已续费' })
    await c.onSubmit()
    // Comparing the whole array also proves that just one request went out. With the SMS off,
    // smsId is still sent, as an empty string.
    expect(sent).toEqual([
      expect.objectContaining({
        expireHandleStatus: 'PROCESSED',
        remark: '骑手已续费',
        send: false,
        smsId: '',
        sourceType: 2,
        userPackageId: 'UP600102',
      }),
    ])
    expect(back.mock.calls).toEqual([['refresh']])
    expect(riskRows().find((r) => r.userPackageId === 'UP600102')?.expireHandleStatus).toBe(
      'PROCESSED',
    )
    // This test and the SMS one both expect a single log entry for the same package, so demo data
    // must not carry over between them.
    expect(packageOperations('UP600102').map((o) => o.remark)).toEqual([
      '风险套餐处理：处理完成，骑手已续费',
    ])
  })

  it('drops the chosen template when the SMS is switched off and on', async () => {
    const c = await opened(0)
    const [first] = c.state.templates
    if (!first) throw new Error('no template')
    c.sendChanged(true)
    c.templateChanged(first)
    expect(c.state.info).not.toBe('')
    // After off and on `send` is true again, as before, so the emptied smsId is what shows that
    // the choice was dropped.
    c.sendChanged(false)
    c.sendChanged(true)
    expect(c.state.smsId).toBe('')
  })
})

describe('an SMS reminder', () => {
  it('asks only for a template and sends no status or remark', async () => {
    vi.spyOn(Nav, 'back').mockImplementation(() => {})
    const c = await opened(1)
    // SMS mode has `send` on from the start, so this submit stops at the template check and adds
    // nothing to the count of one below.
    await c.onSubmit()
    expect(toastSlot.value?.msg).toBe('请选择短信模版')
    const [first] = c.state.templates
    if (!first) throw new Error('no template')
    c.templateChanged(first)
    await c.onSubmit()
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ send: true, smsId: first.value, sourceType: 2 })
    // The controller passes null for both fields in this mode, and they must not reach the body at
    // all.
    expect(sent[0]).not.toHaveProperty('expireHandleStatus')
    expect(sent[0]).not.toHaveProperty('remark')
    expect(packageOperations('UP600102').map((o) => o.remark)).toEqual([`催发短信：${first.label}`])
  })
})
