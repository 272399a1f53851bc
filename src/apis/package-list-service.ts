import { ApiSecondUrl } from '@/config/api-url'
import { PackageListRequest, PackageListResponse } from '@/entities/package-list/list'
import { ServiceEnum } from '@/enums/http-enum'
import {
  RiskOperateRequest,
  RiskOperateResponse,
  RiskPackageRequest,
  RiskPackageResponse,
  RiskTemplateResponse,
} from '@/entities/package-list/risk-package'
import { StorageListRequest, StorageListResponse } from '@/entities/package-list/storage-list'
import { postRecord, recordApi } from './record-request'

const charging = recordApi(ApiSecondUrl.charging)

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

  static getRiskPackageList(req: RiskPackageRequest): Promise<RiskPackageResponse> {
    return postRecord(
      ApiSecondUrl.data,
      '/userPackage/expire/list',
      RiskPackageRequest.toJson(req),
      RiskPackageResponse,
      ServiceEnum.export,
    )
  }

  /** Sets a risk package's handling status and remark, or sends it a reminder SMS. */
  static operateRiskPackage(req: RiskOperateRequest): Promise<RiskOperateResponse> {
    const body = RiskOperateRequest.toJson(req)
    return charging.post('/userPackage/expire/handle', body, RiskOperateResponse)
  }

  static getRiskPackageTemplate(): Promise<RiskTemplateResponse> {
    return charging.get('/userPackage/expire/sms/template', {}, RiskTemplateResponse)
  }

  /** One page of the storage records. */
  static getStorageList(req: StorageListRequest): Promise<StorageListResponse> {
    const body = StorageListRequest.toJson(req)
    return charging.post('/package/storage/opsPageList', body, StorageListResponse)
  }
}
