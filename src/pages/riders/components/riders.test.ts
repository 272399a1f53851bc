/*
 * Checks which roles can open a rider's detail, that a row without an id opens nothing, and how a
 * rider card words the account state and the real-name tag. The role test signs in with one demo
 * account per role, watches the navigation and then asks the demo back-end for the same rider, so
 * a role let in by the page must also get an answer there.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { UserManagementService } from '@/apis/user-management-service'
import { RouteNames } from '@/router/names'
import { Nav } from '@/router/navigation'
import { signInAs } from '../../../../tests/support/session'
import RiderCard from '../user-management/widgets/rider-card.vue'
import { openRider } from './riders'

afterEach(() => {
  vi.restoreAllMocks()
})

describe('who may open a rider', () => {
  // The phone number decides the role signed in; the role's name only labels the case. The seven
  // roles that open match RIDER_ROLES.
  it.each([
    ['SUPER', '13800000001', true],
    ['OPERATE', '13800000002', true],
    ['COMPANYOPERATE', '13800000003', true],
    ['MERCHANT', '13800000004', false],
    ['AFTERSALES', '13800000005', true],
    ['ENROLL', '13800000006', false],
    ['FINANCE', '13800000007', false],
    ['SUPERAFTERSALES', '13800000008', true],
    ['COMPANY', '13800000009', true],
    ['OPS', '13800000010', false],
    ['PROXY', '13800000011', false],
    ['COMPANYAFTERSALES', '13800000012', true],
  ])('%s: %s', async (_, phone, opens) => {
    await signInAs(phone)
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    await openRider('6001')
    // A refused role ends here, before the detail is requested.
    if (!opens) return expect(to).not.toHaveBeenCalled()
    expect(to).toHaveBeenCalledExactlyOnceWith(RouteNames.userDetail, '6001')
    // the detail a role is let into answers it
    const res = await UserManagementService.getUserDetail({ id: '6001' })
    expect(res.code).toBe('0')
    expect(res.data?.realName).toBe('骑手小王')
  })
})

describe('a row without a rider', () => {
  // openRider checks the id first, so these cases stop before the role is read.
  it.each([null, undefined, ''])('opens nothing for the id %j', async (id) => {
    await signInAs()
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    await openRider(id)
    expect(to).not.toHaveBeenCalled()
  })
})

describe("a rider card's state and real-name tag", () => {
  // The null row pins the cautious reading: an absent state shows as frozen and an absent check as
  // not verified.
  it.each([
    ['0', '1', '正常', '已实名'],
    ['1', '0', '冻结', '未实名'],
    [null, null, '冻结', '未实名'],
  ])('state %j, real name %j: %s, %s', (status, isAuth, state, tag) => {
    const item = {
      id: '6001',
      realName: '骑手小王',
      phone: '13900000001',
      isAuth,
      status,
      createTime: null,
    }
    const w = mount(RiderCard, { props: { item, controller: { openRow: () => {} } } })
    expect(w.find('.rider-card__badge').text()).toBe(state)
    expect(w.find('.auth-tag').text()).toBe(tag)
  })
})
