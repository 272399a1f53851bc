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
import { recordApi } from './record-request'

const charging = recordApi(ApiSecondUrl.charging)
const user = recordApi(ApiSecondUrl.user)

// Riders and the back-end's configuration values. Every operation gives the
// answer whatever its code; the caller tests the code.
export class UserManagementService {
  /** One configuration value. */
  static getConfigInfo(req: ConfigInfoRequest): Promise<ConfigInfoResponse> {
    return user.get('/web/sys/config/configInfo', ConfigInfoRequest.toJson(req), ConfigInfoResponse)
  }

  /** A rider's basic record. */
  static getUserDetail(req: UserDetailRequest): Promise<UserDetailResponse> {
    const query = UserDetailRequest.toJson(req)
    return user.get('/web/customerUser/basicInfo', query, UserDetailResponse)
  }

  /** A rider's packages, books and balances. */
  static getUserAssets(req: UserAssetsRequest): Promise<UserAssetsResponse> {
    const query = UserAssetsRequest.toJson(req)
    return user.get('/web/customerUser/assetInfo', query, UserAssetsResponse)
  }

  /** One page of the riders. */
  static getUserManagementList(req: UserManagementRequest): Promise<UserManagementResponse> {
    const body = UserManagementRequest.toJson(req)
    return user.post('/web/customerUser/list', body, UserManagementResponse)
  }

  /** Freezes or unfreezes a rider. */
  static changeStatus(req: ChangeStatusRequest): Promise<ChangeResponse> {
    const body = ChangeStatusRequest.toJson(req)
    return user.post('/web/customerUser/updateUser', body, ChangeResponse)
  }

  /** Saves the rider edit form. */
  static editUser(req: UserEditRequest): Promise<ChangeResponse> {
    return user.post('/web/customerUser/update', UserEditRequest.toJson(req), ChangeResponse)
  }

  /** The devices bound to a rider now, with their commands. */
  static getUserBindDevice(req: DeviceListRequest): Promise<DeviceListResponse> {
    const query = DeviceListRequest.toJson(req)
    return charging.get('/user/info/getBindDeviceAndCommandList', query, DeviceListResponse)
  }

  /** Unbinds the device; the package stays and the device goes to its store. */
  static unbindDevice(req: UnbindRequest): Promise<UnbindResponse> {
    const body = UnbindRequest.toJson(req)
    return charging.post('/exchange/device/onlyUnbindDevice', body, UnbindResponse)
  }

  /** The refund preview of a package, before a direct unsubscription. */
  static getUnSubscribeInfo(req: UserUnsubscribeInfoRequest): Promise<UserUnsubscribeInfoResponse> {
    const query = UserUnsubscribeInfoRequest.toJson(req)
    return charging.get('/package/order/user/cancelInfo', query, UserUnsubscribeInfoResponse)
  }

  /** Unsubscribes a package at once with the refund the staff decided. */
  static affirmUnSubscribe(req: UserUnsubscribeRequest): Promise<UserUnsubscribeResponse> {
    const body = UserUnsubscribeRequest.toJson(req)
    return charging.post('/package/order/user/direct_refund', body, UserUnsubscribeResponse)
  }

  static getUnSubscribeReasons(): Promise<ReasonsResponse> {
    return charging.get('/common/config/refundReasons', {}, ReasonsResponse)
  }

  /** Whether the risk packages offer the force end instead of the unsubscription. */
  static getForceEnd(): Promise<IsForceEndResponse> {
    return charging.get('/common/config/selfPickBindBikeType', {}, IsForceEndResponse)
  }

  /** The time used and the fee so far of a pay-after-use package. */
  static getForceEndInfo(req: ForceEndInfoRequest): Promise<ForceEndInfoResponse> {
    const query = ForceEndInfoRequest.toJson(req)
    return charging.get('/package/mall/getShareInfo', query, ForceEndInfoResponse)
  }

  static forceEnd(req: ForceEndRequest): Promise<ForceEndResponse> {
    const body = ForceEndRequest.toJson(req)
    return charging.post('/package/order/forceFinishShare', body, ForceEndResponse)
  }

