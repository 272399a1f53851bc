import {
  defineRecord,
  recordResponse,
  readNumber,
  readText,
  type BoardResponse,
  type RecordType,
} from './fields'

/** `deviceModelId` absent asks for every model; so does the empty text of "全部型号". */
export const BatteryAssetRequest = defineRecord({
  Authorization: readText,
  'qmr-app-id': readText,
  deviceModelId: readText,
})
export type BatteryAssetRequest = RecordType<typeof BatteryAssetRequest>

// Each count is the number of devices in one asset state; the key of the same
// name ending in "Rate" is that state's share of the total in whole per cent.
const STATES = {
  dispatchCount: readNumber,
  dispatchCountRate: readNumber,
  flowCount: readNumber,
  flowCountRate: readNumber,
  inStockCount: readNumber,
  inStockCountRate: readNumber,
  onStationCount: readNumber,
  onStationCountRate: readNumber,
  onStoreCount: readNumber,
  onStoreCountRate: readNumber,
  operateCompanyId: readNumber,
  rentCount: readNumber,
  rentCountRate: readNumber,
  returnCount: readNumber,
  returnCountRate: readNumber,
  updateTime: readText,
}

export const DashboardAssetBatteryStatisticsVo = defineRecord({
  batteryTotal: readNumber,
  ...STATES,
})
export type DashboardAssetBatteryStatisticsVo = RecordType<typeof DashboardAssetBatteryStatisticsVo>

export const DashboardAssetBikeStatisticsVo = defineRecord({ bikeTotal: readNumber, ...STATES })
export type DashboardAssetBikeStatisticsVo = RecordType<typeof DashboardAssetBikeStatisticsVo>

/** Cabinets are never rented out; their store and station keys come in the other order. */
export const DashboardAssetCabinetStatisticsVo = defineRecord({
  cabinetTotal: readNumber,
  dispatchCount: readNumber,
  dispatchCountRate: readNumber,
  flowCount: readNumber,
  flowCountRate: readNumber,
  inStockCount: readNumber,
  inStockCountRate: readNumber,
  onStoreCount: readNumber,
  onStoreCountRate: readNumber,
  onStationCount: readNumber,
  onStationCountRate: readNumber,
  operateCompanyId: readNumber,
  returnCount: readNumber,
  returnCountRate: readNumber,
  updateTime: readText,
})
export type DashboardAssetCabinetStatisticsVo = RecordType<typeof DashboardAssetCabinetStatisticsVo>

export type BatteryAssetResponse = BoardResponse<DashboardAssetBatteryStatisticsVo | null>
export const BatteryAssetResponse = recordResponse(DashboardAssetBatteryStatisticsVo)

export type CabinAssetResponse = BoardResponse<DashboardAssetCabinetStatisticsVo | null>
export const CabinAssetResponse = recordResponse(DashboardAssetCabinetStatisticsVo)

export type BikeAssetResponse = BoardResponse<DashboardAssetBikeStatisticsVo | null>
export const BikeAssetResponse = recordResponse(DashboardAssetBikeStatisticsVo)
