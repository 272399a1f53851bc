import { asMap, isMap, readList, readText, type JsonMap } from '@/utils/read'
import { readWhole } from './battery-detail'

/** One page of a device's command log; sent as the query of a GET. */
export interface RecordRequestEntity {
  /** The device's system id. */
  id: string
  pageNum: number
  pageSize: number
  /** A filter by command; never set by the app, so never sent. */
  command?: unknown
}

export const RecordRequestEntity = {
  toJson(d: RecordRequestEntity): JsonMap {
    return { id: d.id, pageNum: d.pageNum, pageSize: d.pageSize, command: d.command ?? null }
  },
}

/** One remote command sent to a battery or a vehicle. */
export interface RecordRows {
  id: string | null
  deviceId: string | null
  deviceType: number | null
  command: string | null
  /** 0 success, anything else failure. */
  resultCode: number | null
  resultName: string | null
  /** Any JSON value, kept as received. */
  promoter: unknown
  /** 0 back office, 1 app, other mini program. */
  clientSide: number | null
  clientSideName: string | null
  resultMsg: string | null
  createTime: string | null
  sysUserName: string | null
  deviceCode: string | null
  /** Why it failed. */
  reason: string | null
  remark: string | null
  pageNum: number | null
  pageSize: number | null
}

export const RecordRows = {
  fromJson(v: unknown): RecordRows {
    const m = asMap(v)
    return {
      id: readText(m.id),
      deviceId: readText(m.deviceId),
      deviceType: readWhole(m.deviceType),
      command: readText(m.command),
      resultCode: readWhole(m.resultCode),
      resultName: readText(m.resultName),
      promoter: m.promoter,
      clientSide: readWhole(m.clientSide),
      clientSideName: readText(m.clientSideName),
      resultMsg: readText(m.resultMsg),
      createTime: readText(m.createTime),
      sysUserName: readText(m.sysUserName),
      deviceCode: readText(m.deviceCode),
      reason: readText(m.reason),
      remark: readText(m.remark),
      pageNum: readWhole(m.pageNum),
      pageSize: readWhole(m.pageSize),
    }
  },

  toJson(d: RecordRows): JsonMap {
    return { ...d }
  },

  /** "发起端" of a row: "" when absent. */
  sideLabel(side: number | null): string {
    if (side === null) return ''
    if (side === 0) return '后台'
    if (side === 1) return 'App'
    return '小程序'
  },
}

export interface RecordData {
  total: number | null
  /** Null when the answer has no rows. */
  rows: RecordRows[] | null
}

export const RecordData = {
  fromJson(v: unknown): RecordData {
    const m = asMap(v)
    return {
      total: readWhole(m.total),
      rows: Array.isArray(m.rows)
        ? readList(m.rows, (r) => (isMap(r) ? RecordRows.fromJson(r) : null))
        : null,
    }
  },

  toJson(d: RecordData): JsonMap {
    const out: JsonMap = { total: d.total }
    if (d.rows !== null) out.rows = d.rows.map(RecordRows.toJson)
    return out
  },
}

export interface RecordResponseEntity {
  code: string
  msg: string
  data: RecordData | null
}

export const RecordResponseEntity = {
  fromJson(v: unknown): RecordResponseEntity {
    const m = asMap(v)
    return {
      code: readText(m.code) ?? '',
      msg: readText(m.msg) ?? '',
      data: m.data == null ? null : RecordData.fromJson(m.data),
    }
  },
}
