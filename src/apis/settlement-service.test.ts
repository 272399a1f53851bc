/*
 * Takes one withdrawal through the demo back-end: apply, find it first in the log, cancel it, with
 * the balance read along the way.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { SettlementService } from './settlement-service'
import { signInAs } from '../../tests/support/session'

beforeEach(() => signInAs())

const record = () => SettlementService.getWithdrawalsLog({ pageNum: 1, pageSize: 10 })

describe('SettlementService withdrawals in the demo back-end', () => {
  it('lists a new application first, and a cancel gives its money back', async () => {
    const before = (await SettlementService.getBalances()).data!
    expect((await SettlementService.applyWithdrawals({ money: 5000 })).code).toBe('0')

    const listed = await record()
    expect(listed.code).toBe('0')
    const [newest] = listed.data?.rows ?? []
    expect(newest).toMatchObject({ applicationMoney: 5000, state: 0 })
    // The 5000 has left the balance while the application is still in state 0; the cancel below
    // sets state 1 and must restore the exact former balance.
    expect((await SettlementService.getBalances()).data).toBe(before - 5000)

    expect((await SettlementService.cancelWithdrawals({ id: newest!.id })).code).toBe('0')
    expect((await record()).data?.rows[0]).toMatchObject({ id: newest!.id, state: 1 })
    expect((await SettlementService.getBalances()).data).toBe(before)
  })
})
