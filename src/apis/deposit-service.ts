/*
 * Sends typed deposit requests to two gateways and reads the answers into typed records. Each
 * method turns its request into plain JSON with the entity's `toJson`, which leaves out unset
 * fields, and hands `recordApi` the response class that parses the answer. The class keeps no
 * state, so calls are independent, though a deduction has to be filed before it can be reviewed.
 */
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
import { recordApi } from './record-request'

/**
 * The prefix goes in front of each path, so "/add/depositPackage" is requested as
 * "/package/deposit/add/depositPackage".
 */
const rules = recordApi(ApiSecondUrl.charging, '/package/deposit')
/**
 * Deductions live on the order gateway, unlike the rules and refunds.
 */
const detain = recordApi(ApiSecondUrl.order, '/depositDetain')
/**
 * Same gateway as the rules but without their prefix, because the refund path lies under
 * "/user/info".
 */
const charging = recordApi(ApiSecondUrl.charging)

// Deposit rules, deposit refunds and deductions from deposit-free
// authorisations. The client has shown why an answer failed; callers test the code.
export class DepositService {
  static add(req: DepositSaveRequest): Promise<DepositCommandResponse> {
    return rules.post('/add/depositPackage', DepositSaveRequest.toJson(req), DepositCommandResponse)
  }

  /**
   * Shares its request type with `add`; here `packageDepositId` has to be set, as it names the
   * rule to change.
   */
  static edit(req: DepositSaveRequest): Promise<DepositCommandResponse> {
    const body = DepositSaveRequest.toJson(req)
    return rules.post('/update/depositPackage', body, DepositCommandResponse)
  }

  /**
   * An answer without `depositTypes` is read as an empty list, so callers need not test for null
   * there.
   */
  static info(req: DepositInfoRequest): Promise<DepositInfoResponse> {
    return rules.get('/packageDepositInfo', DepositInfoRequest.toJson(req), DepositInfoResponse)
  }

  static list(req: DepositListRequest): Promise<DepositListResponse> {
    return rules.get('/getPackageDepositList', DepositListRequest.toJson(req), DepositListResponse)
  }

  static delete(req: DepositDeleteRequest): Promise<DepositCommandResponse> {
    return rules.post('/deletePackage', DepositDeleteRequest.toJson(req), DepositCommandResponse)
  }

  /** The rules as plain options (of one package type when it is given). */
  static select(req: DepositSelectRequest): Promise<DepositSelectResponse> {
    return rules.get('/optionList', DepositSelectRequest.toJson(req), DepositSelectResponse)
  }

  /** Refunds a paid deposit, or ends a deposit-free authorisation. */
  static refundDeposit(req: DepositRefundRequest): Promise<DepositCommandResponse> {
    // Ending an authorisation needs only `customerUserId` and `recordId`; with a null
    // `refundAmount` and `refundChannel`, neither is sent.
    const body = DepositRefundRequest.toJson(req)
    return charging.post('/user/info/refundDeposit', body, DepositCommandResponse)
  }

  /** Whether deductions may be applied for (data 1). */
  static isOpenDetain(): Promise<DepositApplyOpenResponse> {
    return detain.get('/isOpenDetain', {}, DepositApplyOpenResponse)
  }

  static applyDeposit(req: DepositDetainApplyRequest): Promise<DepositCommandResponse> {
    return detain.post('/apply', DepositDetainApplyRequest.toJson(req), DepositCommandResponse)
  }

  /**
   * `passed` carries the decision: false with a `reason` leaves the application in the state
   * "REJECT".
   */
  static reviewDepositApply(req: DepositReviewRequest): Promise<DepositCommandResponse> {
    return detain.post('/examine', DepositReviewRequest.toJson(req), DepositCommandResponse)
  }

  /**
   * Reads a page although it is a POST, so the filters and paging travel in the body.
   */
  static getDepositApplyList(req: DepositApplyListRequest): Promise<DepositApplyListResponse> {
    return detain.post('/page', DepositApplyListRequest.toJson(req), DepositApplyListResponse)
  }

  /** Runs a failed deduction again. */
  static againDepositApply(req: DepositIdRequest): Promise<DepositCommandResponse> {
    return detain.post('/again', DepositIdRequest.toJson(req), DepositCommandResponse)
  }

  /**
   * Takes the id of the application, the same one `againDepositApply` takes, not that of the
   * deposit order.
   */
  static getDepositApplyDetail(req: DepositIdRequest): Promise<DepositApplyDetailResponse> {
    return detain.get('/get', DepositIdRequest.toJson(req), DepositApplyDetailResponse)
  }
}
