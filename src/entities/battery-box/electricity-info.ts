import { asMap, readNumber, readText, type JsonMap } from '@/utils/read'

export interface ElectricityInfoRequestEntity {
  /** The cabinet's device id. */
  id: string
}

export const ElectricityInfoRequestEntity = {
  toJson(d: ElectricityInfoRequestEntity): JsonMap {
    return { id: d.id }
  },
}

/** A cabinet's electricity totals; every figure may be missing. */
export interface ElectricityInfoData {
  /** Price per kW·h, fen. */
  powerUnitPrice: number | null
  /** Power used, kW·h. */
  quantity: number | null
  /** Total fee, fen. */
  powerPrice: number | null
}

export const ElectricityInfoData = {
  empty(): ElectricityInfoData {
    return { powerUnitPrice: null, quantity: null, powerPrice: null }
  },

  fromJson(v: unknown): ElectricityInfoData {
    const m = asMap(v)
    return {
      powerUnitPrice: readNumber(m.powerUnitPrice),
      quantity: readNumber(m.quantity),
      powerPrice: readNumber(m.powerPrice),
    }
  },
}

export interface ElectricityInfoResponseEntity {
  code: string
  msg: string
  /** Null when the answer has none. */
  data: ElectricityInfoData | null
}

export const ElectricityInfoResponseEntity = {
  fromJson(v: unknown): ElectricityInfoResponseEntity {
    const m = asMap(v)
    return {
      code: readText(m.code) ?? '',
      msg: readText(m.msg) ?? '',
      data: m.data == null ? null : ElectricityInfoData.fromJson(m.data),
    }
  },
}
