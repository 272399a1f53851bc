import { ApiSecondUrl } from '@/config/api-url'
import {
  OrderListRequestEntity,
  OrderListResponseEntity,
  UserSumRequest,
  UserSumResponse,
} from '@/entities/order/order-list'
import {
  CheckRequest,
  CheckResponse,
  FinanceSummaryData,
  FinanceSummaryResponseEntity,
  StoreInoutData,
  StoreInoutResponseEntity,
  type FinanceSummaryRequestEntity,
  type StoreInoutRequestEntity,
} from '@/entities/order/order-stats'
import { HttpMethod } from '@/enums/http-enum'
import { Http } from '@/utils/http'

// The orders of the outlet and of its riders. Failures come back as a record
// whose code is not "0" (the client has shown them); the two statistics give
// an all-empty record instead.
export class OrderService {
  static async orderList(req: OrderListRequestEntity): Promise<OrderListResponseEntity> {
    return OrderListResponseEntity.fromJson(
      await Http.request(ApiSecondUrl.order, '/order/page', {
        data: OrderListRequestEntity.toJson(req),
      }),
    )
  }

  /** The same query, with the paid totals when `isSummary` is 1. */
  static async orderWebList(req: OrderListRequestEntity): Promise<OrderListResponseEntity> {
    return OrderListResponseEntity.fromJson(
      await Http.request(ApiSecondUrl.order, '/order/web/page', {
        data: OrderListRequestEntity.toJson(req),
      }),
    )
  }

  static async userSumOrder(req: UserSumRequest): Promise<UserSumResponse> {
    return UserSumResponse.fromJson(
      await Http.request(ApiSecondUrl.order, '/order/user/sum', {
        method: HttpMethod.get,
        params: UserSumRequest.toJson(req),
      }),
    )
  }

  static async storeInOut(req: StoreInoutRequestEntity): Promise<StoreInoutData> {
    const res = StoreInoutResponseEntity.fromJson(
      await Http.request(ApiSecondUrl.order, '/stat/store/inOut', {
        method: HttpMethod.get,
        params: { storeId: req.storeId, userId: req.userId },
      }),
    )
    return res.code === '0' && res.data !== null ? res.data : StoreInoutData.empty()
  }

  static async financeSummary(req: FinanceSummaryRequestEntity): Promise<FinanceSummaryData> {
    const res = FinanceSummaryResponseEntity.fromJson(
      await Http.request(ApiSecondUrl.finance, '/stat/finance/summary', {
        method: HttpMethod.get,
        params: { storeId: req.storeId, userId: req.userId },
      }),
    )
    return res.code === '0' && res.data !== null ? res.data : FinanceSummaryData.empty()
  }

  static async checkPz(req: CheckRequest): Promise<CheckResponse> {
    return CheckResponse.fromJson(
      await Http.request(ApiSecondUrl.charging, '/package/order/checkPzPrompt', {
        data: CheckRequest.toJson(req),
      }),
    )
  }
}
