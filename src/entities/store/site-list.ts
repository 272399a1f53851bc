import { envelope, field, record, type RecordOf } from '@/utils/record'

/** The body of the swap-station and warehouse list. */
export const SiteListRequestEntity = record({
  /** "2" swap station, "0" warehouse. */
  siteType: field.text,
  latitude: field.text,
  longitude: field.text,
  siteName: field.text,
  /** "0" 建设中, "1" 启用, "2" 停用; null all. */
  status: field.text,
  asc: field.bool,
  openingStart: field.text,
  openingEnd: field.text,
  /** "0": only sites where a battery can be taken. */
  isClaim: field.text,
  /** "0": only sites where a battery can be returned. */
  isReturn: field.text,
  ids: field.texts,
  roleType: field.text,
  /** "0": only sites where a battery can be swapped. */
  isChange: field.text,
})
export type SiteListRequestEntity = RecordOf<typeof SiteListRequestEntity>

/** One swap station or warehouse. */
export const SiteListData = record({
  siteName: field.text,
  siteId: field.text,
  address: field.text,
  lat: field.real,
  lng: field.real,
  openingStart: field.text,
  openingEnd: field.text,
  /** Metres from the phone. */
  distance: field.real,
  isClaim: field.whole,
  isReturn: field.whole,
  /** The picture URLs as the text of a JSON array. */
  sitePic: field.text,
  isChange: field.whole,
  usableBoxCount: field.whole,
})
export type SiteListData = RecordOf<typeof SiteListData>

export type SiteListResponseEntity = RecordOf<typeof SiteListResponseEntity>
export const SiteListResponseEntity = envelope(field.optionalList(SiteListData))
