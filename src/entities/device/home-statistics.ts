import { readList, readNumber, readText, type JsonMap } from '@/utils/read'
import {
  field,
  record,
  writtenWhenSet,
  type Field,
  type RecordCodec,
  type RecordOf,
} from '@/utils/record'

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
export const DeviceStatus = record({
  total: field.whole,
  online: field.whole,
  offline: field.whole,
  /** Never activated. */
  notActive: field.whole,
})
export type DeviceStatus = RecordOf<typeof DeviceStatus>

// The vehicle answer writes its counts in an order of its own.
const BikeDeviceStatus = record({
  offline: field.whole,
  total: field.whole,
  notActive: field.whole,
  online: field.whole,
})

export const BatteryOperationalData = record({
  batteryTotal: field.whole,
  batteryRentNum: field.whole,
  /** Per cent. */
  batteryRentPercent: field.real,
})

export const BikeOperationalData = record({
  bikeRentNum: field.real,
  bikeTotal: field.real,
  bikeRentPercent: field.real,
})

export const ElectricBoxOperationalData = record({
  /** Battery swaps. */
  changeTotal: field.whole,
  /** Batteries in the cabinets. */
  batteryNum: field.whole,
  /** Per cent. */
  changeOkPercent: field.real,
  /** Average charge of the batteries handed out. */
  changeAdvantageSoc: field.real,
})

// A status writes its time, then each part it holds.
const statusData = <O, S>(operational: RecordCodec<O>, status: RecordCodec<S>) =>
  writtenWhenSet(
    record({
      updateTime: field.text,
      operationalData: field.record(operational),
      deviceStatus: field.record(status),
    }),
    ['operationalData', 'deviceStatus'],
  )

export const BatteryStatusData = statusData(BatteryOperationalData, DeviceStatus)
export type BatteryStatusData = RecordOf<typeof BatteryStatusData>

export const BikeStatusData = statusData(BikeOperationalData, BikeDeviceStatus)
export type BikeStatusData = RecordOf<typeof BikeStatusData>

export const ElectricBoxStatusData = statusData(ElectricBoxOperationalData, DeviceStatus)
export type ElectricBoxStatusData = RecordOf<typeof ElectricBoxStatusData>

// The answers keep their own key order and write `data` only when they hold it.
const codeFirst = <D>(data: RecordCodec<D>) =>
  writtenWhenSet(record({ code: field.text, msg: field.text, data: field.record(data) }), ['data'])
const msgFirst = <D>(data: RecordCodec<D>) =>
  writtenWhenSet(record({ msg: field.text, code: field.text, data: field.record(data) }), ['data'])

export type BatteryStatusResponseEntity = RecordOf<typeof BatteryStatusResponseEntity>
export const BatteryStatusResponseEntity = codeFirst(BatteryStatusData)
export type BikeStatusResponseEntity = RecordOf<typeof BikeStatusResponseEntity>
export const BikeStatusResponseEntity = msgFirst(BikeStatusData)
export type ElectricBoxStatusResponseEntity = RecordOf<typeof ElectricBoxStatusResponseEntity>
export const ElectricBoxStatusResponseEntity = codeFirst(ElectricBoxStatusData)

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

/** A list that stays null when the key is absent. */
const optionalList = <T>(read: (v: unknown) => T | null): Field<T[] | null> => ({
  read: (v) => (Array.isArray(v) ? readList(v, read) : null),
  write: (v) => v,
})

/** Labels and values of a trend, index by index, in time order. */
export const TrendData = record({
  XAxis: optionalList(readText),
  YAxis: optionalList(readNumber),
})
export type TrendData = RecordOf<typeof TrendData>

export type BatteryTrendData = TrendData
export const BatteryTrendData = TrendData
export type BikeTrendData = TrendData
export const BikeTrendData = TrendData
export type ElectricBoxTrendData = TrendData
export const ElectricBoxTrendData = TrendData

export type TrendResponseEntity = RecordOf<typeof TrendResponseEntity>
export const TrendResponseEntity = msgFirst(TrendData)
