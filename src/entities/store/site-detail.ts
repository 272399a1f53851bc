import { envelope, field, record, type RecordOf } from '@/utils/record'

/** Query of the station detail; the back-end measures the distance from the position. */
export const SiteDetailRequestEntity = record({
  siteId: field.text,
  latitude: field.text,
  longitude: field.text,
})
export type SiteDetailRequestEntity = RecordOf<typeof SiteDetailRequestEntity>

/** One compartment of a station's cabinet. */
export const ElectricBoxCabinInfoList = record({
  serialNum: field.whole,
  /** 1 charging, 2 full. */
  state: field.whole,
  soc: field.whole,
  batterySystemId: field.text,
  batteryDeviceModelId: field.text,
  batteryDeviceModelName: field.text,
})
export type ElectricBoxCabinInfoList = RecordOf<typeof ElectricBoxCabinInfoList>

/** One cabinet of a station. */
export const ElectricBoxInfoList = record({
  id: field.text,
  /** Controller number (中控编号). */
  electricBoxId: field.text,
  /** 0 online; anything else offline. */
  online: field.whole,
  code: field.text,
  /** Battery model names joined by ",". */
  batteryModelNames: field.text,
  electricBoxCabinInfoList: field.optionalList(ElectricBoxCabinInfoList),
})
export type ElectricBoxInfoList = RecordOf<typeof ElectricBoxInfoList>

export const SiteDetailData = record({
  siteId: field.text,
  siteName: field.text,
  address: field.text,
  lat: field.real,
  lon: field.real,
  openingStart: field.text,
  openingEnd: field.text,
  /** Metres from the phone. */
  distance: field.real,
  sitePic: field.text,
  /** Picture URLs joined by ","; the carousel. */
  sitePics: field.text,
  electricBoxInfoList: field.optionalList(ElectricBoxInfoList),
})
export type SiteDetailData = RecordOf<typeof SiteDetailData>

export type SiteDetailResponseEntity = RecordOf<typeof SiteDetailResponseEntity>
export const SiteDetailResponseEntity = envelope(field.record(SiteDetailData))
