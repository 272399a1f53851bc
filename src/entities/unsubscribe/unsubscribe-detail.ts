import { checked, checkedEnvelope, checkedRecord } from '@/entities/checked-record'
import { field, record, type RecordOf } from '@/utils/record'

/** Query of one application. */
export const UnsubscribeDetailRequestEntity = record({ id: field.text, userId: field.text })
export type UnsubscribeDetailRequestEntity = RecordOf<typeof UnsubscribeDetailRequestEntity>

/** A device bound to the rider package (every key text). */
export const BindDeviceList = checkedRecord({
  userId: checked.text,
  bindId: checked.text,
  deviceId: checked.text,
  deviceImbi: checked.text,
  /** "B", "E", "R" or "V". */
  deviceType: checked.text,
  /** The device's short code. */
  deviceCode: checked.text,
  userPackageId: checked.text,
  createBy: checked.text,
  createTime: checked.text,
  optChannel: checked.text,
  remark: checked.text,
})
export type BindDeviceList = RecordOf<typeof BindDeviceList>

/** One application in detail. */
export const UnsubscribeDetailData = checkedRecord({
  id: checked.text,
  storeId: checked.text,
  storeName: checked.text,
  customerName: checked.text,
  /** Battery model; "0" any model. */
  deviceModel: checked.text,
  customerId: checked.text,
  phone: checked.text,
  /** Refundable amount, in fen. */
  backAmount: checked.whole,
  packageId: checked.text,
  packageType: checked.whole,
  packageName: checked.text,
  backApplyTime: checked.text,
  reason: checked.text,
  userPackageId: checked.text,
  bindDeviceList: checked.optionalList(BindDeviceList),
  payStyle: checked.text,
  orderId: checked.text,
  lateFeeOrderId: checked.text,
  actualBackAmount: checked.whole,
  /** 1 returned by self-service, 0 at the store. */
  powerReturnStyle: checked.whole,
})
export type UnsubscribeDetailData = RecordOf<typeof UnsubscribeDetailData>

export const UnsubscribeDetailResponseEntity = checkedEnvelope(
  checked.record(UnsubscribeDetailData),
)
export type UnsubscribeDetailResponseEntity = ReturnType<
  typeof UnsubscribeDetailResponseEntity.fromJson
>
