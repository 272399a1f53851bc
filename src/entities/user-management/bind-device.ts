import { envelope, field, record, type RecordOf } from '@/utils/record'

/** Live mileage and charge of a bound device; carried, not shown. */
export const DeviceMileageRsp = record({ mileage: field.real, soc: field.whole })

/** One device bound to a rider through one of the rider's packages. */
export const DeviceListItem = record({
  /** Sent back when the device is unbound or changed. */
  bindId: field.text,
  /** Remote commands offered for the device; carried, not read. */
  commands: {
    read: (v: unknown) =>
      Array.isArray(v)
        ? v
            .filter((c) => typeof c === 'object' && c !== null && !Array.isArray(c))
            .map((c) => ({ ...c }))
        : [],
    write: (v: Array<Record<string, unknown>>) => v.map((c) => ({ ...c })),
  },
  createBy: field.text,
  createTime: field.text,
  deviceCode: field.text,
  /** System id; "-1" to "-4" stand for no real device ("-4": a self-service pick-up). */
  deviceId: field.text,
  /** Central-control number, or an NFC card's number. */
  deviceImbi: field.text,
  deviceMileageRsp: field.record(DeviceMileageRsp),
  deviceModel: field.text,
  /** "V" vehicle, "B" battery, "E" cabinet, "R" NFC card. */
  deviceType: field.text,
  expireTime: field.text,
  optChannel: field.text,
  packageName: field.text,
  packageStatus: field.text,
  remark: field.text,
  rfidLossFlag: field.text,
  rfidState: field.text,
  storeId: field.text,
  storeName: field.text,
  /** The rider's id. */
  userId: field.text,
  userPackageId: field.text,
})
export type DeviceListItem = RecordOf<typeof DeviceListItem>

/** Query of a rider's bound devices; only the rider is set. */
export const DeviceListRequest = record({
  customerUserId: field.text,
  deviceType: field.text,
  searchValue: field.text,
  socFlag: field.text,
  userId: field.text,
})
export type DeviceListRequest = RecordOf<typeof DeviceListRequest>

export const DeviceListResponse = envelope(field.list(DeviceListItem))
export type DeviceListResponse = RecordOf<typeof DeviceListResponse>
