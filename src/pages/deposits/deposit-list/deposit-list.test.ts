/*
 * Builds controllers without opening a page and inspects the query that request returns, so the
 * search and filter tests need no service call. The role test signs in as a demo user of each role
 * and reads the resulting edit flag.
 */
import { describe, expect, it } from 'vitest'
import { db } from '@/demo/db'
import { signInAs } from '../../../../tests/support/session'
import { DepositListController } from './controller'

const page = { pageNum: 1, pageSize: 10 }

describe('the deposit-rule query', () => {
  // The last row shows that an empty keyword is sent as '' under the active key, while the other
  // key stays null.
  it.each([
    [0, 'A', { depositName: 'A', packageDepositId: null }],
    [1, 'PD1', { depositName: null, packageDepositId: 'PD1' }],
    [0, '', { depositName: '', packageDepositId: null }],
  ])('search type %i with %j', (searchType, keyword, keys) => {
    const c = new DepositListController()
    Object.assign(c.state, { searchType, keyword })
    expect(c.request(page)).toEqual(expect.objectContaining(keys))
  })

  it('sends the chosen way and package type as their codes; a new search type empties the text', () => {
    const c = new DepositListController()
    // The filters come in the order the constructor lists them: way first, then package type.
    const [way, type] = c.state.filterList
    way!.value = ['3']
    type!.value = ['1']
    c.state.keyword = 'A'
    // The text 'A' typed before the switch is gone afterwards, but the chosen filters stay.
    c.searchTypeChanged(1)
    expect(c.request(page)).toEqual(
      expect.objectContaining({ depositType: '3', packageType: '1', packageDepositId: '' }),
    )
  })
})

describe('who edits the deposit rules', () => {
  it.each([
    ['0', true],
    ['6', true],
    ['1', true],
    ['7', true],
    ['3', true],
    ['11', false],
    ['5', false],
    ['9', false],
  ])('role %s may add, edit and delete: %s', async (role, canEdit) => {
    // The demo data must hold a user for each role listed, or the lookup finds none and the test
    // throws.
    await signInAs(db.users.find((u) => u.roleType === role)!.phone)
    const c = new DepositListController()
    await c.getRoleType()
    expect(c.state.canEdit).toBe(canEdit)
  })
})
