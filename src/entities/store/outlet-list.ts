import { defineRecord, listEnvelope, type Envelope, type RecordType } from '@/entities/record'
import { readBool, readNumber, readText, readTextList } from '@/utils/read'

/** The outlet list's query. */
export const OutletListRequestEntity = defineRecord({
  storeName: readText,
  userId: readText,
  /** "0" 正常, "1" 停用; null both. */
  status: readText,
  serviceType: readText,
  /** True nearest first. */
  asc: readBool,
  openingStart: readText,
  /** "24:00" allowed. */
  openingEnd: readText,
  /** The phone's position, the origin of `distance`. */
  lon: readText,
  lat: readText,
  ids: readTextList,
  roleType: readText,
  /** "0" staffed, "1" unmanned; null both. */
  manageType: readText,
})
export type OutletListRequestEntity = RecordType<typeof OutletListRequestEntity>

/** One outlet of the list. */
export const OutletListData = defineRecord({
  id: readText,
  storeName: readText,
  serviceType: readText,
  /** Kilometres from the phone. */
  distance: readNumber,
  openingStart: readText,
  openingEnd: readText,
  /** Picture URLs joined by ",". */
  pic: readText,
  phone: readText,
  address: readText,
  lon: readNumber,
  lat: readNumber,
  opsStoreId: readText,
  /** 0 staffed store, 1 unmanned point. */
  manageType: readNumber,
  /** Return radius of an unmanned point. */
  radius: readNumber,
  /** Labels joined by ",". */
  label: readText,
})
export type OutletListData = RecordType<typeof OutletListData>

export type OutletListResponseEntity = Envelope<OutletListData[]>
export const OutletListResponseEntity = listEnvelope(OutletListData)
