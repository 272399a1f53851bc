import {
  defineRecord,
  recordEnvelope,
  textListOrNull,
  type Envelope,
  type RecordType,
} from '@/entities/record'
import { readNumber, readText } from '@/utils/read'

export const SiteInfoRequestEntity = defineRecord({ id: readText })
export type SiteInfoRequestEntity = RecordType<typeof SiteInfoRequestEntity>

/** A warehouse or swap station of the device back-end. */
export const SiteInfo = defineRecord({
  id: readText,
  merchantId: readText,
  siteName: readText,
  lat: readNumber,
  lng: readNumber,
  address: readText,
  /** 0 warehouse, 1 outlet, 2 swap station. */
  siteType: readNumber,
  chargePerson: readText,
  mobile: readText,
  openingStart: readText,
  openingEnd: readText,
  /** 0 建设中, 1 启用, 2 停用. */
  status: readNumber,
  delFlag: readNumber,
  /** Picture URLs in display order. */
  sitePic: textListOrNull,
  appId: readText,
  appName: readText,
  createTime: readText,
  powerSupplierUnitPrice: readNumber,
  powerSupplierAccountName: readText,
  powerSupplierAccountType: readNumber,
  powerSupplierAccount: readText,
  powerSupplierAccountBankName: readText,
  powerSupplierAccountBankNo: readText,
  venueSupplierRentPrice: readNumber,
  venueSupplierAccountName: readText,
  venueSupplierAccountType: readNumber,
  venueSupplierAccount: readText,
  venueSupplierAccountBankName: readText,
  venueSupplierAccountBankNo: readText,
})
export type SiteInfo = RecordType<typeof SiteInfo>

export type SiteInfoResponseEntity = Envelope<SiteInfo>
export const SiteInfoResponseEntity = recordEnvelope(SiteInfo)
