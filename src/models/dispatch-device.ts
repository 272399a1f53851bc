import type { ScanCodeData } from '@/entities/device/scan-code'
import { field, record, type RecordOf } from '@/utils/record'

/** A device named in an application or an outbound. */
export const DispatchDevicesModel = record({
  deviceModelName: field.text,
  deviceModelId: field.text,
  /** The short code. */
  deviceCode: field.text,
  /** The device number, by which duplicates are refused. */
  deviceId: field.text,
  /** The device's system id. */
  deviceNumber: field.text,
})
export type DispatchDevicesModel = RecordOf<typeof DispatchDevicesModel>

/** The entry of a resolved scan. */
export function dispatchDeviceOf(d: ScanCodeData): DispatchDevicesModel {
  return {
    deviceModelName: d.deviceModelName,
    deviceModelId: d.deviceModelId,
    deviceCode: d.code,
    deviceId: d.deviceId,
    deviceNumber: d.systemId,
  }
}

/** Whether `list` already holds a device with the device number of `d`. */
export function holdsDevice(list: readonly DispatchDevicesModel[], d: ScanCodeData): boolean {
  return list.some((x) => x.deviceId === d.deviceId)
}
