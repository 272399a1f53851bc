import { ApiSecondUrl } from '@/config/api-url'
import { InsureSelectResponse } from '@/entities/insure/select'
import { HttpMethod } from '@/enums/http-enum'
import { Http } from '@/utils/http'

// The insurance back-end, as far as the plan pages use it.
export class InsureService {
  /** The products of one insurer. */
  static async select(companyName: string): Promise<InsureSelectResponse> {
    return InsureSelectResponse.fromJson(
      await Http.request(ApiSecondUrl.contract, '/web/insureConfig/configSelect', {
        method: HttpMethod.get,
        params: { companyName },
      }),
    )
  }
}
