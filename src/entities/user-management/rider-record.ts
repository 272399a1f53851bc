import { field, record, type Field, type RecordOf } from '@/utils/record'
import { readText } from '@/utils/read'

// The rider record comes in three shapes, one per call: the basic record
// (detail), the assets (packages with their types, balances) and the list
// row. They carry the same keys in one order and differ in a few types; the
// parts that are equal are declared once here.
// The record's password and app secret are never read: no page needs them,
// and a value not held cannot be shown, logged or saved.

/** A resource book of a rider or of one package purchase. */
export const RspUserAccountBook = record({
  accountBookId: field.text,
  accountBookTypeId: field.text,
  accountBookTypeName: field.text,
  accountId: field.text,
  balance: field.real,
  expireTime: field.text,
  packageName: field.text,
  startTime: field.text,
  userPackageId: field.text,
})
export type RspUserAccountBook = RecordOf<typeof RspUserAccountBook>

/** A package purchase as the detail and list calls give it. */
export const RspUserPackageInfo = record({
  cycleEndTime: field.text,
  cycleNum: field.whole,
  cycleStartTime: field.text,
  cycleStatus: field.text,
  expireTime: field.text,
  mainFlag: field.whole,
  packageId: field.text,
  packageName: field.text,
  remainDays: field.whole,
  rentFlag: field.whole,
  startTime: field.text,
  status: field.text,
  userAccountBookVOList: field.list(RspUserAccountBook),
  userPackageId: field.text,
})
export type RspUserPackageInfo = RecordOf<typeof RspUserPackageInfo>

/** A package purchase as the assets call gives it: with its type and rent type. */
export const UserPackageInfo = record({
  cycleEndTime: field.text,
  cycleNum: field.whole,
  cycleStartTime: field.text,
  cycleStatus: field.text,
  expireTime: field.text,
  mainFlag: field.whole,
  packageId: field.text,
  packageName: field.text,
  packageType: field.whole,
  remainDays: field.text,
  rentFlag: field.whole,
  startTime: field.text,
  status: field.text,
  userAccountBookVOList: field.list(RspUserAccountBook),
  userPackageId: field.text,
  /** 0 normal rental, 1 use first, pay later. */
  rentType: field.whole,
})
export type UserPackageInfo = RecordOf<typeof UserPackageInfo>

export const RspCustomerFamily = record({
  auditRemark: field.text,
  changeDegree: field.real,
  expiringDate: field.text,
  isAudit: field.text,
  isMainFlag: field.text,
  memberLimit: field.text,
  memberRest: field.text,
  nickName: field.text,
  phone: field.text,
  status: field.text,
  userId: field.whole,
  userLabel: field.text,
  userType: field.text,
})

export const RspCustomerGatherer = record({
  address: field.text,
  auditRemark: field.text,
  chargeMobile: field.text,
  chargePerson: field.text,
  createTime: field.text,
  gathererName: field.text,
  isAudit: field.text,
  updateBy: field.text,
  updateTime: field.text,
  userId: field.whole,
})

export const CustomerContactVo = record({ contactName: field.text, phone: field.text })

const enterpriseKeys = {
  auditRemark: field.text,
  businessLicense: field.text,
  businessLicenseImg: field.text,
  controllerBackImg: field.text,
  controllerImg: field.text,
  controllerMobile: field.text,
  controllerName: field.text,
  controllerNo: field.text,
  createTime: field.text,
  /** The enterprise's name. */
  enterPrise: field.text,
  isAudit: field.text,
  updateBy: field.text,
  updateTime: field.text,
}

/** The rider's enterprise in the detail shape: with its id, which opens its page. */
export const DetailCustomerEnterprise = record({
  ...enterpriseKeys,
  userId: field.text,
  enterPriseId: field.text,
})
export type DetailCustomerEnterprise = RecordOf<typeof DetailCustomerEnterprise>

/** The rider's enterprise in the assets and list shapes. */
export const RspCustomerEnterprise = record({ ...enterpriseKeys, userId: field.whole })

