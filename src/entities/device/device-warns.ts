import { field, record, type Fields, type RecordCodec, type RecordOf } from '@/utils/record'

// The alarm lists of batteries and of cabinets: the same query and page, a row
// of their own.

const warnsQuery = {
  /** The alarm kind. */
  warn: field.text,
  /** "0" today, "1" the last 7 days, "2" the last month. */
  searchTime: field.text,
  /** "0" oldest first, "1" newest first. */
  sort: field.text,
  pageNum: field.whole,
  pageSize: field.whole,
} satisfies Fields

function warnsResponse<T>(row: RecordCodec<T>) {
  const data = record({ total: field.whole, rows: field.optionalList(row) })
  return { data, response: record({ code: field.text, msg: field.text, data: field.record(data) }) }
}

/** One battery alarm. */
export const DeviceBatteryWarnsItem = record({
  systemId: field.text,
  batteryId: field.text,
  /** 0 online, anything else offline. */
  online: field.whole,
  code: field.text,
  warn: field.text,
  updateTime: field.text,
  operateCompanyId: field.text,
  operateCompanyName: field.text,
  siteId: field.text,
  siteName: field.text,
  deviceModel: field.text,
})
export type DeviceBatteryWarnsItem = RecordOf<typeof DeviceBatteryWarnsItem>

/** One cabinet alarm. */
export const DeviceElectricWarnsItem = record({
  systemId: field.text,
  electricBoxId: field.text,
  /** 0 online, anything else offline. */
  online: field.whole,
  code: field.text,
  warn: field.text,
  updateTime: field.text,
  operateCompanyId: field.text,
  operateCompanyName: field.text,
  siteId: field.text,
  siteName: field.text,
  batteryId: field.text,
  doorNo: field.whole,
  deviceModel: field.text,
})
export type DeviceElectricWarnsItem = RecordOf<typeof DeviceElectricWarnsItem>

export const DeviceBatteryWarnsRequestEntity = record(warnsQuery)
export type DeviceBatteryWarnsRequestEntity = RecordOf<typeof DeviceBatteryWarnsRequestEntity>
export const DeviceElectricWarnsRequestEntity = record(warnsQuery)
export type DeviceElectricWarnsRequestEntity = RecordOf<typeof DeviceElectricWarnsRequestEntity>

const battery = warnsResponse(DeviceBatteryWarnsItem)
export const DeviceBatteryWarnsData = battery.data
export type DeviceBatteryWarnsData = RecordOf<typeof DeviceBatteryWarnsData>
export const DeviceBatteryWarnsResponseEntity = battery.response
export type DeviceBatteryWarnsResponseEntity = RecordOf<typeof DeviceBatteryWarnsResponseEntity>

const electric = warnsResponse(DeviceElectricWarnsItem)
export const DeviceElectricWarnsData = electric.data
export type DeviceElectricWarnsData = RecordOf<typeof DeviceElectricWarnsData>
export const DeviceElectricWarnsResponseEntity = electric.response
export type DeviceElectricWarnsResponseEntity = RecordOf<typeof DeviceElectricWarnsResponseEntity>
