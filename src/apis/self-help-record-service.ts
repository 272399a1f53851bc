import { ApiSecondUrl } from '@/config/api-url'
import {
  DealRequest,
  DealResponse,
  SelfHelpListRequest,
  SelfHelpListResponse,
} from '@/entities/self-help-record/self-help-record'
import { recordApi } from './record-request'

const charging = recordApi(ApiSecondUrl.charging)

// The riders' self-service pick-ups and returns at the cabinets. Failures come
// back as a record whose code is not "0"; the client has shown them.
export class SelfHelpRecordService {
  static list(req: SelfHelpListRequest): Promise<SelfHelpListResponse> {
    const query = SelfHelpListRequest.toJson(req)
    return charging.get('/exchange/ele/getChangeEleCaptureBatteryLogs', query, SelfHelpListResponse)
  }

  static deal(req: DealRequest): Promise<DealResponse> {
    const body = DealRequest.toJson(req)
    return charging.post('/exchange/ele/dealExceptionCapture', body, DealResponse)
  }
}
