import { checked, checkedEnvelope, checkedRecord } from '@/entities/checked-record'
import { field, record, type RecordOf } from '@/utils/record'

// Riders' unsubscription applications: the page query shared by the pending
// list and the records of handled ones. Money in fen, times as the server
// writes them.

/** Body of the page query; unset keys are dropped by the HTTP client. */
export const UnsubscribeListRequestEntity = record({
  customName: field.text,
  phone: field.text,
  storeId: field.text,
  /** 0 pending, 1 refunded, 2 rejected, 3 withdrawn. */
  backStatus: field.whole,
  userId: field.any,
  /** "yyyy-MM-dd 00:00:00" */
  backApplyTimeStart: field.text,
  /** "yyyy-MM-dd 23:59:59" */
  backApplyTimeEnd: field.text,
  backTimeStart: field.text,
  backTimeEnd: field.text,
  /** "1" returned by self-service, "0" not. */
  powerReturnStyle: field.text,
  pageNum: field.whole,
  pageSize: field.whole,
})
export type UnsubscribeListRequestEntity = RecordOf<typeof UnsubscribeListRequestEntity>

/** One application of a list. */
export const UnsubscribeListData = checkedRecord({
  id: checked.text,
  storeId: checked.text,
  storeName: checked.text,
  customerName: checked.text,
  customerId: checked.text,
  phone: checked.text,
  reason: checked.text,
  /** Refundable amount. */
  backAmount: checked.whole,
  backStatus: checked.whole,
  packageId: checked.text,
  orderId: checked.text,
  packageType: checked.whole,
  packageStatus: checked.whole,
  packageName: checked.text,
  backApplyTime: checked.text,
  backTime: checked.text,
  userPackageId: checked.text,
  overdueTime: checked.text,
  /** 1 devices returned by self-service, 0 not. */
  powerReturnStyle: checked.whole,
  payStyle: checked.text,
  actualBackAmount: checked.whole,
  updateByName: checked.text,
})
export type UnsubscribeListData = RecordOf<typeof UnsubscribeListData>

/** The page payload; `rows` stays null when the answer has none. */
export const UnsubscribeListPage = checkedRecord({
  total: checked.whole,
  rows: checked.optionalList(UnsubscribeListData),
  code: checked.text,
  msg: checked.text,
})
export type UnsubscribeListPage = RecordOf<typeof UnsubscribeListPage>

export const UnsubscribeListResponseEntity = checkedEnvelope(checked.record(UnsubscribeListPage))
export type UnsubscribeListResponseEntity = ReturnType<
  typeof UnsubscribeListResponseEntity.fromJson
>
