import { field, record, type RecordOf } from '@/utils/record'

/** One dispatch order as the list gives it. */
export const DispatchItem = record({
  id: field.text,
  appId: field.text,
  /** The place that receives the devices (the applying store). */
  inStore: field.text,
  inStoreName: field.text,
  /** The place that gives the devices. */
  outStore: field.text,
  outStoreName: field.text,
  /** "B" battery, "E" cabinet, "V" vehicle, "R" NFC card. */
  deviceType: field.text,
  status: field.text,
  deviceModel: field.text,
  rejectReason: field.text,
  dispatchNum: field.whole,
  createTime: field.text,
  updateTime: field.text,
  deliveryPerson: field.text,
  deliveryStatus: field.text,
  button: field.bool,
})
export type DispatchItem = RecordOf<typeof DispatchItem>

export const DispatchListData = record({
  total: field.whole,
  /** Null when the answer has no rows. */
  rows: field.optionalList(DispatchItem),
  code: field.text,
  msg: field.text,
})
export type DispatchListData = RecordOf<typeof DispatchListData>

export const DispatchListResponseEntity = record({
  code: field.text,
  msg: field.text,
  data: field.record(DispatchListData),
})
export type DispatchListResponseEntity = RecordOf<typeof DispatchListResponseEntity>

/** The list's query; unset keys are not sent. */
export const DispatchListRequestEntity = record({
  userId: field.text,
  /** The current outlet's site id (`opsStoreId`). */
  storeId: field.text,
  /** Null on the "全部" tab. */
  status: field.text,
  /** "0" oldest first, "1" newest first. */
  order: field.text,
  /** "1", "3" or "7" days; null for no limit. */
  day: field.text,
  deviceType: field.text,
  /** Only on the two delivery tabs: "RECEIVED" or "IN_PROGRESS". */
  deliveryStatus: field.text,
  pageNum: field.whole,
  pageSize: field.whole,
})
export type DispatchListRequestEntity = RecordOf<typeof DispatchListRequestEntity>
