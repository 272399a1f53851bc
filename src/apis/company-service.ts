import { ApiSecondUrl } from '@/config/api-url'
import { CompanySelectResponse } from '@/entities/company/select'
import { HttpMethod } from '@/enums/http-enum'
import { Http } from '@/utils/http'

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
}
