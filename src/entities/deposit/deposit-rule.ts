import { readList } from '@/utils/read'
import { envelope, field, readWhole, record, type Field, type RecordOf } from '@/utils/record'

// Deposit rules ("押金服务"): what a rental package asks of a rider as a
// deposit, with the accepted ways and the amount in fen.

/** Deposit-way codes; an absent list reads as empty, written as a fresh list. */
const wholes: Field<number[]> = {
  read: (v) => readList(v, readWhole),
  write: (v) => [...v],
}

export const PackageDepositRsp = record({
  createBy: field.text,
  createTime: field.text,
  depositAmount: field.whole,
  depositName: field.text,
  /** Name and amount as one text, composed by the back-end. */
  depositNameAndAmount: field.text,
  /** The ways as one text, composed by the back-end. */
  depositTypeDetail: field.text,
  depositTypes: wholes,
  packageDepositId: field.text,
  packageType: field.whole,
  updateBy: field.text,
  updateTime: field.text,
})
export type PackageDepositRsp = RecordOf<typeof PackageDepositRsp>

/** Body of both add and edit; an add leaves out the id, an edit the package type. */
export const DepositSaveRequest = record({
  depositAmount: field.whole,
  depositName: field.text,
  depositTypes: wholes,
  packageDepositId: field.text,
  packageType: field.whole,
})
export type DepositSaveRequest = RecordOf<typeof DepositSaveRequest>

/** The answer of a command: its data is not read. */
export const DepositCommandResponse = envelope(field.any)
export type DepositCommandResponse = RecordOf<typeof DepositCommandResponse>

export const DepositInfoRequest = record({ packageDepositId: field.text })
export type DepositInfoRequest = RecordOf<typeof DepositInfoRequest>

export const DepositInfoResponse = envelope(field.record(PackageDepositRsp))
export type DepositInfoResponse = RecordOf<typeof DepositInfoResponse>

export const DepositListRequest = record({
  depositName: field.text,
  depositType: field.text,
  packageDepositId: field.text,
  packageType: field.text,
  pageNum: field.whole,
  pageSize: field.whole,
})
export type DepositListRequest = RecordOf<typeof DepositListRequest>

export const DepositPage = record({
  code: field.text,
  msg: field.text,
  rows: field.list(PackageDepositRsp),
  total: field.whole,
})
export type DepositPage = RecordOf<typeof DepositPage>

export const DepositListResponse = envelope(field.record(DepositPage))
export type DepositListResponse = RecordOf<typeof DepositListResponse>

export const DepositDeleteRequest = record({ id: field.text })
export type DepositDeleteRequest = RecordOf<typeof DepositDeleteRequest>

/** Query of the option list; callers set at most the package type. */
export const DepositSelectRequest = record({
  depositName: field.text,
  depositType: field.text,
  packageDepositId: field.text,
  packageType: field.whole,
  pageNum: field.whole,
  pageSize: field.whole,
  qmrAppId: field.text,
})
export type DepositSelectRequest = RecordOf<typeof DepositSelectRequest>

export const DepositSelectResponse = envelope(field.list(PackageDepositRsp))
export type DepositSelectResponse = RecordOf<typeof DepositSelectResponse>
