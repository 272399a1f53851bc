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
import { dataOr, recordApi } from './record-request'

const user = recordApi(ApiSecondUrl.user)
const ops = recordApi(ApiSecondUrl.iotapp, '/ops/ops')

// The signed-in operator's area: sign-in and sign-out, the own record, store
// staff and maintenance users. Failures have been shown by the client already;
// the readers below only decide what the caller gets.
export class UserService {
  /** The operator's record; an empty one on any failure. */
  static async userInfo(): Promise<UserInfoData> {
    return dataOr(await user.get('/web/info', {}, UserInfoResponseEntity), UserInfoData.empty())
  }

  /** The staff of a store; an empty list on any failure. */
  static async sysUserStoreList(req: SysUserStoreListRequestEntity): Promise<SysUserStoreItem[]> {
    const query = SysUserStoreListRequestEntity.toJson(req)
    const res = await user.get('/web/sysUser/store/list', query, SysUserStoreListResponseEntity)
    return dataOr(res, [])
  }

  /** The maintenance users of an area, failure included: the caller tests the code. */
  static list(req: UserListRequestEntity): Promise<UserListResponseEntity> {
    return ops.get('/user/list', UserListRequestEntity.toJson(req), UserListResponseEntity)
  }

  /** The signed-in maintenance user; an empty record on any failure. */
  static async userInfoOps(): Promise<UserInfoDataOps> {
    return dataOr(await ops.get('/info', {}, UserInfoOpsResponseEntity), UserInfoDataOps.empty())
  }

  static getCode(phone: string): Promise<GetCodeResponseEntity> {
    return user.get('/code/sms', { phone }, GetCodeResponseEntity)
  }

  static loginPhone(req: LoginPhoneRequestEntity): Promise<LoginPwdResponseEntity> {
    const body = LoginPhoneRequestEntity.toJson(req)
    return user.post('/web/store/login', body, LoginPwdResponseEntity)
  }

  static loginPwd(req: LoginPwdRequestEntity): Promise<LoginPwdResponseEntity> {
    const body = LoginPwdRequestEntity.toJson(req)
    return user.post('/web/store/pwd/login', body, LoginPwdResponseEntity)
  }

  /** A GET: the user's id travels in the query, as for every signed-in GET. */
  static loginOut(userId: string): Promise<LoginPwdResponseEntity> {
    return user.get('/web/logout', { userId }, LoginPwdResponseEntity)
  }

  static deleteAccount(req: DeleteAccountRequest): Promise<DeleteAccountResponse> {
    return user.post('/web/logOff', DeleteAccountRequest.toJson(req), DeleteAccountResponse)
  }

  static updatePwd(req: UpdatePwdRequestEntity): Promise<UpdatePwdResponseEntity> {
    const body = UpdatePwdRequestEntity.toJson(req)
    return user.post('/web/sysUser/update/pwd', body, UpdatePwdResponseEntity)
  }
}
