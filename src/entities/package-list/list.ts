import { envelope, field, record, type RecordOf } from '@/utils/record'

// One page of the packages sold to riders (rider packages).

/** The query; the sold-package list sets paging, its three filters and one search key. */
export const PackageListRequest = record({
  endTime: field.any,
  packageName: field.any,
  /** "0" 租车, "1" 租电, "2" 租车（含电）, "4" 卖车+租电. */
  packageType: field.text,
  pageNum: field.whole,
  pageSize: field.whole,
  searchValue: field.any,
  startTime: field.any,
  /** "1" 使用中, "2" 已失效, "6" 已完成, "8" 待激活, "9" 寄存中. */
  status: field.text,
  storeName: field.any,
  storeId: field.text,
  /** At most this many remaining days. */
  remainingDaysLe: field.text,
  userName: field.text,
  phone: field.text,
})
export type PackageListRequest = RecordOf<typeof PackageListRequest>

/** One package sold to a rider. */
export const UserPackageNewRsp = record({
  channelType: field.whole,
  expireTime: field.text,
  /** 1 main package, 0 auxiliary. */
  mainFlag: field.whole,
  orderPeriod: field.whole,
  orderTime: field.text,
  orderType: field.text,
  packageId: field.text,
  packageName: field.text,
  packagePeriodCycle: field.text,
  /** 0 租车, 1 租电, 2 租车（含电）, 3 换电, 4 卖车+租电. */
  packageType: field.whole,
  payPeriod: field.whole,
  phone: field.text,
  realName: field.text,
  /** A number as text, in the unit of `remainResourcesType`. */
  remainResources: field.text,
  /** 0 天, 1 小时, 2 次, 3 Ah. */
  remainResourcesType: field.whole,
  remark: field.text,
  startTime: field.text,
  status: field.text,
  storeId: field.text,
  storeName: field.text,
  /** The rider's id. */
  userId: field.text,
  userPackageId: field.text,
  qmrAppId: field.text,
})
export type UserPackageNewRsp = RecordOf<typeof UserPackageNewRsp>

export const TableDataInfoUserPackageNewRsp = record({
  code: field.text,
  msg: field.text,
  rows: field.list(UserPackageNewRsp),
  total: field.whole,
})
export type TableDataInfoUserPackageNewRsp = RecordOf<typeof TableDataInfoUserPackageNewRsp>

export const PackageListResponse = envelope(field.record(TableDataInfoUserPackageNewRsp))
export type PackageListResponse = RecordOf<typeof PackageListResponse>
