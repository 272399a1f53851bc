/*
 * Pins the rules for a rider package's buttons, menu, device link and status badge. Every case
 * builds a package with pkg and passes it to the pure functions, apart from the badge, which takes
 * the bare status.
 */
import { describe, expect, it } from 'vitest'
import { UserPackageInfo } from '@/entities/user-management/rider-record'
import { buttonActions, deviceLink, menuActions, statusBadge } from './actions'

/**
 * The defaults are a main package with rent type 0 and package type 3, so a case names only what
 * it departs from.
 */
const pkg = (status: string, over: Partial<UserPackageInfo> = {}) =>
  UserPackageInfo.of({ status, mainFlag: 1, rentType: 0, packageType: 3, ...over })

describe('the actions of a rider package', () => {
  // The order inside each array matters, as it is the order shown. Statuses 5, 6 and 7 have no
  // button because they can't be unsubscribed and no other rule names them.
  it.each([
    ['0', ['unsubscribe'], ['operate_log'], '绑定设备'],
    [
      '1',
      ['unsubscribe', 'storage'],
      ['extend', 'reduce', 'unsubscribe_deposit', 'operate_log'],
      '查看设备',
    ],
    ['2', ['unsubscribe', 'extend'], ['operate_log'], '查看设备'],
    ['3', ['unsubscribe'], ['operate_log'], '查看设备'],
    ['4', ['unsubscribe'], ['operate_log'], '查看设备'],
    ['5', [], ['operate_log'], '查看设备'],
    ['6', [], ['operate_log'], '查看设备'],
    ['7', [], ['operate_log'], '查看设备'],
    ['8', ['unsubscribe'], ['operate_log'], '查看设备'],
    ['9', ['unsubscribe', 'cancelStorage'], ['operate_log'], '查看设备'],
  ])('status %s: buttons %j, menu %j, link %s', (status, buttons, menu, link) => {
    const p = pkg(status)
    expect(buttonActions(p)).toEqual(buttons)
    expect(menuActions(p).map((m) => m.value)).toEqual(menu)
    expect(deviceLink(p)).toBe(link)
  })

  // Rent type 1 gives the force end and 0 the unsubscribe; null matches neither, leaving only what
  // the status gives.
  it.each([
    [
      'pay after use: force end, never unsubscribe',
      pkg('1', { rentType: 1 }),
      ['forceEnd', 'storage'],
    ],
    ['no rent type: neither', pkg('1', { rentType: null }), ['storage']],
    ['a car sale: no storage', pkg('1', { packageType: 4 }), ['unsubscribe']],
  ])('%s', (_, p, buttons) => {
    expect(buttonActions(p)).toEqual(buttons)
  })

  it('offers no days transfer for a car sale, and no device link on an auxiliary package', () => {
    expect(menuActions(pkg('1', { packageType: 4 })).map((m) => m.label)).toEqual([
      '延长有效期',
      '减少有效期',
      '操作日志',
    ])
    expect(deviceLink(pkg('1', { mainFlag: 0 }))).toBeNull()
  })

  // Status 6 has a label but no colour of its own and falls back to grey. An unknown or null
  // status gets an empty text and the green of status 1.
  it.each([
    ['1', '使用中', '#00B589'],
    ['6', '已完成', '#98A1A0'],
    ['9', '寄存中', '#FFB73B'],
    ['x', '', '#00B589'],
    [null, '', '#00B589'],
  ])('badges status %s as %s', (status, text, color) => {
    expect(statusBadge(status)).toEqual({ text, color })
  })
})
