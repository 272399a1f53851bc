import type { JsonMap } from '@/utils/read'
import { envelope, field, record, tableData, type RecordOf } from '@/utils/record'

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
export const ElectricBoxWarnLogVo = record({
  assetCompanyId: field.any,
  assetCompanyName: field.text,
  doorNo: field.whole,
  electricBoxCode: field.text,
  electricBoxId: field.text,
  electricBoxSystemId: field.text,
  manufactureCompanyId: field.text,
  manufactureCompanyName: field.text,
  operateCompanyId: field.text,
  operateCompanyName: field.text,
  siteId: field.text,
  siteName: field.text,
  /** As the back-end writes it. */
  updateTime: field.text,
  warn: field.text,
})
export type ElectricBoxWarnLogVo = RecordOf<typeof ElectricBoxWarnLogVo>

export const TableDataInfoElectricBoxWarnLogVo = tableData(ElectricBoxWarnLogVo)
export type TableDataInfoElectricBoxWarnLogVo = RecordOf<typeof TableDataInfoElectricBoxWarnLogVo>

export const CabinetWarnLogResponse = envelope(field.record(TableDataInfoElectricBoxWarnLogVo))
export type CabinetWarnLogResponse = RecordOf<typeof CabinetWarnLogResponse>
