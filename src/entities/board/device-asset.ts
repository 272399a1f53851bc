import { envelope, field, record, type RecordOf } from '@/utils/record'

/** `deviceModelId` absent asks for every model; so does the empty text of "全部型号". */
export const BatteryAssetRequest = record({
  Authorization: field.text,
  'qmr-app-id': field.text,
  deviceModelId: field.text,
})
export type BatteryAssetRequest = RecordOf<typeof BatteryAssetRequest>

// Each count is the number of devices in one asset state; the key of the same
// name ending in "Rate" is that state's share of the total in whole per cent.
const STATES = {
  dispatchCount: field.real,
  dispatchCountRate: field.real,
  flowCount: field.real,
  flowCountRate: field.real,
  inStockCount: field.real,
  inStockCountRate: field.real,
  onStationCount: field.real,
  onStationCountRate: field.real,
  onStoreCount: field.real,
  onStoreCountRate: field.real,
  operateCompanyId: field.real,
  rentCount: field.real,
  rentCountRate: field.real,
  returnCount: field.real,
  returnCountRate: field.real,
  updateTime: field.text,
}

export const DashboardAssetBatteryStatisticsVo = record({
  batteryTotal: field.real,
  ...STATES,
})
export type DashboardAssetBatteryStatisticsVo = RecordOf<typeof DashboardAssetBatteryStatisticsVo>

export const DashboardAssetBikeStatisticsVo = record({ bikeTotal: field.real, ...STATES })
export type DashboardAssetBikeStatisticsVo = RecordOf<typeof DashboardAssetBikeStatisticsVo>

/** Cabinets are never rented out; their store and station keys come in the other order. */
export const DashboardAssetCabinetStatisticsVo = record({
  cabinetTotal: field.real,
  dispatchCount: field.real,
  dispatchCountRate: field.real,
  flowCount: field.real,
  flowCountRate: field.real,
  inStockCount: field.real,
  inStockCountRate: field.real,
  onStoreCount: field.real,
  onStoreCountRate: field.real,
  onStationCount: field.real,
  onStationCountRate: field.real,
  operateCompanyId: field.real,
  returnCount: field.real,
  returnCountRate: field.real,
  updateTime: field.text,
})
export type DashboardAssetCabinetStatisticsVo = RecordOf<typeof DashboardAssetCabinetStatisticsVo>

export const BatteryAssetResponse = envelope(field.record(DashboardAssetBatteryStatisticsVo))
export type BatteryAssetResponse = RecordOf<typeof BatteryAssetResponse>

export const CabinAssetResponse = envelope(field.record(DashboardAssetCabinetStatisticsVo))
export type CabinAssetResponse = RecordOf<typeof CabinAssetResponse>

export const BikeAssetResponse = envelope(field.record(DashboardAssetBikeStatisticsVo))
export type BikeAssetResponse = RecordOf<typeof BikeAssetResponse>
