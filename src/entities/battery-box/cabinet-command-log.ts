import { asMap, isMap, readBool, readList, readNumber, readText, type JsonMap } from '@/utils/read'

/** One page of a cabinet's command log; sent as the query of a GET. */
export interface CabinetCommandLogRequest {
  /** The cabinet's system id. */
  id: string
  pageNum: number
  pageSize: number
}

export const CabinetCommandLogRequest = {
  toJson(d: CabinetCommandLogRequest): JsonMap {
    return { id: d.id, pageNum: d.pageNum, pageSize: d.pageSize }
  },
}

/** One remote command sent to a cabinet. */
export interface CmdRecordPageVo {
  clientSide: number | null
  /** The client that sent it ("发起端口"). */
  clientSideName: string | null
  command: string | null
  /** Shown as the back-end writes it. */
  createTime: string | null
  deviceCode: string | null
  deviceId: string | null
  deviceType: number | null
  id: string | null
  noPage: boolean | null
  pageNum: number
  pageSize: number
  reason: string | null
  remark: string | null
  /** 0 when the command succeeded. */
  resultCode: number | null
  resultMsg: string | null
  resultName: string | null
  sysUserName: string | null
  /** The compartment door. */
  serialNum: number | null
}

function readWhole(v: unknown): number | null {
  const n = readNumber(v)
  return n !== null && Number.isInteger(n) ? n : null
}

export const CmdRecordPageVo = {
  // The paging keys of a row are never shown, so a row without them still
  // reads (as 0) instead of being dropped.
  fromJson(v: unknown): CmdRecordPageVo {
    const m = asMap(v)
    return {
      clientSide: readWhole(m.clientSide),
      clientSideName: readText(m.clientSideName),
      command: readText(m.command),
      createTime: readText(m.createTime),
      deviceCode: readText(m.deviceCode),
      deviceId: readText(m.deviceId),
      deviceType: readWhole(m.deviceType),
      id: readText(m.id),
      noPage: readBool(m.noPage),
      pageNum: readWhole(m.pageNum) ?? 0,
      pageSize: readWhole(m.pageSize) ?? 0,
      reason: readText(m.reason),
      remark: readText(m.remark),
      resultCode: readWhole(m.resultCode),
      resultMsg: readText(m.resultMsg),
      resultName: readText(m.resultName),
      sysUserName: readText(m.sysUserName),
      serialNum: readWhole(m.serialNum),
    }
  },

  /** Whether the command succeeded (its title is drawn green). */
  succeeded(d: CmdRecordPageVo): boolean {
    return d.resultCode === 0
  },
}

export interface TableDataInfoCmdRecordPageVo {
  rows: CmdRecordPageVo[]
  total: number | null
}

export const TableDataInfoCmdRecordPageVo = {
  fromJson(v: unknown): TableDataInfoCmdRecordPageVo {
    const m = asMap(v)
    return {
      rows: readList(m.rows, (row) => (isMap(row) ? CmdRecordPageVo.fromJson(row) : null)),
      total: readWhole(m.total),
    }
  },
}

export interface CabinetCommandLogResponse {
  code: string
  /** Null when the answer has none. */
  data: TableDataInfoCmdRecordPageVo | null
  msg: string
}

export const CabinetCommandLogResponse = {
  fromJson(v: unknown): CabinetCommandLogResponse {
    const m = asMap(v)
    return {
      code: readText(m.code) ?? '',
      data: m.data == null ? null : TableDataInfoCmdRecordPageVo.fromJson(m.data),
      msg: readText(m.msg) ?? '',
    }
  },
}
