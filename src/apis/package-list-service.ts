import { ApiSecondUrl } from '@/config/api-url'
import { StorageListRequest, StorageListResponse } from '@/entities/package-list/storage-list'
import { postRecord } from './record-request'

// Packages sold to riders, as the back office follows them: the sold-package
// and risk-package lists and the storage records.
export class PackageListService {
  /** One page of the storage records. */
  static getStorageList(req: StorageListRequest): Promise<StorageListResponse> {
    return postRecord(
      ApiSecondUrl.charging,
      '/package/storage/opsPageList',
      StorageListRequest.toJson(req),
      StorageListResponse,
    )
  }
}
