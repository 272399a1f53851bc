/*
 * Builds the table that ties each route name to a loader for its page and, where the page can't do
 * without an argument, to a check of that argument. Loaders are functions, so building the table
 * fetches no page; the first opening of a later page goes through `loadLaterPages`, which keeps
 * the module in `laterPages`, and openings after that take the short way. The checks are put
 * together from a few small predicates that take an unknown value and answer with a boolean. They
 * look only at the fields they name, so a page must still treat its other fields as possibly
 * missing.
 */
import { asMap, isMap } from '@/utils/read'
import * as MainPage from '@/pages/shell/main/view.vue'
import { loadIconFont } from '@/ui/icon/font'
import { keepLoadingView, type PageLoader, type RouteRecord } from './navigation'
import { RouteNames } from './names'

// The route table in table order; a route gets its `page` once the page is built.
// The first pages (main, sign-in) are imported here, every other one through a
// chunk of its own (`later-pages.ts`): the list of files each page needs then
// comes with that chunk, not with the entry's, which every first screen loads.

type LaterPages = typeof import('./later-pages')
/**
 * Undefined until the chunk has arrived, and written only by `loadLaterPages`. A failed fetch
 * leaves it undefined, so the next page opened goes through the import again instead of meeting a
 * half-set state.
 */
let laterPages: LaterPages | undefined

/**
 * Called both ahead of time and by a page opened before the chunk is there. The two may overlap
 * without harm: importing the same module twice yields the same module object, so the second run
 * stores the same values again.
 */
function loadLaterPages(): Promise<LaterPages> {
  return import('./later-pages').then((m) => {
    // Handed over before the promise resolves to its callers, so the loading view is already known
    // when the first later page starts to fetch its own files.
    keepLoadingView(m.PageLoading)
    // The assignment is also the value returned: it keeps the module for later openings and passes
    // it on to the caller waiting now.
    return (laterPages = m)
  })
}

/** Fetches the chunk of the later pages and keeps it; a failure is the page's to report when opened. */
export function keepLaterPages(): void {
  // The catch keeps a failed early fetch from surfacing as an unhandled rejection. Nothing is lost
  // by it: `laterPages` stays undefined, and a page opened afterwards calls `loadLaterPages`
  // itself, without a catch, so that failure reaches whoever called the loader.
  loadLaterPages().catch(() => undefined)
}

/**
 * The page in `src/pages/<folder>/view.vue`. Once the chunk is kept, a page
 * asks for its own files in the turn it is opened rather than a frame later.
 */
const later =
  (folder: string): PageLoader =>
  () =>
    laterPages ? laterPages.pageIn(folder)() : loadLaterPages().then((m) => m.pageIn(folder)())

/**
 * One loader shared by the store and device routes, which both draw the same group page. Calling
 * `later` here only makes the closure; the chunk is first asked for when one of those routes is
 * opened.
 */
const groupPage = later('shell/group')

// The arguments pages cannot work without, checked here so that a page
// opened without one (its address typed in) shows the notice instead of an
// empty record.

/** Pages opened with a record's id; without one they have nothing to show. */
const hasId = (v: unknown): boolean => typeof v === 'string' && v !== ''
/** A map whose `keys` are all ids. */
const mapWith =
  (...keys: string[]) =>
  (v: unknown): boolean =>
    isMap(v) && keys.every((k) => hasId(v[k]))
/**
 * Matches strings exactly and never converts: `oneOf('0', '1')` accepts "1" but refuses the number
 * 1, and undefined fails at the `typeof` test. A page that is passed numbers needs a comparison of
 * its own, as the risk package route has.
 */
const oneOf =
  (...values: string[]) =>
  (v: unknown): boolean =>
    typeof v === 'string' && values.includes(v)
/** The storage pages: a map holding the record `info`. */
const withInfo = (v: unknown): boolean => isMap(v) && isMap(v.info)
/** Place kinds: "0" warehouse, "1" outlet, "2" swap station. */
const placeKind = oneOf('0', '1', '2')

