import { envelope, field, record, type RecordOf } from '@/utils/record'

// The storage records (寄存记录) of the back office, one page at a time.

/** The list sends its filters, its sort, the page and the name or phone searched. */
export const StorageListRequest = record({
  applyEndTime: field.any,
  applyStartTime: field.any,
  cabinetCode: field.any,
  cancelEndTime: field.any,
  cancelStartTime: field.any,
  cancelState: field.any,
  createBy: field.any,
  deviceCode: field.any,
  fetchBindCode: field.any,
  fetchCabinetCode: field.any,
  fetchCabinetId: field.any,
  fetchSiteId: field.any,
  /** "1" 到店取, "2" 自助取. */
  fetchType: field.text,
  id: field.any,
  /** "0" stored, "1" ended. */
  isCancel: field.text,
  packageSiteId: field.any,
  packageType: field.text,
  pageNum: field.whole,
  pageSize: field.whole,
  phone: field.text,
  realName: field.text,
  remark: field.any,
  siteId: field.any,
  /** "1" at a store, "2" in a cabinet. */
  type: field.text,
  updateBy: field.any,
  userPackageId: field.any,
  qmrAppId: field.any,
  /** "0" oldest application first, "1" newest first. */
  applyTimeSort: field.text,
})
export type StorageListRequest = RecordOf<typeof StorageListRequest>

/** One storage record; `deviceCode` and `fetchBindCode` may hold several codes joined by ",". */
export const UserPackageStoragePageRsp = record({
  cabinetCode: field.text,
  cancelState: field.whole,
  cancelTime: field.text,
  createBy: field.text,
  createTime: field.text,
  deviceCode: field.text,
  expireTime: field.text,
  fetchBindCode: field.text,
  fetchCabinetCode: field.text,
  fetchCabinetId: field.text,
  fetchSiteId: field.text,
  fetchSiteName: field.text,
  fetchType: field.text,
  id: field.text,
  /** 0 stored, 1 ended. */
  isCancel: field.whole,
  isDel: field.whole,
  packageId: field.text,
  packageName: field.text,
  packageSiteId: field.text,
  packageSiteName: field.text,
  packageType: field.whole,
  phone: field.text,
  realName: field.text,
  realStorageDays: field.text,
  remainDays: field.text,
  remark: field.text,
  siteId: field.text,
  siteName: field.text,
  storageDays: field.text,
  storageEndTime: field.text,
  storageStartTime: field.text,
  /** 1 at a store, 2 in a cabinet. */
  type: field.whole,
  updateBy: field.text,
  updateTime: field.text,
  userId: field.text,
  userPackageId: field.text,
  qmrAppId: field.text,
  storageBy: field.text,
  cancelBy: field.text,
})
export type UserPackageStoragePageRsp = RecordOf<typeof UserPackageStoragePageRsp>

export const TableDataInfoUserPackageStoragePageRsp = record({
  code: field.text,
  msg: field.text,
  rows: field.list(UserPackageStoragePageRsp),
  total: field.whole,
})
export type TableDataInfoUserPackageStoragePageRsp = RecordOf<
  typeof TableDataInfoUserPackageStoragePageRsp
>

export const StorageListResponse = envelope(field.record(TableDataInfoUserPackageStoragePageRsp))
export type StorageListResponse = RecordOf<typeof StorageListResponse>
