/*
 * Checks the maintenance demo through the app's own `DeviceService`, so requests and answers take
 * the path the pages use. Each test signs in first, since the answers depend on the user's role. A
 * refusal is expected as a `code` in the answer, not as a thrown error.
 */
import { describe, expect, it } from 'vitest'
import { DeviceService } from '@/apis/device-service'
import { DeviceBindRequest } from '@/entities/device/device-bind'
import { signInAs } from '../../../tests/support/session'

// Phones of the demo users by role: 01 super administrator, 04 merchant, 06 招商 (enrolment).
const ADMIN = '13800000001'
const MERCHANT = '13800000004'
const ENROLL = '13800000006'

describe('the maintenance demo', () => {
  // The calls are wrapped in functions so that they run only after the sign-in for their row. The
  // same merge list answers one role and refuses another, which pins the check to the role.
  it.each([
    ['merges', ADMIN, () => DeviceService.cabinetMergeList({ ...page(), state: 0 }), '0'],
    ['merges', MERCHANT, () => DeviceService.cabinetMergeList({ ...page(), state: 0 }), '403'],
    ['power statistics', MERCHANT, () => DeviceService.getCabinetQuantity(quantity()), '0'],
    ['power statistics', ENROLL, () => DeviceService.getCabinetQuantity(quantity()), '403'],
    ['compartments', ENROLL, () => DeviceService.getCabinNowNum(), '0'],
  ])('%s for %s answer %s', async (_, phone, call, code) => {
    await signInAs(phone)
    expect((await call()).code).toBe(code)
  })

  // Only the package id varies, so a differing code can come only from how that package is looked
  // up.
  it.each([
    ['a package of its own seed', 'UP6003', '0'],
    ['any other rider package', 'UP600111', '0'],
    ['no package', 'UP999999', '500'],
  ])('binds a battery to %s: %s', async (_, userPackageId, code) => {
    await signInAs()
    const res = await DeviceService.bindDevice(
      DeviceBindRequest.of({
        customerUserId: '6001',
        deviceId: '1690000000000100005',
        deviceType: 'B',
        optChannel: '3',
        userPackageId,
      }),
    )
    expect(res.code).toBe(code)
  })

  it('counts more alarms the longer the period', async () => {
    await signInAs()
    // Adds up battery and electric alarms for period values 0, 1 and 2.
    const totals = await Promise.all(
      [0, 1, 2].map(async (t) => {
        const { battery, electric } = await DeviceService.deviceWarnStatics(t)
        return [...battery, ...electric].reduce((s, o) => s + Number(o.value), 0)
      }),
    )
    // The comparison is strict: equal totals for two periods fail.
    expect(totals[0]).toBeLessThan(totals[1]!)
    expect(totals[1]).toBeLessThan(totals[2]!)
  })

  it('cancels a group and restores it, once each', async () => {
    await signInAs()
    // Reads the group ids of one state afresh, so each check sees the effect of the call before
    // it.
    const ids = async (state: number) =>
      (await DeviceService.cabinetMergeList({ ...page(), state })).data?.rows.map((r) => r.id)
    // Needs the seeded state, with 9001 as the only group in state 0.
    expect(await ids(0)).toEqual(['9001'])
    expect((await DeviceService.cabinetMergeCancel({ id: '9001' })).code).toBe('0')
    // Repeating the cancel must be refused, as the group has already left state 0.
    expect((await DeviceService.cabinetMergeCancel({ id: '9001' })).code).toBe('500')
    // 9002 was in state 1 from the start; `toEqual` also checks the order.
    expect(await ids(1)).toEqual(['9001', '9002'])
    expect((await DeviceService.cabinetMergeRecover({ id: '9001' })).code).toBe('0')
    // The restore brings the list back to how the test found it.
    expect(await ids(0)).toEqual(['9001'])
  })
})

function page() {
  return { code: null, electricBoxIds: null, id: null, pageNum: 1, pageSize: 10, siteId: null }
}

function quantity() {
  return {
    code: null,
    electricBoxId: null,
    endTime: '2026-01-01 23:59:59',
    pageNum: 1,
    pageSize: 10,
    quantityState: null,
    siteId: null,
    siteType: null,
    startTime: '2026-01-01 00:00:00',
    systemId: null,
    isSummary: 1,
  }
}
