import { ApiSecondUrl } from '@/config/api-url'
import {
  BatteryBoxSearchRequestEntity,
  BatteryBoxSearchResponseEntity,
} from '@/entities/battery-box/battery-box-search'
import {
  CabinetCommandLogRequest,
  CabinetCommandLogResponse,
} from '@/entities/battery-box/cabinet-command-log'
import {
  CabinetExchangeLogRequest,
  CabinetExchangeLogResponse,
} from '@/entities/battery-box/cabinet-exchange-log'
import {
  CabinetWarnLogRequest,
  CabinetWarnLogResponse,
} from '@/entities/battery-box/cabinet-warn-log'
import {
  ElectricityInfoData,
  ElectricityInfoRequestEntity,
  ElectricityInfoResponseEntity,
} from '@/entities/battery-box/electricity-info'
import {
  PowerPriceRecordsRequestEntity,
  PowerPriceRecordsResponseEntity,
} from '@/entities/battery-box/power-price-records'
import { HttpMethod, ServiceEnum } from '@/enums/http-enum'
import { Http } from '@/utils/http'

// The cabinet's logs and lookups: the search, the command log, the
// electricity figures, the swap log and the alarm log. Failures come back as a record whose
// code is not "0"; the client has shown them.
export class BatteryBoxLogService {
  /** Cabinets whose short code (type 1) or ID tail (type 0) matches. */
  static async search(req: BatteryBoxSearchRequestEntity): Promise<BatteryBoxSearchResponseEntity> {
    return BatteryBoxSearchResponseEntity.fromJson(
      await Http.request(ApiSecondUrl.iotapp, '/device/ops/electricBox/searchV2', {
        method: HttpMethod.get,
        params: BatteryBoxSearchRequestEntity.toJson(req),
      }),
    )
  }

  static async getCabinetCommandLog(
    req: CabinetCommandLogRequest,
  ): Promise<CabinetCommandLogResponse> {
    return CabinetCommandLogResponse.fromJson(
      await Http.request(ApiSecondUrl.iotapp, '/device/ops/command/record/page', {
        method: HttpMethod.get,
        params: CabinetCommandLogRequest.toJson(req),
      }),
    )
  }

  /** The cabinet's totals; the empty record when the call fails. */
  static async getElectricityInfo(req: ElectricityInfoRequestEntity): Promise<ElectricityInfoData> {
    const res = ElectricityInfoResponseEntity.fromJson(
      await Http.request(ApiSecondUrl.iotapp, '/device/ops/electricBox/getElectricityInfo', {
        data: ElectricityInfoRequestEntity.toJson(req),
      }),
    )
    return res.code === '0' && res.data !== null ? res.data : ElectricityInfoData.empty()
  }

  static async getPowerPriceRecords(
    req: PowerPriceRecordsRequestEntity,
  ): Promise<PowerPriceRecordsResponseEntity> {
    return PowerPriceRecordsResponseEntity.fromJson(
      await Http.request(ApiSecondUrl.iotapp, '/device/ops/electricBox/getPowerPriceRecords', {
        data: PowerPriceRecordsRequestEntity.toJson(req),
      }),
    )
  }

  static async getCabinetExchangeLog(
    req: CabinetExchangeLogRequest,
  ): Promise<CabinetExchangeLogResponse> {
    return CabinetExchangeLogResponse.fromJson(
      await Http.request(ApiSecondUrl.data, '/userPackage/listByElectricId', {
        data: CabinetExchangeLogRequest.toJson(req),
        service: ServiceEnum.export,
      }),
    )
  }

  static async getCabinetWarnLog(req: CabinetWarnLogRequest): Promise<CabinetWarnLogResponse> {
    return CabinetWarnLogResponse.fromJson(
      await Http.request(ApiSecondUrl.iotapp, '/device/ops/electricBox/warnLog', {
        data: CabinetWarnLogRequest.toJson(req),
      }),
    )
  }
}
