import { ApiSecondUrl } from '@/config/api-url'
import {
  CreditRequest,
  CreditResponse,
  DeductCreditRequest,
  DeductCreditResponse,
  DeductRequest,
  DeductResponse,
  GivingCreditRequest,
  GivingCreditResponse,
  RechargeRequest,
  RechargeResponse,
  ResourceRequest,
  ResourceResponse,
} from '@/entities/user-management/account'
import { DeviceListRequest, DeviceListResponse } from '@/entities/user-management/bind-device'
import { ConfigInfoRequest, ConfigInfoResponse } from '@/entities/user-management/config-info'
import {
  PackageDeviceRequest,
  PackageDeviceResponse,
} from '@/entities/user-management/package-device'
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
  UnsubscribeDepositApplyRequest,
  UnsubscribeDepositApplyResponse,
  UnsubscribeDepositResponse,
} from '@/entities/user-management/transfer'
import {
  ForceEndInfoRequest,
  ForceEndInfoResponse,
  ForceEndRequest,
  ForceEndResponse,
  IsForceEndResponse,
} from '@/entities/user-management/force-end'
import {
  ReasonsResponse,
  UserUnsubscribeInfoRequest,
  UserUnsubscribeInfoResponse,
  UserUnsubscribeRequest,
  UserUnsubscribeResponse,
} from '@/entities/user-management/unsubscribe'
import {
  ValidityPeriodRequest,
  ValidityPeriodResponse,
} from '@/entities/user-management/validity-period'
import {
  StorageApplyRequest,
  StorageApplyResponse,
  StorageInfoRequest,
  StorageInfoResponse,
  StorageRequest,
  StorageResponse,
} from '@/entities/user-management/storage'
import { getRecord, postRecord } from './record-request'

// Riders and the back-end's configuration values. Every operation gives the
// answer whatever its code; the caller tests the code.
export class UserManagementService {
  /** One configuration value. */
  static getConfigInfo(req: ConfigInfoRequest): Promise<ConfigInfoResponse> {
    return getRecord(
      ApiSecondUrl.user,
      '/web/sys/config/configInfo',
      ConfigInfoRequest.toJson(req),
      ConfigInfoResponse,
    )
  }

  /** A rider's basic record. */
  static getUserDetail(req: UserDetailRequest): Promise<UserDetailResponse> {
    return getRecord(
      ApiSecondUrl.user,
      '/web/customerUser/basicInfo',
      UserDetailRequest.toJson(req),
      UserDetailResponse,
    )
  }

  /** A rider's packages, books and balances. */
  static getUserAssets(req: UserAssetsRequest): Promise<UserAssetsResponse> {
    return getRecord(
      ApiSecondUrl.user,
      '/web/customerUser/assetInfo',
      UserAssetsRequest.toJson(req),
      UserAssetsResponse,
    )
  }

  /** One page of the riders. */
  static getUserManagementList(req: UserManagementRequest): Promise<UserManagementResponse> {
    return postRecord(
      ApiSecondUrl.user,
      '/web/customerUser/list',
      UserManagementRequest.toJson(req),
      UserManagementResponse,
    )
  }

  /** Freezes or unfreezes a rider. */
  static changeStatus(req: ChangeStatusRequest): Promise<ChangeResponse> {
    return postRecord(
      ApiSecondUrl.user,
      '/web/customerUser/updateUser',
      ChangeStatusRequest.toJson(req),
      ChangeResponse,
    )
  }

  /** Saves the rider edit form. */
  static editUser(req: UserEditRequest): Promise<ChangeResponse> {
    return postRecord(
      ApiSecondUrl.user,
      '/web/customerUser/update',
      UserEditRequest.toJson(req),
      ChangeResponse,
    )
  }

  /** The devices bound to a rider now, with their commands. */
  static getUserBindDevice(req: DeviceListRequest): Promise<DeviceListResponse> {
    return getRecord(
      ApiSecondUrl.charging,
      '/user/info/getBindDeviceAndCommandList',
      DeviceListRequest.toJson(req),
      DeviceListResponse,
    )
  }

  /** Unbinds the device; the package stays and the device goes to its store. */
  static unbindDevice(req: UnbindRequest): Promise<UnbindResponse> {
    return postRecord(
      ApiSecondUrl.charging,
      '/exchange/device/onlyUnbindDevice',
      UnbindRequest.toJson(req),
      UnbindResponse,
    )
  }

  /** The refund preview of a package, before a direct unsubscription. */
  static getUnSubscribeInfo(req: UserUnsubscribeInfoRequest): Promise<UserUnsubscribeInfoResponse> {
    return getRecord(
      ApiSecondUrl.charging,
      '/package/order/user/cancelInfo',
      UserUnsubscribeInfoRequest.toJson(req),
      UserUnsubscribeInfoResponse,
    )
  }

  /** Unsubscribes a package at once with the refund the staff decided. */
  static affirmUnSubscribe(req: UserUnsubscribeRequest): Promise<UserUnsubscribeResponse> {
    return postRecord(
      ApiSecondUrl.charging,
      '/package/order/user/direct_refund',
      UserUnsubscribeRequest.toJson(req),
      UserUnsubscribeResponse,
    )
  }

