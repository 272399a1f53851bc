/*
 * Builds the list request against the demo data with a signed-in user and checks the filters and
 * role in it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDb } from '@/demo/db'
import { signInAs } from '../../../../tests/support/session'
import { FreeDepositController } from './controller'

const page = { pageNum: 1, pageSize: 10 }

describe('the deduction-application query', () => {
  beforeEach(async () => {
    resetDb()
    await signInAs('13800000002')
  })

  it('sends the chosen statuses and the signed-in role', async () => {
    const c = new FreeDepositController()
    // Only the first filter, the application status, gets a value; the untouched deduction status
    // must go out as null.
    c.state.filterList[0]!.value = ['PASSED']
    expect(await c.request(page)).toEqual(
      expect.objectContaining({ applyStatus: 'PASSED', detainStatus: null, roleType: '1' }),
    )
    expect(c.state.roleType).toBe('1')
  })
})
