import { ApiSecondUrl } from '@/config/api-url'
import {
  AddCouponRequest,
  CouponInfoRequest,
  CouponInfoResponse,
  PackageSeleteRequest,
  PackageSeleteResponse,
  StateResponse,
  UpdateCouponRequest,
  type PackageSelectItem,
} from '@/entities/coupon/coupon-info'
import {
  CouponRequest,
  CouponResponse,
  RecallCouponRequest,
  StateRequest,
} from '@/entities/coupon/coupon-list'
import {
  BatchRecallRequest,
  BatchRecallResponse,
  CouponLogRequest,
  CouponLogResponse,
  CouponSelectRequest,
  CouponSelectResponse,
  SendCouponRequest,
  SendCouponResponse,
} from '@/entities/coupon/coupon-log'
import { getRecord, recordApi } from './record-request'

const order = recordApi(ApiSecondUrl.order)

// Coupon definitions and the coupons riders hold. Nothing is shown here: the
// client has reported a failed answer, and callers test `code` (a malformed
// answer comes back as a failure too).
export class CouponService {
  static addCouponState(req: AddCouponRequest): Promise<StateResponse> {
    return order.post('/coupon/add', AddCouponRequest.toJson(req), StateResponse)
  }

  static updateCouponState(req: UpdateCouponRequest): Promise<StateResponse> {
    return order.post('/coupon/update', UpdateCouponRequest.toJson(req), StateResponse)
  }

  static couponInfoState(req: CouponInfoRequest): Promise<CouponInfoResponse> {
    return order.get('/coupon/get', CouponInfoRequest.toJson(req), CouponInfoResponse)
  }

  /** The packages a coupon can be limited to; none on any failure. */
  static async packageSelete(req: PackageSeleteRequest): Promise<PackageSelectItem[]> {
    const res = await getRecord(
      ApiSecondUrl.charging,
      '/package/manage/optionList',
      PackageSeleteRequest.toJson(req),
      PackageSeleteResponse,
    )
    return res.code === '0' && res.data ? res.data : []
  }

  static couponList(req: CouponRequest): Promise<CouponResponse> {
    return order.get('/coupon/page', CouponRequest.toJson(req), CouponResponse)
  }

  static recallCouponState(req: RecallCouponRequest): Promise<StateResponse> {
    return order.post('/coupon/recall', RecallCouponRequest.toJson(req), StateResponse)
  }

  static deleteCouponState(req: StateRequest): Promise<StateResponse> {
    return order.post('/coupon/delete', StateRequest.toJson(req), StateResponse)
  }

  /** Switches an enabled coupon off and a disabled one on. */
  static changeCouponState(req: StateRequest): Promise<StateResponse> {
    return order.post('/coupon/change/state', StateRequest.toJson(req), StateResponse)
  }

  /** The coupons the back office may give. */
  static couponSelect(req: CouponSelectRequest): Promise<CouponSelectResponse> {
    return order.get('/coupon/list', CouponSelectRequest.toJson(req), CouponSelectResponse)
  }

  static sendCoupon(req: SendCouponRequest): Promise<SendCouponResponse> {
    return order.post('/coupon/send', SendCouponRequest.toJson(req), SendCouponResponse)
  }

  /** A rider's coupons, page by page. */
  static couponLog(req: CouponLogRequest): Promise<CouponLogResponse> {
    return order.get('/coupon_Log/page', CouponLogRequest.toJson(req), CouponLogResponse)
  }

  static couponBatchRecall(req: BatchRecallRequest): Promise<BatchRecallResponse> {
    return order.post(
      '/coupon_Log/batch/recall',
      BatchRecallRequest.toJson(req),
      BatchRecallResponse,
    )
  }
}
