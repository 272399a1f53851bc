import { defineRecord, listOf, nested, type RecordType } from '@/entities/record'
import { readText, readWhole } from '@/utils/read'

// The devices bound to the riders that match a phone number or name.

export const BindDeviceListRequestEntity = defineRecord({
  userId: readText,
  /** A rider's phone number or name. */
  searchValue: readText,
})
export type BindDeviceListRequestEntity = RecordType<typeof BindDeviceListRequestEntity>

export const DeviceMileageRsp = defineRecord({ mileage: readWhole, soc: readWhole })
export type DeviceMileageRsp = RecordType<typeof DeviceMileageRsp>

/** One device bound to a rider's package. */
export const BindDeviceItem = defineRecord({
  userId: readText,
  bindId: readText,
  deviceId: readText,
  deviceImbi: readText,
  deviceType: readText,
  deviceCode: readText,
  userPackageId: readText,
  createBy: readText,
  createTime: readText,
  optChannel: readText,
  remark: readText,
  storeId: readText,
  storeName: readText,
  /** "3": a card in use. */
  rfidState: readText,
  deviceModel: readText,
  deviceMileageRsp: nested(DeviceMileageRsp),
})
export type BindDeviceItem = RecordType<typeof BindDeviceItem>

export const BindDeviceListResponseEntity = defineRecord({
  code: readText,
  msg: readText,
  /** Null when the answer has none. */
  data: listOf(BindDeviceItem),
})
export type BindDeviceListResponseEntity = RecordType<typeof BindDeviceListResponseEntity>
