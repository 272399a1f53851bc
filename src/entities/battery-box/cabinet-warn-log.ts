import { asMap, isMap, readList, readNumber, readText, type JsonMap } from '@/utils/read'

/** The filters of the alarm log; this app sets only the cabinet and the page. */
export interface CabinetWarnLogRequest {
  assetCompanyId?: unknown
  electricBoxCode?: unknown
  electricBoxSystemId?: unknown
  endUpdateTime?: unknown
  /** The cabinet's system id. */
  id: string
  manufactureCompanyId?: unknown
  noPage?: unknown
  operateCompanyId?: unknown
  pageNum: number
  pageSize: number
  siteId?: unknown
  startUpdateTime?: unknown
  warns?: unknown
}

export const CabinetWarnLogRequest = {
  /** Unset keys are written as null, which the HTTP client does not send. */
  toJson(d: CabinetWarnLogRequest): JsonMap {
    return {
      assetCompanyId: d.assetCompanyId ?? null,
      electricBoxCode: d.electricBoxCode ?? null,
      electricBoxSystemId: d.electricBoxSystemId ?? null,
      endUpdateTime: d.endUpdateTime ?? null,
      id: d.id,
      manufactureCompanyId: d.manufactureCompanyId ?? null,
      noPage: d.noPage ?? null,
      operateCompanyId: d.operateCompanyId ?? null,
      pageNum: d.pageNum,
      pageSize: d.pageSize,
      siteId: d.siteId ?? null,
      startUpdateTime: d.startUpdateTime ?? null,
      warns: d.warns ?? null,
    }
  },
}

/** One alarm reported by a cabinet. */
export interface ElectricBoxWarnLogVo {
  assetCompanyId: unknown
  assetCompanyName: string | null
  /** The compartment concerned. */
  doorNo: number | null
  electricBoxCode: string | null
  electricBoxId: string | null
  electricBoxSystemId: string | null
  manufactureCompanyId: string | null
  manufactureCompanyName: string | null
  operateCompanyId: string | null
  operateCompanyName: string | null
  siteId: string | null
  siteName: string | null
  /** When it was reported, as the back-end writes it. */
  updateTime: string | null
  /** The alarm text. */
  warn: string | null
}

function readWhole(v: unknown): number | null {
  const n = readNumber(v)
  return n !== null && Number.isInteger(n) ? n : null
}

export const ElectricBoxWarnLogVo = {
  fromJson(v: unknown): ElectricBoxWarnLogVo {
    const m = asMap(v)
    return {
      assetCompanyId: m.assetCompanyId ?? null,
      assetCompanyName: readText(m.assetCompanyName),
      doorNo: readWhole(m.doorNo),
      electricBoxCode: readText(m.electricBoxCode),
      electricBoxId: readText(m.electricBoxId),
      electricBoxSystemId: readText(m.electricBoxSystemId),
      manufactureCompanyId: readText(m.manufactureCompanyId),
      manufactureCompanyName: readText(m.manufactureCompanyName),
      operateCompanyId: readText(m.operateCompanyId),
      operateCompanyName: readText(m.operateCompanyName),
      siteId: readText(m.siteId),
      siteName: readText(m.siteName),
      updateTime: readText(m.updateTime),
      warn: readText(m.warn),
    }
  },

  toJson(d: ElectricBoxWarnLogVo): JsonMap {
    return {
      assetCompanyId: d.assetCompanyId,
      assetCompanyName: d.assetCompanyName,
      doorNo: d.doorNo,
      electricBoxCode: d.electricBoxCode,
      electricBoxId: d.electricBoxId,
      electricBoxSystemId: d.electricBoxSystemId,
      manufactureCompanyId: d.manufactureCompanyId,
      manufactureCompanyName: d.manufactureCompanyName,
      operateCompanyId: d.operateCompanyId,
      operateCompanyName: d.operateCompanyName,
      siteId: d.siteId,
      siteName: d.siteName,
      updateTime: d.updateTime,
      warn: d.warn,
    }
  },
}

export interface TableDataInfoElectricBoxWarnLogVo {
  rows: ElectricBoxWarnLogVo[]
  total: number | null
}

export const TableDataInfoElectricBoxWarnLogVo = {
  fromJson(v: unknown): TableDataInfoElectricBoxWarnLogVo {
    const m = asMap(v)
    return {
      rows: readList(m.rows, (row) => (isMap(row) ? ElectricBoxWarnLogVo.fromJson(row) : null)),
      total: readWhole(m.total),
    }
  },
}

export interface CabinetWarnLogResponse {
  code: string
  /** Null when the answer has none. */
  data: TableDataInfoElectricBoxWarnLogVo | null
  msg: string
}

export const CabinetWarnLogResponse = {
  fromJson(v: unknown): CabinetWarnLogResponse {
    const m = asMap(v)
    return {
      code: readText(m.code) ?? '',
      data: m.data == null ? null : TableDataInfoElectricBoxWarnLogVo.fromJson(m.data),
      msg: readText(m.msg) ?? '',
    }
  },
}
