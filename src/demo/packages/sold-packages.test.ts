/*
 * Checks the sold-package endpoints through the same service classes the app calls, so request
 * writing and answer reading are covered along with the handlers. Each test signs in first,
 * because the handlers answer for a signed-in user and filter by that user's stores.
 */
import { describe, expect, it } from 'vitest'
import { PackageListService } from '@/apis/package-list-service'
import { PackageService } from '@/apis/package-service'
import { UserManagementService } from '@/apis/user-management-service'
import { PackageListRequest } from '@/entities/package-list/list'
import { signInAs } from '../../../tests/support/session'

/**
 * The page size has to exceed the number of matching rows, since the first test counts statuses
 * from a single page and compares them with totals over all rows.
 */
const query = (over: Partial<PackageListRequest>) =>
  PackageListRequest.of({ pageNum: 1, pageSize: 50, ...over })

describe('the demo sold packages', () => {
  it('counts each status over the rows the type and store keep, whatever the status asked', async () => {
    await signInAs()
    const list = await PackageListService.getPackageList(
      query({ packageType: '3', storeId: '2001' }),
    )
    const rows = list.data?.rows ?? []
    // The counts are rebuilt from the listed rows. A status without rows is missing on both sides,
    // so toEqual needs no zero entries.
    const expected: Record<string, number> = {}
    for (const r of rows) expected[r.status ?? ''] = (expected[r.status ?? ''] ?? 0) + 1
    const summary = await PackageService.getSummary({
      date: null,
      packageType: '3',
      storeId: '2001',
    })
    expect(summary.data).toEqual(expected)
    expect(rows.every((r) => r.packageType === 3 && r.storeId === '2001')).toBe(true)
  })

  it('keeps the packages within a remaining-days bound, and an empty bound keeps all', async () => {
    await signInAs()
    const near = await PackageListService.getPackageList(query({ remainingDaysLe: '3' }))
    expect(near.data?.rows.map((r) => r.userPackageId)).toEqual(['UP600300'])
    // An empty bound must not reach Number, which would make it 0 and drop every package with days
    // left.
    const all = await PackageListService.getPackageList(query({ remainingDaysLe: '' }))
    expect(all.data?.total).toBeGreaterThan(1)
  })

  it("answers a package's devices only for its own rider", async () => {
    await signInAs()
    const own = await UserManagementService.getPackageBindDevices({
      customerUserId: '6001',
      userPackageId: 'UP6001',
    })
    // The order is B, V, R: one open binding each for the first two and an empty list for the
    // last.
    expect([own.data?.B.length, own.data?.V.length, own.data?.R.length]).toEqual([1, 1, 0])
    const other = await UserManagementService.getPackageBindDevices({
      customerUserId: '6002',
      userPackageId: 'UP6001',
    })
    expect(other.code).not.toBe('0')
  })
})
