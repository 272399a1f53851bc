import { ApiSecondUrl } from '@/config/api-url'
import { BikeAddressData, BikeAddressResponseEntity } from '@/entities/bike/bike-address'
import { BikeCommandRequestEntity, BikeCommandResponseEntity } from '@/entities/bike/bike-command'
import { BikeDetailData, BikeDetailResponseEntity } from '@/entities/bike/bike-detail'
import { BikeSearchRequestEntity, BikeSearchResponseEntity } from '@/entities/bike/bike-search'
import {
  BatteryGpsLogRequestEntity,
  BatteryGpsLogResponseEntity,
  type BatteryGpsLogItem,
} from '@/entities/battery/battery-gps'
import { HttpMethod } from '@/enums/http-enum'
import { Http } from '@/utils/http'

// The vehicle pages' calls. None raises: reads give an empty record or list
// when they fail, commands and searches the answer for the caller to test.
export class BikeService {
  /** The live record; the empty record when the call fails. */
  static async bikeDetail(id: string): Promise<BikeDetailData> {
    const res = BikeDetailResponseEntity.fromJson(
      await Http.request(ApiSecondUrl.iotapp, '/device/ops/bike/nowOne', { data: { id } }),
    )
    return res.code === '0' && res.data !== null ? res.data : BikeDetailData.empty()
  }

  /** The last position; the empty record when the call fails. */
  static async bikeAddress(id: string): Promise<BikeAddressData> {
    const res = BikeAddressResponseEntity.fromJson(
      await Http.request(ApiSecondUrl.iotapp, '/device/ops/bike/gpsOne', { data: { id } }),
    )
    return res.code === '0' && res.data !== null ? res.data : BikeAddressData.empty()
  }

  static async bikeCommand(req: BikeCommandRequestEntity): Promise<BikeCommandResponseEntity> {
    return BikeCommandResponseEntity.fromJson(
      await Http.request(ApiSecondUrl.iotapp, '/device/ops/command/bike/send', {
        data: BikeCommandRequestEntity.toJson(req),
      }),
    )
  }

  static async bikeSearch(req: BikeSearchRequestEntity): Promise<BikeSearchResponseEntity> {
    return BikeSearchResponseEntity.fromJson(
      await Http.request(ApiSecondUrl.iotapp, '/device/ops/bike/search', {
        method: HttpMethod.get,
        params: BikeSearchRequestEntity.toJson(req),
      }),
    )
  }

  /** The positions of the span, in the order sent; none when the call fails. */
  static async bikeGpsLog(req: BatteryGpsLogRequestEntity): Promise<BatteryGpsLogItem[]> {
    return BatteryGpsLogResponseEntity.points(
      BatteryGpsLogResponseEntity.fromJson(
        await Http.request(ApiSecondUrl.iotapp, '/device/ops/bike/gpsLog', {
          data: BatteryGpsLogRequestEntity.toJson(req),
        }),
      ),
    )
  }
}