  /** Extends or reduces a package's validity, optionally with an arrears order. */
  static changeValidityPeriod(req: ValidityPeriodRequest): Promise<ValidityPeriodResponse> {
    const body = ValidityPeriodRequest.toJson(req)
    return charging.post('/user/info/sendResource', body, ValidityPeriodResponse)
  }

  /** The reasons for an increase. */
  static getSendResourcesReasons(): Promise<ReasonsResponse> {
    return charging.get('/common/config/sendResourcesReasons', {}, ReasonsResponse)
  }

  /** The reasons for a decrease. */
  static getDeductResourcesReasons(): Promise<ReasonsResponse> {
    return charging.get('/common/config/deductResourcesReasons', {}, ReasonsResponse)
  }

  /** The devices bound to one rider package, by kind. */
  static getPackageBindDevices(req: PackageDeviceRequest): Promise<PackageDeviceResponse> {
    const body = PackageDeviceRequest.toJson(req)
    return charging.post('/user_package/getUserPackageBind', body, PackageDeviceResponse)
  }

  /** Checks a move of a package's remaining days and answers the receiver. */
  static unsubscribeDepositApply(
    req: UnsubscribeDepositApplyRequest,
  ): Promise<UnsubscribeDepositApplyResponse> {
    const body = UnsubscribeDepositApplyRequest.toJson(req)
    return charging.post(
      '/package/cancel_transfer/userPackage/transferApply',
      body,
      UnsubscribeDepositApplyResponse,
    )
  }

  /** Moves a package's remaining days to the rider or into the pool; the package ends. */
  static unsubscribeDeposit(
    req: UnsubscribeDepositApplyRequest,
  ): Promise<UnsubscribeDepositResponse> {
    const body = UnsubscribeDepositApplyRequest.toJson(req)
    return charging.post(
      '/package/cancel_transfer/userPackage/transfer',
      body,
      UnsubscribeDepositResponse,
    )
  }

  /** Adds fen to a rider's balance. */
  static rechargeBalance(req: RechargeRequest): Promise<RechargeResponse> {
    return charging.post('/charging/recharge/money', RechargeRequest.toJson(req), RechargeResponse)
  }

  /** Takes fen from a rider's balance. */
  static deductBalance(req: DeductRequest): Promise<DeductResponse> {
    return charging.post('/charging/recharge/deduct', DeductRequest.toJson(req), DeductResponse)
  }

  static givingCredit(req: GivingCreditRequest): Promise<GivingCreditResponse> {
    const body = GivingCreditRequest.toJson(req)
    return user.post('/web/userIntegration/givingCredit', body, GivingCreditResponse)
  }

  static deductCredit(req: DeductCreditRequest): Promise<DeductCreditResponse> {
    const body = DeductCreditRequest.toJson(req)
    return user.post('/web/userIntegration/deductCredit', body, DeductCreditResponse)
  }

  /** One page of a rider's credit changes. */
  static creditRecord(req: CreditRequest): Promise<CreditResponse> {
    return user.post('/web/integrationLog/list', CreditRequest.toJson(req), CreditResponse)
  }

  /** Every change of one resource book, in one answer. */
  static resourceUseDetail(req: ResourceRequest): Promise<ResourceResponse> {
    const query = ResourceRequest.toJson(req)
    return charging.get('/user/info/accountBookRecord', query, ResourceResponse)
  }

  /** The current storage of a package. */
  static getStorageInfo(req: StorageInfoRequest): Promise<StorageInfoResponse> {
    const body = StorageInfoRequest.toJson(req)
    return charging.post('/package/storage/info', body, StorageInfoResponse)
  }

  /** Whether and how a package may be parked: with its devices handed in, or by days alone. */
  static storageApply(req: StorageApplyRequest): Promise<StorageApplyResponse> {
    const body = StorageApplyRequest.toJson(req)
    return charging.post('/package/storage/apply', body, StorageApplyResponse)
  }

  /** Parks the package. */
  static storage(req: StorageRequest): Promise<StorageResponse> {
    return charging.post('/package/storage/confirm', StorageRequest.toJson(req), StorageResponse)
  }
}
