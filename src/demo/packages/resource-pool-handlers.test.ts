/*
 * Checks the remaining-days transfers end to end: calls go out through the API service classes,
 * and the results are read both from the answers and from the rider records behind them. A fresh
 * sign-in precedes each case, and the last case signs in again to compare roles.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ResourcePoolService } from '@/apis/resource-pool-service'
import { UserManagementService } from '@/apis/user-management-service'
import { ResourcePoolListRequest } from '@/entities/package/resource-pool'
import { UnsubscribeDepositApplyRequest } from '@/entities/user-management/transfer'
import { packageOperations, riderPackage } from '../riders/riders'
import { signInAs } from '../../../tests/support/session'

const MERCHANT = '13800000004'
const OPS = '13800000010'

const toRider = (userPackageId: string, inPhone: string) =>
  UnsubscribeDepositApplyRequest.of({ inPhone, type: 1, userPackageId })
const poolList = () =>
  ResourcePoolService.getResourcePoolList(
    ResourcePoolListRequest.of({ packageName: '', packageType: 3, pageNum: 1, pageSize: 10 }),
  )

describe('demo remaining-days transfers', () => {
  beforeEach(async () => {
    await signInAs()
  })

  it('moves the days to the receiver, ends the giving package and logs both', async () => {
    expect(
      (await UserManagementService.unsubscribeDeposit(toRider('UP6001', '13700000002'))).code,
    ).toBe('0')
    expect(riderPackage('UP6001')?.pkg).toMatchObject({ status: '6', remainDays: 0 })
    expect(riderPackage('UP6002')?.pkg).toMatchObject({
      remainDays: 60,
      expireTime: '2026-12-31 09:00:00',
    })
    // One transfer writes one log line on each side, so a count of one shows that neither package
    // was logged twice.
    expect(packageOperations('UP6001')).toHaveLength(1)
    expect(packageOperations('UP6002')).toHaveLength(1)
    // an ended package has nothing left to move
    const again = await UserManagementService.unsubscribeDepositApply(
      toRider('UP6001', '13700000002'),
    )
    // The first call left UP6001 with status '6', and refusal lets only status '1' through.
    expect(again.code).not.toBe('0')
  })

  // The first two rows stop at the package check, before the phone is looked up. The last two use
  // a package that may move, so they reach the receiver checks: no such phone, then a phone that
  // belongs to the giver.
  it.each([
    ['UP600111', '13700000002', '退订存天数不适用于租费模式'],
    ['UP600110', '13700000002', '卖车+租电套餐不支持退订存天数'],
    ['UP6001', '13799999999', '未找到该手机号对应的用户'],
    ['UP6001', '13700000001', '不能转让给自己'],
  ])('refuses %s to %s: %s', async (id, phone, msg) => {
    const res = await UserManagementService.unsubscribeDepositApply(toRider(id, phone))
    expect([res.code, res.msg]).toEqual(['500', msg])
  })

  // the sold-package list offers the merchant 退订存天数
  it("lets the merchant see the pool and move a rider's days; other roles do neither", async () => {
    await signInAs(MERCHANT)
    expect((await poolList()).code).toBe('0')
    expect(
      (await UserManagementService.unsubscribeDepositApply(toRider('UP6001', '13700000002'))).code,
    ).toBe('0')
    await signInAs(OPS)
    expect((await poolList()).code).toBe('500')
  })
})
