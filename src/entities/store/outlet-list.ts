import { envelope, field, record, type RecordOf } from '@/utils/record'

/** The outlet list's query. */
export const OutletListRequestEntity = record({
  storeName: field.text,
  userId: field.text,
  /** "0" 正常, "1" 停用; null both. */
  status: field.text,
  serviceType: field.text,
  /** True nearest first. */
  asc: field.bool,
  openingStart: field.text,
  /** "24:00" allowed. */
  openingEnd: field.text,
  /** The phone's position, the origin of `distance`. */
  lon: field.text,
  lat: field.text,
  ids: field.texts,
  roleType: field.text,
  /** "0" staffed, "1" unmanned; null both. */
  manageType: field.text,
})
export type OutletListRequestEntity = RecordOf<typeof OutletListRequestEntity>

/** One outlet of the list. */
export const OutletListData = record({
  id: field.text,
  storeName: field.text,
  serviceType: field.text,
  /** Kilometres from the phone. */
  distance: field.real,
  openingStart: field.text,
  openingEnd: field.text,
  /** Picture URLs joined by ",". */
  pic: field.text,
  phone: field.text,
  address: field.text,
  lon: field.real,
  lat: field.real,
  opsStoreId: field.text,
  /** 0 staffed store, 1 unmanned point. */
  manageType: field.whole,
  /** Return radius of an unmanned point. */
  radius: field.whole,
  /** Labels joined by ",". */
  label: field.text,
})
export type OutletListData = RecordOf<typeof OutletListData>

export type OutletListResponseEntity = RecordOf<typeof OutletListResponseEntity>
export const OutletListResponseEntity = envelope(field.optionalList(OutletListData))
