import { ApiSecondUrl } from '@/config/api-url'
import { GetCodeResponseEntity } from '@/entities/user/get-code'
import { LoginPhoneRequestEntity } from '@/entities/user/login-phone'
import { LoginPwdRequestEntity, LoginPwdResponseEntity } from '@/entities/user/login-pwd'
import {
  SysUserStoreListRequestEntity,
  SysUserStoreListResponseEntity,
  type SysUserStoreItem,
} from '@/entities/user/sys-user-store-list'
import {
  DeleteAccountRequest,
  DeleteAccountResponse,
  UserInfoData,
  UserInfoResponseEntity,
} from '@/entities/user/user-info'
import { UserInfoDataOps, UserInfoOpsResponseEntity } from '@/entities/user/user-info-ops'
import { UserListRequestEntity, UserListResponseEntity } from '@/entities/user/user-list'
import { UpdatePwdResponseEntity, UpdatePwdRequestEntity } from '@/entities/user/update-pwd'
import { HttpMethod } from '@/enums/http-enum'
import { Http } from '@/utils/http'

// The signed-in operator's area: sign-in and sign-out, the own record, store
// staff and maintenance users. Failures have been shown by the client already;
// the readers below only decide what the caller gets.
export class UserService {
  /** The operator's record; an empty one on any failure. */
  static async userInfo(): Promise<UserInfoData> {
    const res = UserInfoResponseEntity.fromJson(
      await Http.request(ApiSecondUrl.user, '/web/info', { method: HttpMethod.get, params: {} }),
    )
    return res.code === '0' && res.data !== null ? res.data : UserInfoData.empty()
  }

  /** The staff of a store; an empty list on any failure. */
  static async sysUserStoreList(req: SysUserStoreListRequestEntity): Promise<SysUserStoreItem[]> {
    const res = SysUserStoreListResponseEntity.fromJson(
      await Http.request(ApiSecondUrl.user, '/web/sysUser/store/list', {
        method: HttpMethod.get,
        params: SysUserStoreListRequestEntity.toJson(req),
      }),
    )
    return res.code === '0' && res.data !== null ? res.data : []
  }

  /** The maintenance users of an area, failure included: the caller tests the code. */
  static async list(req: UserListRequestEntity): Promise<UserListResponseEntity> {
    return UserListResponseEntity.fromJson(
      await Http.request(ApiSecondUrl.iotapp, '/ops/ops/user/list', {
        method: HttpMethod.get,
        params: UserListRequestEntity.toJson(req),
      }),
    )
  }

  /** The signed-in maintenance user; an empty record on any failure. */
  static async userInfoOps(): Promise<UserInfoDataOps> {
    const res = UserInfoOpsResponseEntity.fromJson(
      await Http.request(ApiSecondUrl.iotapp, '/ops/ops/info', { method: HttpMethod.get }),
    )
    return res.code === '0' && res.data !== null ? res.data : UserInfoDataOps.empty()
  }

  static async getCode(phone: string): Promise<GetCodeResponseEntity> {
    return GetCodeResponseEntity.fromJson(
      await Http.request(ApiSecondUrl.user, '/code/sms', {
        method: HttpMethod.get,
        params: { phone },
      }),
    )
  }

  static async loginPhone(req: LoginPhoneRequestEntity): Promise<LoginPwdResponseEntity> {
    return LoginPwdResponseEntity.fromJson(
      await Http.request(ApiSecondUrl.user, '/web/store/login', {
        data: LoginPhoneRequestEntity.toJson(req),
      }),
    )
  }

  static async loginPwd(req: LoginPwdRequestEntity): Promise<LoginPwdResponseEntity> {
    return LoginPwdResponseEntity.fromJson(
      await Http.request(ApiSecondUrl.user, '/web/store/pwd/login', {
        data: LoginPwdRequestEntity.toJson(req),
      }),
    )
  }

  /** A GET: the user's id travels in the query, as for every signed-in GET. */
  static async loginOut(userId: string): Promise<LoginPwdResponseEntity> {
    return LoginPwdResponseEntity.fromJson(
      await Http.request(ApiSecondUrl.user, '/web/logout', {
        method: HttpMethod.get,
        params: { userId },
      }),
    )
  }

  static async deleteAccount(req: DeleteAccountRequest): Promise<DeleteAccountResponse> {
    return DeleteAccountResponse.fromJson(
      await Http.request(ApiSecondUrl.user, '/web/logOff', {
        data: DeleteAccountRequest.toJson(req),
      }),
    )
  }

  static async updatePwd(req: UpdatePwdRequestEntity): Promise<UpdatePwdResponseEntity> {
    return UpdatePwdResponseEntity.fromJson(
      await Http.request(ApiSecondUrl.user, '/web/sysUser/update/pwd', {
        data: UpdatePwdRequestEntity.toJson(req),
      }),
    )
  }
}
