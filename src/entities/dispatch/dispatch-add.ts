/*
 * Defines the two ways to apply for a move of devices between stores: by a number of one model, or
 * by naming each device. Both give the device type, the user and both stores by id and name; the
 * second has `devices` in place of `dispatchNum` and the model fields.
 */
import { DispatchDevicesModel } from '@/models/dispatch-device'
import { field, record, type RecordOf } from '@/utils/record'

/** An application by quantity. */
export const DispatchAddRequestEntity = record({
  deviceType: field.text,
  outStoreName: field.text,
  inStoreName: field.text,
  dispatchNum: field.whole,
  outStore: field.text,
  inStore: field.text,
  /** Only for batteries and cabinets. */
  deviceModelId: field.text,
  deviceModelName: field.text,
  userId: field.text,
})
export type DispatchAddRequestEntity = RecordOf<typeof DispatchAddRequestEntity>

/** An application that names its devices. */
export const DispatchAddBatchRequestEntity = record({
  deviceType: field.text,
  outStoreName: field.text,
  inStoreName: field.text,
  devices: field.list(DispatchDevicesModel),
  outStore: field.text,
  inStore: field.text,
  userId: field.text,
})
export type DispatchAddBatchRequestEntity = RecordOf<typeof DispatchAddBatchRequestEntity>