/** Kinds of outside app; the detail shape knows only these names. */
export const APP_TYPES = ['ALIPAY', 'APP', 'WECHAT'] as const
export type AppType = (typeof APP_TYPES)[number]

const appType: Field<AppType | null> = {
  read: (v) => {
    const t = readText(v)
    return (APP_TYPES as readonly string[]).includes(t ?? '') ? (t as AppType) : null
  },
  write: (v) => v,
}

function extThird<T>(kind: Field<T>) {
  return record({
    extId: field.whole,
    thirdAppId: field.text,
    thirdAppType: kind,
    thirdId: field.text,
    unionId: field.text,
    userId: field.whole,
  })
}

function lowPower<T>(kind: Field<T>) {
  return record({
    appType: kind,
    code: field.text,
    endTime: field.text,
    noticeFlag: field.whole,
    smsFlag: field.whole,
    startTime: field.text,
    thirdAppId: field.text,
    tmpId: field.text,
    userId: field.whole,
    wechatPushFlag: field.whole,
  })
}

interface ShapeParts<P, E, A> {
  packages: Field<P>
  parentUserId: Field<string | null> | Field<number | null>
  enterprise: Field<E>
  appType: Field<A>
}

/** The 42 keys the app holds, in the back-end's order. */
function riderRecord<P, E, A>(p: ShapeParts<P, E, A>) {
  return record({
    auxiliaryUserPackageInfoVOList: p.packages,
    career: field.text,
    certBackImg: field.text,
    certImg: field.text,
    certNo: field.text,
    contacts: field.list(CustomerContactVo),
    createBy: field.text,
    createTime: field.text,
    email: field.text,
    familyAuthFlag: field.bool,
    freezeReason: field.text,
    gender: field.text,
    id: field.text,
    /** "1" verified; anything else is shown as not verified. */
    isAuth: field.text,
    isDel: field.text,
    isPromotion: field.text,
    lastLoginTime: field.text,
    mainUserPackageInfoVOList: p.packages,
    nickName: field.text,
    otherAuthFlag: field.bool,
    parentUserId: p.parentUserId,
    phone: field.text,
    realName: field.text,
    rspCustomerEnterprise: p.enterprise,
    rspCustomerFamilyList: field.list(RspCustomerFamily),
    rspCustomerGatherer: field.record(RspCustomerGatherer),
    /** "0" normal; anything else is shown as frozen. */
    status: field.text,
    updateBy: field.text,
    updateTime: field.text,
    userAccountBalance: field.real,
    userAccountBookVOList: field.list(RspUserAccountBook),
    userAccountChangeBalance: field.real,
    userAccountGivenBalance: field.real,
    userAccountIntegration: field.real,
    userExtThirdList: field.list(extThird(p.appType)),
    userLabel: field.text,
    userLowPowerConfig: field.record(lowPower(p.appType)),
    userName: field.text,
    userType: field.text,
    wechatAppId: field.text,
    wechatOpenid: field.text,
    qmrAppId: field.text,
  })
}

/** The basic record of one rider (detail, edit, coupon pages). */
export const UserDetailData = riderRecord({
  packages: field.list(RspUserPackageInfo),
  parentUserId: field.text,
  enterprise: field.record(DetailCustomerEnterprise),
  appType,
})
export type UserDetailData = RecordOf<typeof UserDetailData>

/** The assets of one rider (packages page, account page). */
export const UserAssetsData = riderRecord({
  packages: field.list(UserPackageInfo),
  parentUserId: field.whole,
  enterprise: field.record(RspCustomerEnterprise),
  appType: field.text,
})
export type UserAssetsData = RecordOf<typeof UserAssetsData>

/** One row of the rider list. */
export const UserManagementItem = riderRecord({
  packages: field.list(RspUserPackageInfo),
  parentUserId: field.whole,
  enterprise: field.record(RspCustomerEnterprise),
  appType: field.text,
})
export type UserManagementItem = RecordOf<typeof UserManagementItem>
