import { ApiSecondUrl } from '@/config/api-url'
import { DetailsRequest, DetailsResponse } from '@/entities/settlement/details'
import {
  ApplyRequest,
  ApplyResponse,
  BalancesResponse,
  CancelRequest,
  RecordRequest,
  RecordResponse,
} from '@/entities/settlement/withdrawals'
import { Http } from '@/utils/http'

// The user's settlement account and its withdrawal applications. The caller
// tests the code; the client has already shown why an answer failed.
export class SettlementService {
  static async getBalances(): Promise<BalancesResponse> {
    return BalancesResponse.fromJson(
      await Http.request(ApiSecondUrl.finance, '/settlementAccount/balances', { data: {} }),
    )
  }

  static async applyWithdrawals(req: ApplyRequest): Promise<ApplyResponse> {
    return ApplyResponse.fromJson(
      await Http.request(ApiSecondUrl.finance, '/settlementWithdrawal/application', {
        data: ApplyRequest.toJson(req),
      }),
    )
  }

  static async getWithdrawalsLog(req: RecordRequest): Promise<RecordResponse> {
    return RecordResponse.fromJson(
      await Http.request(ApiSecondUrl.finance, '/settlementWithdrawal/record', {
        data: RecordRequest.toJson(req),
      }),
    )
  }

  static async cancelWithdrawals(req: CancelRequest): Promise<ApplyResponse> {
    return ApplyResponse.fromJson(
      await Http.request(ApiSecondUrl.finance, '/settlementWithdrawal/cancel', {
        data: CancelRequest.toJson(req),
      }),
    )
  }

  /** One page of the settlement entries booked for a payee. */
  static async getDetailsList(req: DetailsRequest): Promise<DetailsResponse> {
    return DetailsResponse.fromJson(
      await Http.request(ApiSecondUrl.finance, '/settlementDetails/appList', {
        data: DetailsRequest.toJson(req),
      }),
    )
  }
}
