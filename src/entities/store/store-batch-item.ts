import { envelope, field, record, type RecordOf } from '@/utils/record'
import type { JsonMap } from '@/utils/read'

/** The keys every outlet record of the channel back-end opens with, in its order. */
export const OUTLET_FIELDS = {
  /** Outlet id on the channel back-end: the storeId of order and settlement queries. */
  id: field.text,
  storeName: field.text,
  chargePerson: field.text,
  phone: field.text,
  serviceType: field.text,
  address: field.text,
  province: field.text,
  city: field.text,
  ops: field.bool,
  district: field.text,
  lon: field.real,
  lat: field.real,
  pic: field.text,
  /** True: 停用. */
  status: field.bool,
  openingStart: field.text,
  openingEnd: field.text,
}

/** An outlet the user manages, as offered in the outlet choice and kept as the chosen one. */
export const StoreBatchItemData = record({
  ...OUTLET_FIELDS,
  /** The same outlet's site id on the device back-end. */
  opsStoreId: field.text,
})
export type StoreBatchItemData = RecordOf<typeof StoreBatchItemData>

/** The body of the user's outlets query. */
export interface StoreBatchRequestEntity {
  /** The user's store ids (`storeIds` of the user record). */
  ids: string[]
  userId: string | null
  roleType: string | null
}

export const StoreBatchRequestEntity = {
  toJson(d: StoreBatchRequestEntity): JsonMap {
    return { ids: d.ids, userId: d.userId, roleType: d.roleType }
  },
}

export type StoreBatchResponseEntity = RecordOf<typeof StoreBatchResponseEntity>
export const StoreBatchResponseEntity = envelope(field.optionalList(StoreBatchItemData))
