import { asMap, readText, type JsonMap } from '@/utils/read'

export enum BatteryCommand {
  /** 断电 */
  stopPower = 'XNA_STOP_POWER',
  /** 通电 */
  addPower = 'XNA_ADD_POWER',
}

export interface BatteryCommandRequestEntity {
  /** The battery's system id. */
  id: string
  command: string
}

export const BatteryCommandRequestEntity = {
  toJson(d: BatteryCommandRequestEntity): JsonMap {
    return { id: d.id, command: d.command }
  },
}

export interface BatteryCommandResponseEntity {
  code: string
  msg: string
}

export const BatteryCommandResponseEntity = {
  fromJson(v: unknown): BatteryCommandResponseEntity {
    const m = asMap(v)
    return { code: readText(m.code) ?? '', msg: readText(m.msg) ?? '' }
  },
}
