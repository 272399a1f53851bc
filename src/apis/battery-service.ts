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
import { HttpMethod } from '@/enums/http-enum'
import { Http } from '@/utils/http'

// The reads of one battery, and the command log of any battery or vehicle.
// The client has already shown why a failed answer failed.
export class BatteryService {
  /** The live record; the caller tests the code. */
  static async detail(req: BatteryDetailRequestEntity): Promise<BatteryDetailResponseEntity> {
    return BatteryDetailResponseEntity.fromJson(
      await Http.request(ApiSecondUrl.iotapp, '/device/ops/battery/nowOne', {
        data: BatteryDetailRequestEntity.toJson(req),
      }),
    )
  }

  /** The last position; the default point when the answer carries none. */
  static async batteryGps(req: BatteryGpsRequestEntity): Promise<BatteryGpsData> {
    const res = BatteryGpsResponseEntity.fromJson(
      await Http.request(ApiSecondUrl.iotapp, '/device/ops/battery/gpsOne', {
        data: BatteryGpsRequestEntity.toJson(req),
      }),
    )
    return res.data ?? BatteryGpsData.fallback()
  }

  /** The positions of the span, in the order sent; none when the call fails. */
  static async batteryGpsLog(req: BatteryGpsLogRequestEntity): Promise<BatteryGpsLogItem[]> {
    return BatteryGpsLogResponseEntity.points(
      BatteryGpsLogResponseEntity.fromJson(
        await Http.request(ApiSecondUrl.iotapp, '/device/ops/battery/gpsLog', {
          data: BatteryGpsLogRequestEntity.toJson(req),
        }),
      ),
    )
  }

  /** One page of the remote commands sent to a device. */
  static async record(req: RecordRequestEntity): Promise<RecordResponseEntity> {
    return RecordResponseEntity.fromJson(
      await Http.request(ApiSecondUrl.iotapp, '/device/ops/command/record/page', {
        method: HttpMethod.get,
        params: RecordRequestEntity.toJson(req),
      }),
    )
  }

  /** Batteries whose short code (type 1) or ID tail (type 0) matches. */
  static async batterySearch(
    req: BatterySearchRequestEntity,
  ): Promise<BatterySearchResponseEntity> {
    return BatterySearchResponseEntity.fromJson(
      await Http.request(ApiSecondUrl.iotapp, '/device/ops/battery/searchV2', {
        method: HttpMethod.get,
        params: BatterySearchRequestEntity.toJson(req),
      }),
    )
  }
}
