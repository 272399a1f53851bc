import { envelope, field, record, type RecordOf } from '@/utils/record'

/** The body of "/asset/ops/site/save" and "/asset/ops/site/updateSite". */
export const SiteSaveRequestEntity = record({
  siteName: field.text,
  lat: field.text,
  lng: field.text,
  address: field.text,
  /** "0" warehouse, "2" swap station. */
  siteType: field.text,
  chargePerson: field.text,
  mobile: field.text,
  openingStart: field.text,
  openingEnd: field.text,
  /** "0" 建设中, "1" 启用, "2" 停用. */
  status: field.text,
  /** The picture URLs as the text of a JSON array of strings. */
  sitePic: field.text,
})
export type SiteSaveRequestEntity = RecordOf<typeof SiteSaveRequestEntity>

/** {msg, code, data text}. */
export type SiteSaveResponseEntity = RecordOf<typeof SiteSaveResponseEntity>
export const SiteSaveResponseEntity = envelope(field.text)
