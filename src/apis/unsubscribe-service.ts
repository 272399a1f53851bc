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
import { recordApi } from './record-request'

const order = recordApi(ApiSecondUrl.order)
const charging = recordApi(ApiSecondUrl.charging)

// Riders' unsubscription applications. Nothing is shown here: the client has
// reported a failed answer, and callers test `code` (a malformed answer comes
// back as a failure too).
export class UnsubscribeService {
  static unsubscribeList(
    req: UnsubscribeListRequestEntity,
  ): Promise<UnsubscribeListResponseEntity> {
    const body = UnsubscribeListRequestEntity.toJson(req)
    return order.post('/cancel/page', body, UnsubscribeListResponseEntity)
  }

  static detail(req: UnsubscribeDetailRequestEntity): Promise<UnsubscribeDetailResponseEntity> {
    const query = UnsubscribeDetailRequestEntity.toJson(req)
    return order.get('/cancel/store/getById', query, UnsubscribeDetailResponseEntity)
  }

  /** The store agrees (with the refund) or rejects. */
  static cancelPost(req: UnsubscribeCancelRequestEntity): Promise<UnsubscribeCancelResponseEntity> {
    const body = UnsubscribeCancelRequestEntity.toJson(req)
    return charging.post('/package/order/user/cancel_post', body, UnsubscribeCancelResponseEntity)
  }

  /** The pending application of a rider package, if any. */
  static unsubscribeInfo(req: InfoRequest): Promise<InfoResponse> {
    return order.post('/cancel/getIdByUserPackageId', InfoRequest.toJson(req), InfoResponse)
  }
}
