import { envelope, field, record, type RecordOf } from '@/utils/record'

// The settlement account's balance and its withdrawal applications; fen.

/** `data`: the balance. */
export const BalancesResponse = envelope(field.whole)
export type BalancesResponse = RecordOf<typeof BalancesResponse>

export const ApplyRequest = record({ money: field.whole })
export type ApplyRequest = RecordOf<typeof ApplyRequest>

/** The answer of an application and of a cancel. */
export const ApplyResponse = envelope(field.any)
export type ApplyResponse = RecordOf<typeof ApplyResponse>

export const RecordRequest = record({ pageNum: field.whole, pageSize: field.whole })
export type RecordRequest = RecordOf<typeof RecordRequest>

export const SettlementWithdrawalRecordVo = record({
  applicationMoney: field.whole,
  applicationTime: field.text,
  id: field.text,
  /** 0 审核中, 1 已取消, 2 已同意, 3 已拒绝 */
  state: field.whole,
})
export type SettlementWithdrawalRecordVo = RecordOf<typeof SettlementWithdrawalRecordVo>

export const TableDataInfoSettlementWithdrawalRecordVo = record({
  code: field.text,
  msg: field.text,
  rows: field.list(SettlementWithdrawalRecordVo),
  total: field.whole,
})
export type TableDataInfoSettlementWithdrawalRecordVo = RecordOf<
  typeof TableDataInfoSettlementWithdrawalRecordVo
>

export const RecordResponse = envelope(field.record(TableDataInfoSettlementWithdrawalRecordVo))
export type RecordResponse = RecordOf<typeof RecordResponse>

export const CancelRequest = record({ id: field.text })
export type CancelRequest = RecordOf<typeof CancelRequest>
