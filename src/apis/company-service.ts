import { ApiSecondUrl } from '@/config/api-url'
import {
  CompanyActionResponse,
  CompanyAddRequest,
  CompanyDelRequest,
  CompanyEditRequest,
  CompanyInfoRequest,
  CompanyInfoResponse,
  CompanyListRequest,
  CompanyListResponse,
  CompanyReviewRequest,
} from '@/entities/company/company-info'
import { CompanySelectResponse } from '@/entities/company/select'
import { HttpMethod } from '@/enums/http-enum'
import { Http } from '@/utils/http'
import { getRecord, postRecord } from './record-request'

// The enterprise back-end, as far as the plan pages use it.
export class CompanyService {
  /** Every enterprise with its owner's user id. */
  static async select(): Promise<CompanySelectResponse> {
    return CompanySelectResponse.fromJson(
      await Http.request(ApiSecondUrl.user, '/web/enterprise/getSelect', {
        method: HttpMethod.get,
      }),
    )
  }

  /** One page of certifications, by name text and review state. */
  static async getCompanyList(req: CompanyListRequest): Promise<CompanyListResponse> {
    return postRecord(
      ApiSecondUrl.user,
      '/ops/enterprise/listByPage',
      CompanyListRequest.toJson(req),
      CompanyListResponse,
    )
  }

  /** Files a new certification for review. */
  static async addCompany(req: CompanyAddRequest): Promise<CompanyActionResponse> {
    return postRecord(
      ApiSecondUrl.user,
      '/ops/enterprise/save',
      CompanyAddRequest.toJson(req),
      CompanyActionResponse,
    )
  }

  static async editCompany(req: CompanyEditRequest): Promise<CompanyActionResponse> {
    return postRecord(
      ApiSecondUrl.user,
      '/ops/enterprise/edit',
      CompanyEditRequest.toJson(req),
      CompanyActionResponse,
    )
  }

  static async getCompanyInfo(req: CompanyInfoRequest): Promise<CompanyInfoResponse> {
    return getRecord(
      ApiSecondUrl.user,
      '/ops/enterprise/info',
      CompanyInfoRequest.toJson(req),
      CompanyInfoResponse,
    )
  }

  /** Deletes a (rejected) certification. */
  static async delCompany(req: CompanyDelRequest): Promise<CompanyActionResponse> {
    return postRecord(
      ApiSecondUrl.user,
      '/ops/enterprise/removeEnterprise',
      CompanyDelRequest.toJson(req),
      CompanyActionResponse,
    )
  }

  /** Turns an approved enterprise back into a personal user. */
  static async convertToUser(req: CompanyDelRequest): Promise<CompanyActionResponse> {
    return getRecord(
      ApiSecondUrl.user,
      '/ops/enterprise/resetEnterpriseUser',
      CompanyDelRequest.toJson(req),
      CompanyActionResponse,
    )
  }

  /** Approves ("2", with a store) or rejects ("1", with a reason) a certification. */
  static async reviewCompany(req: CompanyReviewRequest): Promise<CompanyActionResponse> {
    return postRecord(
      ApiSecondUrl.user,
      '/ops/enterprise/audit',
      CompanyReviewRequest.toJson(req),
      CompanyActionResponse,
    )
  }
}
