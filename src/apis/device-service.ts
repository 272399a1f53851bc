import { ApiSecondUrl } from '@/config/api-url'
import {
  EditRequest,
  EditResponse,
  InfoRequest,
  InfoResponse,
  RestartRequest,
  TemperatureResponse,
} from '@/entities/battery-box/cabinet-setting'
import {
  OpenDoorAndBindDeviceRequest,
  OpenDoorAndBindDeviceResponse,
} from '@/entities/battery-box/open-door-and-bind'
import {
  ListRequest as BatteryListRequest,
  ListResponse as BatteryListResponse,
} from '@/entities/device/battery-now-list'
import {
  ListRequest as BikeListRequest,
  ListResponse as BikeListResponse,
} from '@/entities/device/bike-now-list'
import {
  BindDeviceListRequestEntity,
  BindDeviceListResponseEntity,
  type BindDeviceItem,
} from '@/entities/device/bind-device-list'
import { DeviceBindListRequest, DeviceBindListResponse } from '@/entities/device/bind-list'
import {
  MergeCancelRequest,
  MergeCancelResponse,
  MergeRecoverRequest,
  MergeRecoverResponse,
  MergeRequest,
  MergeResponse,
} from '@/entities/device/cabinet-merge'
import { MergeAddRequest, MergeAddResponse } from '@/entities/device/cabinet-merge-add'
import {
  ListRequest as CabinetListRequest,
  ListResponse as CabinetListResponse,
} from '@/entities/device/cabinet-now-list'
import { QuantityRequest, QuantityResponse } from '@/entities/device/cabinet-quantity'
import {
  ChangeDeviceLogsRequestEntity,
  ChangeDeviceLogsResponseEntity,
} from '@/entities/device/change-device-logs'
import { ChangeLogRequest, ChangeLogResponse } from '@/entities/device/change-log'
import { DeviceBindRequest, DeviceBindResponse } from '@/entities/device/device-bind'
import {
  DeviceExchangeRequestEntity,
  DeviceExchangeResponseEntity,
} from '@/entities/device/device-exchange'
import {
  DeviceModelItem,
  DeviceModelRequestEntity,
  DeviceModelResponseEntity,
} from '@/entities/device/device-model'
import { DeviceStatisticRequest, DeviceStatisticResponse } from '@/entities/device/device-statistic'
import { DeviceWarnStaticsResponseEntity } from '@/entities/device/device-warn-statics'
import {
  DeviceBatteryWarnsRequestEntity,
  DeviceBatteryWarnsResponseEntity,
  DeviceElectricWarnsRequestEntity,
  DeviceElectricWarnsResponseEntity,
} from '@/entities/device/device-warns'
import {
  CabinNowListRequest,
  CabinNowListResponse,
  CabinNowNumResponse,
} from '@/entities/device/disable-abnormal-cabin'
import {
  HistoryBindListRequest,
  HistoryBindListResponse,
} from '@/entities/device/history-bind-list'
import { ScanCodeRequestEntity, ScanCodeResponseEntity } from '@/entities/device/scan-code'
import { ServiceEnum } from '@/enums/http-enum'
import type { OptionsModel } from '@/models/options'
import { dataOr, postRecord as post, recordApi, type Reader } from './record-request'
import * as Home from '@/entities/device/home-statistics'
import type { JsonMap } from '@/utils/read'

const charging = recordApi(ApiSecondUrl.charging)
const channel = recordApi(ApiSecondUrl.channel)
const iotweb = recordApi(ApiSecondUrl.iotweb)
const iotapp = recordApi(ApiSecondUrl.iotapp)

/** The alarm counts of one device kind as options {label: kind, value: count}. */
function warnCounts(counts: JsonMap | null): OptionsModel[] {
  return Object.entries(counts ?? {}).map(([label, value]) => ({ label, value }))
}

export interface DeviceWarnCounts {
  battery: OptionsModel[]
  electric: OptionsModel[]
}