  static getUnSubscribeReasons(): Promise<ReasonsResponse> {
    return getRecord(ApiSecondUrl.charging, '/common/config/refundReasons', {}, ReasonsResponse)
  }

  /** Whether the risk packages offer the force end instead of the unsubscription. */
  static getForceEnd(): Promise<IsForceEndResponse> {
    return getRecord(
      ApiSecondUrl.charging,
      '/common/config/selfPickBindBikeType',
      {},
      IsForceEndResponse,
    )
  }

  /** The time used and the fee so far of a pay-after-use package. */
  static getForceEndInfo(req: ForceEndInfoRequest): Promise<ForceEndInfoResponse> {
    return getRecord(
      ApiSecondUrl.charging,
      '/package/mall/getShareInfo',
      ForceEndInfoRequest.toJson(req),
      ForceEndInfoResponse,
    )
  }

  static forceEnd(req: ForceEndRequest): Promise<ForceEndResponse> {
    return postRecord(
      ApiSecondUrl.charging,
      '/package/order/forceFinishShare',
      ForceEndRequest.toJson(req),
      ForceEndResponse,
    )
  }

  /** Extends or reduces a package's validity, optionally with an arrears order. */
  static changeValidityPeriod(req: ValidityPeriodRequest): Promise<ValidityPeriodResponse> {
    return postRecord(
      ApiSecondUrl.charging,
      '/user/info/sendResource',
      ValidityPeriodRequest.toJson(req),
      ValidityPeriodResponse,
    )
  }

  /** The reasons for an increase. */
  static getSendResourcesReasons(): Promise<ReasonsResponse> {
    return getRecord(
      ApiSecondUrl.charging,
      '/common/config/sendResourcesReasons',
      {},
      ReasonsResponse,
    )
  }

  /** The reasons for a decrease. */
  static getDeductResourcesReasons(): Promise<ReasonsResponse> {
    return getRecord(
      ApiSecondUrl.charging,
      '/common/config/deductResourcesReasons',
      {},
      ReasonsResponse,
    )
  }

  /** The devices bound to one rider package, by kind. */
  static getPackageBindDevices(req: PackageDeviceRequest): Promise<PackageDeviceResponse> {
    return postRecord(
      ApiSecondUrl.charging,
      '/user_package/getUserPackageBind',
      PackageDeviceRequest.toJson(req),
      PackageDeviceResponse,
    )
  }

  /** Checks a move of a package's remaining days and answers the receiver. */
  static unsubscribeDepositApply(
    req: UnsubscribeDepositApplyRequest,
  ): Promise<UnsubscribeDepositApplyResponse> {
    return postRecord(
      ApiSecondUrl.charging,
      '/package/cancel_transfer/userPackage/transferApply',
      UnsubscribeDepositApplyRequest.toJson(req),
      UnsubscribeDepositApplyResponse,
    )
  }

  /** Moves a package's remaining days to the rider or into the pool; the package ends. */
  static unsubscribeDeposit(
    req: UnsubscribeDepositApplyRequest,
  ): Promise<UnsubscribeDepositResponse> {
    return postRecord(
      ApiSecondUrl.charging,
      '/package/cancel_transfer/userPackage/transfer',
      UnsubscribeDepositApplyRequest.toJson(req),
      UnsubscribeDepositResponse,
    )
  }

  /** Adds fen to a rider's balance. */
  static rechargeBalance(req: RechargeRequest): Promise<RechargeResponse> {
    return postRecord(
      ApiSecondUrl.charging,
      '/charging/recharge/money',
      RechargeRequest.toJson(req),
      RechargeResponse,
    )
  }

  /** Takes fen from a rider's balance. */
  static deductBalance(req: DeductRequest): Promise<DeductResponse> {
    return postRecord(
      ApiSecondUrl.charging,
      '/charging/recharge/deduct',
      DeductRequest.toJson(req),
      DeductResponse,
    )
  }

  static givingCredit(req: GivingCreditRequest): Promise<GivingCreditResponse> {
    return postRecord(
      ApiSecondUrl.user,
      '/web/userIntegration/givingCredit',
      GivingCreditRequest.toJson(req),
      GivingCreditResponse,
    )
  }

  static deductCredit(req: DeductCreditRequest): Promise<DeductCreditResponse> {
    return postRecord(
      ApiSecondUrl.user,
      '/web/userIntegration/deductCredit',
      DeductCreditRequest.toJson(req),
      DeductCreditResponse,
    )
  }

  /** One page of a rider's credit changes. */
  static creditRecord(req: CreditRequest): Promise<CreditResponse> {
    return postRecord(
      ApiSecondUrl.user,
      '/web/integrationLog/list',
      CreditRequest.toJson(req),
      CreditResponse,
    )
  }

  /** Every change of one resource book, in one answer. */
  static resourceUseDetail(req: ResourceRequest): Promise<ResourceResponse> {
    return getRecord(
      ApiSecondUrl.charging,
      '/user/info/accountBookRecord',
      ResourceRequest.toJson(req),
      ResourceResponse,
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
