/*
 * Drives the quantity application's controller directly, without mounting a page. The submit tests
 * fill the controller's state, call submitTap, and then read the shared toast slot and the
 * requests recorded under /dispatch/. Recording starts before the submit so that no call is
 * missed. The sign-in before each test is needed because submitTap stops without a user id, and
 * then neither a request nor a toast would follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@/demo/node'
import { toastSlot } from '@/ui/toast'
import { sentRequests } from '../../../../tests/support/requests'
import { signInAs } from '../../../../tests/support/session'
import { DispatchApplyController, type DispatchApplyState } from './controller'

const shownToast = () => toastSlot.value?.msg
const IN = { inStore: '2002', inStoreName: '演示二号门店' }
const OUT = { outStore: '2001', outStoreName: '演示一号门店' }
const MODEL = { deviceModelId: '7101', deviceModelName: '48V20Ah磷酸铁锂电池' }

/**
 * Lays the given fields over the controller's defaults, which are kind 'B', quantity 0 and empty
 * store and model fields. onInit is not called, so no model list is requested.
 */
function apply(fields: Partial<DispatchApplyState>) {
  const c = new DispatchApplyController()
  Object.assign(c.state, fields)
  return c
}

beforeEach(() => signInAs('13800000002'))
afterEach(() => server.events.removeAllListeners())

describe('dispatch application', () => {
  // Each row lacks only what its check asks for and is wrong in every later
  // check too, so a check moved, dropped or swapped shows another toast.
  it.each([
    ['nothing chosen', {}, '请选择申请门店'],
    ['only the out-store', { ...OUT, dispatchNum: 1 }, '请选择申请门店'],
    ['no out-store', { ...IN }, '请选择调出门店'],
    ['a battery without a model', { ...IN, ...OUT }, '请选择设备类型'],
    ['a cabinet without a model', { ...IN, ...OUT, deviceType: 'E' }, '请选择设备类型'],
    ['a vehicle of none', { ...IN, ...OUT, deviceType: 'V' }, '调度数量不能为0'],
    ['a battery of none', { ...IN, ...OUT, ...MODEL }, '调度数量不能为0'],
  ])('%s: "%s" and nothing is sent', async (_, fields, toast) => {
    const sent = sentRequests('/dispatch/')
    const c = apply(fields as Partial<DispatchApplyState>)
    await c.submitTap()
    expect(shownToast()).toBe(toast)
    expect(sent).toEqual([])
    // done is the flag the controller's methods test before they act, so a refused submit must
    // leave it false and the form editable.
    expect(c.timer.done.value).toBe(false)
  })

  it.each([
    ['B', MODEL, { deviceModelId: '7101', deviceModelName: '48V20Ah磷酸铁锂电池' }],
    ['V', {}, { deviceModelId: undefined, deviceModelName: undefined }],
  ])('applies for kind %s with the model only where it has one', async (kind, model, sentModel) => {
    const sent = sentRequests('/dispatch/')
    await apply({ ...IN, ...OUT, ...model, deviceType: kind, dispatchNum: 3 }).submitTap()
    await vi.waitFor(() => expect(sent[0]?.body.dispatchNum).toBe(3))
    expect(sent.map((r) => r.path)).toEqual(['add'])
    expect(sent[0]?.body).toMatchObject({ deviceType: kind, inStore: '2002', outStore: '2001' })
    // Both keys must be absent for 'V': they then read as undefined, while a null in the body
    // would fail toEqual.
    expect({
      deviceModelId: sent[0]?.body.deviceModelId,
      deviceModelName: sent[0]?.body.deviceModelName,
    }).toEqual(sentModel)
    expect(shownToast()).toBe('调度成功')
  })

  it('keeps the quantity between 0 and 99', () => {
    const c = apply({})
    c.stepNum(-1)
    expect(c.state.dispatchNum).toBe(0)
    // The first 99 steps lead from 0 to 99 and the 100th is refused, so the value stays at the
    // limit.
    for (let i = 0; i < 100; i++) c.stepNum(1)
    expect(c.state.dispatchNum).toBe(99)
    c.stepNum(-1)
    expect(c.state.dispatchNum).toBe(98)
  })
})
