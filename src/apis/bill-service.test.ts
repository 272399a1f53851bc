import { describe, expect, it } from 'vitest'
import { db } from '@/demo/db'
import { BillService } from './bill-service'
import { signInAs } from '../../tests/support/session'

const phoneOf = (roleType: string) => db.users.find((u) => u.roleType === roleType)!.phone

describe('BillService.getOverdueCount', () => {
  it.each([
    ['an operator', '1', { code: '0', data: 3 }],
    ['an enterprise operator', '11', { code: '0', data: 3 }],
    ['an enterprise', '7', { code: '0', data: 3 }],
    ['a merchant, who pays no bills', '2', { code: '403', data: null }],
  ])('answers %s', async (_, roleType, expected) => {
    await signInAs(phoneOf(roleType))
    await expect(BillService.getOverdueCount()).resolves.toMatchObject(expected)
  })
})
