import {
  defineRecord,
  listOf,
  recordEnvelope,
  type Envelope,
  type RecordCodec,
  type RecordType,
} from '@/entities/record'
import { asMap, readNumber, readText } from '@/utils/read'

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

/** A record with one nested list, written only when it is not null. */
function withList<R, K extends string, E>(
  base: RecordCodec<R>,
  key: K,
  item: RecordCodec<E>,
): RecordCodec<R & Record<K, E[] | null>> {
  const read = listOf(item)
  type Full = R & Record<K, E[] | null>
  const codec: RecordCodec<Full> = {
    fromJson: (v) => ({ ...base.fromJson(v), [key]: read(asMap(v)[key]) }) as Full,
    toJson(d) {
      const out = base.toJson(d)
      const list = d[key]
      if (list !== null) out[key] = list.map((e) => item.toJson(e))
      return out
    },
    empty: () => codec.fromJson({}),
  }
  return codec
}

/** One cabinet of a station. */
export const ElectricBoxInfoList = withList(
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
)
export type ElectricBoxInfoList = RecordType<typeof ElectricBoxInfoList>

export const SiteDetailData = withList(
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
)
export type SiteDetailData = RecordType<typeof SiteDetailData>

export type SiteDetailResponseEntity = Envelope<SiteDetailData>
export const SiteDetailResponseEntity = recordEnvelope(SiteDetailData)
