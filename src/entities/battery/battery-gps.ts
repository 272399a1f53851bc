import { asMap, isMap, readList, readNumber, readText, type JsonMap } from '@/utils/read'
import { readWhole } from './battery-detail'

/** Where the maps of devices open, and the position of a battery the back-end knows none for. */
export const DEFAULT_GPS = { lat: 31.70165, lng: 119.94311 } as const

export interface BatteryGpsRequestEntity {
  /** The battery's system id. */
  id: string
}

export const BatteryGpsRequestEntity = {
  toJson(d: BatteryGpsRequestEntity): JsonMap {
    return { id: d.id }
  },
}

// Stand-ins for a position nobody knows; a map may start there, but no device stands there.
const standIns = new WeakSet<object>()

/** One position of a battery or a vehicle. */
export interface BatteryGpsData {
  lat: number | null
  lng: number | null
  /** Time of the fix. */
  updateTime: string | null
}

export const BatteryGpsData = {
  empty(): BatteryGpsData {
    return { lat: null, lng: null, updateTime: null }
  },

  /** The default point, standing in for a position nobody knows. */
  fallback(): BatteryGpsData {
    const d = { lat: DEFAULT_GPS.lat, lng: DEFAULT_GPS.lng, updateTime: null }
    standIns.add(d)
    return d
  },

  /** A position the back-end reported, not the default point standing in for none. */
  known(d: BatteryGpsData): d is BatteryGpsData & { lat: number; lng: number } {
    return BatteryGpsData.located(d) && !standIns.has(d)
  },

  /** Both coordinates are there. */
  located(d: BatteryGpsData): d is BatteryGpsData & { lat: number; lng: number } {
    return d.lat !== null && d.lng !== null
  },

  fromJson(v: unknown): BatteryGpsData {
    const m = asMap(v)
    return { lat: readNumber(m.lat), lng: readNumber(m.lng), updateTime: readText(m.updateTime) }
  },

  toJson(d: BatteryGpsData): JsonMap {
    return { lat: d.lat, lng: d.lng, updateTime: d.updateTime }
  },
}

export interface BatteryGpsResponseEntity {
  code: string
  data: BatteryGpsData | null
  msg: string
}

export const BatteryGpsResponseEntity = {
  fromJson(v: unknown): BatteryGpsResponseEntity {
    const m = asMap(v)
    return {
      code: readText(m.code) ?? '',
      data: m.data == null ? null : BatteryGpsData.fromJson(m.data),
      msg: readText(m.msg) ?? '',
    }
  },
}

/** The positions of a device between two times ("yyyy-MM-dd HH:mm:ss"). */
export interface BatteryGpsLogRequestEntity {
  /** The device's system id. */
  id: string
  beginUpdateTime: string
  endUpdateTime: string
}

export const BatteryGpsLogRequestEntity = {
  /** The whole of `day` ("yyyy-MM-dd"). */
  ofDay(id: string, day: string): BatteryGpsLogRequestEntity {
    return { id, beginUpdateTime: `${day} 00:00:00`, endUpdateTime: `${day} 23:59:59` }
  },

  toJson(d: BatteryGpsLogRequestEntity): JsonMap {
    return { id: d.id, beginUpdateTime: d.beginUpdateTime, endUpdateTime: d.endUpdateTime }
  },
}

export type BatteryGpsLogItem = BatteryGpsData
export const BatteryGpsLogItem = BatteryGpsData

/** One day of positions, in the order received. */
export interface BatteryGpsLogData {
  /** Null when the answer has no rows. */
  rows: BatteryGpsLogItem[] | null
  total: number | null
}

export const BatteryGpsLogData = {
  fromJson(v: unknown): BatteryGpsLogData {
    const m = asMap(v)
    return {
      rows: Array.isArray(m.rows)
        ? readList(m.rows, (r) => (isMap(r) ? BatteryGpsLogItem.fromJson(r) : null))
        : null,
      total: readWhole(m.total),
    }
  },

  toJson(d: BatteryGpsLogData): JsonMap {
    const out: JsonMap = {}
    if (d.rows !== null) out.rows = d.rows.map(BatteryGpsLogItem.toJson)
    out.total = d.total
    return out
  },
}

export interface BatteryGpsLogResponseEntity {
  code: string
  data: BatteryGpsLogData | null
  msg: string
}

export const BatteryGpsLogResponseEntity = {
  fromJson(v: unknown): BatteryGpsLogResponseEntity {
    const m = asMap(v)
    return {
      code: readText(m.code) ?? '',
      data: m.data == null ? null : BatteryGpsLogData.fromJson(m.data),
      msg: readText(m.msg) ?? '',
    }
  },

  /** The points of a successful answer; none otherwise. */
  points(res: BatteryGpsLogResponseEntity): BatteryGpsLogItem[] {
    return res.code === '0' ? (res.data?.rows ?? []) : []
  },
}
