import { ApiSecondUrl } from '@/config/api-url'
import { ScanCodeRequestEntity, ScanCodeResponseEntity } from '@/entities/device/scan-code'
import { HttpMethod } from '@/enums/http-enum'
import { Http } from '@/utils/http'
import * as Home from '@/entities/device/home-statistics'

// The device back-end operations that pages of several areas share. Failures
// come back as a record whose code is not "0"; the client has shown them.
export class DeviceService {
  /** Finds a device by its code and letter. */
  static async scanCode(req: ScanCodeRequestEntity): Promise<ScanCodeResponseEntity> {
    return ScanCodeResponseEntity.fromJson(
      await Http.request(ApiSecondUrl.charging, '/exchange/device/getThreeId', {
        method: HttpMethod.get,
        params: ScanCodeRequestEntity.toJson(req),
      }),
    )
  }

  /** The same lookup through the channel, whose answer carries the device model. */
  static async scanCodeModel(req: ScanCodeRequestEntity): Promise<ScanCodeResponseEntity> {
    return ScanCodeResponseEntity.fromJson(
      await Http.request(ApiSecondUrl.channel, '/store/getThreeId', {
        method: HttpMethod.get,
        params: ScanCodeRequestEntity.toJson(req),
      }),
    )
  }

  // Home statistics of one outlet (its site id): each gives an empty record
  // when the answer fails, so the home page always has one to show.

  private static async homeRecord<R>(
    path: string,
    body: Record<string, unknown>,
    reply: { fromJson(v: unknown): { code: string; data: R | null } },
    empty: () => R,
  ): Promise<R> {
    const res = reply.fromJson(await Http.request(ApiSecondUrl.iotapp, path, { data: body }))
    return res.code === '0' && res.data !== null ? res.data : empty()
  }

  static async batteryStatus(siteId: string): Promise<Home.BatteryStatusData> {
    return DeviceService.homeRecord(
      '/device/ops/analysis/battery/status',
      Home.HomeStatusRequestEntity.toJson({ siteId }),
      Home.BatteryStatusResponseEntity,
      Home.BatteryStatusData.empty,
    )
  }

  static async batteryTrend(req: Home.BatteryTrendRequestEntity): Promise<Home.BatteryTrendData> {
    return DeviceService.homeRecord(
      '/device/ops/analysis/battery/trend',
      Home.BatteryTrendRequestEntity.toJson(req),
      Home.TrendResponseEntity,
      Home.BatteryTrendData.empty,
    )
  }

  static async bikeStatus(siteId: string): Promise<Home.BikeStatusData> {
    return DeviceService.homeRecord(
      '/device/ops/analysis/bike/status',
      Home.HomeStatusRequestEntity.toJson({ siteId }),
      Home.BikeStatusResponseEntity,
      Home.BikeStatusData.empty,
    )
  }

  static async bikeTrend(req: Home.BikeTrendRequestEntity): Promise<Home.BikeTrendData> {
    return DeviceService.homeRecord(
      '/device/ops/analysis/bike/trend',
      Home.BikeTrendRequestEntity.toJson(req),
      Home.TrendResponseEntity,
      Home.BikeTrendData.empty,
    )
  }

  static async electricBoxStatus(siteId: string): Promise<Home.ElectricBoxStatusData> {
    return DeviceService.homeRecord(
      '/device/ops/analysis/electricBox/status',
      Home.HomeStatusRequestEntity.toJson({ siteId }),
      Home.ElectricBoxStatusResponseEntity,
      Home.ElectricBoxStatusData.empty,
    )
  }

  static async electricBoxTrend(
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
