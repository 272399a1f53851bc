/*
 * Checks the deduction form on its own, then the order of steps in the controller: check, upload,
 * apply. The upload and the apply call are mocked where a test needs a given outcome, so each test
 * can stop the chain at one step and see that the next was or was not reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DepositService } from '@/apis/deposit-service'
import { UploadService } from '@/apis/upload-service'
import { resetDb } from '@/demo/db'
import { $toast, toastSlot } from '@/ui/toast'
import { signInAs } from '../../../../tests/support/session'
import { checkApply, DepositApplyController, type DepositApplyState } from './controller'

/**
 * An empty type makes isJpegOrPng fall back to the file name.
 */
const png = (name = 'a.png', type = 'image/png') => ({ file: new File(['x'], name, { type }) })

/**
 * A form that passes every check: 120.5 yuan is 12050 fen, within the 50000 fen of the
 * deposit-free amount.
 */
const form = (over: Partial<DepositApplyState> = {}): DepositApplyState => ({
  orderId: 'DP1',
  freeAmount: '500.00',
  detainAmount: '120.5',
  remark: '破损',
  images: [png()],
  ...over,
})

describe('the deduction checks', () => {
  // Rows with two faults pin the order of the checks: the amount comes before the reason, and the
  // reason before the pictures. The limit is tested one fen over, 50001 against 50000.
  it.each([
    ['no amount before anything else', { detainAmount: '', remark: '' }, '请输入申请扣款金额'],
    ['an amount that is no number', { detainAmount: '1.2.3' }, '请输入正确的扣款金额'],
    ['an amount of 0', { detainAmount: '0' }, '扣款金额不能为 0 元'],
    ['an amount of 0.00', { detainAmount: '0.00' }, '扣款金额不能为 0 元'],
    ['one fen above the deposit', { detainAmount: '500.01' }, '扣款金额不能大于免押金额'],
    ['the reason only after the amount', { remark: '', images: [] }, '请输入扣押金原因'],
    ['the pictures only after the reason', { images: [] }, '请上传证明材料'],
    [
      'a picture that is no JPEG or PNG',
      { images: [png('a.gif', 'image/gif')] },
      '证明材料仅支持.jpg.png格式',
    ],
  ])('refuses %s', (_, over, message) => {
    expect(checkApply(form(over))).toBe(message)
  })

  it.each([
    ['the whole deposit', '500', 50000],
    ['an amount with one decimal', '120.5', 12050],
    ['an amount that float maths would cut', '0.29', 29],
  ])('passes %s as exact fen', (_, detainAmount, fen) => {
    // One picture for each way to be accepted: by its MIME type, as a stored address, and by its
    // name when the type is empty, with the extension in capitals.
    const images = [png(), { file: 'https://img.example.com/1.jpg' }, png('b.JPG', '')]
    expect(checkApply(form({ detainAmount, images }))).toEqual({ fen })
  })
})

describe('DepositApplyController', () => {
  beforeEach(async () => {
    resetDb()
    await signInAs('13800000002')
  })
  afterEach(() => {
    vi.restoreAllMocks()
    $toast.hideLoading()
  })

  // The typed fields are set after onInit, which fills only the order id and the deposit-free
  // amount; pay is in fen, so 50000 reads as 500.00.
  function opened(): DepositApplyController {
    const c = new DepositApplyController()
    c.pageArgs = { orderId: 'DP1', pay: 50000 }
    c.onInit()
    Object.assign(c.state, { detainAmount: '120.5', remark: '破损', images: [png(), png('b.png')] })
    return c
  }

  it('sends nothing when a picture did not upload', async () => {
    // Null is the upload's sign of failure, and send returns on it before applying.
    vi.spyOn(UploadService, 'uploadImages').mockResolvedValue(null)
    const apply = vi.spyOn(DepositService, 'applyDeposit')
    const c = opened()
    expect(c.state.freeAmount).toBe('500.00')
    await c.onSubmit()
    expect(apply).not.toHaveBeenCalled()
  })

  it('sends the amount in fen with the uploaded addresses', async () => {
    vi.spyOn(UploadService, 'uploadImages').mockResolvedValue('u1,u2')
    // A code other than 0 ends send right after the call, so neither the success toast nor the
    // step back runs.
    const apply = vi.spyOn(DepositService, 'applyDeposit').mockResolvedValue({
      code: '1',
      data: null,
      msg: 'x',
    })
    await opened().onSubmit()
    expect(apply).toHaveBeenCalledWith(
      expect.objectContaining({ depositOrderId: 'DP1', detainAmount: 12050, evidence: 'u1,u2' }),
    )
  })

  it('checks before the loading box shows', async () => {
    const upload = vi.spyOn(UploadService, 'uploadImages')
    const c = opened()
    // 600 yuan is 60000 fen, above the 50000 of the opened order.
    c.state.detainAmount = '600'
    await c.onSubmit()
    expect(upload).not.toHaveBeenCalled()
    // The slot still holds the refusal as a plain toast, so no loading box took its place.
    expect(toastSlot.value).toEqual(
      expect.objectContaining({ kind: 'toast', msg: '扣款金额不能大于免押金额' }),
    )
  })
})
