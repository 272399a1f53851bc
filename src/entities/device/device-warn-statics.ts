import { field, record, type RecordOf } from '@/utils/record'

/** The alarm counts: each map goes from alarm kind to count, in the answer's order. */
export const DeviceWarnStaticsData = record({ electric: field.map, battery: field.map })
export type DeviceWarnStaticsData = RecordOf<typeof DeviceWarnStaticsData>

export const DeviceWarnStaticsResponseEntity = record({
  msg: field.text,
  code: field.text,
  data: field.record(DeviceWarnStaticsData),
})
export type DeviceWarnStaticsResponseEntity = RecordOf<typeof DeviceWarnStaticsResponseEntity>
