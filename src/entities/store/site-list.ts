import { defineRecord, listEnvelope, type Envelope, type RecordType } from '@/entities/record'
import { readBool, readNumber, readText, readTextList } from '@/utils/read'

/** The body of the swap-station and warehouse list. */
export const SiteListRequestEntity = defineRecord({
  /** "2" swap station, "0" warehouse. */
  siteType: readText,
  latitude: readText,
  longitude: readText,
  siteName: readText,
  /** "0" 建设中, "1" 启用, "2" 停用; null all. */
  status: readText,
  asc: readBool,
  openingStart: readText,
  openingEnd: readText,
  /** "0": only sites where a battery can be taken. */
  isClaim: readText,
  /** "0": only sites where a battery can be returned. */
  isReturn: readText,
  ids: readTextList,
  roleType: readText,
  /** "0": only sites where a battery can be swapped. */
  isChange: readText,
})
export type SiteListRequestEntity = RecordType<typeof SiteListRequestEntity>

/** One swap station or warehouse. */
export const SiteListData = defineRecord({
  siteName: readText,
  siteId: readText,
  address: readText,
  lat: readNumber,
  lng: readNumber,
  openingStart: readText,
  openingEnd: readText,
  /** Metres from the phone. */
  distance: readNumber,
  isClaim: readNumber,
  isReturn: readNumber,
  /** The picture URLs as the text of a JSON array. */
  sitePic: readText,
  isChange: readNumber,
  usableBoxCount: readNumber,
})
export type SiteListData = RecordType<typeof SiteListData>

export type SiteListResponseEntity = Envelope<SiteListData[]>
export const SiteListResponseEntity = listEnvelope(SiteListData)
