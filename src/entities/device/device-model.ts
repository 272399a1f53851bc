import { asMap, isMap, readList, readText, type JsonMap } from '@/utils/read'
import { readWhole } from '@/utils/record'

/**
 * The model query. `getDeviceModel` takes the kind number as text ("0"
 * vehicle, "1" battery, "2" cabinet); the channel's `deviceModel` takes the
 * letter "B" or "E".
 */
export interface DeviceModelRequestEntity {
  deviceType: string | null
}

export const DeviceModelRequestEntity = {
  toJson(d: DeviceModelRequestEntity): JsonMap {
    return { deviceType: d.deviceType }
  },
}

/** One model, already in the shape of an option {value, label, siteType}. */
export interface DeviceModelItem {
  /** The model id (wire key "id"). */
  value: string | null
  /** The model name (wire key "name"). */
  label: string | null
  siteType: number | null
}

export const DeviceModelItem = {
  fromJson(v: unknown): DeviceModelItem {
    const m = asMap(v)
    return { value: readText(m.id), label: readText(m.name), siteType: readWhole(m.siteType) }
  },

  toJson(d: DeviceModelItem): JsonMap {
    return { value: d.value, label: d.label, siteType: d.siteType }
  },
}

export interface DeviceModelResponseEntity {
  code: string | null
  msg: string | null
  /** Null when the answer has no "data" list. */
  data: DeviceModelItem[] | null
}

export const DeviceModelResponseEntity = {
  fromJson(v: unknown): DeviceModelResponseEntity {
    const m = asMap(v)
    return {
      code: readText(m.code),
      msg: readText(m.msg),
      data: Array.isArray(m.data)
        ? readList(m.data, (i) => (isMap(i) ? DeviceModelItem.fromJson(i) : null))
        : null,
    }
  },

  toJson(d: DeviceModelResponseEntity): JsonMap {
    const out: JsonMap = { code: d.code, msg: d.msg }
    if (d.data !== null) out.data = d.data.map(DeviceModelItem.toJson)
    return out
  },
}
