import { flatRecord, recordResponse, type BoardResponse, type Fields } from './fields'

/** `deviceModelId` absent asks for every model; so does the empty text of "全部型号". */
export const BatteryAssetRequest = flatRecord({
  Authorization: 'text',
  'qmr-app-id': 'text',
  deviceModelId: 'text',
} as const)
export type BatteryAssetRequest = ReturnType<typeof BatteryAssetRequest.empty>

// Each count is the number of devices in one asset state; the key of the same
// name ending in "Rate" is that state's share of the total in whole per cent.
const STATES = {
  dispatchCount: 'number',
  dispatchCountRate: 'number',
  flowCount: 'number',
  flowCountRate: 'number',
  inStockCount: 'number',
  inStockCountRate: 'number',
  onStationCount: 'number',
  onStationCountRate: 'number',
  onStoreCount: 'number',
  onStoreCountRate: 'number',
  operateCompanyId: 'number',
  rentCount: 'number',
  rentCountRate: 'number',
  returnCount: 'number',
  returnCountRate: 'number',
  updateTime: 'text',
} as const

export const DashboardAssetBatteryStatisticsVo = flatRecord({ batteryTotal: 'number', ...STATES })
export type DashboardAssetBatteryStatisticsVo = Fields<{ batteryTotal: 'number' } & typeof STATES>

export const DashboardAssetBikeStatisticsVo = flatRecord({ bikeTotal: 'number', ...STATES })
export type DashboardAssetBikeStatisticsVo = Fields<{ bikeTotal: 'number' } & typeof STATES>

/** Cabinets are never rented out; their store and station keys come in the other order. */
export const DashboardAssetCabinetStatisticsVo = flatRecord({
  cabinetTotal: 'number',
  dispatchCount: 'number',
  dispatchCountRate: 'number',
  flowCount: 'number',
  flowCountRate: 'number',
  inStockCount: 'number',
  inStockCountRate: 'number',
  onStoreCount: 'number',
  onStoreCountRate: 'number',
  onStationCount: 'number',
  onStationCountRate: 'number',
  operateCompanyId: 'number',
  returnCount: 'number',
  returnCountRate: 'number',
  updateTime: 'text',
} as const)
export type DashboardAssetCabinetStatisticsVo = ReturnType<
  typeof DashboardAssetCabinetStatisticsVo.empty
>

export type BatteryAssetResponse = BoardResponse<DashboardAssetBatteryStatisticsVo | null>
export const BatteryAssetResponse = {
  fromJson: (v: unknown): BatteryAssetResponse =>
    recordResponse(v, DashboardAssetBatteryStatisticsVo.fromJson),
}

export type CabinAssetResponse = BoardResponse<DashboardAssetCabinetStatisticsVo | null>
export const CabinAssetResponse = {
  fromJson: (v: unknown): CabinAssetResponse =>
    recordResponse(v, DashboardAssetCabinetStatisticsVo.fromJson),
}

export type BikeAssetResponse = BoardResponse<DashboardAssetBikeStatisticsVo | null>
export const BikeAssetResponse = {
  fromJson: (v: unknown): BikeAssetResponse =>
    recordResponse(v, DashboardAssetBikeStatisticsVo.fromJson),
}
