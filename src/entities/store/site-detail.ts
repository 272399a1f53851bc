import {
  defineRecord,
  recordEnvelope,
  withNested,
  type Envelope,
  type RecordType,
} from '@/entities/record'
import { readNumber, readText } from '@/utils/read'

/** Query of the station detail; the back-end measures the distance from the position. */
export const SiteDetailRequestEntity = defineRecord({
  siteId: readText,
  latitude: readText,
  longitude: readText,
})
export type SiteDetailRequestEntity = RecordType<typeof SiteDetailRequestEntity>

/** One compartment of a station's cabinet. */
export const ElectricBoxCabinInfoList = defineRecord({
  serialNum: readNumber,
  /** 1 charging, 2 full. */
  state: readNumber,
  soc: readNumber,
  batterySystemId: readText,
  batteryDeviceModelId: readText,
  batteryDeviceModelName: readText,
})
export type ElectricBoxCabinInfoList = RecordType<typeof ElectricBoxCabinInfoList>

/** One cabinet of a station. */
export const ElectricBoxInfoList = withNested(
  defineRecord({
    id: readText,
    /** Controller number (中控编号). */
    electricBoxId: readText,
    /** 0 online; anything else offline. */
    online: readNumber,
    code: readText,
    /** Battery model names joined by ",". */
    batteryModelNames: readText,
  }),
  'electricBoxCabinInfoList',
  ElectricBoxCabinInfoList,
  'list',
)
export type ElectricBoxInfoList = RecordType<typeof ElectricBoxInfoList>

export const SiteDetailData = withNested(
  defineRecord({
    siteId: readText,
    siteName: readText,
    address: readText,
    lat: readNumber,
    lon: readNumber,
    openingStart: readText,
    openingEnd: readText,
    /** Metres from the phone. */
    distance: readNumber,
    sitePic: readText,
    /** Picture URLs joined by ","; the carousel. */
    sitePics: readText,
  }),
  'electricBoxInfoList',
  ElectricBoxInfoList,
  'list',
)
export type SiteDetailData = RecordType<typeof SiteDetailData>

export type SiteDetailResponseEntity = Envelope<SiteDetailData>
export const SiteDetailResponseEntity = recordEnvelope(SiteDetailData)
