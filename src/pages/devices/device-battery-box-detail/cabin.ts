// What the grid and the commands read from one compartment, in one place so
// that the badges, the bar labels and the bindable list cannot disagree.
import type {
  BatteryBoxDetailCabinList,
  BatteryBoxDetailData,
} from '@/entities/battery-box/battery-box-detail'

type Cabin = BatteryBoxDetailCabinList

const DISABLED_STATE = 3
const FAULTY_STATE = 5

/** Two digits below 10 (01 … 09), else the number as it is. */
export function doorText(serialNum: number | null): string {
  const n = serialNum ?? 0
  return n >= 10 ? String(n) : `0${n}`
}

export const isFaulty = (c: Cabin): boolean => c.state === FAULTY_STATE || c.realTimeWarn !== null

export const isDisabled = (c: Cabin): boolean => c.usable === 0 || c.state === DISABLED_STATE

/** A missing door state counts as open. */
export const isDoorOpen = (c: Cabin): boolean => c.doorState !== 0

/** Only the empty text means empty: a missing battery id does not. */
export const isEmpty = (c: Cabin): boolean => c.batteryId === ''

export const isRiderBattery = (c: Cabin): boolean =>
  !isEmpty(c) && c.rentFlag === 1 && c.userId !== null

export const batteryCode = (c: Cabin): string => c.code ?? c.batteryId ?? ''

export const charge = (c: Cabin): number => c.soc ?? 0

export const isCharged = (c: Cabin): boolean => charge(c) === 100

/** The label of the bar's toggle: what tapping it would do. */
export const toggleLabel = (c: Cabin): '禁用' | '启用' =>
  c.state !== DISABLED_STATE && c.usable !== 0 ? '禁用' : '启用'

/** Entries of the compartment's "更多" menu, in their order. */
export function moreEntries(c: Cabin): string[] {
  const out: string[] = []
  if (c.rentFlag === 1 && c.userId !== null) out.push('绑定新电池')
  out.push('强制充电', '清除异常', '终止换电并开仓')
  if (c.systemId !== null) out.push('电池详情')
  return out
}

/** Compartments whose battery can be handed to a rider: holding one, switched on, sound. */
export function usableCabins(list: readonly Cabin[]): Cabin[] {
  return list.filter(
    (c) =>
      c.batteryId !== '' &&
      c.usable !== 0 &&
      c.state !== DISABLED_STATE &&
      c.state !== FAULTY_STATE &&
      c.realTimeWarn === null,
  )
}

// The card's own labels: 1 and 4 read differently from the shared table.
const NOW_STATE_LABELS: ReadonlyMap<number, string> = new Map([
  [0, '上电初始化'],
  [1, '无换电、放电、取电动作'],
  [2, '在换电中'],
  [3, '在归还电池中'],
  [4, '在取出电池中'],
])

export function nowStateLabel(nowState: number | null): string {
  return (nowState !== null && NOW_STATE_LABELS.get(nowState)) || '换电柜异常'
}

/** Whether the record names a loaded cabinet (commands need its id). */
export const isLoaded = (d: BatteryBoxDetailData): boolean => d.id !== null && d.id !== ''
