import { ApiSecondUrl } from '@/config/api-url'
import {
  DealRequest,
  DealResponse,
  SelfHelpListRequest,
  SelfHelpListResponse,
} from '@/entities/self-help-record/self-help-record'
import { getRecord, postRecord } from './record-request'

// The riders' self-service pick-ups and returns at the cabinets. Failures come
// back as a record whose code is not "0"; the client has shown them.
export class SelfHelpRecordService {
  static list(req: SelfHelpListRequest): Promise<SelfHelpListResponse> {
    return getRecord(
      ApiSecondUrl.charging,
      '/exchange/ele/getChangeEleCaptureBatteryLogs',
      SelfHelpListRequest.toJson(req),
      SelfHelpListResponse,
    )
  }

  static deal(req: DealRequest): Promise<DealResponse> {
    return postRecord(
      ApiSecondUrl.charging,
      '/exchange/ele/dealExceptionCapture',
      DealRequest.toJson(req),
      DealResponse,
    )
  }
}
