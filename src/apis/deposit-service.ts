import { ApiSecondUrl } from '@/config/api-url'
import { DepositSelectRequest, DepositSelectResponse } from '@/entities/deposit/select'
import { HttpMethod } from '@/enums/http-enum'
import { Http } from '@/utils/http'

// The deposit back-end, as far as the plan pages use it.
export class DepositService {
  /** The deposit rules as plain options (no paging). */
  static async select(req: DepositSelectRequest): Promise<DepositSelectResponse> {
    return DepositSelectResponse.fromJson(
      await Http.request(ApiSecondUrl.charging, '/package/deposit/optionList', {
        method: HttpMethod.get,
        params: DepositSelectRequest.toJson(req),
      }),
    )
  }
}
