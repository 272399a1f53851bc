import { ApiSecondUrl } from '@/config/api-url'
import { ConfigInfoRequest, ConfigInfoResponse } from '@/entities/user-management/config-info'
import { UnbindRequest, UnbindResponse } from '@/entities/user-management/unbind-device'
import { UserDetailRequest, UserDetailResponse } from '@/entities/user-management/user-detail'
import { HttpMethod } from '@/enums/http-enum'
import { Http } from '@/utils/http'

// Riders and the back-end's configuration values.
export class UserManagementService {
  /** One configuration value; the caller tests the code. */
  static async getConfigInfo(req: ConfigInfoRequest): Promise<ConfigInfoResponse> {
    return ConfigInfoResponse.fromJson(
      await Http.request(ApiSecondUrl.user, '/web/sys/config/configInfo', {
        method: HttpMethod.get,
        params: ConfigInfoRequest.toJson(req),
      }),
    )
  }

  /** A rider's basic record; the caller tests the code. */
  static async getUserDetail(req: UserDetailRequest): Promise<UserDetailResponse> {
    return UserDetailResponse.fromJson(
      await Http.request(ApiSecondUrl.user, '/web/customerUser/basicInfo', {
        method: HttpMethod.get,
        params: UserDetailRequest.toJson(req),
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
}
