import { defineRecord, nested, type RecordType } from '@/entities/record'
import { readText, readMap } from '@/utils/read'

/** The alarm counts: each map goes from alarm kind to count, in the answer's order. */
export const DeviceWarnStaticsData = defineRecord({ electric: readMap, battery: readMap })
export type DeviceWarnStaticsData = RecordType<typeof DeviceWarnStaticsData>

export const DeviceWarnStaticsResponseEntity = defineRecord({
  msg: readText,
  code: readText,
  data: nested(DeviceWarnStaticsData),
})
export type DeviceWarnStaticsResponseEntity = RecordType<typeof DeviceWarnStaticsResponseEntity>
