import { ApiSecondUrl } from '@/config/api-url'
import { SelectRequest, SelectResponse } from '@/entities/insure/select'
import { HttpMethod } from '@/enums/http-enum'
import { Http } from '@/utils/http'

// The insurance plans offered with rental packages.
export class InsureService {
  static async select(req: SelectRequest): Promise<SelectResponse> {
    return SelectResponse.fromJson(
      await Http.request(ApiSecondUrl.contract, '/web/insureConfig/configSelect', {
        method: HttpMethod.get,
        params: SelectRequest.toJson(req),
      }),
    )
  }
}
