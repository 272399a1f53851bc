/*
 * Holds the route table's argument checks against the values pages are really opened with. Each
 * row of `cases` names a route, one argument its check must accept and a list it must refuse; a
 * route that takes several kinds of argument has several rows. A last group covers routes that
 * must have no check at all. Nothing is mounted or loaded here: only the `args` functions are
 * called, so a page's own reading of its argument is not exercised.
 */
import { describe, expect, it } from 'vitest'
import { RouteNames as R } from './names'
import { routes } from './pages'

/**
 * Looks the check up by name and does not call it. The result is undefined for a route without
 * `args` and equally for a name absent from the table, which is why the first test asks for a
 * function before using it. Rows that share a name, such as the ones for `R.storeAdd`, get the
 * same function and so test one check from several sides.
 */
const check = (name: string) => routes.find((r) => r.name === name)?.args

/**
 * The location page's check asks only that `icon` is a map, so the numbers in here don't decide
 * anything. The row using it passes with null coordinates and an empty address, while one with
 * real coordinates but no icon is refused.
 */
const ICON = { url: 'pin.svg', width: 30, height: 39 }

// Each route: an argument its openers pass, then ones that leave the page
// with nothing to show (typed address: undefined).
const cases: Array<[string, unknown, unknown[]]> = [
  [R.deviceBatteryDetail, 'B1', [undefined, '', { id: 'B1' }]],
  [R.deviceBikeDetail, 'V1', [undefined, '']],
  [
    R.deviceBatteryBoxDetail,
    { systemId: 'E1', isStorage: 0 },
    [undefined, 'E1', { systemId: null }],
  ],
  [R.deviceOperationRecord, 'B1', [undefined, '']],
  [R.deviceGpsLog, { id: 'B1', deviceType: 'B' }, [undefined, 'B1', { deviceType: 'B' }]],
  [
    R.deviceDeviceLocation,
    { icon: ICON, latitude: null, longitude: null, address: '' },
    [undefined, { latitude: 31.7, longitude: 119.9 }],
  ],
  [R.deviceCabinetWarnLog, 'E1', [undefined, '']],
  [R.deviceCabinetCommandLog, 'E1', [undefined]],
  [R.deviceCabinetExchangeLog, 'E1', [undefined]],
  [R.deviceCabinetElectricityInfo, 'D1', [undefined]],
  [R.cabinetSetting, 'D1', [undefined, '']],
  [R.cabinetTemperature, 'D1', [undefined, '']],
  [R.storeOutletDetail, { siteId: 'S1' }, [undefined, {}, { id: '' }, 'O1']],
  [R.storeSiteDetail, 'S1', [undefined, { id: 'S1' }]],
  [R.storeWarehouseDetail, { id: 'W1', distance: 0 }, [undefined, 'W1', { distance: 3 }]],
  [R.storeAdd, { type: '1', id: 'O1' }, [undefined, {}, { type: '3' }, '1']],
  [R.storeMap, '2', [undefined, '', '3', 2]],
  [R.siteSelect, { id: 'O1', list: [] }, [undefined, { id: 'O1' }]],
  [
    R.singleDispatch,
    { systemId: 'E1', deviceType: 'E' },
    [undefined, { systemId: 'E1' }, { deviceType: 'B' }],
  ],
  [
    R.dispatchOutboundVerify,
    { id: 'D1', agree: '0', status: '' },
    [undefined, 'D1', { id: 'D1', status: '' }, { agree: '1', status: '' }],
  ],
  [R.dispatchInboundVerify, 'D1', [undefined, '']],
  [R.dispatchDeviceDispatch, 'D1', [undefined, '']],
  [R.dispatchDetail, 'D1', [undefined, '']],
  [R.workOrderGet, { id: 'W1' }, [undefined, 'W1', { id: '' }]],
  [R.workOrderDispose, { id: 'W1', deviceType: 'BATTERY' }, [undefined, {}]],
  [R.workOrderSet, { id: 'W1', opsAreaId: 'A1' }, [undefined, {}]],
  [R.workOrderBackFactory, { id: 'W1' }, [undefined, 'W1']],
  [R.workOrderRefuseRecord, 'W1', [undefined, '', { id: 'W1' }]],
  [
    R.dispatchAddDevice,
    { deviceType: 'B', devices: [], siteId: 'S1' },
    [undefined, { deviceType: 'B', siteId: 'S1' }, { deviceType: 'B', devices: [] }],
  ],
  // the other kinds and answers their openers pass
  [R.storeAdd, { type: '0' }, [undefined, { type: 0 }]],
  [R.storeAdd, { type: '2', id: 'S1' }, [undefined, { id: 'S1' }]],
  [R.storeMap, '0', [undefined, 0]],
  [R.storeMap, '1', [undefined, 1]],
  [
    R.singleDispatch,
    { systemId: 'B1', deviceType: 'B' },
    [undefined, { systemId: '', deviceType: 'B' }],
  ],
  [
    R.singleDispatch,
    { systemId: 'V1', deviceType: 'V' },
    [undefined, { systemId: 'V1', deviceType: 'R' }],
  ],
  [
    R.dispatchOutboundVerify,
    { id: 'D1', agree: '1', status: 'TO_BE_CONFIRMED' },
    [undefined, { id: 'D1', agree: '1' }, { id: 'D1', agree: 1, status: '' }],
  ],

  [
    R.unsubscribeDetail,
    { from: R.unsubscribe, id: 'A1' },
    [undefined, { from: R.unsubscribe }, 'A1'],
  ],
  [R.deviceExchangeList, '13800000000', [undefined, '']],
  [
    R.deviceExchangeBind,
    { userId: 'U1', bindId: 'BD1', deviceId: 'B1', deviceType: 'B', userPackageId: 'P1' },
    [undefined, 'B1'],
  ],
  [
    R.deviceWarnList,
    { title: '换电柜告警', warn: '烟雾告警', searchTime: '0' },
    [undefined, '烟雾告警'],
  ],

  [R.orderDetail, 'O1', [undefined, '']],
  [
    R.orderOfflinePay,
    { id: 'O1', customerUserId: 'U1' },
    [undefined, { customerUserId: 'U1' }, 'O1'],
  ],
  // the cost category's id, "" for all of them
  [R.orderWithdrawDepositProfitWithdrawal, '', [undefined, 3]],

  [R.userDetail, 'U1', [undefined, '', null]],
  [
    R.userEdit,
    { id: 'U1', phone: '13800000000', realName: '张三', status: '0' },
    [undefined, { phone: '13800000000', realName: '张三' }, 'U1'],
  ],
  [
    R.userPackage,
    { id: 'U1', phone: '13800000000', realName: '张三' },
    [undefined, { phone: '13800000000', realName: '张三' }, 'U1'],
  ],
  [
    R.deviceBind,
    { customerUserId: 'U1', packageType: 1, userPackageId: 'P1', from: 'user_package' },
    [undefined, 'P1'],
  ],
  [
    R.packageDevice,
    { customerUserId: 'U1', userPackageId: 'P1', phone: '13800000000' },
    [undefined, { customerUserId: 'U1' }, { userPackageId: 'P1' }],
  ],
  [
    R.userUnsubscribe,
    {
      customerUserId: 'U1',
      userPackageId: 'P1',
      backAmount: 5000,
      storeName: '一号门店',
      siteId: null,
      from: 'package_list',
    },
    [undefined, { userPackageId: 'P1', backAmount: 5000 }, { customerUserId: 'U1' }],
  ],
  [
    R.userForceEnd,
    { startTime: '2024-05-01 10:00:00', userPackageId: 'P1', customerUserId: 'U1' },
    [
      undefined,
      { startTime: '2024-05-01 10:00:00', userPackageId: 'P1' },
      { customerUserId: 'U1' },
    ],
  ],
  [
    R.userValidityPeriod,
    { type: '0', expireTime: '2024-06-01 10:00:00', userPackageId: 'P1', customerUserId: 'U1' },
    [
      undefined,
      { expireTime: '2024-06-01 10:00:00', userPackageId: 'P1', customerUserId: 'U1' },
      { type: 0, userPackageId: 'P1', customerUserId: 'U1' },
      { type: '0', userPackageId: 'P1' },
    ],
  ],
  [
    R.userValidityPeriod,
    { type: '1', remainDays: '30.0', customerUserId: 'U9', userPackageId: 'P1', unitType: 0 },
    [
      undefined,
      { type: '2', customerUserId: 'U9', userPackageId: 'P1' },
      { type: '1', customerUserId: 'U9' },
    ],
  ],
  [
    R.unsubscribeDeposit,
    { userPackageId: 'P1', customerUserId: 'U1', from: 'user_package' },
    [undefined, { customerUserId: 'U1', from: 'user_package' }, 'P1'],
  ],
  [
    R.unsubscribeDepositDetail,
    { info: { backAmount: 5000, outUserPackageId: 'P1' }, from: 'user_package' },
    [undefined, { from: 'package_transfer' }, { info: 'P1', from: 'user_package' }],
  ],
  [
    R.packageTransfer,
    { id: 'R1', packageId: 'K1', storeId: 'O1', storeName: '一号门店' },
    [undefined, { packageId: 'K1', storeId: 'O1' }, 'R1'],
  ],
  [R.packageTransferLog, { id: 'R1' }, [undefined, {}, 'R1']],
  [
    R.storageApply,
    { info: { userPackageId: 'P1', bindDeviceFlag: 1 }, from: 'user_package' },
    [undefined, { from: 'user_package' }, { info: 'P1', from: 'user_package' }],
  ],
  [
    R.storageInfo,
    { info: { userPackageId: 'P1', userId: 'U1' }, from: 'storage_list' },
    [undefined, { from: 'storage_list' }, { info: null, from: 'storage_list' }],
  ],
  [
    R.storageDetail,
    { userPackageId: 'P1', cabinetCode: 'CAB001', cancelState: 0 },
    [undefined, 'P1'],
  ],

  [R.userDeposit, 'U1', [undefined, '']],
  [R.depositApply, { orderId: 'O1', pay: 1 }, [undefined, { pay: 1 }, 'O1']],
  [R.freeDepositDetail, { id: 'F1' }, [undefined, { id: '' }, 'F1']],
  [R.depositReview, 'F1', [undefined, '']],
  [
    R.depositRefund,
    { customerUserId: 'U1', recordId: 'P1', orderId: 'O1', pay: 1 },
    [undefined, { recordId: 'P1', orderId: 'O1' }, { customerUserId: 'U1', orderId: 'O1' }],
  ],
  [R.depositInfo, 'D1', [undefined, '']],
  [R.couponInfo, { id: 'C1', recallStatus: 0 }, [undefined, { recallStatus: 0 }, 'C1']],
  [R.orderInfo, 'O1', [undefined, '']],

  [
    R.riskPackageOperate,
    { type: 0, userPackageId: 'P1' },
    [undefined, { type: '0', userPackageId: 'P1' }, { type: 2, userPackageId: 'P1' }, { type: 0 }],
  ],
  [
    R.riskPackageOperate,
    { type: 1, userPackageId: 'P1' },
    [undefined, { type: '1', userPackageId: 'P1' }],
  ],
  [R.mainPackagesInfo, 'K1', [undefined, '']],
  [
    R.selfHelpRecordDeal,
    {
      cabinetId: 'E1',
      cabinetBoxId: 'X1',
      cabinetCode: 'CAB001',
      customerUserId: 'U1',
      requestId: 'Q1',
    },
    [undefined, { cabinetId: 'E1', requestId: 'Q1' }, { cabinetId: 'E1', customerUserId: 'U1' }],
  ],
  [R.packageOperateLog, { userPackageId: 'P1' }, [undefined, {}, 'P1']],

  [R.companyDetail, 'C1', [undefined, '']],
  [R.companyReview, 'C1', [undefined, '']],
  [R.companyReviewLog, 'C1', [undefined, '']],
  // the enterprise's user id
  [R.companyMember, 'U9', [undefined, '']],
  [R.companyPackages, 'U9', [undefined, '']],
  [R.companyPackageLog, 'P1', [undefined, '']],

  // the rider record of the detail page
  [
    R.sendCoupon,
    { id: 'U1', phone: '13800000000', realName: '张三' },
    [undefined, { phone: '13800000000', realName: '张三' }, 'U1'],
  ],
  [R.userAccountResources, { id: 'U1' }, [undefined, {}, 'U1']],
  [R.creditRecord, { integralUserId: 'U1' }, [undefined, {}, 'U1']],
  [R.resourceUseDetail, { accountBookId: 'AB1' }, [undefined, { accountBookId: '' }, 'AB1']],
  [
    R.sendIntegral,
    { customerUserId: 'U1', type: 'giving' },
    [
      undefined,
      { customerUserId: 'U1' },
      { customerUserId: 'U1', type: 'add' },
      { type: 'giving' },
    ],
  ],
  [R.sendIntegral, { customerUserId: 'U1', type: 'deduct' }, [undefined, { type: 'deduct' }]],
  [R.generateOrder, { customerId: 'U1' }, [undefined, {}, 'U1']],
  [
    R.generateOrder,
    { customerId: 'U1', userPackageId: 'P1' },
    [undefined, { userPackageId: 'P1' }],
  ],
  [R.userOrderList, { customerId: 'U1' }, [undefined, { customerId: null }, 'U1']],

  [
    R.billLog,
    { feeItemId: 'F1', qmrAppId: 'A1', beginTime: '2024-05-01', endTime: '2024-05-31' },
    [undefined, 'F1'],
  ],
  // the chosen bills, as records
  [
    R.billPay,
    [{ id: 'BL1', feeItemId: 'F1', qmrAppId: 'A1', active: true }],
    [undefined, { id: 'BL1' }],
  ],
  [R.billMy, { orderNo: 'N1' }, [undefined, {}, 'N1']],
]

