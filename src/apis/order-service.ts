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
import {
  GenerateRequest,
  GenerateResponse,
  ModifyAmountRequest,
  ModifyAmountResponse,
  OfflinePayRequest,
  OfflinePayResponse,
  OrderDetailResponseEntity,
} from '@/entities/order/order-detail'
import {
  InsureAgainRequest,
  InsureAgainResponse,
  InsureOrderRequest,
  InsureOrderResponse,
} from '@/entities/order/insure'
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

  /** One order in full. */
  static async orderDetail(id: string): Promise<OrderDetailResponseEntity> {
    return OrderDetailResponseEntity.fromJson(
      await Http.request(ApiSecondUrl.order, '/order/get', {
        method: HttpMethod.get,
        params: { id },
      }),
    )
  }

  /** A new amount for an unpaid order. */
  static async modifyAmount(req: ModifyAmountRequest): Promise<ModifyAmountResponse> {
    return ModifyAmountResponse.fromJson(
      await Http.request(ApiSecondUrl.charging, '/package/order/modifyAmount', {
        data: ModifyAmountRequest.toJson(req),
      }),
    )
  }

  /** The outlet's decision on an enterprise order settled outside the app. */
  static async offlinePay(req: OfflinePayRequest): Promise<OfflinePayResponse> {
    return OfflinePayResponse.fromJson(
      await Http.request(ApiSecondUrl.charging, '/user/resource/offlinePay', {
        data: OfflinePayRequest.toJson(req),
      }),
    )
  }

  /** An arrears or top-up order for a rider's package. */
  static async generateOrder(req: GenerateRequest): Promise<GenerateResponse> {
    return GenerateResponse.fromJson(
      await Http.request(ApiSecondUrl.charging, '/package/order/generateUserUnPaidOrder', {
        data: GenerateRequest.toJson(req),
      }),
    )
  }

  static async getInsureList(req: InsureOrderRequest): Promise<InsureOrderResponse> {
    return InsureOrderResponse.fromJson(
      await Http.request(ApiSecondUrl.contract, '/app/insureOrder/insureOrderList', {
        data: InsureOrderRequest.toJson(req),
      }),
    )
  }

  /** Starts a failed policy application again. */
  static async againInsure(req: InsureAgainRequest): Promise<InsureAgainResponse> {
    return InsureAgainResponse.fromJson(
      await Http.request(ApiSecondUrl.contract, '/app/insureOrder/insureAgain', {
        method: HttpMethod.get,
        params: InsureAgainRequest.toJson(req),
      }),
    )
  }
}
