import { ApiSecondUrl } from '@/config/api-url'
import {
  UnsubscribeCancelRequestEntity,
  UnsubscribeCancelResponseEntity,
} from '@/entities/unsubscribe/unsubscribe-cancel'
import {
  UnsubscribeDetailRequestEntity,
  UnsubscribeDetailResponseEntity,
} from '@/entities/unsubscribe/unsubscribe-detail'
import { InfoRequest, InfoResponse } from '@/entities/unsubscribe/unsubscribe-info'
import {
  UnsubscribeListRequestEntity,
  UnsubscribeListResponseEntity,
} from '@/entities/unsubscribe/unsubscribe-list'
import { HttpMethod } from '@/enums/http-enum'
import { Http } from '@/utils/http'

// Riders' unsubscription applications. Nothing is shown here: the client has
// reported a failed answer, and callers test `code` (a malformed answer comes
// back as a failure too).
export class UnsubscribeService {
  static async unsubscribeList(
    req: UnsubscribeListRequestEntity,
  ): Promise<UnsubscribeListResponseEntity> {
    return UnsubscribeListResponseEntity.fromJson(
      await Http.request(ApiSecondUrl.order, '/cancel/page', {
        data: UnsubscribeListRequestEntity.toJson(req),
      }),
    )
  }

  static async detail(
    req: UnsubscribeDetailRequestEntity,
  ): Promise<UnsubscribeDetailResponseEntity> {
    return UnsubscribeDetailResponseEntity.fromJson(
      await Http.request(ApiSecondUrl.order, '/cancel/store/getById', {
        method: HttpMethod.get,
        params: UnsubscribeDetailRequestEntity.toJson(req),
      }),
    )
  }

  /** The store agrees (with the refund) or rejects. */
  static async cancelPost(
    req: UnsubscribeCancelRequestEntity,
  ): Promise<UnsubscribeCancelResponseEntity> {
    return UnsubscribeCancelResponseEntity.fromJson(
      await Http.request(ApiSecondUrl.charging, '/package/order/user/cancel_post', {
        data: UnsubscribeCancelRequestEntity.toJson(req),
      }),
    )
  }

  /** The pending application of a rider package, if any. */
  static async unsubscribeInfo(req: InfoRequest): Promise<InfoResponse> {
    return InfoResponse.fromJson(
      await Http.request(ApiSecondUrl.order, '/cancel/getIdByUserPackageId', {
        data: InfoRequest.toJson(req),
      }),
    )
  }
}
