import { envelope, field, record, tableData, type RecordOf } from '@/utils/record'

// One enterprise certification as the back-end keeps it. Every key is optional
// text; a number where text is expected is read as its text, so one odd
// value never loses the whole record.
const ENTERPRISE_KEYS = {
  auditRemark: field.text,
  auditTime: field.text,
  businessLicense: field.text,
  businessLicenseImg: field.text,
  controllerBackImg: field.text,
  controllerImg: field.text,
  controllerMobile: field.text,
  controllerName: field.text,
  controllerNo: field.text,
  createBy: field.text,
  createTime: field.text,
  enterPrise: field.text,
  enterPriseId: field.text,
  enterpriseUserName: field.text,
  enterpriseUserPhone: field.text,
  /** "0" waiting for review, "1" rejected, "2" approved. */
  isAudit: field.text,
  relationStoreId: field.text,
  relationStoreName: field.text,
  updateBy: field.text,
  updateTime: field.text,
  /** The owner's user id: the members, packages and rider pages take it. */
  userId: field.text,
  qmrAppId: field.text,
}

/** The full record of "/ops/enterprise/info", with who reviewed it last. */
export const CompanyInfo = record({ ...ENTERPRISE_KEYS, auditBy: field.text })
export type CompanyInfo = RecordOf<typeof CompanyInfo>

/** A row of the paged list (the list carries no reviewer). */
export const CompanyListItem = record(ENTERPRISE_KEYS)
export type CompanyListItem = RecordOf<typeof CompanyListItem>

/** An element of the select list: the reviewer first, then the common keys. */
export const CompanySelectItem = record({ auditBy: field.text, ...ENTERPRISE_KEYS })
export type CompanySelectItem = RecordOf<typeof CompanySelectItem>

export const CompanyListRequest = record({
  enterPrise: field.text,
  isAudit: field.text,
  pageNum: field.whole,
  pageSize: field.whole,
  userId: field.text,
})
export type CompanyListRequest = RecordOf<typeof CompanyListRequest>

export const CompanyInfoRequest = record({ enterPriseId: field.text })
export type CompanyInfoRequest = RecordOf<typeof CompanyInfoRequest>

/** Delete and convert-to-user both name the record alone. */
export const CompanyDelRequest = CompanyInfoRequest
export type CompanyDelRequest = CompanyInfoRequest

/** What the form sends in both modes: the legal person, the enterprise and the pictures. */
const FORM_KEYS = {
  businessLicense: field.text,
  businessLicenseImg: field.text,
  controllerBackImg: field.text,
  controllerImg: field.text,
  controllerMobile: field.text,
  controllerName: field.text,
  controllerNo: field.text,
  enterPrise: field.text,
}

export const CompanyAddRequest = record({
  ...FORM_KEYS,
  enterpriseUserPhone: field.text,
  relationStoreId: field.text,
  userId: field.text,
})
export type CompanyAddRequest = RecordOf<typeof CompanyAddRequest>

/** An edit changes neither the linked store nor the owner's phone. */
export const CompanyEditRequest = record({
  ...FORM_KEYS,
  enterPriseId: field.text,
  userId: field.text,
  qmrAppId: field.text,
})
export type CompanyEditRequest = RecordOf<typeof CompanyEditRequest>

export const CompanyReviewRequest = record({
  auditRemark: field.text,
  enterPriseId: field.text,
  /** "2" approved, "1" rejected. */
  isAudit: field.text,
  relationStoreId: field.text,
  userId: field.text,
})
export type CompanyReviewRequest = RecordOf<typeof CompanyReviewRequest>

export const CompanyListResponse = envelope(field.record(tableData(CompanyListItem)))
export type CompanyListResponse = RecordOf<typeof CompanyListResponse>

export const CompanyInfoResponse = envelope(field.record(CompanyInfo))
export type CompanyInfoResponse = RecordOf<typeof CompanyInfoResponse>

/** The answer of save, edit, delete, convert and review: only its code is read. */
export const CompanyActionResponse = envelope(field.any)
export type CompanyActionResponse = RecordOf<typeof CompanyActionResponse>
