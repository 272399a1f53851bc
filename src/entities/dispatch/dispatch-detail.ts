import { field, record, type RecordOf } from '@/utils/record'
import type { JsonMap } from '@/utils/read'

/** One device of an order. */
export const Devices = record({
  deviceId: field.text,
  deviceNumber: field.text,
  deviceCode: field.text,
  deviceModelName: field.text,
  deviceModelId: field.text,
})
export type Devices = RecordOf<typeof Devices>

/** The delivery of an order. */
export const Delivery = record({
  dispatchId: field.text,
  deliveryStatus: field.text,
  /** User id of the delivery person. */
  deliveryPerson: field.text,
  deliveryPersonName: field.text,
  phone: field.text,
  createTime: field.text,
  updateTime: field.text,
})
export type Delivery = RecordOf<typeof Delivery>

const detail = record({
  id: field.text,
  appId: field.text,
  inStore: field.text,
  inStoreName: field.text,
  outStore: field.text,
  outStoreName: field.text,
  deviceType: field.text,
  status: field.text,
  deviceModelName: field.text,
  deviceModelId: field.text,
  rejectReason: field.text,
  dispatchNum: field.whole,
  createTime: field.text,
  updateTime: field.text,
  /** Null when the answer has none. */
  devices: field.optionalList(Devices),
  delivery: field.record(Delivery),
})
export type DispatchDetailData = RecordOf<typeof detail>

/** One dispatch order, as every order page reads it. */
export const DispatchDetailData = {
  ...detail,
  /** `devices` and `delivery` are written only when present. */
  toJson(d: DispatchDetailData): JsonMap {
    const out = detail.toJson(d)
    if (d.devices === null) delete out.devices
    if (d.delivery === null) delete out.delivery
    return out
  },
}

export const DispatchDetailResponseEntity = record({
  code: field.text,
  msg: field.text,
  data: field.record(DispatchDetailData),
})
export type DispatchDetailResponseEntity = RecordOf<typeof DispatchDetailResponseEntity>
