import type { JsonMap } from '@/utils/read'
import { envelope, field, record, type RecordOf } from '@/utils/record'

// Records of the cabinet's settings calls: the charge settings, the
// temperature thresholds, their save and the restart.
//
// The settings answer also carries the cabinet's control and login passwords,
// its IP address and port. No page needs them, so the readers leave them out:
// they are never kept, shown, logged or sent back with a save.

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

/** The cabinet's parameters (current in A, threshold in %), without the secrets of the answer. */
export const DeviceInfoMoreMsgVo = record({
  cabinetCoding: field.text,
  chargeCurrent: field.whole,
  chargePower: field.whole,
  chargeThreshold: field.whole,
  restartTime: field.whole,
  servicePhone: field.text,
  unitSet: field.whole,
})
export type DeviceInfoMoreMsgVo = RecordOf<typeof DeviceInfoMoreMsgVo>

export const InfoResponse = envelope(field.record(DeviceInfoMoreMsgVo))
export type InfoResponse = RecordOf<typeof InfoResponse>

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
export const TemperatureSettingVo = record(
  Object.fromEntries(TEMPERATURE_KEYS.map((k) => [k, field.whole])) as Record<
    TemperatureKey,
    typeof field.whole
  >,
)
export type TemperatureSettingVo = RecordOf<typeof TemperatureSettingVo>

export const TemperatureResponse = envelope(field.record(TemperatureSettingVo))
export type TemperatureResponse = RecordOf<typeof TemperatureResponse>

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
export const EditResponse = envelope(field.any)
export type EditResponse = RecordOf<typeof EditResponse>
