import { ApiSecondUrl } from '@/config/api-url'
import { DeviceListRequest, DeviceListResponse } from '@/entities/user-management/bind-device'
import { ConfigInfoRequest, ConfigInfoResponse } from '@/entities/user-management/config-info'
import {
  ChangeResponse,
  ChangeStatusRequest,
  UserAssetsRequest,
  UserAssetsResponse,
  UserDetailRequest,
  UserDetailResponse,
  UserEditRequest,
  UserManagementRequest,
  UserManagementResponse,
} from '@/entities/user-management/user-detail'
import { UnbindRequest, UnbindResponse } from '@/entities/user-management/unbind-device'
import {
  StorageApplyRequest,
  StorageApplyResponse,
  StorageInfoRequest,
  StorageInfoResponse,
  StorageRequest,
  StorageResponse,
} from '@/entities/user-management/storage'
import { postRecord } from './record-request'
import { HttpMethod } from '@/enums/http-enum'
import { Http } from '@/utils/http'

// Riders and the back-end's configuration values. Every operation gives the
// answer whatever its code; the caller tests the code.
export class UserManagementService {
  /** One configuration value. */
  static async getConfigInfo(req: ConfigInfoRequest): Promise<ConfigInfoResponse> {
    return ConfigInfoResponse.fromJson(
      await Http.request(ApiSecondUrl.user, '/web/sys/config/configInfo', {
        method: HttpMethod.get,
        params: ConfigInfoRequest.toJson(req),
      }),
    )
  }

  /** A rider's basic record. */
  static async getUserDetail(req: UserDetailRequest): Promise<UserDetailResponse> {
    return UserDetailResponse.fromJson(
      await Http.request(ApiSecondUrl.user, '/web/customerUser/basicInfo', {
        method: HttpMethod.get,
        params: UserDetailRequest.toJson(req),
      }),
    )
  }

  /** A rider's packages, books and balances. */
  static async getUserAssets(req: UserAssetsRequest): Promise<UserAssetsResponse> {
    return UserAssetsResponse.fromJson(
      await Http.request(ApiSecondUrl.user, '/web/customerUser/assetInfo', {
        method: HttpMethod.get,
        params: UserAssetsRequest.toJson(req),
      }),
    )
  }

  /** One page of the riders. */
  static async getUserManagementList(req: UserManagementRequest): Promise<UserManagementResponse> {
    return UserManagementResponse.fromJson(
      await Http.request(ApiSecondUrl.user, '/web/customerUser/list', {
        data: UserManagementRequest.toJson(req),
      }),
    )
  }

  /** Freezes or unfreezes a rider. */
  static async changeStatus(req: ChangeStatusRequest): Promise<ChangeResponse> {
    return ChangeResponse.fromJson(
      await Http.request(ApiSecondUrl.user, '/web/customerUser/updateUser', {
        data: ChangeStatusRequest.toJson(req),
      }),
    )
  }

  /** Saves the rider edit form. */
  static async editUser(req: UserEditRequest): Promise<ChangeResponse> {
    return ChangeResponse.fromJson(
      await Http.request(ApiSecondUrl.user, '/web/customerUser/update', {
        data: UserEditRequest.toJson(req),
      }),
    )
  }

  /** The devices bound to a rider now, with their commands. */
  static async getUserBindDevice(req: DeviceListRequest): Promise<DeviceListResponse> {
    return DeviceListResponse.fromJson(
      await Http.request(ApiSecondUrl.charging, '/user/info/getBindDeviceAndCommandList', {
        method: HttpMethod.get,
        params: DeviceListRequest.toJson(req),
      }),
    )
  }

  /** Unbinds the device; the package stays and the device goes to its store. */
  static async unbindDevice(req: UnbindRequest): Promise<UnbindResponse> {
    return UnbindResponse.fromJson(
      await Http.request(ApiSecondUrl.charging, '/exchange/device/onlyUnbindDevice', {
        data: UnbindRequest.toJson(req),
      }),
    )
  }

  /** The current storage of a package. */
  static getStorageInfo(req: StorageInfoRequest): Promise<StorageInfoResponse> {
    return postRecord(
      ApiSecondUrl.charging,
      '/package/storage/info',
      StorageInfoRequest.toJson(req),
      StorageInfoResponse,
    )
  }

  /** Whether and how a package may be parked: with its devices handed in, or by days alone. */
  static storageApply(req: StorageApplyRequest): Promise<StorageApplyResponse> {
    return postRecord(
      ApiSecondUrl.charging,
      '/package/storage/apply',
      StorageApplyRequest.toJson(req),
      StorageApplyResponse,
    )
  }

  /** Parks the package. */
  static storage(req: StorageRequest): Promise<StorageResponse> {
    return postRecord(
      ApiSecondUrl.charging,
      '/package/storage/confirm',
      StorageRequest.toJson(req),
      StorageResponse,
    )
  }
}
