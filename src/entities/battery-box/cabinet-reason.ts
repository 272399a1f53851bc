import { asMap, isMap, readText, type JsonMap } from '@/utils/read'

/** Which way the reason popup switches a compartment. */
export enum DisableAndEnable {
  disable = 'disable',
  enable = 'enable',
}

/** Query of the last disable reason of one compartment. */
export interface CabinetReasonRequestEntity {
  /** The cabinet record's id. */
  id: string | null
  /** Compartment number. */
  doorId: number | null
}

export const CabinetReasonRequestEntity = {
  toJson(d: CabinetReasonRequestEntity): JsonMap {
    return { id: d.id, doorId: d.doorId }
  },
}

/** The last disable reason and remark of a compartment. */
export interface CabinetReasonData {
  /** A code of the disable-reason table. */
  reason: string | null
  remark: string | null
}

export const CabinetReasonData = {
  fromJson(v: unknown): CabinetReasonData {
    const m = asMap(v)
    return { reason: readText(m.reason), remark: readText(m.remark) }
  },
}

export interface CabinetReasonResponseEntity {
  code: string
  msg: string
  /** Null when the answer has no "data" object. */
  data: CabinetReasonData | null
}

export const CabinetReasonResponseEntity = {
  fromJson(v: unknown): CabinetReasonResponseEntity {
    const m = asMap(v)
    return {
      code: readText(m.code) ?? '',
      msg: readText(m.msg) ?? '',
      data: isMap(m.data) ? CabinetReasonData.fromJson(m.data) : null,
    }
  },
}
