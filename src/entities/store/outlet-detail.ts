import { envelope, field, record, type RecordOf } from '@/utils/record'
import { OUTLET_FIELDS } from './store-batch-item'

/** The query of both outlet detail calls; null keys are not sent. */
export const OutletDetailRequestEntity = record({
  id: field.text,
  /** The outlet's site id on the device back-end. */
  siteId: field.text,
  lon: field.text,
  lat: field.text,
})
export type OutletDetailRequestEntity = RecordOf<typeof OutletDetailRequestEntity>

export const OutletDetailData = record({
  ...OUTLET_FIELDS,
  /** Kilometres from the position of the request. */
  distance: field.real,
  /** 0 staffed outlet, 1 unmanned point. */
  manageType: field.whole,
  /** Metres. */
  radius: field.whole,
  label: field.text,
  /** 0 to 100, higher sorts earlier. */
  sortWeight: field.whole,
})
export type OutletDetailData = RecordOf<typeof OutletDetailData>

export type OutletDetailResponseEntity = RecordOf<typeof OutletDetailResponseEntity>
export const OutletDetailResponseEntity = envelope(field.record(OutletDetailData))
