/*
 * Turns typed requests into calls to the rental-package back-end and its answers into typed
 * responses. Most methods send through the two small helpers, which are bound to the charging
 * area, and pass the awaited answer to the `fromJson` of their response class. The sold-package
 * summary and the operation log belong to the data area and go through `postRecord`, which does
 * the sending and the reading in one. The class keeps no state, so its methods can be called in
 * any order.
 */
import { ApiSecondUrl } from '@/config/api-url'
import {
  DeviceModelListRequest,
  DeviceModelListResponse,
} from '@/entities/package/device-model-list'
import { MainAddRequest, MainAddResponse } from '@/entities/package/main-add'
import {
  ChangeStatusRequest,
  ChangeStatusResponse,
  MainListRequest,
  MainListResponse,
} from '@/entities/package/main-list'
import {
  MainInfoResponse,
  PackagePhoneJudgeDaysResponse,
  SupportBizTypesResponse,
  type MainInfoRequest,
} from '@/entities/package/main-package'
import { PackageOperateLogRequest, PackageOperateLogResponse } from '@/entities/package/operate-log'
import { SummaryRequest, SummaryResponse } from '@/entities/package/summary'
import { HttpMethod, ServiceEnum } from '@/enums/http-enum'
import { Http } from '@/utils/http'
import type { JsonMap } from '@/utils/read'
import { postRecord } from './record-request'

/**
 * The empty default serves the configuration reads, which have no query of their own.
 */
const get = (path: string, params: JsonMap = {}) =>
  Http.request(ApiSecondUrl.charging, path, { method: HttpMethod.get, params })
/**
 * Names no method and so relies on the default of `Http.request`; adding, editing and switching
 * plans all depend on it.
 */
const post = (path: string, data: JsonMap) => Http.request(ApiSecondUrl.charging, path, { data })

// The rental-package back-end. The caller tests the code; the client has
// already shown why an answer failed.
export class PackageService {
  /** Battery or vehicle models of a device kind, or those a plan type may rent. */
  static async deviceModelList(req: DeviceModelListRequest): Promise<DeviceModelListResponse> {
    return DeviceModelListResponse.fromJson(
      await get('/device/model/v2/deviceModelList', DeviceModelListRequest.toJson(req)),
    )
  }

  /** One plan by its id. */
  static async info(req: MainInfoRequest): Promise<MainInfoResponse> {
    // The query is built by hand, so a field added to MainInfoRequest is not sent until it is
    // named here.
    return MainInfoResponse.fromJson(
      await get('/package/manage/mainPackageInfo', { packageId: req.packageId }),
    )
  }

  static async getSupportBizTypes(): Promise<SupportBizTypesResponse> {
    return SupportBizTypesResponse.fromJson(await get('/common/config/getSupportBizTypes'))
  }

  /** Days without a plan purchase that make a rider new. */
  static async getPackagePhoneJudgeDays(): Promise<PackagePhoneJudgeDaysResponse> {
    return PackagePhoneJudgeDaysResponse.fromJson(await get('/common/config/packagePhoneJudgeDays'))
  }

  static async addMain(req: MainAddRequest): Promise<MainAddResponse> {
    // Shares its request and response classes with `edit`; the path alone decides between a new
    // plan and an update, so a change to MainAddRequest affects both.
    return MainAddResponse.fromJson(
      await post('/package/manage/add/mainPackage', MainAddRequest.toJson(req)),
    )
  }

  /** Updates the plan `req.packageId`. */
  static async edit(req: MainAddRequest): Promise<MainAddResponse> {
    // Fields the request leaves unset keep their stored values: in the demo, an edit of name and
    // weight alone leaves the price at 12900.
    return MainAddResponse.fromJson(
      await post('/package/manage/update/mainPackage', MainAddRequest.toJson(req)),
    )
  }

  static async mainList(req: MainListRequest): Promise<MainListResponse> {
    return MainListResponse.fromJson(
      await get('/package/manage/getMainPackageList', MainListRequest.toJson(req)),
    )
  }

  /**
   * The plan is named by `id` in this request, not by `packageId` as in `info` and `edit`. Status
   * 0 moves it to the disabled list.
   */
  static async changeStatus(req: ChangeStatusRequest): Promise<ChangeStatusResponse> {
    return ChangeStatusResponse.fromJson(
      await post('/package/manage/update/status', ChangeStatusRequest.toJson(req)),
    )
  }

  /** The number of sold packages per use status. */
  static async getSummary(req: SummaryRequest): Promise<SummaryResponse> {
    // The local `post` cannot serve here: it is fixed to the charging area and passes no service,
    // while this call needs the data area and `ServiceEnum.export`.
    return postRecord(
      ApiSecondUrl.data,
      '/userPackage/getUserPackageListSummary',
      SummaryRequest.toJson(req),
      SummaryResponse,
      ServiceEnum.export,
    )
  }

  /** One page of a rider package's operation log. */
  static async getPackageOperateLog(
    req: PackageOperateLogRequest,
  ): Promise<PackageOperateLogResponse> {
    // Because `postRecord` also reads the answer, a caller can wrap this call in `askInPart` to
    // get the first rows of a long page early.
    return postRecord(
      ApiSecondUrl.data,
      '/userPackage/listOperateLog',
      PackageOperateLogRequest.toJson(req),
      PackageOperateLogResponse,
      ServiceEnum.export,
    )
  }
}
