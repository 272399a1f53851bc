import { DateUtil, DayType } from '@/utils/date'
import { asMap, isMap, readList, readNumber, readText, type JsonMap } from '@/utils/read'

/** Today's reports of one cabinet, unpaged. */
export interface BatteryBoxLogRequestEntity {
  /** The cabinet's system id. */
  id: string
  /** "yyyy-MM-dd HH:mm:ss" */
  beginUpdateTime: string
  endUpdateTime: string
  pageNum: number
  pageSize: number
  noPage: boolean
}

export const BatteryBoxLogRequestEntity = {
  /** The whole of the day of `now` (local time), taken when the request is made. */
  today(id: string, now: Date = new Date()): BatteryBoxLogRequestEntity {
    return {
      id,
      beginUpdateTime: DateUtil.dateOfDay(DayType.start, { date: now }),
      endUpdateTime: DateUtil.dateOfDay(DayType.end, { date: now }),
      pageNum: 1,
      pageSize: 10,
      noPage: true,
    }
  },

  toJson(d: BatteryBoxLogRequestEntity): JsonMap {
    return {
      id: d.id,
      beginUpdateTime: d.beginUpdateTime,
      endUpdateTime: d.endUpdateTime,
      pageNum: d.pageNum,
      pageSize: d.pageSize,
      noPage: d.noPage,
    }
  },
}

/** One report of the cabinet; any figure may be missing. */
export interface BatteryBoxLogRows {
  /** The report's time, as the back-end writes it. */
  updateTime: string | null
  voltage: number | null
  /** °C, may be below zero. */
  temp: number | null
  current: number | null
}

export const BatteryBoxLogRows = {
  fromJson(v: unknown): BatteryBoxLogRows {
    const m = asMap(v)
    return {
      updateTime: readText(m.updateTime),
      voltage: readNumber(m.voltage),
      temp: readNumber(m.temp),
      current: readNumber(m.current),
    }
  },

  toJson(d: BatteryBoxLogRows): JsonMap {
    return { updateTime: d.updateTime, voltage: d.voltage, temp: d.temp, current: d.current }
  },
}

export interface BatteryBoxLogData {
  /** Null when the answer has no "rows". */
  rows: BatteryBoxLogRows[] | null
  total: number | null
}

export const BatteryBoxLogData = {
  fromJson(v: unknown): BatteryBoxLogData {
    const m = asMap(v)
    return {
      rows: Array.isArray(m.rows)
        ? readList(m.rows, (row) => (isMap(row) ? BatteryBoxLogRows.fromJson(row) : null))
        : null,
      total: readNumber(m.total),
    }
  },
}

export interface BatteryBoxLogResponseEntity {
  code: string
  msg: string
  /** Null when the answer has none. */
  data: BatteryBoxLogData | null
}

export const BatteryBoxLogResponseEntity = {
  fromJson(v: unknown): BatteryBoxLogResponseEntity {
    const m = asMap(v)
    return {
      code: readText(m.code) ?? '',
      msg: readText(m.msg) ?? '',
      data: isMap(m.data) ? BatteryBoxLogData.fromJson(m.data) : null,
    }
  },
}
