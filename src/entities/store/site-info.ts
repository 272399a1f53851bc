import { envelope, field, record, type RecordOf } from '@/utils/record'

export const SiteInfoRequestEntity = record({ id: field.text })
export type SiteInfoRequestEntity = RecordOf<typeof SiteInfoRequestEntity>

/** A warehouse or swap station of the device back-end. */
export const SiteInfo = record({
  id: field.text,
  merchantId: field.text,
  siteName: field.text,
  lat: field.real,
  lng: field.real,
  address: field.text,
  /** 0 warehouse, 1 outlet, 2 swap station. */
  siteType: field.whole,
  chargePerson: field.text,
  mobile: field.text,
  openingStart: field.text,
  openingEnd: field.text,
  /** 0 建设中, 1 启用, 2 停用. */
  status: field.whole,
  delFlag: field.whole,
  /** Picture URLs in display order. */
  sitePic: field.texts,
  appId: field.text,
  appName: field.text,
  createTime: field.text,
  powerSupplierUnitPrice: field.whole,
  powerSupplierAccountName: field.text,
  powerSupplierAccountType: field.whole,
  powerSupplierAccount: field.text,
  powerSupplierAccountBankName: field.text,
  powerSupplierAccountBankNo: field.text,
  venueSupplierRentPrice: field.whole,
  venueSupplierAccountName: field.text,
  venueSupplierAccountType: field.whole,
  venueSupplierAccount: field.text,
  venueSupplierAccountBankName: field.text,
  venueSupplierAccountBankNo: field.text,
})
export type SiteInfo = RecordOf<typeof SiteInfo>

export type SiteInfoResponseEntity = RecordOf<typeof SiteInfoResponseEntity>
export const SiteInfoResponseEntity = envelope(field.record(SiteInfo))
