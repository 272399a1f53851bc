import {
  defineRecord,
  recordEnvelope,
  textListOrNull,
  withNested,
  type Envelope,
  type FieldReader,
  type RecordType,
} from '@/entities/record'
import { readList, readNumber, readText, type JsonMap } from '@/utils/read'

// The home page's device statistics of one outlet: per kind a status (counts
// by connection state and operating figures) and a trend.

/** Body of the three status calls. */
export interface HomeStatusRequestEntity {
  siteId: string
}

export const HomeStatusRequestEntity = {
  toJson(d: HomeStatusRequestEntity): JsonMap {
    return { siteId: d.siteId }
  },
}

/** Devices of the kind at the outlet by connection state. */
export const DeviceStatus = defineRecord({
  total: readNumber,
  online: readNumber,
  offline: readNumber,
  /** Never activated. */
  notActive: readNumber,
})
export type DeviceStatus = RecordType<typeof DeviceStatus>

// The vehicle answer writes its counts in an order of its own.
const BikeDeviceStatus = defineRecord({
  offline: readNumber,
  total: readNumber,
  notActive: readNumber,
  online: readNumber,
})

export const BatteryOperationalData = defineRecord({
  batteryTotal: readNumber,
  batteryRentNum: readNumber,
  /** Per cent. */
  batteryRentPercent: readNumber,
})

export const BikeOperationalData = defineRecord({
  bikeRentNum: readNumber,
  bikeTotal: readNumber,
  bikeRentPercent: readNumber,
})

export const ElectricBoxOperationalData = defineRecord({
  /** Battery swaps. */
  changeTotal: readNumber,
  /** Batteries in the cabinets. */
  batteryNum: readNumber,
  /** Per cent. */
  changeOkPercent: readNumber,
  /** Average charge of the batteries handed out. */
  changeAdvantageSoc: readNumber,
})

const updateTime = defineRecord({ updateTime: readText })

export const BatteryStatusData = withNested(
  withNested(updateTime, 'operationalData', BatteryOperationalData),
  'deviceStatus',
  DeviceStatus,
)
export type BatteryStatusData = RecordType<typeof BatteryStatusData>

export const BikeStatusData = withNested(
  withNested(updateTime, 'operationalData', BikeOperationalData),
  'deviceStatus',
  BikeDeviceStatus,
)
export type BikeStatusData = RecordType<typeof BikeStatusData>

export const ElectricBoxStatusData = withNested(
  withNested(updateTime, 'operationalData', ElectricBoxOperationalData),
  'deviceStatus',
  DeviceStatus,
)
export type ElectricBoxStatusData = RecordType<typeof ElectricBoxStatusData>

export type BatteryStatusResponseEntity = Envelope<BatteryStatusData>
export const BatteryStatusResponseEntity = recordEnvelope(BatteryStatusData)
export type BikeStatusResponseEntity = Envelope<BikeStatusData>
export const BikeStatusResponseEntity = recordEnvelope(BikeStatusData, true)
export type ElectricBoxStatusResponseEntity = Envelope<ElectricBoxStatusData>
export const ElectricBoxStatusResponseEntity = recordEnvelope(ElectricBoxStatusData)

/** Body of the battery trend. */
export interface BatteryTrendRequestEntity {
  /** 0 last 7 days, 1 last 30 days, 2 last three months, 3 last year. */
  timeType: number
  /** Always 0, the rent rate. */
  contentType: number
  siteId: string
}

export const BatteryTrendRequestEntity = {
  toJson(d: BatteryTrendRequestEntity): JsonMap {
    return { timeType: d.timeType, contentType: d.contentType, siteId: d.siteId }
  },
}

/** Body of the vehicle and cabinet trends; the site id travels as `siteId`. */
export interface SiteTrendRequestEntity {
  opsStoreId: string
  timeType: number
  /** Vehicles 0; cabinets 0 swaps, 1 energy used, 2 average charge, 3 success rate. */
  contentType: number
}

export const SiteTrendRequestEntity = {
  toJson(d: SiteTrendRequestEntity): JsonMap {
    return { siteId: d.opsStoreId, timeType: d.timeType, contentType: d.contentType }
  },
}

export type BikeTrendRequestEntity = SiteTrendRequestEntity
export const BikeTrendRequestEntity = SiteTrendRequestEntity
export type ElectricBoxTrendRequestEntity = SiteTrendRequestEntity
export const ElectricBoxTrendRequestEntity = SiteTrendRequestEntity

const numberListOrNull: FieldReader<number[]> = (v) =>
  Array.isArray(v) ? readList(v, readNumber) : null

/** Labels and values of a trend, index by index, in time order. */
export const TrendData = defineRecord({
  XAxis: textListOrNull,
  YAxis: numberListOrNull,
})
export type TrendData = RecordType<typeof TrendData>

export type BatteryTrendData = TrendData
export const BatteryTrendData = TrendData
export type BikeTrendData = TrendData
export const BikeTrendData = TrendData
export type ElectricBoxTrendData = TrendData
export const ElectricBoxTrendData = TrendData

/** The three trend answers write `msg` first. */
export type TrendResponseEntity = Envelope<TrendData>
export const TrendResponseEntity = recordEnvelope(TrendData, true)
