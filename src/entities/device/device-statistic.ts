import { defineRecord, rowsOf, type RecordType } from '@/entities/record'
import { readText, readWhole } from '@/utils/read'

/** The asset-state counts of one device kind: 0 vehicles, 1 batteries, 2 cabinets. */
export const DeviceStatisticRequest = defineRecord({ deviceType: readWhole })
export type DeviceStatisticRequest = RecordType<typeof DeviceStatisticRequest>

/** How many devices are in one asset state (0 在库 … 6 返厂维修中). */
export const DeviceStatisticsVo = defineRecord({ count: readWhole, state: readWhole })
export type DeviceStatisticsVo = RecordType<typeof DeviceStatisticsVo>

/** `data` is an empty list, never absent, when the answer has none. */
export const DeviceStatisticResponse = defineRecord({
  code: readText,
  data: rowsOf(DeviceStatisticsVo),
  msg: readText,
})
export type DeviceStatisticResponse = RecordType<typeof DeviceStatisticResponse>

/** The count of `state` in the answer's list, 0 when no entry has it. */
export function countOf(list: readonly DeviceStatisticsVo[], state: number | null): number {
  return list.find((s) => s.state === state)?.count ?? 0
}
