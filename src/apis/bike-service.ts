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
import { dataOr, recordApi } from './record-request'

const ops = recordApi(ApiSecondUrl.iotapp, '/device/ops')

// The vehicle pages' calls. None raises: reads give an empty record or list
// when they fail, commands and searches the answer for the caller to test.
export class BikeService {
  /** The live record; the empty record when the call fails. */
  static async bikeDetail(id: string): Promise<BikeDetailData> {
    const res = await ops.post('/bike/nowOne', { id }, BikeDetailResponseEntity)
    return dataOr(res, BikeDetailData.empty())
  }

  /** The last position; the empty record when the call fails. */
  static async bikeAddress(id: string): Promise<BikeAddressData> {
    const res = await ops.post('/bike/gpsOne', { id }, BikeAddressResponseEntity)
    return dataOr(res, BikeAddressData.empty())
  }

  static bikeCommand(req: BikeCommandRequestEntity): Promise<BikeCommandResponseEntity> {
    const body = BikeCommandRequestEntity.toJson(req)
    return ops.post('/command/bike/send', body, BikeCommandResponseEntity)
  }

  static bikeSearch(req: BikeSearchRequestEntity): Promise<BikeSearchResponseEntity> {
    return ops.get('/bike/search', BikeSearchRequestEntity.toJson(req), BikeSearchResponseEntity)
  }

  /** The positions of the span, in the order sent; none when the call fails. */
  static async bikeGpsLog(req: BatteryGpsLogRequestEntity): Promise<BatteryGpsLogItem[]> {
    const body = BatteryGpsLogRequestEntity.toJson(req)
    const res = await ops.post('/bike/gpsLog', body, BatteryGpsLogResponseEntity)
    return BatteryGpsLogResponseEntity.points(res)
  }
}
