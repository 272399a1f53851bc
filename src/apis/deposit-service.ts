import { ApiSecondUrl } from '@/config/api-url'
import {
  DepositApplyDetailResponse,
  DepositApplyListRequest,
  DepositApplyListResponse,
  DepositApplyOpenResponse,
  DepositDetainApplyRequest,
  DepositIdRequest,
  DepositRefundRequest,
  DepositReviewRequest,
} from '@/entities/deposit/deposit-detain'
import {
  DepositCommandResponse,
  DepositDeleteRequest,
  DepositInfoRequest,
  DepositInfoResponse,
  DepositListRequest,
  DepositListResponse,
  DepositSaveRequest,
  DepositSelectRequest,
  DepositSelectResponse,
} from '@/entities/deposit/deposit-rule'
import { getRecord as get, postRecord as post } from './record-request'

const { charging, order } = ApiSecondUrl

// Deposit rules, deposit refunds and deductions from deposit-free
// authorisations. The client has shown why an answer failed; callers test the code.
export class DepositService {
  static add(req: DepositSaveRequest): Promise<DepositCommandResponse> {
    return post(
      charging,
      '/package/deposit/add/depositPackage',
      DepositSaveRequest.toJson(req),
      DepositCommandResponse,
    )
  }

  static edit(req: DepositSaveRequest): Promise<DepositCommandResponse> {
    return post(
      charging,
      '/package/deposit/update/depositPackage',
      DepositSaveRequest.toJson(req),
      DepositCommandResponse,
    )
  }

  static info(req: DepositInfoRequest): Promise<DepositInfoResponse> {
    return get(
      charging,
      '/package/deposit/packageDepositInfo',
      DepositInfoRequest.toJson(req),
      DepositInfoResponse,
    )
  }

  static list(req: DepositListRequest): Promise<DepositListResponse> {
    return get(
      charging,
      '/package/deposit/getPackageDepositList',
      DepositListRequest.toJson(req),
      DepositListResponse,
    )
  }

  static delete(req: DepositDeleteRequest): Promise<DepositCommandResponse> {
    return post(
      charging,
      '/package/deposit/deletePackage',
      DepositDeleteRequest.toJson(req),
      DepositCommandResponse,
    )
  }

  /** The rules as plain options (of one package type when it is given). */
  static select(req: DepositSelectRequest): Promise<DepositSelectResponse> {
    return get(
      charging,
      '/package/deposit/optionList',
      DepositSelectRequest.toJson(req),
      DepositSelectResponse,
    )
  }

  /** Refunds a paid deposit, or ends a deposit-free authorisation. */
  static refundDeposit(req: DepositRefundRequest): Promise<DepositCommandResponse> {
    return post(
      charging,
      '/user/info/refundDeposit',
      DepositRefundRequest.toJson(req),
      DepositCommandResponse,
    )
  }

  /** Whether deductions may be applied for (data 1). */
  static isOpenDetain(): Promise<DepositApplyOpenResponse> {
    return get(order, '/depositDetain/isOpenDetain', {}, DepositApplyOpenResponse)
  }

  static applyDeposit(req: DepositDetainApplyRequest): Promise<DepositCommandResponse> {
    return post(
      order,
      '/depositDetain/apply',
      DepositDetainApplyRequest.toJson(req),
      DepositCommandResponse,
    )
  }

  static reviewDepositApply(req: DepositReviewRequest): Promise<DepositCommandResponse> {
    return post(
      order,
      '/depositDetain/examine',
      DepositReviewRequest.toJson(req),
      DepositCommandResponse,
    )
  }

  static getDepositApplyList(req: DepositApplyListRequest): Promise<DepositApplyListResponse> {
    return post(
      order,
      '/depositDetain/page',
      DepositApplyListRequest.toJson(req),
      DepositApplyListResponse,
    )
  }

  /** Runs a failed deduction again. */
  static againDepositApply(req: DepositIdRequest): Promise<DepositCommandResponse> {
    return post(order, '/depositDetain/again', DepositIdRequest.toJson(req), DepositCommandResponse)
  }

  static getDepositApplyDetail(req: DepositIdRequest): Promise<DepositApplyDetailResponse> {
    return get(
      order,
      '/depositDetain/get',
      DepositIdRequest.toJson(req),
      DepositApplyDetailResponse,
    )
  }
}
