import { ApiSecondUrl } from '@/config/api-url'
import { OverdueCountResponse } from '@/entities/bill/overdue-count'
import { ServiceEnum } from '@/enums/http-enum'
import { Http } from '@/utils/http'

// The platform's bills to the operator. The caller tests the code; the client
// has already shown why an answer failed.
export class BillService {
  /** How many of the operator's bills are overdue. */
  static async getOverdueCount(): Promise<OverdueCountResponse> {
    return OverdueCountResponse.fromJson(
      await Http.request(ApiSecondUrl.data, '/web/electronicBill/getOverdueCount', {
        data: {},
        service: ServiceEnum.export,
      }),
    )
  }
}
