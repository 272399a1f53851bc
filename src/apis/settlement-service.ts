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
import { recordApi } from './record-request'

const finance = recordApi(ApiSecondUrl.finance)

// The user's settlement account and its withdrawal applications. The caller
// tests the code; the client has already shown why an answer failed.
export class SettlementService {
  static getBalances(): Promise<BalancesResponse> {
    return finance.post('/settlementAccount/balances', {}, BalancesResponse)
  }

  static applyWithdrawals(req: ApplyRequest): Promise<ApplyResponse> {
    const body = ApplyRequest.toJson(req)
    return finance.post('/settlementWithdrawal/application', body, ApplyResponse)
  }

  static getWithdrawalsLog(req: RecordRequest): Promise<RecordResponse> {
    return finance.post('/settlementWithdrawal/record', RecordRequest.toJson(req), RecordResponse)
  }

  static cancelWithdrawals(req: CancelRequest): Promise<ApplyResponse> {
    return finance.post('/settlementWithdrawal/cancel', CancelRequest.toJson(req), ApplyResponse)
  }

  /** One page of the settlement entries booked for a payee. */
  static getDetailsList(req: DetailsRequest): Promise<DetailsResponse> {
    return finance.post('/settlementDetails/appList', DetailsRequest.toJson(req), DetailsResponse)
  }
}
