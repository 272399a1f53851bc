import { defineRecord, recordEnvelope, type Envelope, type RecordType } from '@/entities/record'
import { readBool, readNumber, readText } from '@/utils/read'

/** The query of both outlet detail calls; null keys are not sent. */
export const OutletDetailRequestEntity = defineRecord({
  id: readText,
  /** The outlet's site id on the device back-end. */
  siteId: readText,
  lon: readText,
  lat: readText,
})
export type OutletDetailRequestEntity = RecordType<typeof OutletDetailRequestEntity>

export const OutletDetailData = defineRecord({
  id: readText,
  storeName: readText,
  chargePerson: readText,
  phone: readText,
  serviceType: readText,
  address: readText,
  province: readText,
  city: readText,
  ops: readBool,
  district: readText,
  lon: readNumber,
  lat: readNumber,
  pic: readText,
  /** True: 停用. */
  status: readBool,
  openingStart: readText,
  openingEnd: readText,
  /** Kilometres from the position of the request. */
  distance: readNumber,
  /** 0 staffed outlet, 1 unmanned point. */
  manageType: readNumber,
  /** Metres. */
  radius: readNumber,
  label: readText,
  /** 0 to 100, higher sorts earlier. */
  sortWeight: readNumber,
})
export type OutletDetailData = RecordType<typeof OutletDetailData>

export type OutletDetailResponseEntity = Envelope<OutletDetailData>
export const OutletDetailResponseEntity = recordEnvelope(OutletDetailData)
