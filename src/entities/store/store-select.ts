import { envelope, field, record, type RecordOf } from '@/utils/record'

/** The place picker's query; every key null means every place. */
export const StoreSelectRequestEntity = record({
  /** "1" outlet, "2" swap station, "0" warehouse; null every kind. */
  siteType: field.text,
  /** Part of the name; null or "" no name filter. */
  siteName: field.text,
  /** True only for the package-storage application. */
  storage: field.bool,
})
export type StoreSelectRequestEntity = RecordOf<typeof StoreSelectRequestEntity>

/** One place option: `select` fills `name`, `option` fills `storeName`. */
export const StoreSelectItem = record({
  id: field.text,
  name: field.text,
  storeName: field.text,
  /** 1 outlet, 2 swap station, 0 warehouse. */
  siteType: field.whole,
})
export type StoreSelectItem = RecordOf<typeof StoreSelectItem>

export type StoreSelectResponseEntity = RecordOf<typeof StoreSelectResponseEntity>
export const StoreSelectResponseEntity = envelope(field.optionalList(StoreSelectItem))
