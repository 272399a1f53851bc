import { defineRecord, listOf, nested, type RecordCodec, type RecordType } from '@/entities/record'
import { readText, readWhole } from '@/utils/read'

// The alarm lists of batteries and of cabinets: the same query and page, a row
// of their own.

const warnsQuery = {
  /** The alarm kind. */
  warn: readText,
  /** "0" today, "1" the last 7 days, "2" the last month. */
  searchTime: readText,
  /** "0" oldest first, "1" newest first. */
  sort: readText,
  pageNum: readWhole,
  pageSize: readWhole,
}

function warnsResponse<T>(row: RecordCodec<T>) {
  const data = defineRecord({ total: readWhole, rows: listOf(row) })
  return { data, response: defineRecord({ code: readText, msg: readText, data: nested(data) }) }
}

/** One battery alarm. */
export const DeviceBatteryWarnsItem = defineRecord({
  systemId: readText,
  batteryId: readText,
  /** 0 online, anything else offline. */
  online: readWhole,
  code: readText,
  warn: readText,
  updateTime: readText,
  operateCompanyId: readText,
  operateCompanyName: readText,
  siteId: readText,
  siteName: readText,
  deviceModel: readText,
})
export type DeviceBatteryWarnsItem = RecordType<typeof DeviceBatteryWarnsItem>

/** One cabinet alarm. */
export const DeviceElectricWarnsItem = defineRecord({
  systemId: readText,
  electricBoxId: readText,
  /** 0 online, anything else offline. */
  online: readWhole,
  code: readText,
  warn: readText,
  updateTime: readText,
  operateCompanyId: readText,
  operateCompanyName: readText,
  siteId: readText,
  siteName: readText,
  batteryId: readText,
  doorNo: readWhole,
  deviceModel: readText,
})
export type DeviceElectricWarnsItem = RecordType<typeof DeviceElectricWarnsItem>

export const DeviceBatteryWarnsRequestEntity = defineRecord(warnsQuery)
export type DeviceBatteryWarnsRequestEntity = RecordType<typeof DeviceBatteryWarnsRequestEntity>
export const DeviceElectricWarnsRequestEntity = defineRecord(warnsQuery)
export type DeviceElectricWarnsRequestEntity = RecordType<typeof DeviceElectricWarnsRequestEntity>

const battery = warnsResponse(DeviceBatteryWarnsItem)
export const DeviceBatteryWarnsData = battery.data
export type DeviceBatteryWarnsData = RecordType<typeof DeviceBatteryWarnsData>
export const DeviceBatteryWarnsResponseEntity = battery.response
export type DeviceBatteryWarnsResponseEntity = RecordType<typeof DeviceBatteryWarnsResponseEntity>

const electric = warnsResponse(DeviceElectricWarnsItem)
export const DeviceElectricWarnsData = electric.data
export type DeviceElectricWarnsData = RecordType<typeof DeviceElectricWarnsData>
export const DeviceElectricWarnsResponseEntity = electric.response
export type DeviceElectricWarnsResponseEntity = RecordType<typeof DeviceElectricWarnsResponseEntity>
