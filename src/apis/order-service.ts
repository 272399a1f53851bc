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
import { dataOr, recordApi } from './record-request'

const order = recordApi(ApiSecondUrl.order)
const finance = recordApi(ApiSecondUrl.finance)
const charging = recordApi(ApiSecondUrl.charging)
const insure = recordApi(ApiSecondUrl.contract, '/app/insureOrder')

// The orders of the outlet and of its riders. Failures come back as a record
// whose code is not "0" (the client has shown them); the two statistics give
// an all-empty record instead.
export class OrderService {
  static orderList(req: OrderListRequestEntity): Promise<OrderListResponseEntity> {
    return order.post('/order/page', OrderListRequestEntity.toJson(req), OrderListResponseEntity)
  }

  /** The same query, with the paid totals when `isSummary` is 1. */
  static orderWebList(req: OrderListRequestEntity): Promise<OrderListResponseEntity> {
    const body = OrderListRequestEntity.toJson(req)
    return order.post('/order/web/page', body, OrderListResponseEntity)
  }

  static userSumOrder(req: UserSumRequest): Promise<UserSumResponse> {
    return order.get('/order/user/sum', UserSumRequest.toJson(req), UserSumResponse)
  }

  static async storeInOut(req: StoreInoutRequestEntity): Promise<StoreInoutData> {
    const query = { storeId: req.storeId, userId: req.userId }
    const res = await order.get('/stat/store/inOut', query, StoreInoutResponseEntity)
    return dataOr(res, StoreInoutData.empty())
  }

  static async financeSummary(req: FinanceSummaryRequestEntity): Promise<FinanceSummaryData> {
    const query = { storeId: req.storeId, userId: req.userId }
    const res = await finance.get('/stat/finance/summary', query, FinanceSummaryResponseEntity)
    return dataOr(res, FinanceSummaryData.empty())
  }

  static checkPz(req: CheckRequest): Promise<CheckResponse> {
    return charging.post('/package/order/checkPzPrompt', CheckRequest.toJson(req), CheckResponse)
  }

  /** One order in full. */
  static orderDetail(id: string): Promise<OrderDetailResponseEntity> {
    return order.get('/order/get', { id }, OrderDetailResponseEntity)
  }

  /** A new amount for an unpaid order. */
  static modifyAmount(req: ModifyAmountRequest): Promise<ModifyAmountResponse> {
    const body = ModifyAmountRequest.toJson(req)
    return charging.post('/package/order/modifyAmount', body, ModifyAmountResponse)
  }

  /** The outlet's decision on an enterprise order settled outside the app. */
  static offlinePay(req: OfflinePayRequest): Promise<OfflinePayResponse> {
    const body = OfflinePayRequest.toJson(req)
    return charging.post('/user/resource/offlinePay', body, OfflinePayResponse)
  }

  /** An arrears or top-up order for a rider's package. */
  static generateOrder(req: GenerateRequest): Promise<GenerateResponse> {
    const body = GenerateRequest.toJson(req)
    return charging.post('/package/order/generateUserUnPaidOrder', body, GenerateResponse)
  }

  static getInsureList(req: InsureOrderRequest): Promise<InsureOrderResponse> {
    return insure.post('/insureOrderList', InsureOrderRequest.toJson(req), InsureOrderResponse)
  }

  /** Starts a failed policy application again. */
  static againInsure(req: InsureAgainRequest): Promise<InsureAgainResponse> {
    return insure.get('/insureAgain', InsureAgainRequest.toJson(req), InsureAgainResponse)
  }
}
