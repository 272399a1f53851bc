import { asMap, readNumber, readText, type JsonMap } from '@/utils/read'

// Records of the cabinet's settings calls: the charge settings, the
// temperature thresholds, their save and the restart.
//
// The settings answer also carries the cabinet's control and login passwords,
// its IP address and port. No page needs them, so the readers leave them out:
// they are never kept, shown, logged or sent back with a save.

function readInt(v: unknown): number | null {
  const n = readNumber(v)
  return n !== null && Number.isInteger(n) ? n : null
}

/** The lookup of a cabinet's settings or thresholds. */
export interface InfoRequest {
  /** The cabinet's device id. */
  id: string
}

export const InfoRequest = {
  toJson(d: InfoRequest): JsonMap {
    return { id: d.id }
  },
}

/** The cabinet's parameters, without the secrets of the answer. */
export interface DeviceInfoMoreMsgVo {
  cabinetCoding: string | null
  /** Amperes. */
  chargeCurrent: number | null
  chargePower: number | null
  /** Percent. */
  chargeThreshold: number | null
  restartTime: number | null
  servicePhone: string | null
  unitSet: number | null
}

export const DeviceInfoMoreMsgVo = {
  empty(): DeviceInfoMoreMsgVo {
    return DeviceInfoMoreMsgVo.fromJson({})
  },

  fromJson(v: unknown): DeviceInfoMoreMsgVo {
    const m = asMap(v)
    return {
      cabinetCoding: readText(m.cabinetCoding),
      chargeCurrent: readInt(m.chargeCurrent),
      chargePower: readInt(m.chargePower),
      chargeThreshold: readInt(m.chargeThreshold),
      restartTime: readInt(m.restartTime),
      servicePhone: readText(m.servicePhone),
      unitSet: readInt(m.unitSet),
    }
  },

  toJson(d: DeviceInfoMoreMsgVo): JsonMap {
    return {
      cabinetCoding: d.cabinetCoding,
      chargeCurrent: d.chargeCurrent,
      chargePower: d.chargePower,
      chargeThreshold: d.chargeThreshold,
      restartTime: d.restartTime,
      servicePhone: d.servicePhone,
      unitSet: d.unitSet,
    }
  },
}

export interface InfoResponse {
  code: string
  /** Null when the answer has none. */
  data: DeviceInfoMoreMsgVo | null
  msg: string
}

export const InfoResponse = {
  fromJson(v: unknown): InfoResponse {
    const m = asMap(v)
    return {
      code: readText(m.code) ?? '',
      data: m.data == null ? null : DeviceInfoMoreMsgVo.fromJson(m.data),
      msg: readText(m.msg) ?? '',
    }
  },
}

/** The eighteen thresholds (℃) of the detection board, in the writer's order. */
export const TEMPERATURE_KEYS = [
  'CBACClose1',
  'CBACClose2',
  'CBACClose3',
  'CBACClose4',
  'CBACOpen1',
  'CBACOpen2',
  'CBACOpen3',
  'CBACOpen4',
  'CBDCClose1',
  'CBDCClose2',
  'CBDCClose3',
  'CBDCClose4',
  'CBDCOpen1',
  'CBDCOpen2',
  'CBDCOpen3',
  'CBDCOpen4',
  'CBHClose',
  'CBHOpen',
] as const

export type TemperatureKey = (typeof TEMPERATURE_KEYS)[number]

/** Each threshold in ℃; null when the cabinet has not reported it. */
export type TemperatureSettingVo = Record<TemperatureKey, number | null>

export const TemperatureSettingVo = {
  empty(): TemperatureSettingVo {
    return TemperatureSettingVo.fromJson({})
  },

  fromJson(v: unknown): TemperatureSettingVo {
    const m = asMap(v)
    return Object.fromEntries(
      TEMPERATURE_KEYS.map((k) => [k, readInt(m[k])]),
    ) as TemperatureSettingVo
  },

  toJson(d: TemperatureSettingVo): JsonMap {
    return Object.fromEntries(TEMPERATURE_KEYS.map((k) => [k, d[k]]))
  },
}

