import { beforeEach, describe, expect, it } from 'vitest'
import { DepositService } from '@/apis/deposit-service'
import { DeviceService } from '@/apis/device-service'
import { DepositRefundRequest } from '@/entities/deposit/deposit-detain'
import { DeviceBindRequest } from '@/entities/device/device-bind'
import { signInAs } from '../../tests/support/session'

// A control the console shows a role works for it: the demo refuses only the
// roles that are never offered the call.
const PHONES = {
  operator: '13800000002',
  merchant: '13800000004',
  afterSales: '13800000005',
  enterpriseAfterSales: '13800000012',
  finance: '13800000007',
  proxy: '13800000011',
}
type Who = keyof typeof PHONES

/** A deposit order that does not exist: a role let through is told so, a refused one is not. */
const refund = () =>
  DepositService.refundDeposit(
    DepositRefundRequest.of({ customerUserId: 'nobody', recordId: 'none' }),
  )

describe('the demo answers the roles the console offers a call', () => {
  beforeEach(() => signInAs())

  it.each<[string, Who, boolean]>([
    // the rider's deposits offer 退款 and 解约 to every role that opens a rider
    ['after-sales refunds from the rider deposits', 'afterSales', true],
    ['enterprise after-sales too', 'enterpriseAfterSales', true],
    ['the operator from the deposit orders', 'operator', true],
    ['the merchant opens no rider and no deposit action', 'merchant', false],
  ])('%s', async (_, who, allowed) => {
    await signInAs(PHONES[who])
    const res = await refund()
    expect(res.code).toBe(allowed ? '500' : '403')
    if (allowed) expect(res.msg).toBe('未找到可退款的押金订单')
  })

  it.each<[string, Who, boolean]>([
    // the storage detail's 取消寄存 leads to 绑定新设备, and a proxy has the storage records
    ['a proxy from its storage records', 'proxy', true],
    ['the merchant', 'merchant', true],
    ['finance has no storage records', 'finance', false],
  ])('binding a device: %s', async (_, who, allowed) => {
    await signInAs(PHONES[who])
    const res = await DeviceService.bindDevice(DeviceBindRequest.of({ userPackageId: 'none' }))
    expect(res.code).toBe(allowed ? '500' : '403')
  })
})
