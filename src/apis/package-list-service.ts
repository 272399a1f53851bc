import { ApiSecondUrl } from '@/config/api-url'
import { PackageListRequest, PackageListResponse } from '@/entities/package-list/list'
import { ServiceEnum } from '@/enums/http-enum'
import { postRecord } from './record-request'

// Packages sold to riders, as the back office follows them: the sold-package
// and risk-package lists and the storage records.
export class PackageListService {
  /** One page of sold packages. */
  static async getPackageList(req: PackageListRequest): Promise<PackageListResponse> {
    return postRecord(
      ApiSecondUrl.data,
      '/userPackage/getUserPackageList',
      PackageListRequest.toJson(req),
      PackageListResponse,
      ServiceEnum.export,
    )
  }
}
