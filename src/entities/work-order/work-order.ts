import { envelope, field, record, type Field, type RecordOf } from '@/utils/record'
import { asMap, readText, type JsonMap } from '@/utils/read'

// The wire shapes of work orders. Request writers put every key, null or
// not; the HTTP client drops the null ones, so an unset key is absent.

export const WorkOrderState = {
  pendingOrders: 'PENDING_ORDERS',
  pendingProcess: 'PENDING_PROCESS',
  overtime: 'OVERTIME',
  returnFactory: 'RETURN_FACTORY',
  finish: 'FINISH',
} as const

export const WorkOrderDeviceType = { battery: 'BATTERY', cabinet: 'CABINET' } as const

/** Body of the page query. */
export const ListRequestEntity = record({
  pageNum: field.whole,
  pageSize: field.whole,
  order: field.text,
  opsAreaIds: field.optionalTexts,
  deviceTypes: field.optionalTexts,
  urgencies: field.optionalTexts,
  sources: field.optionalTexts,
  day: field.optionalTexts,
  states: field.optionalTexts,
  types: field.optionalTexts,
  deviceId: field.text,
})
export type ListRequestEntity = RecordOf<typeof ListRequestEntity>

export const CreateRequestEntity = record({
  deviceType: field.text,
  urgency: field.text,
  opsAreaId: field.text,
  name: field.text,
  remark: field.text,
  source: field.text,
  type: field.text,
  /** The device's system id, never the typed code. */
  deviceId: field.text,
})
export type CreateRequestEntity = RecordOf<typeof CreateRequestEntity>

/** Taking ("receive") and assigning ("distribution") share one body. */
export const GetOrderRequestEntity = record({
  opsUserId: field.text,
  id: field.text,
  /** "yyyy-MM-dd HH:mm" */
  planCompleteTime: field.text,
})
export type GetOrderRequestEntity = RecordOf<typeof GetOrderRequestEntity>
export const SetRequestEntity = GetOrderRequestEntity
export type SetRequestEntity = GetOrderRequestEntity

export const RefuseOrderRequestEntity = record({ id: field.text, remark: field.text })
export type RefuseOrderRequestEntity = RecordOf<typeof RefuseOrderRequestEntity>

export const CopyRequestEntity = record({ id: field.text })
export type CopyRequestEntity = RecordOf<typeof CopyRequestEntity>

export const FinishOrderRequestEntity = record({
  completeRemark: field.text,
  orderRepairId: field.text,
  id: field.text,
  receiveId: field.text,
})
export type FinishOrderRequestEntity = RecordOf<typeof FinishOrderRequestEntity>

export const ReturnFactoryRequestEntity = record({
  id: field.text,
  remark: field.text,
  returnFactoryStyle: field.text,
})
export type ReturnFactoryRequestEntity = RecordOf<typeof ReturnFactoryRequestEntity>

export const RepairListRequestEntity = record({ deviceType: field.text })
export type RepairListRequestEntity = RecordOf<typeof RepairListRequestEntity>

export const RefuseListRequestEntity = record({ id: field.text })
export type RefuseListRequestEntity = RecordOf<typeof RefuseListRequestEntity>

/** The answer of every command: code and the server's message. */
export const CommandResponseEntity = record({ code: field.text, msg: field.text })
export type CommandResponseEntity = RecordOf<typeof CommandResponseEntity>

/** One work order. */
export const OrderListItem = record({
  createTime: field.text,
  deviceId: field.text,
  deviceType: field.text,
  id: field.text,
  batteryId: field.text,
  code: field.text,
  electricBoxCode: field.text,
  electricBoxId: field.text,
  siteName: field.text,
  copy: field.whole,
  name: field.text,
  opsAreaId: field.text,
  opsAreaName: field.text,
  remark: field.text,
  source: field.text,
  urgency: field.text,
  type: field.text,
  refuseCount: field.whole,
})
export type OrderListItem = RecordOf<typeof OrderListItem>

export const WorkOrderPage = record({
  rows: field.optionalList(OrderListItem),
  total: field.whole,
})
export type WorkOrderPage = RecordOf<typeof WorkOrderPage>

export const ListResponseEntity = envelope(field.record(WorkOrderPage))
export type ListResponseEntity = RecordOf<typeof ListResponseEntity>

/** A repair item, read from {name, orderRepairId} into the option form. */
export interface RepairListItem {
  label: string | null
  value: string | null
}

export const RepairListItem = {
  fromJson(v: unknown): RepairListItem {
    const m = asMap(v)
    return { label: readText(m.name), value: readText(m.orderRepairId) }
  },
  toJson(d: RepairListItem): JsonMap {
    return { label: d.label, value: d.value }
  },
}

const repairItems: Field<RepairListItem[] | null> = {
  read: (v) => (Array.isArray(v) ? v.map((item) => RepairListItem.fromJson(item)) : null),
  write: (v) => v?.map((item) => RepairListItem.toJson(item)) ?? null,
}

export const RepairListResponseEntity = envelope(repairItems)
export type RepairListResponseEntity = RecordOf<typeof RepairListResponseEntity>

export const RefuseListItem = record({
  createTime: field.text,
  opsUserId: field.text,
  opsUserName: field.text,
  remark: field.text,
})
export type RefuseListItem = RecordOf<typeof RefuseListItem>

export const RefuseListResponseEntity = envelope(field.optionalList(RefuseListItem))
export type RefuseListResponseEntity = RecordOf<typeof RefuseListResponseEntity>
