import { ApiSecondUrl } from '@/config/api-url'
import {
  BatteryDetailRequestEntity,
  BatteryDetailResponseEntity,
} from '@/entities/battery/battery-detail'
import {
  BatteryGpsData,
  BatteryGpsLogRequestEntity,
  BatteryGpsLogResponseEntity,
  BatteryGpsRequestEntity,
  BatteryGpsResponseEntity,
  type BatteryGpsLogItem,
} from '@/entities/battery/battery-gps'
import {
  BatterySearchRequestEntity,
  BatterySearchResponseEntity,
} from '@/entities/battery/battery-search'
import { RecordRequestEntity, RecordResponseEntity } from '@/entities/battery/record'
import { recordApi } from './record-request'

const ops = recordApi(ApiSecondUrl.iotapp, '/device/ops')

// The reads of one battery, and the command log of any battery or vehicle.
// The client has already shown why a failed answer failed.
export class BatteryService {
  /** The live record; the caller tests the code. */
  static detail(req: BatteryDetailRequestEntity): Promise<BatteryDetailResponseEntity> {
    const body = BatteryDetailRequestEntity.toJson(req)
    return ops.post('/battery/nowOne', body, BatteryDetailResponseEntity)
  }

  /** The last position; the default point when the answer carries none. */
  static async batteryGps(req: BatteryGpsRequestEntity): Promise<BatteryGpsData> {
    const body = BatteryGpsRequestEntity.toJson(req)
    const res = await ops.post('/battery/gpsOne', body, BatteryGpsResponseEntity)
    return res.data ?? BatteryGpsData.fallback()
  }

  /** The positions of the span, in the order sent; none when the call fails. */
  static async batteryGpsLog(req: BatteryGpsLogRequestEntity): Promise<BatteryGpsLogItem[]> {
    const body = BatteryGpsLogRequestEntity.toJson(req)
    const res = await ops.post('/battery/gpsLog', body, BatteryGpsLogResponseEntity)
    return BatteryGpsLogResponseEntity.points(res)
  }

  /** One page of the remote commands sent to a device. */
  static record(req: RecordRequestEntity): Promise<RecordResponseEntity> {
    return ops.get('/command/record/page', RecordRequestEntity.toJson(req), RecordResponseEntity)
  }

  /** Batteries whose short code (type 1) or ID tail (type 0) matches. */
  static batterySearch(req: BatterySearchRequestEntity): Promise<BatterySearchResponseEntity> {
    const query = BatterySearchRequestEntity.toJson(req)
    return ops.get('/battery/searchV2', query, BatterySearchResponseEntity)
  }
}