/**
 * A record without `args` opens with whatever it is given, nothing included, so leave `args` out
 * only if the page can draw itself without one. Pick the check by the shape the openers pass:
 * `hasId` for a bare id such as "O1", `mapWith('id')` for a map such as `{ id: 'O1' }`. The two
 * are not interchangeable, and the wrong one turns away every opener. Names should stay unique,
 * since a lookup with `find` stops at the first record. A change here belongs in the test's
 * `cases` as well.
 */
export const routes: RouteRecord[] = [
  {
    name: RouteNames.main,
    // In the entry's chunk: a dynamic import of a chunk already fetched still
    // settles frames later. Drawn with the icon font its first frame uses, so
    // that it comes in one frame; index.html's route script has it loading.
    page: () => loadIconFont().then(() => MainPage),
  },
  { name: RouteNames.scanCode, page: later('shell/scan-code') },
  { name: RouteNames.login, page: () => import('@/pages/shell/login/view.vue') },
  { name: RouteNames.home, page: later('workbench/home') },
  { name: RouteNames.workbench, page: later('workbench/workbench') },
  { name: RouteNames.selectAddress, page: later('places/select-address') },

  { name: RouteNames.unsubscribe, page: later('deposits/unsubscribe') },
  {
    name: RouteNames.unsubscribeDetail,
    page: later('deposits/unsubscribe-detail'),
    args: mapWith('id'),
  },
  { name: RouteNames.unsubscribeRecord, page: later('deposits/unsubscribe-record') },

  { name: RouteNames.deviceExchange, page: later('maintenance/device-exchange') },
  {
    name: RouteNames.deviceExchangeList,
    page: later('maintenance/device-exchange-list'),
    args: hasId,
  },
  { name: RouteNames.deviceExchangeRecord, page: later('maintenance/device-exchange-record') },
  {
    name: RouteNames.deviceExchangeBind,
    page: later('maintenance/device-exchange-bind'),
    args: isMap,
  },

  { name: RouteNames.workOrder, page: later('maintenance/work-order') },
  { name: RouteNames.workOrderCreate, page: later('maintenance/work-order-create') },
  { name: RouteNames.workOrderGet, page: later('maintenance/work-order-get'), args: mapWith('id') },
  {
    name: RouteNames.workOrderDispose,
    page: later('maintenance/work-order-dispose'),
    args: mapWith('id'),
  },
  { name: RouteNames.workOrderSet, page: later('maintenance/work-order-set'), args: mapWith('id') },
  {
    name: RouteNames.workOrderRefuseRecord,
    page: later('maintenance/work-order-refuse-record'),
    args: hasId,
  },
  {
    name: RouteNames.workOrderBackFactory,
    page: later('maintenance/work-order-back-factory'),
    args: mapWith('id'),
  },

  { name: RouteNames.dispatch, page: later('dispatch/dispatch') },
  { name: RouteNames.dispatchBatch, page: later('dispatch/dispatch-batch') },
  { name: RouteNames.dispatchApply, page: later('dispatch/dispatch-apply') },
  {
    name: RouteNames.dispatchOutboundVerify,
    page: later('dispatch/dispatch-outbound-verify'),
    // `mapWith` returns a plain boolean, so `isMap` is repeated to let TypeScript read the fields
    // of `v`. `agree` must be the string "0" or "1", while `status` may be empty but not absent:
    // `{ id: 'D1', agree: '0', status: '' }` passes, and the same map without `status` doesn't.
    args: (v) =>
      mapWith('id')(v) && isMap(v) && oneOf('0', '1')(v.agree) && typeof v.status === 'string',
  },
  {
    name: RouteNames.dispatchInboundVerify,
    page: later('dispatch/dispatch-inbound-verify'),
    args: hasId,
  },
  {
    name: RouteNames.dispatchAddDevice,
    page: later('dispatch/dispatch-add-device'),
    // The list must be there but may be empty, as when no device has been chosen yet: `devices:
    // []` passes and a missing `devices` fails. `deviceType` only has to be a non-empty string
    // here; its value is not compared with the known kinds.
    args: (v) => mapWith('deviceType', 'siteId')(v) && isMap(v) && Array.isArray(v.devices),
  },
  {
    name: RouteNames.dispatchDeviceDispatch,
    page: later('dispatch/dispatch-device-dispatch'),
    args: hasId,
  },
  {
    name: RouteNames.dispatchDetail,
    page: later('dispatch/dispatch-detail'),
    args: hasId,
  },

  { name: RouteNames.store, page: groupPage },
  { name: RouteNames.storeOutlet, page: later('places/store-outlet-manager') },
  {
    name: RouteNames.storeOutletDetail,
    page: later('places/store-outlet-detail'),
    // Either id will do, so `mapWith`, which wants all its keys, doesn't fit. `{ siteId: 'S1' }`
    // passes without an `id`; `{ id: '' }` fails both halves. The page has to find out which of
    // the two it was given.
    args: (v) => isMap(v) && (hasId(v.id) || hasId(v.siteId)),
  },
  { name: RouteNames.storeOutletCode, page: later('places/store-outlet-code') },
  { name: RouteNames.storeSite, page: later('places/store-site-manager') },
  {
    name: RouteNames.storeSiteDetail,
    page: later('places/store-site-detail'),
    args: hasId,
  },
  {
    name: RouteNames.storeWarehouse,
    page: later('places/store-warehouse-manager'),
  },
  {
    name: RouteNames.storeWarehouseDetail,
    page: later('places/store-warehouse-detail'),
    args: mapWith('id'),
  },
  { name: RouteNames.storeSelect, page: later('places/store-select') },
  {
    name: RouteNames.storeAdd,
    page: later('places/store-add'),
    // Only the kind is required. `{ type: '0' }` passes without an `id`, so the page can't count
    // on one, and `{ type: 0 }` is refused because the kind is compared as a string.
    args: (v) => isMap(v) && placeKind(v.type),
  },
  {
    name: RouteNames.storeMap,
    page: later('places/store-map'),
    args: placeKind,
  },

  { name: RouteNames.deviceWarn, page: later('maintenance/device-warn') },
  { name: RouteNames.deviceWarnList, page: later('maintenance/device-warn-list'), args: isMap },
  { name: RouteNames.deviceWarnListDetail, page: later('maintenance/device-warn-detail') },

  { name: RouteNames.order, page: later('orders/order') },
  { name: RouteNames.orderDetail, page: later('orders/order-detail'), args: hasId },
  {
    name: RouteNames.orderOfflinePay,
    page: later('orders/order-offline-pay'),
    args: mapWith('id'),
  },
  { name: RouteNames.orderWithdrawDeposit, page: later('finance/order-withdraw-deposit') },
  {
    name: RouteNames.orderWithdrawDepositRecord,
    page: later('finance/order-withdraw-deposit-record'),
  },
  {
    name: RouteNames.orderWithdrawDepositProfitWithdrawal,
    page: later('finance/order-withdraw-deposit-profit-withdrawal'),
    // the cost category's id, "" for all
    args: (v) => typeof v === 'string',
  },

  { name: RouteNames.user, page: later('shell/user') },
  {
    name: RouteNames.userResetPasswords,
    page: later('shell/user/reset-passwords'),
  },

  { name: RouteNames.device, page: groupPage },
  { name: RouteNames.deviceBattery, page: later('devices/device-battery') },
  {
    name: RouteNames.deviceBatteryDetail,
    page: later('devices/device-battery-detail'),
    args: hasId,
  },
  {
    name: RouteNames.deviceBatteryReport,
    page: later('devices/device-battery-report'),
  },
  { name: RouteNames.deviceBatteryBox, page: later('devices/device-battery-box') },
  {
    name: RouteNames.deviceBatteryBoxDetail,
    page: later('devices/device-battery-box-detail'),
    args: mapWith('systemId'),
  },
  { name: RouteNames.deviceBike, page: later('devices/device-bike') },
  {
    name: RouteNames.deviceBikeDetail,
    page: later('devices/device-bike-detail'),
    args: hasId,
  },
  {
    name: RouteNames.deviceOperationRecord,
    page: later('devices/device-operation-record'),
    args: hasId,
  },
  {
    name: RouteNames.deviceGpsLog,
    page: later('devices/device-gps-log'),
    args: mapWith('id'),
  },
  {
    name: RouteNames.deviceDeviceLocation,
    page: later('devices/device-device-location'),
    // The coordinates are left unchecked on purpose of the data: a device may have null for both
    // and still open the page. What is inside `icon` isn't looked at either, only that it is a
    // map.
    args: (v) => isMap(v) && isMap(v.icon),
  },
  {
    name: RouteNames.deviceCabinetElectricityInfo,
    page: later('cabinets/device-cabinet-electricity-info'),
    args: hasId,
  },
  {
    name: RouteNames.deviceCabinetWarnLog,
    page: later('cabinets/device-cabinet-warn-log'),
    args: hasId,
  },
  {
    name: RouteNames.deviceCabinetCommandLog,
    page: later('cabinets/device-cabinet-command-log'),
    args: hasId,
  },
  {
    name: RouteNames.deviceCabinetExchangeLog,
    page: later('cabinets/device-cabinet-exchange-log'),
    args: hasId,
  },

  { name: RouteNames.userManagement, page: later('riders/user-management') },
  { name: RouteNames.userDetail, page: later('riders/user-detail'), args: hasId },
  { name: RouteNames.userEdit, page: later('riders/user-edit'), args: mapWith('id') },
  { name: RouteNames.userPackage, page: later('riders/user-package'), args: mapWith('id') },
  { name: RouteNames.deviceBind, page: later('riders/device-bind'), args: isMap },
  {
    name: RouteNames.packageDevice,
    page: later('riders/package-device'),
    args: mapWith('userPackageId', 'customerUserId'),
  },
  {
    name: RouteNames.userUnsubscribe,
    page: later('riders/user-unsubscribe'),
    args: mapWith('customerUserId', 'userPackageId'),
  },
  {
    name: RouteNames.userForceEnd,
    page: later('riders/user-force-end'),
    args: mapWith('customerUserId', 'userPackageId'),
  },
  {
    name: RouteNames.userValidityPeriod,
    page: later('riders/user-validity-period'),
    // `type` is a string here: "0" and "1" pass, the number 0 does not. The fields that go with
    // each kind, `expireTime` in one and `remainDays` in the other, are not checked, so a map with
    // both ids and a valid `type` opens the page even without them.
    args: (v) =>
      mapWith('customerUserId', 'userPackageId')(v) && isMap(v) && oneOf('0', '1')(v.type),
  },
  {
    name: RouteNames.unsubscribeDeposit,
    page: later('riders/unsubscribe-deposit'),
    args: mapWith('userPackageId'),
  },
  {
    name: RouteNames.unsubscribeDepositDetail,
    page: later('riders/unsubscribe-deposit-detail'),
    // The same condition as `withInfo`, written out. `info` has to be the record itself: `{ info:
    // 'P1' }`, with only an id in it, is refused. Neither the record's fields nor `from` are
    // looked at.
    args: (v) => isMap(v) && isMap(v.info),
  },
  { name: RouteNames.resourcePool, page: later('packages/resource-pool') },
  {
    name: RouteNames.packageTransfer,
    page: later('packages/package-transfer'),
    args: mapWith('id'),
  },
  {
    name: RouteNames.packageTransferLog,
    page: later('packages/package-transfer-log'),
    args: mapWith('id'),
  },
  { name: RouteNames.storageApply, page: later('riders/storage-apply'), args: withInfo },
  { name: RouteNames.storageInfo, page: later('riders/storage-info'), args: withInfo },
  { name: RouteNames.packageList, page: later('packages/package-list') },
  {
    name: RouteNames.siteSelect,
    page: later('places/site-select'),
    // An empty list passes, so the page must be able to draw no sites at all; a missing one fails.
    // `id` is not checked, which means `{ list: [] }` alone also opens the page.
    args: (v) => isMap(v) && Array.isArray(v.list),
  },
  { name: RouteNames.userDeposit, page: later('riders/user-deposit'), args: hasId },
  {
    name: RouteNames.depositApply,
    page: later('deposits/deposit-apply'),
    args: mapWith('orderId'),
  },
  { name: RouteNames.freeDeposit, page: later('deposits/free-deposit') },
  {
    name: RouteNames.freeDepositDetail,
    page: later('deposits/free-deposit-detail'),
    args: mapWith('id'),
  },
  { name: RouteNames.depositReview, page: later('deposits/deposit-review'), args: hasId },
  {
    name: RouteNames.depositRefund,
    page: later('deposits/deposit-refund'),
    args: mapWith('customerUserId', 'recordId'),
  },
  { name: RouteNames.riskPackageList, page: later('packages/risk-package-list') },
  {
    name: RouteNames.riskPackageOperate,
    page: later('packages/risk-package-operate'),
    // The kind is a number on this route, unlike the validity period's, and `===` doesn't convert:
    // 0 and 1 pass, "0" and 2 are refused. An opener that takes the kind from text has to turn it
    // into a number first.
    args: (v) => mapWith('userPackageId')(v) && isMap(v) && (v.type === 0 || v.type === 1),
  },
  { name: RouteNames.deviceBindList, page: later('maintenance/device-bind-list') },
  { name: RouteNames.insureList, page: later('orders/insure-list') },
  { name: RouteNames.storageList, page: later('riders/storage-list') },
  { name: RouteNames.storageDetail, page: later('riders/storage-detail'), args: isMap },
  { name: RouteNames.disableAbnormalCabin, page: later('maintenance/disable-abnormal-cabin') },
  { name: RouteNames.companyList, page: later('companies/company-list') },
  { name: RouteNames.companyAdd, page: later('companies/company-add') },
  { name: RouteNames.companyDetail, page: later('companies/company-detail'), args: hasId },
  { name: RouteNames.companyReview, page: later('companies/company-review'), args: hasId },
  {
    name: RouteNames.companyReviewLog,
    page: later('companies/company-review-log'),
    args: hasId,
  },
  { name: RouteNames.companyMember, page: later('companies/company-member'), args: hasId },
  { name: RouteNames.companyPackages, page: later('companies/company-packages'), args: hasId },
  { name: RouteNames.companyPackageLog, page: later('companies/company-package-log'), args: hasId },
  { name: RouteNames.batteryList, page: later('devices/battery-list') },
  { name: RouteNames.bikeList, page: later('devices/bike-list') },
  { name: RouteNames.cabinetList, page: later('cabinets/cabinet-list') },
  { name: RouteNames.batchDispatch, page: later('dispatch/batch-dispatch') },
  {
    name: RouteNames.singleDispatch,
    page: later('dispatch/single-dispatch'),
    // Both parts must hold. `{ systemId: 'V1', deviceType: 'R' }` has a good id but fails on the
    // kind, and `{ systemId: '', deviceType: 'B' }` already stops at the id. A further kind of
    // device has to be added to this list before the page can be opened for it.
    args: (v) => mapWith('systemId')(v) && isMap(v) && oneOf('B', 'V', 'E')(v.deviceType),
  },
  { name: RouteNames.changeLog, page: later('maintenance/change-log') },
  { name: RouteNames.depositList, page: later('deposits/deposit-list') },
  { name: RouteNames.depositAdd, page: later('deposits/deposit-add') },
  { name: RouteNames.depositInfo, page: later('deposits/deposit-info'), args: hasId },
  { name: RouteNames.mainPackages, page: later('packages/main-packages') },
  { name: RouteNames.mainPackagesAdd, page: later('packages/main-packages-add') },
  { name: RouteNames.select, page: later('shell/select') },
  { name: RouteNames.mainPackagesInfo, page: later('packages/main-packages-info'), args: hasId },
  { name: RouteNames.couponList, page: later('deposits/coupon-list') },
  { name: RouteNames.couponAdd, page: later('deposits/coupon-add') },
  { name: RouteNames.couponInfo, page: later('deposits/coupon-info'), args: mapWith('id') },
  { name: RouteNames.depositOrderList, page: later('deposits/deposit-order-list') },
  { name: RouteNames.orderInfo, page: later('deposits/order-info'), args: hasId },
  { name: RouteNames.selfHelpRecordList, page: later('packages/self-help-record-list') },
  {
    name: RouteNames.selfHelpRecordDeal,
    page: later('packages/self-help-record-deal'),
    args: mapWith('customerUserId', 'requestId'),
  },
  { name: RouteNames.board, page: later('workbench/board') },
  {
    name: RouteNames.operatorSelect,
    page: later('workbench/operator-select'),
  },
  { name: RouteNames.dispatchLog, page: later('dispatch/dispatch-log') },
  {
    name: RouteNames.cabinetSetting,
    page: later('cabinets/cabinet-setting'),
    args: hasId,
  },
  {
    name: RouteNames.cabinetTemperature,
    page: later('cabinets/cabinet-temperature'),
    args: hasId,
  },
  // the rider record of the detail page
  { name: RouteNames.sendCoupon, page: later('riders/send-coupon'), args: mapWith('id') },
  {
    name: RouteNames.userAccountResources,
    page: later('riders/user-account-resources'),
    args: mapWith('id'),
  },
  {
    name: RouteNames.creditRecord,
    page: later('riders/credit-record'),
    args: mapWith('integralUserId'),
  },
  {
    name: RouteNames.resourceUseDetail,
    page: later('riders/resource-use-detail'),
    args: mapWith('accountBookId'),
  },
  { name: RouteNames.merchantDetails, page: later('companies/merchant-details') },
  { name: RouteNames.bill, page: later('finance/bill') },
  { name: RouteNames.billLog, page: later('finance/bill-log'), args: isMap },
  // the chosen bills, held in memory
  { name: RouteNames.billPay, page: later('finance/bill-pay'), args: Array.isArray },
  { name: RouteNames.billMy, page: later('finance/bill-my'), args: mapWith('orderNo') },
  { name: RouteNames.withdrawalsApply, page: later('finance/withdrawals-apply') },
  { name: RouteNames.withdrawalsRecord, page: later('finance/withdrawals-record') },
  {
    name: RouteNames.sendIntegral,
    page: later('riders/send-integral'),
    // By the time `asMap` runs, `mapWith` has established that `v` is a map, so it serves to read
    // `type` from an unknown value. "giving" and "deduct" pass; "add" or a missing `type` is
    // refused even with a good customer id.
    args: (v) => mapWith('customerUserId')(v) && oneOf('giving', 'deduct')(asMap(v).type),
  },
  { name: RouteNames.cabinetQuantity, page: later('maintenance/cabinet-quantity') },
  { name: RouteNames.cabinetMerge, page: later('maintenance/cabinet-merge') },
  { name: RouteNames.cabinetMergeAdd, page: later('maintenance/cabinet-merge-add') },
  { name: RouteNames.historyBindList, page: later('maintenance/history-bind-list') },
  {
    name: RouteNames.generateOrder,
    page: later('orders/generate-order'),
    args: mapWith('customerId'),
  },
  {
    name: RouteNames.userOrderList,
    page: later('riders/user-order-list'),
    args: mapWith('customerId'),
  },
  {
    name: RouteNames.packageOperateLog,
    page: later('riders/package-operate-log'),
    args: mapWith('userPackageId'),
  },
]

/**
 * Holds the very array exported above, not a copy, so both names lead to the same records.
 */
export const AppPages = { routes }
