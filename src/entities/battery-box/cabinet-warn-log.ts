import { defineRecord, recordEnvelope, tableOf, type RecordType } from '@/entities/record'
import { readAny, readText, readWhole, type JsonMap } from '@/utils/read'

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

/** One alarm reported by a cabinet: the compartment concerned, when and what. */
export const ElectricBoxWarnLogVo = defineRecord({
  assetCompanyId: readAny,
  assetCompanyName: readText,
  doorNo: readWhole,
  electricBoxCode: readText,
  electricBoxId: readText,
  electricBoxSystemId: readText,
  manufactureCompanyId: readText,
  manufactureCompanyName: readText,
  operateCompanyId: readText,
  operateCompanyName: readText,
  siteId: readText,
  siteName: readText,
  /** As the back-end writes it. */
  updateTime: readText,
  warn: readText,
})
export type ElectricBoxWarnLogVo = RecordType<typeof ElectricBoxWarnLogVo>

export const TableDataInfoElectricBoxWarnLogVo = tableOf(ElectricBoxWarnLogVo)
export type TableDataInfoElectricBoxWarnLogVo = RecordType<typeof TableDataInfoElectricBoxWarnLogVo>

export const CabinetWarnLogResponse = recordEnvelope(TableDataInfoElectricBoxWarnLogVo)
export type CabinetWarnLogResponse = RecordType<typeof CabinetWarnLogResponse>
