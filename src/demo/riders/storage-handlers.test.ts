/*
 * Drives the storage handlers through the app's own API services rather than calling them
 * directly. The first test parks a package, reads it back from the records list, then changes the
 * package's status by hand and checks that its record has ended. Its steps build on one another,
 * so their order matters. The second signs in again under another phone and expects a 403.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { PackageListService } from '@/apis/package-list-service'
import { UserManagementService } from '@/apis/user-management-service'
import { StorageListRequest } from '@/entities/package-list/storage-list'
import { StorageInfoRequest, StorageRequest } from '@/entities/user-management/storage'
import { signInAs } from '../../../tests/support/session'
import { currentBindings } from './storage'
import { riderPackage } from './riders'

const FINANCE = '13800000007'

const list = () => PackageListService.getStorageList(StorageListRequest.of({ pageNum: 1 }))

describe('the demo storages', () => {
  beforeEach(async () => {
    await signInAs()
  })

  it('park a package with its devices unbound, and take it out of "9" for good', async () => {
    // Without two bindings here, the empty list after parking would prove nothing.
    expect(currentBindings('UP6001')).toHaveLength(2)
    const res = await UserManagementService.storage(
      StorageRequest.of({
        customerUserId: '6001',
        optChannel: '3',
        siteId: '2001',
        storageDays: 3,
        type: 1,
        userPackageId: 'UP6001',
      }),
    )
    expect(res.code).toBe('0')
    expect(currentBindings('UP6001')).toEqual([])
    expect(riderPackage('UP6001')?.pkg.status).toBe('9')
    // The seeded ST0 belongs to this package too, so the find relies on the newer record coming
    // first.
    const stored = (await list()).data?.rows.find((r) => r.userPackageId === 'UP6001')
    expect(stored).toMatchObject({ isCancel: 0, deviceCode: 'BQMRU10006,VQMRU30001' })

    // an unsubscription (any way out of "9") ends the storage too
    riderPackage('UP6001')!.pkg.status = '6'
    const info = await UserManagementService.getStorageInfo(
      StorageInfoRequest.of({ userPackageId: 'UP6001' }),
    )
    expect(info.code).not.toBe('0')
    const ended = (await list()).data?.rows.filter((r) => r.userPackageId === 'UP6001')
    // Two rows: the storage just ended, and ST0, which was seeded as ended.
    expect(ended?.map((r) => r.isCancel)).toEqual([1, 1])
  })

  it('refuse the roles outside the storage staff', async () => {
    await signInAs(FINANCE)
    expect((await list()).code).toBe('403')
  })
})
