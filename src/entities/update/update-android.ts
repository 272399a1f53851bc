import { asMap, isMap, readBool, readNumber, readStrictText, type JsonMap } from '@/utils/read'

// The app-distribution service's description of the newest Android build.

const TEXT_KEYS = [
  'buildBuildVersion',
  'forceUpdateVersion',
  'forceUpdateVersionNo',
  'downloadURL',
  'buildVersionNo',
  'buildVersion',
  'buildDescription',
  'buildUpdateDescription',
  'appKey',
  'buildKey',
  'buildName',
  'buildIcon',
  'buildFileKey',
  'buildFileSize',
] as const

const BOOL_KEYS = ['needForceUpdate', 'buildHaveNewVersion'] as const

/** Every field optional (null when absent). */
export type UpdateAndroidData = Record<(typeof TEXT_KEYS)[number], string | null> &
  Record<(typeof BOOL_KEYS)[number], boolean | null>

/** Written in the service's own order. */
const ORDER: readonly (keyof UpdateAndroidData)[] = [
  'buildBuildVersion',
  'forceUpdateVersion',
  'forceUpdateVersionNo',
  'needForceUpdate',
  'downloadURL',
  'buildHaveNewVersion',
  'buildVersionNo',
  'buildVersion',
  'buildDescription',
  'buildUpdateDescription',
  'appKey',
  'buildKey',
  'buildName',
  'buildIcon',
  'buildFileKey',
  'buildFileSize',
]

export const UpdateAndroidData = {
  empty(): UpdateAndroidData {
    return UpdateAndroidData.fromJson({})
  },

  fromJson(v: unknown): UpdateAndroidData {
    const m = asMap(v)
    const out = {} as UpdateAndroidData
    for (const key of TEXT_KEYS) out[key] = readStrictText(m[key])
    for (const key of BOOL_KEYS) out[key] = readBool(m[key])
    return out
  },

  toJson(d: UpdateAndroidData): JsonMap {
    const out: JsonMap = {}
    for (const key of ORDER) out[key] = d[key]
    return out
  },
}

export interface UpdateAndroidResponseEntity {
  /** 0 on success. */
  code: number | null
  message: string | null
  /** Absent when the answer has no "data". */
  data: UpdateAndroidData | null
}

export const UpdateAndroidResponseEntity = {
  fromJson(v: unknown): UpdateAndroidResponseEntity {
    const m = asMap(v)
    return {
      code: readNumber(m.code),
      message: readStrictText(m.message),
      data: isMap(m.data) ? UpdateAndroidData.fromJson(m.data) : null,
    }
  },

  toJson(d: UpdateAndroidResponseEntity): JsonMap {
    const out: JsonMap = { code: d.code, message: d.message }
    if (d.data) out.data = UpdateAndroidData.toJson(d.data)
    return out
  },
}
