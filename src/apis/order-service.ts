import { ApiSecondUrl } from '@/config/api-url'
import { CheckRequest, CheckResponse } from '@/entities/order/order-stats'
import { Http } from '@/utils/http'

// The orders of the outlet and of its riders. Failures come back as a record
// whose code is not "0" (the client has shown them).
export class OrderService {
  static async checkPz(req: CheckRequest): Promise<CheckResponse> {
    return CheckResponse.fromJson(
      await Http.request(ApiSecondUrl.charging, '/package/order/checkPzPrompt', {
        data: CheckRequest.toJson(req),
      }),
    )
  }
}
