/*
 * Tests the rider edit form on two levels. fieldsProblem and changedFields are called directly
 * with literal fields, while the locking and saving tests drive a controller that open has already
 * initialised with a record. The saving tests then look at the captured request body, the call to
 * Nav.back or the toast.
 */
import { describe, expect, it, vi } from 'vitest'
import { server } from '@/demo/node'
import { UserDetailData } from '@/entities/user-management/user-detail'
import { Nav } from '@/router/navigation'
import { $toast } from '@/ui/toast'
import { posted } from '../../../../tests/support/requests'
import { signInAs } from '../../../../tests/support/session'
import { changedFields, fieldsProblem, UserEditController, type RiderFields } from './controller'

const FIELDS: RiderFields = {
  realName: '骑手小刘',
  phone: '13700000002',
  certNo: '',
  status: '1',
  isAuth: '0',
}

function open(record: Partial<UserDetailData>): UserEditController {
  const c = new UserEditController()
  // Has to be set before onInit, which reads it straight away.
  c.pageArgs = UserDetailData.of(record)
  c.onInit()
  return c
}

describe('the rider edit form', () => {
  // Each row lays one change over valid fields, so the message can only come from that change. The
  // last two rows pin what must pass: an ID number ending in X, and none at all.
  it.each([
    [{ realName: ' ' }, '请输入用户姓名'],
    [{ phone: '' }, '请输入手机号码'],
    [{ phone: '1370000000' }, '请输入正确的手机号码'],
    [{ phone: '23700000002' }, '请输入正确的手机号码'],
    [{ certNo: '11010119900307123' }, '请输入正确的身份证号码'],
    [{ certNo: '11010119900307123X' }, null],
    [{ certNo: '' }, null],
  ])('checks %j: %s', (change, problem) => {
    expect(fieldsProblem({ ...FIELDS, ...change })).toBe(problem)
  })

  it('finds only what changed, an absent state staying absent', () => {
    const start = { ...FIELDS, status: null, isAuth: null }
    expect(changedFields(start, { ...start, realName: ' 刘大壮 ' })).toEqual({ realName: '刘大壮' })
    // Going from null to "0" is a change, while isAuth, null on both sides, stays out of the
    // result.
    expect(changedFields(start, { ...start, status: '0' })).toEqual({ status: '0' })
    expect(changedFields(start, start)).toEqual({})
  })

  it('starts from what the record holds: no state is made up', () => {
    const c = open({ id: '6003', realName: '张三', phone: '13700001003' })
    expect(c.state.status).toBeNull()
    expect(c.state.isAuth).toBeNull()
  })

  it.each([
    ['an ID number', { certNo: '110101199003071234' }, true],
    ['both card pictures', { certImg: 'a', certBackImg: 'b' }, true],
    ['one card picture', { certImg: 'a' }, false],
  ])('locks the real-name state of a rider with %s', (_, record, locked) => {
    const c = open({ id: '6001', ...record })
    expect(c.state.authOptions.every((o) => o.disabled)).toBe(locked)
  })

  it('verifies on a typed ID number and unlocks when it is cleared without both pictures', () => {
    const c = open({ id: '6002', isAuth: '0', certImg: 'a' })
    // A single digit verifies and locks, long before the number would pass fieldsProblem.
    c.certNoChanged('1')
    expect(c.state.isAuth).toBe('1')
    expect(c.state.authOptions.every((o) => o.disabled)).toBe(true)
    c.certNoChanged('')
    // Clearing gives the choice back but not the old value: the record began with "0" and the
    // state stays at "1".
    expect(c.state.isAuth).toBe('1')
    expect(c.state.authOptions.some((o) => o.disabled)).toBe(false)
  })

  it('sends the id and the changed name only, then goes back with "refresh"', async () => {
    await signInAs()
    const sent = posted('/web/customerUser/update')
    // Replaced so that a successful save records the call without navigating.
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined)
    const c = open({
      id: '6002',
      realName: '骑手小刘',
      phone: '13700000002',
      status: '1',
      isAuth: '0',
    })
    c.state.realName = '刘大壮'
    await c.editUser()
    // The phone and both states are missing because they equal the record. editUser passes no
    // contacts, so the empty list is added on the way to the request.
    expect(sent).toEqual([{ contacts: [], id: '6002', realName: '刘大壮', userId: '1001' }])
    expect(back).toHaveBeenCalledWith('refresh')
    // Takes the listeners off the shared server so they don't outlive this test.
    server.events.removeAllListeners()
    back.mockRestore()
  })

  it('sends nothing when the form is as it was', async () => {
    const toast = vi.spyOn($toast, 'showToast')
    // Needs no sign-in, because editUser returns on an empty difference before it reads the user
    // info.
    const c = open({ id: '6002', realName: '骑手小刘', phone: '13700000002' })
    await c.editUser()
    expect(toast).toHaveBeenCalledWith('未修改任何信息')
    toast.mockRestore()
  })
})
