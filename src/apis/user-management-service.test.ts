/*
 * Runs three UserManagementService calls against the demo data and compares the answers with fixed
 * demo records. The hook signs in before each test, and the balance test also looks at the demo
 * rider directly, so it sees the stored effect and not just the answer code.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { riderById } from '@/demo/riders/riders'
import { UserManagementService } from './user-management-service'
import { signInAs } from '../../tests/support/session'

beforeEach(() => signInAs())

describe("UserManagementService on a rider's account in the demo", () => {
  it('takes fen from the balance, and refuses more than is left', async () => {
    const deduct = (fen: number) =>
      UserManagementService.deductBalance({ customerId: '6001', rechargeAmt: fen, userId: null })
    expect((await deduct(500)).code).toBe('0')
    // The rider starts with 1500 fen, so taking 500 leaves 1000, and 1001 is then one fen too
    // many.
    expect(riderById('6001')?.balance).toBe(1000)
    expect((await deduct(1001)).code).not.toBe('0')
    expect(riderById('6001')?.balance).toBe(1000)
  })

  it("lists the rider's credit changes page by page", async () => {
    const res = await UserManagementService.creditRecord({
      endTime: null,
      integralUserId: '6001',
      pageNum: 2,
      pageSize: 10,
      startTime: null,
      type: null,
      userId: null,
      qmrAppId: null,
    })
    expect(res.code).toBe('0')
    expect(res.data?.total).toBe(12)
    // Page 2 of 12 rows at 10 a page holds the last two.
    expect(res.data?.rows.map((r) => r.id)).toEqual(['CL110', 'CL111'])
  })

  it('gives every change of one resource book', async () => {
    const res = await UserManagementService.resourceUseDetail({ accountBookId: 'AB60012' })
    expect(res.code).toBe('0')
    expect(res.data.map((c) => [c.change, c.changeAmt, c.changeReason])).toEqual([
      ['0', '2000', 'OPER_SEND'],
      ['1', '-750', 'EXCHANGE'],
    ])
  })
})