// The device back-end operations that pages of several areas share. Failures
// come back as a record whose code is not "0"; the client has shown them.
// The few that hand back plain data give a safe default instead.
export class DeviceService {
  /** Finds a device by its code and letter. */
  static scanCode(req: ScanCodeRequestEntity): Promise<ScanCodeResponseEntity> {
    const query = ScanCodeRequestEntity.toJson(req)
    return charging.get('/exchange/device/getThreeId', query, ScanCodeResponseEntity)
  }

  /** The same lookup through the channel, whose answer carries the device model. */
  static scanCodeModel(req: ScanCodeRequestEntity): Promise<ScanCodeResponseEntity> {
    const query = ScanCodeRequestEntity.toJson(req)
    return channel.get('/store/getThreeId', query, ScanCodeResponseEntity)
  }

  /** The models of a kind ("0" vehicles, "1" batteries, "2" cabinets). */
  static getDeviceModel(req: DeviceModelRequestEntity): Promise<DeviceModelResponseEntity> {
    const body = DeviceModelRequestEntity.toJson(req)
    return iotweb.post('/device/deviceModel/select', body, DeviceModelResponseEntity)
  }

  static cabinetMergeList(req: MergeRequest): Promise<MergeResponse> {
    const body = MergeRequest.toJson(req)
    return iotweb.post('/saasdevice/electricBox/combineBoxList', body, MergeResponse)
  }

  static cabinetMergeCancel(req: MergeCancelRequest): Promise<MergeCancelResponse> {
    const body = MergeCancelRequest.toJson(req)
    return iotweb.post('/saasdevice/electricBox/cancelCombineBox', body, MergeCancelResponse)
  }

  static cabinetMergeRecover(req: MergeRecoverRequest): Promise<MergeRecoverResponse> {
    const body = MergeRecoverRequest.toJson(req)
    return iotweb.post('/saasdevice/electricBox/recoverCombineBox', body, MergeRecoverResponse)
  }

  static cabinetMergeAdd(req: MergeAddRequest): Promise<MergeAddResponse> {
    const body = MergeAddRequest.toJson(req)
    return iotweb.post('/saasdevice/electricBox/addCombineBox', body, MergeAddResponse)
  }

  /** The daily power use of cabinets. */
  static getCabinetQuantity(req: QuantityRequest): Promise<QuantityResponse> {
    const body = QuantityRequest.toJson(req)
    return iotweb.post('/device/electricBox/quantity/daily/site', body, QuantityResponse)
  }

  /** The riders' battery swaps; a statistics endpoint, under "/export". */
  static getChangeLog(req: ChangeLogRequest): Promise<ChangeLogResponse> {
    return post(
      ApiSecondUrl.data,
      '/userPackage/changeEleRecords',
      ChangeLogRequest.toJson(req),
      ChangeLogResponse,
      ServiceEnum.export,
    )
  }

  /** Opens a compartment and hands its battery to a rider in place of theirs. */
  static openDoorAndBindDevice(
    req: OpenDoorAndBindDeviceRequest,
  ): Promise<OpenDoorAndBindDeviceResponse> {
    const body = OpenDoorAndBindDeviceRequest.toJson(req)
    return charging.post(
      '/exchange/device/openDoorAndBindDevice',
      body,
      OpenDoorAndBindDeviceResponse,
    )
  }

  static batteryNowList(req: BatteryListRequest): Promise<BatteryListResponse> {
    const body = BatteryListRequest.toJson(req)
    return iotweb.post('/saasdevice/battery/nowList', body, BatteryListResponse)
  }

  static bikeNowList(req: BikeListRequest): Promise<BikeListResponse> {
    return iotweb.post('/saasdevice/bike/nowList', BikeListRequest.toJson(req), BikeListResponse)
  }

  static cabinetNowList(req: CabinetListRequest): Promise<CabinetListResponse> {
    const body = CabinetListRequest.toJson(req)
    return iotweb.post('/saasdevice/electricBox/nowList', body, CabinetListResponse)
  }

