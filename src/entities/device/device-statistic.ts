import { envelope, field, record, type RecordOf } from '@/utils/record'

/** The asset-state counts of one device kind: 0 vehicles, 1 batteries, 2 cabinets. */
export const DeviceStatisticRequest = record({ deviceType: field.whole })
export type DeviceStatisticRequest = RecordOf<typeof DeviceStatisticRequest>

/** How many devices are in one asset state (0 在库 … 6 返厂维修中). */
export const DeviceStatisticsVo = record({ count: field.whole, state: field.whole })
export type DeviceStatisticsVo = RecordOf<typeof DeviceStatisticsVo>

/** `data` is an empty list, never absent, when the answer has none. */
export const DeviceStatisticResponse = envelope(field.list(DeviceStatisticsVo))
export type DeviceStatisticResponse = RecordOf<typeof DeviceStatisticResponse>

/** The count of `state` in the answer's list, 0 when no entry has it. */
export function countOf(list: readonly DeviceStatisticsVo[], state: number | null): number {
  return list.find((s) => s.state === state)?.count ?? 0
}
