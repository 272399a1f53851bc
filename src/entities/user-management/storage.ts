import { envelope, field, record, type RecordOf } from '@/utils/record'
import { DeviceListItem } from './bind-device'
import { UserPackage } from './transfer'

// Parking a rider's package (寄存): the application check, the confirmation
// and the current storage of a package. Day counts of the storage records
// travel as text; the confirmation sends its days as a whole number.

/** Only `userPackageId` is set; the client adds the signed-in user's id. */
export const StorageApplyRequest = record({
  userId: field.any,
  userPackageId: field.text,
  qmrAppId: field.any,
})
export type StorageApplyRequest = RecordOf<typeof StorageApplyRequest>

export const UserPackageStorageApplyRsp = record({
  applyStatus: field.whole,
  /** 0: no device is bound, only the days are asked; anything else (absent too): the form. */
  bindDeviceFlag: field.whole,
  customerUserId: field.text,
  /** The devices bound to the package, in the shape of the rider's bound devices. */
  deviceBindInfo: field.list(DeviceListItem),
  deviceCode: field.text,
  maxStorageDays: field.whole,
  packageType: field.whole,
  /** 1: a cabinet may be chosen besides a store. */
  selfStorageFlag: field.whole,
  /** The package itself; carried, not read. */
  userPackage: field.record(UserPackage),
  userPackageId: field.text,
})
export type UserPackageStorageApplyRsp = RecordOf<typeof UserPackageStorageApplyRsp>

export const StorageApplyResponse = envelope(field.record(UserPackageStorageApplyRsp))
export type StorageApplyResponse = RecordOf<typeof StorageApplyResponse>

/** Only `userPackageId` is set. */
export const StorageInfoRequest = record({
  cabinetCode: field.text,
  customerUserId: field.text,
  siteId: field.text,
  storageDays: field.text,
  type: field.whole,
  userId: field.any,
  userPackageId: field.text,
  qmrAppId: field.any,
})
export type StorageInfoRequest = RecordOf<typeof StorageInfoRequest>

/** The current storage of a package. */
export const UserPackageStorageRsp = record({
  cabinetCode: field.text,
  cancelTime: field.text,
  createBy: field.text,
  createTime: field.text,
  deviceCode: field.text,
  expireTime: field.text,
  id: field.text,
  packageId: field.text,
  packageName: field.text,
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
  /** The rider, handed on as `customerUserId`. */
  userId: field.text,
  userPackageId: field.text,
  qmrAppId: field.text,
  /** 1: the battery may be taken back from a cabinet when one is bound again. */
  selfStorageFlag: field.whole,
})
export type UserPackageStorageRsp = RecordOf<typeof UserPackageStorageRsp>

export const StorageInfoResponse = envelope(field.record(UserPackageStorageRsp))
export type StorageInfoResponse = RecordOf<typeof StorageInfoResponse>

/** The confirmation; the days dialog sets only the rider, channel, days and package. */
export const StorageRequest = record({
  cabinetCode: field.text,
  cabinetId: field.text,
  customerUserId: field.text,
  /** "3": made from this console. */
  optChannel: field.text,
  siteId: field.text,
  storageDays: field.whole,
  /** 1 at a store, 2 in a cabinet; the form's only. */
  type: field.whole,
  userId: field.any,
  userPackageId: field.text,
  qmrAppId: field.any,
})
export type StorageRequest = RecordOf<typeof StorageRequest>

export const StorageResponse = envelope(field.bool)
export type StorageResponse = RecordOf<typeof StorageResponse>