  /** The asset-state counts of a kind (0 vehicles, 1 batteries, 2 cabinets). */
  static getDeviceStatistic(req: DeviceStatisticRequest): Promise<DeviceStatisticResponse> {
    const body = DeviceStatisticRequest.toJson(req)
    return iotweb.post('/saasdevice/device/data/app/statistic', body, DeviceStatisticResponse)
  }

  static bindDevice(req: DeviceBindRequest): Promise<DeviceBindResponse> {
    return charging.post('/exchange/device/bind', DeviceBindRequest.toJson(req), DeviceBindResponse)
  }

  static getDeviceBindList(req: DeviceBindListRequest): Promise<DeviceBindListResponse> {
    const body = DeviceBindListRequest.toJson(req)
    return charging.post('/history/bindDeviceNowLogs', body, DeviceBindListResponse)
  }

  /** "9110" comes back without a toast: the caller confirms and resends with `force`. */
  static deviceExchange(req: DeviceExchangeRequestEntity): Promise<DeviceExchangeResponseEntity> {
    const body = DeviceExchangeRequestEntity.toJson(req)
    return charging.post('/exchange/device/change', body, DeviceExchangeResponseEntity)
  }

  /** The channel's models of "B" or "E" as options; empty on a failure or none. */
  static async deviceModel(
    req: DeviceModelRequestEntity,
  ): Promise<Array<ReturnType<typeof DeviceModelItem.toJson>>> {
    const query = DeviceModelRequestEntity.toJson(req)
    const res = await channel.get('/store/device/model', query, DeviceModelResponseEntity)
    if (res.code !== '0' || !res.data?.length) return []
    return res.data.map(DeviceModelItem.toJson)
  }

  /** A rider's bound devices; empty on a failure or none. */
  static async bindDeviceList(req: BindDeviceListRequestEntity): Promise<BindDeviceItem[]> {
    const query = BindDeviceListRequestEntity.toJson(req)
    const path = '/user/info/getBindDeviceListBySearch'
    const res = await charging.get(path, query, BindDeviceListResponseEntity)
    return res.code === '0' && res.data?.length ? res.data : []
  }

  static changeDeviceLogs(
    req: ChangeDeviceLogsRequestEntity,
  ): Promise<ChangeDeviceLogsResponseEntity> {
    const query = ChangeDeviceLogsRequestEntity.toJson(req)
    return charging.get('/exchange/device/changeDeviceLogs', query, ChangeDeviceLogsResponseEntity)
  }

  /** The alarm counts of a period, batteries then cabinets; both empty on a failure. */
  static async deviceWarnStatics(searchTime: number): Promise<DeviceWarnCounts> {
    const res = await iotapp.post(
      '/device/ops/device/warnStatics',
      { searchTime },
      DeviceWarnStaticsResponseEntity,
    )
    if (res.code !== '0' || res.data === null) return { battery: [], electric: [] }
    return { battery: warnCounts(res.data.battery), electric: warnCounts(res.data.electric) }
  }

  static deviceElectricWarns(
    req: DeviceElectricWarnsRequestEntity,
  ): Promise<DeviceElectricWarnsResponseEntity> {
    const body = DeviceElectricWarnsRequestEntity.toJson(req)
    return iotapp.post('/device/ops/device/electricWarns', body, DeviceElectricWarnsResponseEntity)
  }

  static deviceBatteryWarns(
    req: DeviceBatteryWarnsRequestEntity,
  ): Promise<DeviceBatteryWarnsResponseEntity> {
    const body = DeviceBatteryWarnsRequestEntity.toJson(req)
    return iotapp.post('/device/ops/device/batteryWarns', body, DeviceBatteryWarnsResponseEntity)
  }

  static getCabinNowList(req: CabinNowListRequest): Promise<CabinNowListResponse> {
    const body = CabinNowListRequest.toJson(req)
    return iotapp.post('/device/ops/electricCabin/nowList', body, CabinNowListResponse)
  }

  /** The counts of disabled and abnormal compartments; the body is an empty object. */
  static getCabinNowNum(): Promise<CabinNowNumResponse> {
    return iotapp.post('/device/ops/electricCabin/count', {}, CabinNowNumResponse)
  }

