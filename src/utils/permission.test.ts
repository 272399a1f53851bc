/*
 * Checks the role gate and the reading of role codes. Both compare codes as exact text, so "07"
 * neither passes for COMPANY ("7") nor reads back as a role. A missing list lets everyone through,
 * while an empty list lets nobody through.
 */
import { describe, expect, it } from 'vitest'
import { Permission, RoleEnum } from '@/utils/permission'

describe('Permission.hasPermission', () => {
  it.each([
    ['no list and no user', null, null, true],
    ['no list, any role', undefined, '5', true],
    ['a listed code', [RoleEnum.COMPANY], '7', true],
    ['a code that is only numerically equal', [RoleEnum.COMPANY], '07', false],
    ['an empty list', [], '0', false],
    ['a list but no user', [RoleEnum.SUPER], null, false],
    ['a code of an unlisted role', [RoleEnum.OPERATE, RoleEnum.MERCHANT], '11', false],
    ['one of several listed codes', [RoleEnum.OPERATE, RoleEnum.COMPANYOPERATE], '11', true],
  ])('%s gives %s', (_case, roles, roleType, expected) => {
    expect(Permission.hasPermission(roles, roleType)).toBe(expected)
  })

  it('lets the code "21" through only lists that name PROXY', () => {
    // Tries each role as a one-entry list, then all the others together, so a role that came to
    // share the code "21" or a looser comparison, such as by prefix with OPERATE's "1" or
    // MERCHANT's "2", would show up here.
    const passed = RoleEnum.values.filter((r) => Permission.hasPermission([r], '21'))
    expect(passed).toEqual([RoleEnum.PROXY])
    expect(
      Permission.hasPermission(
        RoleEnum.values.filter((r) => r !== RoleEnum.PROXY),
        '21',
      ),
    ).toBe(false)
  })
})

describe('RoleEnum.fromCode', () => {
  it.each([
    ['0', RoleEnum.SUPER],
    ['11', RoleEnum.COMPANYOPERATE],
    ['21', RoleEnum.PROXY],
    ['9', RoleEnum.COMPANYAFTERSALES],
    ['07', null],
    ['', null],
  ])('reads the code %j as %s', (code, role) => {
    expect(RoleEnum.fromCode(code)).toBe(role)
  })
})