export interface TemperatureResponse {
  code: string
  /** Null when the answer has none. */
  data: TemperatureSettingVo | null
  msg: string
}

export const TemperatureResponse = {
  fromJson(v: unknown): TemperatureResponse {
    const m = asMap(v)
    return {
      code: readText(m.code) ?? '',
      data: m.data == null ? null : TemperatureSettingVo.fromJson(m.data),
      msg: readText(m.msg) ?? '',
    }
  },
}

/** The restart command; the device id travels twice. */
export interface RestartRequest {
  /** Always 1: sent from the app. */
  clientSide: number
  deviceCode: string
  id: string
}

export const RestartRequest = {
  toJson(d: RestartRequest): JsonMap {
    return { clientSide: d.clientSide, deviceCode: d.deviceCode, id: d.id }
  },
}

// The keys a save may carry, in the writer's order, and whether each is text
// or a whole number. The cabinet's secrets are not among them.
const EDIT_KEYS = {
  id: 'text',
  cabinetCoding: 'text',
  CBACClose1: 'int',
  CBACClose2: 'int',
  CBACClose3: 'int',
  CBACClose4: 'int',
  CBACOpen1: 'int',
  CBACOpen2: 'int',
  CBACOpen3: 'int',
  CBACOpen4: 'int',
  CBDCClose1: 'int',
  CBDCClose2: 'int',
  CBDCClose3: 'int',
  CBDCClose4: 'int',
  CBDCOpen1: 'int',
  CBDCOpen2: 'int',
  CBDCOpen3: 'int',
  CBDCOpen4: 'int',
  CBHClose: 'int',
  CBHOpen: 'int',
  chargeCurrent: 'int',
  chargePower: 'int',
  chargeThreshold: 'int',
  clientSide: 'int',
  deviceCode: 'text',
  deviceId: 'text',
  restartTime: 'int',
  servicePhone: 'text',
  switchSet1: 'int',
  switchSet10: 'int',
  switchSet2: 'int',
  switchSet3: 'int',
  switchSet4: 'int',
  switchSet5: 'int',
  switchSet6: 'int',
  switchSet7: 'int',
  switchSet8: 'int',
  switchSet9: 'int',
  unitSet: 'int',
} as const

type EditKinds = typeof EDIT_KEYS
export type EditKey = keyof EditKinds

/** A save of some settings; the keys left null are not sent. */
export type EditRequest = {
  [K in EditKey]: (EditKinds[K] extends 'text' ? string : number) | null
}

export const EditRequest = {
  /**
   * The save built from a map of changed keys. A value of the wrong kind is a
   * fault of the caller and fails the read; keys it does not know are left out.
   */
  fromJson(map: JsonMap): EditRequest {
    const out: Record<string, string | number | null> = {}
    for (const [key, kind] of Object.entries(EDIT_KEYS)) {
      const v = map[key]
      if (v === null || v === undefined) {
        out[key] = null
      } else if (kind === 'text' ? typeof v === 'string' : Number.isInteger(v)) {
        out[key] = v as string | number
      } else {
        throw new TypeError(
          `EditRequest: "${key}" must be ${kind === 'text' ? 'text' : 'a whole number'}`,
        )
      }
    }
    return out as EditRequest
  },

  /** Every key in order, the unset ones as null (the HTTP client drops them). */
  toJson(d: EditRequest): JsonMap {
    return Object.fromEntries(Object.keys(EDIT_KEYS).map((k) => [k, d[k as EditKey]]))
  },
}

/** The answer of a save or a restart; its data is not read. */
export interface EditResponse {
  code: string
  data: unknown
  msg: string
}

export const EditResponse = {
  fromJson(v: unknown): EditResponse {
    const m = asMap(v)
    return { code: readText(m.code) ?? '', data: m.data ?? null, msg: readText(m.msg) ?? '' }
  },
}
