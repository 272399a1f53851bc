import { envelope, field, record, type RecordOf } from '@/utils/record'

/** The body of "/store/add" and "/store/update". */
export const AddOutletRequestEntity = record({
  userId: field.text,
  storeName: field.text,
  chargePerson: field.text,
  phone: field.text,
  serviceType: field.text,
  address: field.text,
  province: field.text,
  city: field.text,
  district: field.text,
  lon: field.text,
  lat: field.text,
  /** Always true from this console. */
  ops: field.bool,
  pic: field.text,
  /** True: 停用. */
  status: field.bool,
  openingStart: field.text,
  openingEnd: field.text,
  /** "0" staffed, "1" unmanned. */
  manageType: field.text,
  /** Metres; only for an unmanned point. */
  radius: field.text,
  ids: field.texts,
  roleType: field.text,
  sortWeight: field.text,
  label: field.text,
})
export type AddOutletRequestEntity = RecordOf<typeof AddOutletRequestEntity>

/** {code, msg}. */
export type AddOutletResponseEntity = RecordOf<typeof AddOutletResponseEntity>
export const AddOutletResponseEntity = envelope(field.text)
