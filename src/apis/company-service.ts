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
import {
  CompanyMemberDelRequest,
  CompanyMemberDelResponse,
  CompanyMemberRequest,
  CompanyMemberResponse,
} from '@/entities/company/member'
import {
  CompanyPackagesOperateRequest,
  CompanyPackagesOperateResponse,
  CompanyPackagesRequest,
  CompanyPackagesResponse,
} from '@/entities/company/packages'
import { CompanySelectResponse } from '@/entities/company/select'
import { PackageOperateLogRequest, PackageOperateLogResponse } from '@/entities/package/operate-log'
import { HttpMethod } from '@/enums/http-enum'
import { Http } from '@/utils/http'
import { recordApi } from './record-request'

const charging = recordApi(ApiSecondUrl.charging)
const user = recordApi(ApiSecondUrl.user)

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
    const body = CompanyListRequest.toJson(req)
    return user.post('/ops/enterprise/listByPage', body, CompanyListResponse)
  }

  /** Files a new certification for review. */
  static async addCompany(req: CompanyAddRequest): Promise<CompanyActionResponse> {
    return user.post('/ops/enterprise/save', CompanyAddRequest.toJson(req), CompanyActionResponse)
  }

  static async editCompany(req: CompanyEditRequest): Promise<CompanyActionResponse> {
    return user.post('/ops/enterprise/edit', CompanyEditRequest.toJson(req), CompanyActionResponse)
  }

  static async getCompanyInfo(req: CompanyInfoRequest): Promise<CompanyInfoResponse> {
    return user.get('/ops/enterprise/info', CompanyInfoRequest.toJson(req), CompanyInfoResponse)
  }

  /** Deletes a (rejected) certification. */
  static async delCompany(req: CompanyDelRequest): Promise<CompanyActionResponse> {
    const body = CompanyDelRequest.toJson(req)
    return user.post('/ops/enterprise/removeEnterprise', body, CompanyActionResponse)
  }

  /** Turns an approved enterprise back into a personal user. */
  static async convertToUser(req: CompanyDelRequest): Promise<CompanyActionResponse> {
    const query = CompanyDelRequest.toJson(req)
    return user.get('/ops/enterprise/resetEnterpriseUser', query, CompanyActionResponse)
  }

  /** Approves ("2", with a store) or rejects ("1", with a reason) a certification. */
  static async reviewCompany(req: CompanyReviewRequest): Promise<CompanyActionResponse> {
    const body = CompanyReviewRequest.toJson(req)
    return user.post('/ops/enterprise/audit', body, CompanyActionResponse)
  }

  /** One page of an enterprise's employees; `enterpriseUserId` is the owner's user id. */
  static async getCompanyMember(req: CompanyMemberRequest): Promise<CompanyMemberResponse> {
    const body = CompanyMemberRequest.toJson(req)
    return user.post('/ops/enterprise/employeeList', body, CompanyMemberResponse)
  }

  /** Takes a rider out of the enterprise. */
  static async delCompanyMember(req: CompanyMemberDelRequest): Promise<CompanyMemberDelResponse> {
    const query = CompanyMemberDelRequest.toJson(req)
    return user.get('/ops/enterprise/removeEmployee', query, CompanyMemberDelResponse)
  }

  /** One page of the packages an enterprise account holds. */
  static async getPackageList(req: CompanyPackagesRequest): Promise<CompanyPackagesResponse> {
    const query = CompanyPackagesRequest.toJson(req)
    return charging.get('/user/info/enterprise/userPackage', query, CompanyPackagesResponse)
  }

  /** Adds (positive `resources`) or deducts (negative) resource of a package. */
  static async operatePackage(
    req: CompanyPackagesOperateRequest,
  ): Promise<CompanyPackagesOperateResponse> {
    const body = CompanyPackagesOperateRequest.toJson(req)
    return charging.post('/user/resource/operate', body, CompanyPackagesOperateResponse)
  }

  /** One page of an enterprise package's resource log. */
  static async getPackageLog(req: PackageOperateLogRequest): Promise<PackageOperateLogResponse> {
    const body = PackageOperateLogRequest.toJson(req)
    return charging.post('/user_package/listOperateLog', body, PackageOperateLogResponse)
  }
}
