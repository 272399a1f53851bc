import { defineRecord, textEnvelope, type Envelope, type RecordType } from '@/entities/record'
import { readBool, readText, readTextList } from '@/utils/read'

/** The body of "/store/add" and "/store/update". */
export const AddOutletRequestEntity = defineRecord({
  userId: readText,
  storeName: readText,
  chargePerson: readText,
  phone: readText,
  serviceType: readText,
  address: readText,
  province: readText,
  city: readText,
  district: readText,
  lon: readText,
  lat: readText,
  /** Always true from this console. */
  ops: readBool,
  pic: readText,
  /** True: 停用. */
  status: readBool,
  openingStart: readText,
  openingEnd: readText,
  /** "0" staffed, "1" unmanned. */
  manageType: readText,
  /** Metres; only for an unmanned point. */
  radius: readText,
  ids: readTextList,
  roleType: readText,
  sortWeight: readText,
  label: readText,
})
export type AddOutletRequestEntity = RecordType<typeof AddOutletRequestEntity>

/** {code, msg}. */
export type AddOutletResponseEntity = Envelope<string>
export const AddOutletResponseEntity = textEnvelope