// When a route's check or its openers change, its row has to change too. A good value should be
// shaped as an opener passes it, including the type of each field: "0" and 0 are different answers
// to these checks, and some routes want the string while others want the number.
describe('route arguments', () => {
  // Each row is spread over the three parameters, and its first item fills the `%s` of the title.
  // Routes with several rows therefore give several tests of the same title; the message passed to
  // `expect` tells which value failed.
  it.each(cases)(
    '%s takes what its openers pass and refuses what it cannot show',
    (name, good, bad) => {
      const args = check(name)
      // Without this, a route that lost its check would fail below with a bare "undefined is not
      // true"; here the failure carries the route's name.
      expect(args, name).toBeTypeOf('function')
      // `toBe(true)` is strict: a check that returned something merely truthy, such as the id
      // itself, would fail. The row for `R.dispatchOutboundVerify` with `status: ''` shows that an
      // empty string can be a good value where the page allows it, although an empty id is not.
      expect(args?.(good)).toBe(true)
      // Each list starts with undefined, which is what a typed address gives. The others miss by
      // one thing: for `R.storeMap`, "3" is a string but no known kind, and 2 is a known kind but
      // a number, so both are false. The value is the failure message, as JSON; for undefined
      // `JSON.stringify` gives undefined, so that case fails without one.
      for (const v of bad) expect(args?.(v), JSON.stringify(v)).toBe(false)
    },
  )

  // A flat list, so each name arrives as the single parameter. These pages can be reached with
  // nothing passed, from a typed address for instance, and a check added to one of them by mistake
  // would put the missing-argument notice in its place.
  it.each([
    R.main,
    R.storeSelect,
    R.storeOutletCode,
    R.batteryList,
    R.select,
    R.dispatch,
    R.workOrderCreate,
  ])('%s opens without an argument', (name) => {
    // Asks for no check rather than for one that accepts undefined. A route such as
    // `R.storeSelect` may still be given an argument by an opener; the table simply doesn't look
    // at it, and the page has to cope with both.
    expect(check(name)).toBeUndefined()
  })
})
