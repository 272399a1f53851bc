import { ApiSecondUrl } from '@/config/api-url'
import {
  AmountResponse,
  PaidAmountRequest,
  PaidListRequest,
  PaidListResponse,
  PayableAmountRequest,
  UnPaidListRequest,
  UnPaidListResponse,
} from '@/entities/bill/bill'
import { BillLogRequest, BillLogResponse } from '@/entities/bill/log'
import { OverdueCountResponse } from '@/entities/bill/overdue-count'
import {
  OnlinePaymentRequest,
  OnlinePaymentResponse,
  OtherPayRequest,
  OtherPayResponse,
} from '@/entities/bill/pay'
import { ServiceEnum } from '@/enums/http-enum'
import { Http } from '@/utils/http'
import type { JsonMap } from '@/utils/read'

const statistics = (path: string, data: JsonMap) =>
  Http.request(ApiSecondUrl.data, path, { data, service: ServiceEnum.export })

// The platform's bills to the operator. The caller tests the code; the client
// has already shown why an answer failed.
export class BillService {
  static async unpaidList(req: UnPaidListRequest): Promise<UnPaidListResponse> {
    return UnPaidListResponse.fromJson(
      await statistics('/web/electronicBill/unpaidList', UnPaidListRequest.toJson(req)),
    )
  }

  /** Payments made, each with the bills it settled. */
  static async paidList(req: PaidListRequest): Promise<PaidListResponse> {
    return PaidListResponse.fromJson(
      await statistics('/electronicBillOrder/paidList', PaidListRequest.toJson(req)),
    )
  }

  static async payableAmount(req: PayableAmountRequest): Promise<AmountResponse> {
    return AmountResponse.fromJson(
      await statistics('/web/electronicBill/totalPayableAmount', PayableAmountRequest.toJson(req)),
    )
  }

  static async paidAmount(req: PaidAmountRequest): Promise<AmountResponse> {
    return AmountResponse.fromJson(
      await statistics('/electronicBillOrder/totalPaidAmount', PaidListRequest.toJson(req)),
    )
  }

  /** How many of the operator's bills are overdue. */
  static async getOverdueCount(): Promise<OverdueCountResponse> {
    return OverdueCountResponse.fromJson(
      await statistics('/web/electronicBill/getOverdueCount', {}),
    )
  }

  /** One payment order for the bills. */
  static async onlinePayment(req: OnlinePaymentRequest): Promise<OnlinePaymentResponse> {
    return OnlinePaymentResponse.fromJson(
      await statistics('/electronicBillOrder/onlinePayment', OnlinePaymentRequest.toJson(req)),
    )
  }

  /** The payment app's request for a payment order. */
  static async otherPay(req: OtherPayRequest): Promise<OtherPayResponse> {
    return OtherPayResponse.fromJson(
      await Http.request(ApiSecondUrl.charging, '/package/order/user/otherPay', {
        data: OtherPayRequest.toJson(req),
      }),
    )
  }

  /** The daily counts of one bill's period. */
  static async billLog(req: BillLogRequest): Promise<BillLogResponse> {
    return BillLogResponse.fromJson(
      await statistics('/web/eleBillDailyStatistics/getByTime', BillLogRequest.toJson(req)),
    )
  }
}
