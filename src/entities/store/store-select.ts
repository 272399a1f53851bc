import { defineRecord, listEnvelope, type Envelope, type RecordType } from '@/entities/record'
import { readBool, readNumber, readText } from '@/utils/read'

/** The place picker's query; every key null means every place. */
export const StoreSelectRequestEntity = defineRecord({
  /** "1" outlet, "2" swap station, "0" warehouse; null every kind. */
  siteType: readText,
  /** Part of the name; null or "" no name filter. */
  siteName: readText,
  /** True only for the package-storage application. */
  storage: readBool,
})
export type StoreSelectRequestEntity = RecordType<typeof StoreSelectRequestEntity>

/** One place option: `select` fills `name`, `option` fills `storeName`. */
export const StoreSelectItem = defineRecord({
  id: readText,
  name: readText,
  storeName: readText,
  /** 1 outlet, 2 swap station, 0 warehouse. */
  siteType: readNumber,
})
export type StoreSelectItem = RecordType<typeof StoreSelectItem>

export type StoreSelectResponseEntity = Envelope<StoreSelectItem[]>
export const StoreSelectResponseEntity = listEnvelope(StoreSelectItem)