  /** The binding history; a statistics endpoint, under "/export". */
  static getHistoryBindList(req: HistoryBindListRequest): Promise<HistoryBindListResponse> {
    return post(
      ApiSecondUrl.data,
      '/userPackage/bindDeviceLogs',
      HistoryBindListRequest.toJson(req),
      HistoryBindListResponse,
      ServiceEnum.export,
    )
  }

  /** The cabinet's charge settings; the answer's secrets are not kept. */
  static getCabinetSetting(req: InfoRequest): Promise<InfoResponse> {
    const path = '/saasdevice/electricBox/deviceInfoMoreMsg'
    return iotweb.post(path, InfoRequest.toJson(req), InfoResponse)
  }

  static restartCabinet(req: RestartRequest): Promise<EditResponse> {
    const path = '/saasdevice/electricBox/restart'
    return iotweb.post(path, RestartRequest.toJson(req), EditResponse)
  }

  /** Saves the keys that are set; the unset ones are not sent. */
  static editCabinetSetting(req: EditRequest): Promise<EditResponse> {
    const path = '/saasdevice/electricBox/updateInfo'
    return iotweb.post(path, EditRequest.toJson(req), EditResponse)
  }

  static getCabinetTemperature(req: InfoRequest): Promise<TemperatureResponse> {
    const path = '/saasdevice/electricBox/temperatureSetting'
    return iotweb.post(path, InfoRequest.toJson(req), TemperatureResponse)
  }

  // Home statistics of one outlet (its site id): each gives an empty record
  // when the answer fails, so the home page always has one to show.

  private static async homeRecord<R>(
    path: string,
    body: JsonMap,
    reply: Reader<{ code: string | null; data: R | null }>,
    empty: () => R,
  ): Promise<R> {
    const res = await iotapp.post(path, body, reply)
    return dataOr(res, empty())
  }

  static batteryStatus(siteId: string): Promise<Home.BatteryStatusData> {
    return DeviceService.homeRecord(
      '/device/ops/analysis/battery/status',
      Home.HomeStatusRequestEntity.toJson({ siteId }),
      Home.BatteryStatusResponseEntity,
      Home.BatteryStatusData.empty,
    )
  }

  static batteryTrend(req: Home.BatteryTrendRequestEntity): Promise<Home.BatteryTrendData> {
    return DeviceService.homeRecord(
      '/device/ops/analysis/battery/trend',
      Home.BatteryTrendRequestEntity.toJson(req),
      Home.TrendResponseEntity,
      Home.BatteryTrendData.empty,
    )
  }

  static bikeStatus(siteId: string): Promise<Home.BikeStatusData> {
    return DeviceService.homeRecord(
      '/device/ops/analysis/bike/status',
      Home.HomeStatusRequestEntity.toJson({ siteId }),
      Home.BikeStatusResponseEntity,
      Home.BikeStatusData.empty,
    )
  }

  static bikeTrend(req: Home.BikeTrendRequestEntity): Promise<Home.BikeTrendData> {
    return DeviceService.homeRecord(
      '/device/ops/analysis/bike/trend',
      Home.BikeTrendRequestEntity.toJson(req),
      Home.TrendResponseEntity,
      Home.BikeTrendData.empty,
    )
  }

  static electricBoxStatus(siteId: string): Promise<Home.ElectricBoxStatusData> {
    return DeviceService.homeRecord(
      '/device/ops/analysis/electricBox/status',
      Home.HomeStatusRequestEntity.toJson({ siteId }),
      Home.ElectricBoxStatusResponseEntity,
      Home.ElectricBoxStatusData.empty,
    )
  }

  static electricBoxTrend(
    req: Home.ElectricBoxTrendRequestEntity,
  ): Promise<Home.ElectricBoxTrendData> {
    return DeviceService.homeRecord(
      '/device/ops/analysis/electricBox/trend',
      Home.ElectricBoxTrendRequestEntity.toJson(req),
      Home.TrendResponseEntity,
      Home.ElectricBoxTrendData.empty,
    )
  }
}
