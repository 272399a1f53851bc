import { defineRecord, textEnvelope, type Envelope, type RecordType } from '@/entities/record'
import { readText } from '@/utils/read'

/** The body of "/asset/ops/site/save" and "/asset/ops/site/updateSite". */
export const SiteSaveRequestEntity = defineRecord({
  siteName: readText,
  lat: readText,
  lng: readText,
  address: readText,
  /** "0" warehouse, "2" swap station. */
  siteType: readText,
  chargePerson: readText,
  mobile: readText,
  openingStart: readText,
  openingEnd: readText,
  /** "0" 建设中, "1" 启用, "2" 停用. */
  status: readText,
  /** The picture URLs as the text of a JSON array of strings. */
  sitePic: readText,
})
export type SiteSaveRequestEntity = RecordType<typeof SiteSaveRequestEntity>

/** {msg, code, data text}. */
export type SiteSaveResponseEntity = Envelope<string>
export const SiteSaveResponseEntity = textEnvelope
