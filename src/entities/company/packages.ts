/*
 * Defines the records for listing the packages of an enterprise account and for changing what
 * remains on one of them. The list query selects the account by `enterpriseUserId` and returns a
 * page of packages inside an envelope. The change is a separate request that names a package by
 * `userPackageId` and carries a signed amount.
 */
import { envelope, field, record, type RecordOf } from '@/utils/record'

// The packages an enterprise account holds, and the change of their resource.

export const CompanyPackagesRequest = record({
  pageNum: field.whole,
  pageSize: field.whole,
  enterpriseUserId: field.text,
})
export type CompanyPackagesRequest = RecordOf<typeof CompanyPackagesRequest>

/** One package; `residue` is counted in `doh` ("DAY" or "HOUR"). */
export const UserPackageInfoResponse = record({
  batteryButton: field.whole,
  bikeButton: field.whole,
  bikeDeviceModel: field.text,
  cycleEndTime: field.text,
  cycleNum: field.whole,
  cycleStartTime: field.text,
  cycleStatus: field.text,
  deviceModel: field.text,
  doh: field.text,
  expireTime: field.text,
  mainFlag: field.whole,
  packageDesc: field.text,
  packageId: field.text,
  packageName: field.text,
  packageType: field.whole,
  refundId: field.text,
  refundTime: field.text,
  rentAmount: field.whole,
  rentFlag: field.whole,
  rentType: field.whole,
  residue: field.real,
  rfidCount: field.text,
  startTime: field.text,
  status: field.text,
  storageButton: field.whole,
  userPackageId: field.text,
})
/**
 * `residue` is read as a real number and may hold a fraction, while `resources` in the change
 * request is a whole number. A remainder of 2.5 therefore cannot be passed on unrounded as a
 * deduction.
 */
export type UserPackageInfoResponse = RecordOf<typeof UserPackageInfoResponse>

export const TableDataInfoUserPackageInfoResponse = record({
  code: field.text,
  msg: field.text,
  rows: field.list(UserPackageInfoResponse),
  total: field.whole,
})
export type TableDataInfoUserPackageInfoResponse = RecordOf<
  typeof TableDataInfoUserPackageInfoResponse
>

/**
 * Two layers have to be unwrapped: the envelope's `data`, which may be null, and then the page's
 * `rows`, which is at worst empty.
 */
export const CompanyPackagesResponse = envelope(field.record(TableDataInfoUserPackageInfoResponse))
export type CompanyPackagesResponse = RecordOf<typeof CompanyPackagesResponse>

/** `resources` is signed: a deduction is negative. `userId` is the client's to add. */
export const CompanyPackagesOperateRequest = record({
  customerUserId: field.text,
  optChannel: field.any,
  reason: field.text,
  remark: field.text,
  resources: field.whole,
  unpaidAmount: field.whole,
  unpaidFlag: field.whole,
  userId: field.text,
  userPackageId: field.text,
})
export type CompanyPackagesOperateRequest = RecordOf<typeof CompanyPackagesOperateRequest>

/**
 * No shape is declared for `data`, so success has to be judged by `code`.
 */
export const CompanyPackagesOperateResponse = envelope(field.any)
export type CompanyPackagesOperateResponse = RecordOf<typeof CompanyPackagesOperateResponse>
