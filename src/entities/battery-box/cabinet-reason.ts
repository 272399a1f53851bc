import { asMap, isMap, readText, type JsonMap } from '@/utils/read'

/** Which way the reason popup switches a compartment. */
export enum DisableAndEnable {
  disable = 'disable',
  enable = 'enable',
}

/** Query of the last disable reason of one compartment. */
export interface CabinerResonRequestEntity {
  /** The cabinet record's id. */
  id: string | null
  /** Compartment number. */
  doorId: number | null
}

export const CabinerResonRequestEntity = {
  toJson(d: CabinerResonRequestEntity): JsonMap {
    return { id: d.id, doorId: d.doorId }
  },
}

/** The last disable reason and remark of a compartment. */
export interface CabinerResonData {
  /** A code of the disable-reason table. */
  reason: string | null
  remark: string | null
}

export const CabinerResonData = {
  fromJson(v: unknown): CabinerResonData {
    const m = asMap(v)
    return { reason: readText(m.reason), remark: readText(m.remark) }
  },
}

export interface CabinerResonResponseEntiy {
  code: string
  msg: string
  /** Null when the answer has no "data" object. */
  data: CabinerResonData | null
}

export const CabinerResonResponseEntiy = {
  fromJson(v: unknown): CabinerResonResponseEntiy {
    const m = asMap(v)
    return {
      code: readText(m.code) ?? '',
      msg: readText(m.msg) ?? '',
      data: isMap(m.data) ? CabinerResonData.fromJson(m.data) : null,
    }
  },
}
