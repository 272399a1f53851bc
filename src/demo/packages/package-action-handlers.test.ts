/*
 * Exercises the package endpoints through the app's API services, then reads the demo's own state
 * to check what a call stored or left alone. The two helpers build bodies that pass the field
 * checks, so a case varies just the package and the signed-in user. The refund cases need UP6001
 * to start out unended: an ended package has status 6, which a second refund refuses.
 */
import { describe, expect, it } from 'vitest'
import { UnsubscribeService } from '@/apis/unsubscribe-service'
import { UserManagementService } from '@/apis/user-management-service'
import { packageOperations, riderPackage } from '@/demo/riders/riders'
import { DeviceListRequest } from '@/entities/user-management/bind-device'
import { signInAs } from '../../../tests/support/session'

const MERCHANT = '13800000004'
const FINANCE = '13800000007'

/**
 * The amounts are in fen, so 1250 is logged as ¥12.50. The customer must be the package's rider,
 * and the store and reason must be ones the handler knows.
 */
const refund = (userPackageId: string) =>
  UserManagementService.affirmUnSubscribe({
    backStyle: 1,
    customerUserId: '6001',
    forceRefund: 1,
    originalRefundAmount: 4500,
    refundAmount: 1250,
    refundReason: '设备故障',
    remark: null,
    siteId: '2001',
    userId: null,
    userPackageId,
  })

/**
 * The finish time must not lie after the current time, and the reason 其他 is accepted only with a
 * remark.
 */
const forceEnd = (userPackageId: string) =>
  UserManagementService.forceEnd({
    customerUserId: '6001',
    finishTime: '2026-12-01 10:00:00',
    forceAmount: 0,
    forceFlag: 0,
    optChannel: '3',
    reason: '其他',
    remark: '骑手搬离',
    userId: null,
    userPackageId,
  })

describe('the demo package actions', () => {
  it.each([
    ['a finance user', FINANCE, 'UP6001'],
    ['a pay-after-use package', undefined, 'UP600111'],
    ['a completed package', undefined, 'UP600106'],
  ])('refuse an unsubscription by or of %s', async (_, phone, id) => {
    await signInAs(phone)
    expect((await refund(id)).code).not.toBe('0')
    // An empty log shows that the refusal came before the handler wrote anything.
    expect(packageOperations(id)).toEqual([])
  })

  // The sold and risk lists offer 退订 to the rider staff and the merchant:
  // each call of the flow answers every one of them.
  it.each([
    ['super administrator', '13800000001'],
    ['operator', '13800000002'],
    ['enterprise operator', '13800000003'],
    ['merchant', MERCHANT],
    ['after-sales', '13800000005'],
    ['super after-sales', '13800000008'],
    ['enterprise', '13800000009'],
    ['enterprise after-sales', '13800000012'],
  ])('take the unsubscription of a %s from the pending check to the refund', async (_, phone) => {
    await signInAs(phone)
    const userPackageId = 'UP6001'
    expect((await UnsubscribeService.unsubscribeInfo({ userPackageId })).code).toBe('0')
    expect((await UserManagementService.getUnSubscribeInfo({ userPackageId })).code).toBe('0')
    expect((await UserManagementService.getUnSubscribeReasons()).code).toBe('0')
    expect((await refund(userPackageId)).code).toBe('0')
    expect(riderPackage(userPackageId)?.pkg.status).toBe('6')
  })

  it('end the package with its devices and log the refund', async () => {
    await signInAs()
    // Asks the service afresh at each call. A failed answer without data gives undefined, which
    // matches neither true nor false, so it can't pass for an unbound device.
    const bound = async () =>
      (
        await UserManagementService.getUserBindDevice(
          DeviceListRequest.of({ customerUserId: '6001' }),
        )
      ).data?.some((d) => d.userPackageId === 'UP6001')
    await expect(bound()).resolves.toBe(true)
    expect((await refund('UP6001')).code).toBe('0')
    expect(riderPackage('UP6001')?.pkg.status).toBe('6')
    // The log is read from index 0, so the newest entry has to come first.
    expect(packageOperations('UP6001')[0]?.remark).toBe('直接退订：设备故障，线上退款¥12.50')
    await expect(bound()).resolves.toBe(false)
  })

  it('force-end only a pay-after-use package, logging the remark of "其他"', async () => {
    await signInAs()
    // UP6001 is a plain rental, which the force end refuses whatever its status.
    expect((await forceEnd('UP6001')).code).not.toBe('0')
    expect((await forceEnd('UP600111')).code).toBe('0')
    expect(riderPackage('UP600111')?.pkg).toMatchObject({
      status: '6',
      expireTime: '2026-12-01 10:00:00',
    })
    // No fee appears in the text because the helper sends forceFlag 0.
    expect(packageOperations('UP600111')[0]?.remark).toBe('强制结束：其他（骑手搬离）')
  })
})
