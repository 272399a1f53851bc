import { ApiSecondUrl } from '@/config/api-url'
import {
  PackageTransferApplyRequest,
  PackageTransferLogRequest,
  PackageTransferLogResponse,
  PackageTransferResponse,
  ResourcePoolListRequest,
  ResourcePoolListResponse,
} from '@/entities/package/resource-pool'
import { UnsubscribeDepositApplyResponse } from '@/entities/user-management/transfer'
import { postRecord } from './record-request'

const BASE = '/package/cancel_transfer'

// The resource pool of given-up package days: its entries, the transfer of an
// entry's days to a rider, and each entry's transfer log. The caller tests the
// code; the client has already shown why an answer failed.
export class ResourcePoolService {
  /** One page of the pool's entries of one package type. */
  static getResourcePoolList(req: ResourcePoolListRequest): Promise<ResourcePoolListResponse> {
    return postRecord(
      ApiSecondUrl.charging,
      `${BASE}/resourcePool/list`,
      ResourcePoolListRequest.toJson(req),
      ResourcePoolListResponse,
    )
  }

  /** Checks a transfer out of the pool and answers the receiver. */
  static packageTransferApply(
    req: PackageTransferApplyRequest,
  ): Promise<UnsubscribeDepositApplyResponse> {
    return postRecord(
      ApiSecondUrl.charging,
      `${BASE}/resourcePool/transferApply`,
      PackageTransferApplyRequest.toJson(req),
      UnsubscribeDepositApplyResponse,
    )
  }

  /** Gives the days of a pool entry to the rider. */
  static packageTransfer(req: PackageTransferApplyRequest): Promise<PackageTransferResponse> {
    return postRecord(
      ApiSecondUrl.charging,
      `${BASE}/resourcePool/transfer`,
      PackageTransferApplyRequest.toJson(req),
      PackageTransferResponse,
    )
  }

  /** One page of an entry's transfers in or out. */
  static getPackageTransferLog(
    req: PackageTransferLogRequest,
  ): Promise<PackageTransferLogResponse> {
    return postRecord(
      ApiSecondUrl.charging,
      `${BASE}/resourcePoolRecord/list`,
      PackageTransferLogRequest.toJson(req),
      PackageTransferLogResponse,
    )
  }
}
