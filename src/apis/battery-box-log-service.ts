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
import { ServiceEnum } from '@/enums/http-enum'
import { dataOr, postRecord, recordApi } from './record-request'

const ops = recordApi(ApiSecondUrl.iotapp, '/device/ops')

// The cabinet's logs and lookups: the search, the command log, the
// electricity figures, the swap log and the alarm log. Failures come back as a record whose
// code is not "0"; the client has shown them.
export class BatteryBoxLogService {
  /** Cabinets whose short code (type 1) or ID tail (type 0) matches. */
  static search(req: BatteryBoxSearchRequestEntity): Promise<BatteryBoxSearchResponseEntity> {
    const query = BatteryBoxSearchRequestEntity.toJson(req)
    return ops.get('/electricBox/searchV2', query, BatteryBoxSearchResponseEntity)
  }

  static getCabinetCommandLog(req: CabinetCommandLogRequest): Promise<CabinetCommandLogResponse> {
    const query = CabinetCommandLogRequest.toJson(req)
    return ops.get('/command/record/page', query, CabinetCommandLogResponse)
  }

  /** The cabinet's totals; the empty record when the call fails. */
  static async getElectricityInfo(req: ElectricityInfoRequestEntity): Promise<ElectricityInfoData> {
    const body = ElectricityInfoRequestEntity.toJson(req)
    const res = await ops.post(
      '/electricBox/getElectricityInfo',
      body,
      ElectricityInfoResponseEntity,
    )
    return dataOr(res, ElectricityInfoData.empty())
  }

  static getPowerPriceRecords(
    req: PowerPriceRecordsRequestEntity,
  ): Promise<PowerPriceRecordsResponseEntity> {
    const body = PowerPriceRecordsRequestEntity.toJson(req)
    return ops.post('/electricBox/getPowerPriceRecords', body, PowerPriceRecordsResponseEntity)
  }

  static getCabinetExchangeLog(
    req: CabinetExchangeLogRequest,
  ): Promise<CabinetExchangeLogResponse> {
    const body = CabinetExchangeLogRequest.toJson(req)
    const path = '/userPackage/listByElectricId'
    return postRecord(ApiSecondUrl.data, path, body, CabinetExchangeLogResponse, ServiceEnum.export)
  }

  static getCabinetWarnLog(req: CabinetWarnLogRequest): Promise<CabinetWarnLogResponse> {
    const body = CabinetWarnLogRequest.toJson(req)
    return ops.post('/electricBox/warnLog', body, CabinetWarnLogResponse)
  }
}
