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
import { getRecord, postRecord, type Reader } from './record-request'
import type { JsonMap } from '@/utils/read'

const post = <Res>(path: string, body: JsonMap, answer: Reader<Res>): Promise<Res> =>
  postRecord(ApiSecondUrl.order, path, body, answer)
const get = getRecord

// Coupon definitions and the coupons riders hold. Nothing is shown here: the
// client has reported a failed answer, and callers test `code` (a malformed
// answer comes back as a failure too).
export class CouponService {
  static addCouponState(req: AddCouponRequest): Promise<StateResponse> {
    return post('/coupon/add', AddCouponRequest.toJson(req), StateResponse)
  }

  static updateCouponState(req: UpdateCouponRequest): Promise<StateResponse> {
    return post('/coupon/update', UpdateCouponRequest.toJson(req), StateResponse)
  }

  static couponInfoState(req: CouponInfoRequest): Promise<CouponInfoResponse> {
    return get(ApiSecondUrl.order, '/coupon/get', CouponInfoRequest.toJson(req), CouponInfoResponse)
  }

  /** The packages a coupon can be limited to; none on any failure. */
  static async packageSelete(req: PackageSeleteRequest): Promise<PackageSelectItem[]> {
    const res = await get(
      ApiSecondUrl.charging,
      '/package/manage/optionList',
      PackageSeleteRequest.toJson(req),
      PackageSeleteResponse,
    )
    return res.code === '0' && res.data ? res.data : []
  }

  static couponList(req: CouponRequest): Promise<CouponResponse> {
    return get(ApiSecondUrl.order, '/coupon/page', CouponRequest.toJson(req), CouponResponse)
  }

  static recallCouponState(req: RecallCouponRequest): Promise<StateResponse> {
    return post('/coupon/recall', RecallCouponRequest.toJson(req), StateResponse)
  }

  static deleteCouponState(req: StateRequest): Promise<StateResponse> {
    return post('/coupon/delete', StateRequest.toJson(req), StateResponse)
  }

  /** Switches an enabled coupon off and a disabled one on. */
  static changeCouponState(req: StateRequest): Promise<StateResponse> {
    return post('/coupon/change/state', StateRequest.toJson(req), StateResponse)
  }

  /** The coupons the back office may give. */
  static couponSelect(req: CouponSelectRequest): Promise<CouponSelectResponse> {
    return get(
      ApiSecondUrl.order,
      '/coupon/list',
      CouponSelectRequest.toJson(req),
      CouponSelectResponse,
    )
  }

  static sendCoupon(req: SendCouponRequest): Promise<SendCouponResponse> {
    return post('/coupon/send', SendCouponRequest.toJson(req), SendCouponResponse)
  }

  /** A rider's coupons, page by page. */
  static couponLog(req: CouponLogRequest): Promise<CouponLogResponse> {
    return get(
      ApiSecondUrl.order,
      '/coupon_Log/page',
      CouponLogRequest.toJson(req),
      CouponLogResponse,
    )
  }

  static couponBatchRecall(req: BatchRecallRequest): Promise<BatchRecallResponse> {
    return post('/coupon_Log/batch/recall', BatchRecallRequest.toJson(req), BatchRecallResponse)
  }
}
