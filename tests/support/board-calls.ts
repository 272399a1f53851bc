/** The last part of each statistics path the board asks at its start, in the order the calls leave. */
export const BOARD_OPENING_CALLS: readonly string[] = [
  'errorDeviceStatistics',
  'todoStatistics',
  'userStatistics',
  'userStatisticsLine',
  'changeEleStatistics',
  'assetBatteryStatistics',
  'assetCabinetStatistics',
  'assetBikeStatistics',
  'ordersStatistics',
  'saleStatistics',
  'saleStatisticsLine',
  'userPackageSaleStatistics',
  'storeInfoRevenueStatistics',
  'addStoreInfoStatistics',
  'todayUserStatistics',
]
