import { field, record, type RecordOf } from '@/utils/record'

// The devices bound to the riders that match a phone number or name.

export const BindDeviceListRequestEntity = record({
  userId: field.text,
  /** A rider's phone number or name. */
  searchValue: field.text,
})
export type BindDeviceListRequestEntity = RecordOf<typeof BindDeviceListRequestEntity>

export const DeviceMileageRsp = record({ mileage: field.whole, soc: field.whole })
export type DeviceMileageRsp = RecordOf<typeof DeviceMileageRsp>

/** One device bound to a rider's package. */
export const BindDeviceItem = record({
  userId: field.text,
  bindId: field.text,
  deviceId: field.text,
  deviceImbi: field.text,
  deviceType: field.text,
  deviceCode: field.text,
  userPackageId: field.text,
  createBy: field.text,
  createTime: field.text,
  optChannel: field.text,
  remark: field.text,
  storeId: field.text,
  storeName: field.text,
  /** "3": a card in use. */
  rfidState: field.text,
  deviceModel: field.text,
  deviceMileageRsp: field.record(DeviceMileageRsp),
})
export type BindDeviceItem = RecordOf<typeof BindDeviceItem>

export const BindDeviceListResponseEntity = record({
  code: field.text,
  msg: field.text,
  /** Null when the answer has none. */
  data: field.optionalList(BindDeviceItem),
})
export type BindDeviceListResponseEntity = RecordOf<typeof BindDeviceListResponseEntity>
