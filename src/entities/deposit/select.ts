import { envelope, field, record, type RecordOf } from '@/utils/record'

/** The deposit-rule option query; null keys are left out. */
export const DepositSelectRequest = record({
  depositName: field.text,
  depositType: field.whole,
  packageDepositId: field.text,
  packageType: field.whole,
  pageNum: field.whole,
  pageSize: field.whole,
  qmrAppId: field.text,
})
export type DepositSelectRequest = RecordOf<typeof DepositSelectRequest>

export const PackageDepositRsp = record({
  packageDepositId: field.text,
  depositName: field.text,
  depositNameAndAmount: field.text,
  depositAmount: field.whole,
  packageType: field.whole,
})
export type PackageDepositRsp = RecordOf<typeof PackageDepositRsp>

export const DepositSelectResponse = envelope(field.list(PackageDepositRsp))
export type DepositSelectResponse = RecordOf<typeof DepositSelectResponse>
