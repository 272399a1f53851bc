import { ApiSecondUrl } from '@/config/api-url'
import {
  BatteryBoxLogRequestEntity,
  BatteryBoxLogResponseEntity,
} from '@/entities/battery-box/battery-box-log'
import {
  emptySeries,
  logSeries,
  type ChartSeriesMap,
} from '@/pages/devices/device-battery-box-detail/chart-data'
import { Http } from '@/utils/http'

// The reports behind the cabinet detail's chart card.
export class BatteryBoxChartService {
  /**
   * Today's temperature, voltage and current series of a cabinet; three empty
   * series when the answer is refused (the client has shown why) or has no rows.
   */
  static async logList(req: BatteryBoxLogRequestEntity): Promise<ChartSeriesMap> {
    const res = BatteryBoxLogResponseEntity.fromJson(
      await Http.request(ApiSecondUrl.iotapp, '/device/ops/electricBox/logList', {
        data: BatteryBoxLogRequestEntity.toJson(req),
      }),
    )
    const rows = res.code === '0' ? res.data?.rows : null
    return rows ? logSeries(rows) : emptySeries()
  }
}
