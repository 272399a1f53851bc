import { asMap, isMap } from '@/utils/read'
import { keepLoadingView, type PageLoader, type RouteRecord } from './navigation'
import { RouteNames } from './names'

// The route table in table order; a route gets its `page` once the page is built.
// The first pages (main, sign-in) are imported here, every other one through a
// chunk of its own (`later-pages.ts`): the list of files each page needs then
// comes with that chunk, not with the entry's, which every first screen loads.

type LaterPages = typeof import('./later-pages')
let laterPages: LaterPages | undefined

function loadLaterPages(): Promise<LaterPages> {
  return import('./later-pages').then((m) => {
    keepLoadingView(m.PageLoading)
    return (laterPages = m)
  })
}

/** Fetches the chunk of the later pages and keeps it; a failure is the page's to report when opened. */
export function keepLaterPages(): void {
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

const groupPage = later('group')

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
const oneOf =
  (...values: string[]) =>
  (v: unknown): boolean =>
    typeof v === 'string' && values.includes(v)
/** The storage pages: a map holding the record `info`. */
const withInfo = (v: unknown): boolean => isMap(v) && isMap(v.info)
/** Place kinds: "0" warehouse, "1" outlet, "2" swap station. */
const placeKind = oneOf('0', '1', '2')

export const routes: RouteRecord[] = [
  {
    name: RouteNames.main,
    // with what its first frame draws, so that it comes in one frame
    page: () =>
      Promise.all([
        import('@/pages/main/view.vue'),
        import('@/pages/main/controller').then((m) => m.prepareMainPage()),
      ]).then(([page]) => page),
  },
  { name: RouteNames.scanCode, page: later('scan-code') },
  { name: RouteNames.login, page: () => import('@/pages/login/view.vue') },
  { name: RouteNames.home, page: later('home') },
  { name: RouteNames.workbench, page: later('workbench') },
  { name: RouteNames.selectAddress, page: later('select-address') },

  { name: RouteNames.unsubscribe, page: later('unsubscribe') },
  {
    name: RouteNames.unsubscribeDetail,
    page: later('unsubscribe-detail'),
    args: mapWith('id'),
  },
  { name: RouteNames.unsubscribeRecord, page: later('unsubscribe-record') },

  { name: RouteNames.deviceExchange, page: later('device-exchange') },
  { name: RouteNames.deviceExchangeList, page: later('device-exchange-list'), args: hasId },
  { name: RouteNames.deviceExchangeRecord, page: later('device-exchange-record') },
  { name: RouteNames.deviceExchangeBind, page: later('device-exchange-bind'), args: isMap },

  { name: RouteNames.workOrder, page: later('work-order') },
  { name: RouteNames.workOrderCreate, page: later('work-order-create') },
  { name: RouteNames.workOrderGet, page: later('work-order-get'), args: mapWith('id') },
  { name: RouteNames.workOrderDispose, page: later('work-order-dispose'), args: mapWith('id') },
  { name: RouteNames.workOrderSet, page: later('work-order-set'), args: mapWith('id') },
  {
    name: RouteNames.workOrderRefuseRecord,
    page: later('work-order-refuse-record'),
    args: hasId,
  },
  {
    name: RouteNames.workOrderBackFactory,
    page: later('work-order-back-factory'),
    args: mapWith('id'),
  },

  { name: RouteNames.dispatch, page: later('dispatch') },
  { name: RouteNames.dispatchBatch, page: later('dispatch-batch') },
  { name: RouteNames.dispatchApply, page: later('dispatch-apply') },
  {
    name: RouteNames.dispatchOutboundVerify,
    page: later('dispatch-outbound-verify'),
    args: (v) =>
      mapWith('id')(v) && isMap(v) && oneOf('0', '1')(v.agree) && typeof v.status === 'string',
  },
  {
    name: RouteNames.dispatchInboundVerify,
    page: later('dispatch-inbound-verify'),
    args: hasId,
  },
  {
    name: RouteNames.dispatchAddDevice,
    page: later('dispatch-add-device'),
    args: (v) => mapWith('deviceType', 'siteId')(v) && isMap(v) && Array.isArray(v.devices),
  },
  {
    name: RouteNames.dispatchDeviceDispatch,
    page: later('dispatch-device-dispatch'),
    args: hasId,
  },
  {
    name: RouteNames.dispatchDetail,
    page: later('dispatch-detail'),
    args: hasId,
  },

  { name: RouteNames.store, page: groupPage },
  { name: RouteNames.storeOutlet, page: later('store-outlet-manager') },
  {
    name: RouteNames.storeOutletDetail,
    page: later('store-outlet-detail'),
    args: (v) => isMap(v) && (hasId(v.id) || hasId(v.siteId)),
  },
  { name: RouteNames.storeOutletCode, page: later('store-outlet-code') },
  { name: RouteNames.storeSite, page: later('store-site-manager') },
  {
    name: RouteNames.storeSiteDetail,
    page: later('store-site-detail'),
    args: hasId,
  },
  {
    name: RouteNames.storeWarehouse,
    page: later('store-warehouse-manager'),
  },
  {
    name: RouteNames.storeWarehouseDetail,
    page: later('store-warehouse-detail'),
    args: mapWith('id'),
  },
  { name: RouteNames.storeSelect, page: later('store-select') },
  {
    name: RouteNames.storeAdd,
    page: later('store-add'),
    args: (v) => isMap(v) && placeKind(v.type),
  },
  {
    name: RouteNames.storeMap,
    page: later('store-map'),
    args: placeKind,
  },

  { name: RouteNames.deviceWarn, page: later('device-warn') },
  { name: RouteNames.deviceWarnList, page: later('device-warn-list'), args: isMap },
  { name: RouteNames.deviceWarnListDetail, page: later('device-warn-detail') },

  { name: RouteNames.order, page: later('order') },
  { name: RouteNames.orderDetail, page: later('order-detail'), args: hasId },
  {
    name: RouteNames.orderOfflinePay,
    page: later('order-offline-pay'),
    args: mapWith('id'),
  },
  { name: RouteNames.orderWithdrawDeposit, page: later('order-withdraw-deposit') },
  { name: RouteNames.orderWithdrawDepositRecord, page: later('order-withdraw-deposit-record') },
  {
    name: RouteNames.orderWithdrawDepositProfitWithdrawal,
    page: later('order-withdraw-deposit-profit-withdrawal'),
    // the cost category's id, "" for all
    args: (v) => typeof v === 'string',
  },

  { name: RouteNames.user, page: later('user') },
  {
    name: RouteNames.userResetPasswords,
    page: later('user/reset-passwords'),
  },

  { name: RouteNames.device, page: groupPage },
  { name: RouteNames.deviceBattery, page: later('device-battery') },
  {
    name: RouteNames.deviceBatteryDetail,
    page: later('device-battery-detail'),
    args: hasId,
  },
  {
    name: RouteNames.deviceBatteryReport,
    page: later('device-battery-report'),
  },
  { name: RouteNames.deviceBatteryBox, page: later('device-battery-box') },
  {
    name: RouteNames.deviceBatteryBoxDetail,
    page: later('device-battery-box-detail'),
    args: mapWith('systemId'),
  },
  { name: RouteNames.deviceBike, page: later('device-bike') },
  {
    name: RouteNames.deviceBikeDetail,
    page: later('device-bike-detail'),
    args: hasId,
  },
  {
    name: RouteNames.deviceOperationRecord,
    page: later('device-operation-record'),
    args: hasId,
  },
  {
    name: RouteNames.deviceGpsLog,
    page: later('device-gps-log'),
    args: mapWith('id'),
  },
  {
    name: RouteNames.deviceDeviceLocation,
    page: later('device-device-location'),
    args: (v) => isMap(v) && isMap(v.icon),
  },
  {
    name: RouteNames.deviceCabinetElectricityInfo,
    page: later('device-cabinet-electricity-info'),
    args: hasId,
  },
  {
    name: RouteNames.deviceCabinetWarnLog,
    page: later('device-cabinet-warn-log'),
    args: hasId,
  },
  {
    name: RouteNames.deviceCabinetCommandLog,
    page: later('device-cabinet-command-log'),
    args: hasId,
  },
  {
    name: RouteNames.deviceCabinetExchangeLog,
    page: later('device-cabinet-exchange-log'),
    args: hasId,
  },

  { name: RouteNames.userManagement, page: later('user-management') },
  { name: RouteNames.userDetail, page: later('user-detail'), args: hasId },
  { name: RouteNames.userEdit, page: later('user-edit'), args: mapWith('id') },
  { name: RouteNames.userPackage, page: later('user-package'), args: mapWith('id') },
  { name: RouteNames.deviceBind, page: later('device-bind'), args: isMap },
  {
    name: RouteNames.packageDevice,
    page: later('package-device'),
    args: mapWith('userPackageId', 'customerUserId'),
  },
  {
    name: RouteNames.userUnsubscribe,
    page: later('user-unsubscribe'),
    args: mapWith('customerUserId', 'userPackageId'),
  },
  {
    name: RouteNames.userForceEnd,
    page: later('user-force-end'),
    args: mapWith('customerUserId', 'userPackageId'),
  },
  {
    name: RouteNames.userValidityPeriod,
    page: later('user-validity-period'),
    args: (v) =>
      mapWith('customerUserId', 'userPackageId')(v) && isMap(v) && oneOf('0', '1')(v.type),
  },
  {
    name: RouteNames.unsubscribeDeposit,
    page: later('unsubscribe-deposit'),
    args: mapWith('userPackageId'),
  },
  {
    name: RouteNames.unsubscribeDepositDetail,
    page: later('unsubscribe-deposit-detail'),
    args: (v) => isMap(v) && isMap(v.info),
  },
  { name: RouteNames.resourcePool, page: later('resource-pool') },
  { name: RouteNames.packageTransfer, page: later('package-transfer'), args: mapWith('id') },
  {
    name: RouteNames.packageTransferLog,
    page: later('package-transfer-log'),
    args: mapWith('id'),
  },
  { name: RouteNames.storageApply, page: later('storage-apply'), args: withInfo },
  { name: RouteNames.storageInfo, page: later('storage-info'), args: withInfo },
  { name: RouteNames.packageList, page: later('package-list') },
  {
    name: RouteNames.siteSelect,
    page: later('site-select'),
    args: (v) => isMap(v) && Array.isArray(v.list),
  },
  { name: RouteNames.userDeposit, page: later('user-deposit'), args: hasId },
  { name: RouteNames.depositApply, page: later('deposit-apply'), args: mapWith('orderId') },
  { name: RouteNames.freeDeposit, page: later('free-deposit') },
  {
    name: RouteNames.freeDepositDetail,
    page: later('free-deposit-detail'),
    args: mapWith('id'),
  },
  { name: RouteNames.depositReview, page: later('deposit-review'), args: hasId },
  {
    name: RouteNames.depositRefund,
    page: later('deposit-refund'),
    args: mapWith('customerUserId', 'recordId'),
  },
  { name: RouteNames.riskPackageList, page: later('risk-package-list') },
  {
    name: RouteNames.riskPackageOperate,
    page: later('risk-package-operate'),
    args: (v) => mapWith('userPackageId')(v) && isMap(v) && (v.type === 0 || v.type === 1),
  },
  { name: RouteNames.deviceBindList, page: later('device-bind-list') },
  { name: RouteNames.insureList, page: later('insure-list') },
  { name: RouteNames.storageList, page: later('storage-list') },
  { name: RouteNames.storageDetail, page: later('storage-detail'), args: isMap },
  { name: RouteNames.disableAbnormalCabin, page: later('disable-abnormal-cabin') },
  { name: RouteNames.companyList, page: later('company-list') },
  { name: RouteNames.companyAdd, page: later('company-add') },
  { name: RouteNames.companyDetail, page: later('company-detail'), args: hasId },
  { name: RouteNames.companyReview, page: later('company-review'), args: hasId },
  {
    name: RouteNames.companyReviewLog,
    page: later('company-review-log'),
    args: hasId,
  },
  { name: RouteNames.companyMember, page: later('company-member'), args: hasId },
  { name: RouteNames.companyPackages, page: later('company-packages'), args: hasId },
  { name: RouteNames.companyPackageLog, page: later('company-package-log'), args: hasId },
  { name: RouteNames.batteryList, page: later('battery-list') },
  { name: RouteNames.bikeList, page: later('bike-list') },
  { name: RouteNames.cabinetList, page: later('cabinet-list') },
  { name: RouteNames.batchDispatch, page: later('batch-dispatch') },
  {
    name: RouteNames.singleDispatch,
    page: later('single-dispatch'),
    args: (v) => mapWith('systemId')(v) && isMap(v) && oneOf('B', 'V', 'E')(v.deviceType),
  },
  { name: RouteNames.changeLog, page: later('change-log') },
  { name: RouteNames.depositList, page: later('deposit-list') },
  { name: RouteNames.depositAdd, page: later('deposit-add') },
  { name: RouteNames.depositInfo, page: later('deposit-info'), args: hasId },
  { name: RouteNames.mainPackages, page: later('main-packages') },
  { name: RouteNames.mainPackagesAdd, page: later('main-packages-add') },
  { name: RouteNames.select, page: later('select') },
  { name: RouteNames.mainPackagesInfo, page: later('main-packages-info'), args: hasId },
  { name: RouteNames.couponList, page: later('coupon-list') },
  { name: RouteNames.couponAdd, page: later('coupon-add') },
  { name: RouteNames.couponInfo, page: later('coupon-info'), args: mapWith('id') },
  { name: RouteNames.depositOrderList, page: later('deposit-order-list') },
  { name: RouteNames.orderInfo, page: later('order-info'), args: hasId },
  { name: RouteNames.selfHelpRecordList, page: later('self-help-record-list') },
  {
    name: RouteNames.selfHelpRecordDeal,
    page: later('self-help-record-deal'),
    args: mapWith('customerUserId', 'requestId'),
  },
  { name: RouteNames.board, page: later('board') },
  {
    name: RouteNames.operatorSelect,
    page: later('operator-select'),
  },
  { name: RouteNames.dispatchLog, page: later('dispatch-log') },
  {
    name: RouteNames.cabinetSetting,
    page: later('cabinet-setting'),
    args: hasId,
  },
  {
    name: RouteNames.cabinetTemperature,
    page: later('cabinet-temperature'),
    args: hasId,
  },
  // the rider record of the detail page
  { name: RouteNames.sendCoupon, page: later('send-coupon'), args: mapWith('id') },
  {
    name: RouteNames.userAccountResources,
    page: later('user-account-resources'),
    args: mapWith('id'),
  },
  { name: RouteNames.creditRecord, page: later('credit-record'), args: mapWith('integralUserId') },
  {
    name: RouteNames.resourceUseDetail,
    page: later('resource-use-detail'),
    args: mapWith('accountBookId'),
  },
  { name: RouteNames.merchantDetails, page: later('merchant-details') },
  { name: RouteNames.bill, page: later('bill') },
  { name: RouteNames.billLog, page: later('bill-log'), args: isMap },
  // the chosen bills, held in memory
  { name: RouteNames.billPay, page: later('bill-pay'), args: Array.isArray },
  { name: RouteNames.billMy, page: later('bill-my'), args: mapWith('orderNo') },
  { name: RouteNames.withdrawalsApply, page: later('withdrawals-apply') },
  { name: RouteNames.withdrawalsRecord, page: later('withdrawals-record') },
  {
    name: RouteNames.sendIntegral,
    page: later('send-integral'),
    args: (v) => mapWith('customerUserId')(v) && oneOf('giving', 'deduct')(asMap(v).type),
  },
  { name: RouteNames.cabinetQuantity, page: later('cabinet-quantity') },
  { name: RouteNames.cabinetMerge, page: later('cabinet-merge') },
  { name: RouteNames.cabinetMergeAdd, page: later('cabinet-merge-add') },
  { name: RouteNames.historyBindList, page: later('history-bind-list') },
  {
    name: RouteNames.generateOrder,
    page: later('generate-order'),
    args: mapWith('customerId'),
  },
  { name: RouteNames.userOrderList, page: later('user-order-list'), args: mapWith('customerId') },
  {
    name: RouteNames.packageOperateLog,
    page: later('package-operate-log'),
    args: mapWith('userPackageId'),
  },
]

export const AppPages = { routes }
