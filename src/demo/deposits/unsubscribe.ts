// Riders' unsubscription applications of the demo: pending ones (with their
// refund preview, bound devices and whether an arrears order is due first)
// and handled ones. Decisions change them until the next reset.

export interface DemoBindDevice {
  bindId: string
  /**
   * For the seeded battery BQMRU10001 this holds the value that the device seed calls `systemId`,
   * not the hardware's own id.
   */
  deviceId: string
  deviceType: string
  deviceCode: string
}

/**
 * One application as kept in memory. While it is pending, `backTime`, `actualBackAmount` and
 * `updateByName` are null; the decision handler fills them together with `backStatus`.
 */
export interface DemoUnsubscribe {
  id: string
  storeId: string
  storeName: string
  customerId: string
  customerName: string
  phone: string
  reason: string
  /** Refundable amount, in fen. */
  backAmount: number
  /** 0 pending, 1 refunded, 2 rejected, 3 withdrawn. */
  backStatus: number
  packageId: string
  orderId: string
  packageType: number
  packageName: string
  /**
   * May be null, as in the seeded vehicle rental. List rows leave it out and the detail carries
   * it.
   */
  deviceModel: string | null
  backApplyTime: string
  backTime: string | null
  /**
   * Key for finding an application from a rider's package; two of the handlers search by it
   * instead of by `id`.
   */
  userPackageId: string
  powerReturnStyle: number
  payStyle: string
  /**
   * In fen like `backAmount`. A rejection stores 0, so null means undecided and 0 means nothing
   * was paid back.
   */
  actualBackAmount: number | null
  /**
   * Nickname of the user who decided; the seeded withdrawn application keeps null.
   */
  updateByName: string | null
  bindDevices: DemoBindDevice[]
  /** An arrears or top-up order is due before the decision. */
  arrears: boolean
}

/**
 * Store ids missing from this table get an empty `storeName` in `application`.
 */
const STORES: Record<string, string> = { '2001': '演示一号门店', '2002': '演示二号门店' }

/**
 * Builds an application from pending defaults, with `over` spread last so that its values win. For
 * n = 3 the result has id CA8103, order TD202405030003, package UP8103 and apply time 2024-05-03
 * 10:13:00. From n = 10 on the day stays at 09, which keeps the date valid. `storeName` comes from
 * the `storeId` argument, so a `storeId` placed in `over` would not change it.
 */
function application(
  n: number,
  rider: [string, string, string],
  storeId: string,
  over: Partial<DemoUnsubscribe>,
): DemoUnsubscribe {
  const [customerId, customerName, phone] = rider
  return {
    id: `CA${8100 + n}`,
    storeId,
    storeName: STORES[storeId] ?? '',
    customerId,
    customerName,
    phone,
    reason: '不再使用',
    backAmount: 10000,
    backStatus: 0,
    packageId: 'P101',
    orderId: `TD2024050${n}000${n}`,
    // 租电, which the deposit orders an agreement may lead to can be narrowed to
    packageType: 1,
    packageName: '换电月卡套餐',
    deviceModel: '48V20Ah',
    backApplyTime: `2024-05-0${Math.min(n, 9)} 10:1${n % 10}:00`,
    backTime: null,
    userPackageId: `UP${8100 + n}`,
    powerReturnStyle: 1,
    payStyle: 'WECHAT',
    actualBackAmount: null,
    updateByName: null,
    bindDevices: [],
    arrears: false,
    ...over,
  }
}

/**
 * Id, name and phone, in the order `application` unpacks them. Three of the four riders have two
 * applications each, one pending and one handled, so a phone search gives different rows per
 * status.
 */
const WANG: [string, string, string] = ['6001', '骑手小王', '13700000001']
const LIU: [string, string, string] = ['6002', '骑手小刘', '13700000002']
const ZHAO: [string, string, string] = ['6003', '骑手小赵', '13700000003']
const SUN: [string, string, string] = ['6004', '骑手小孙', '13700000004']

/**
 * Builds new objects on each call, because decisions change rows in place. Applications 1 to 4 are
 * pending, 5 is refunded with 5500 of 6000 fen, 6 is rejected and 7 is withdrawn.
 */
function seed(): DemoUnsubscribe[] {
  return [
    application(1, WANG, '2001', {
      backAmount: 12350,
      bindDevices: [
        {
          bindId: 'BD1',
          deviceId: '1690000000000100001',
          deviceType: 'B',
          deviceCode: 'BQMRU10001',
        },
        { bindId: 'BD2', deviceId: '1690000000000200001', deviceType: 'V', deviceCode: '' },
      ],
    }),
    application(2, LIU, '2001', {
      backAmount: 5000,
      packageType: 1,
      packageName: '租电季卡',
      reason: '换城市了',
      payStyle: 'ALIPAY',
    }),
    application(3, ZHAO, '2002', {
      packageType: 0,
      packageName: '租车月卡',
      deviceModel: null,
      powerReturnStyle: 0,
      bindDevices: [{ bindId: 'BD3', deviceId: '-4', deviceType: '', deviceCode: '' }],
    }),
    application(4, SUN, '2002', {
      backAmount: 8800,
      packageName: '换电周卡',
      deviceModel: '0',
      arrears: true,
    }),
    application(5, WANG, '2001', {
      backStatus: 1,
      backAmount: 6000,
      actualBackAmount: 5500,
      packageName: '换电次卡',
      backTime: '2024-04-20 15:00:00',
      updateByName: '超级管理员',
    }),
    application(6, LIU, '2002', {
      backStatus: 2,
      backAmount: 3000,
      actualBackAmount: 0,
      backTime: '2024-04-22 09:30:00',
      updateByName: '商户',
    }),
    application(7, ZHAO, '2001', {
      backStatus: 3,
      backAmount: 2000,
      actualBackAmount: 0,
      backTime: '2024-04-25 11:00:00',
    }),
  ]
}

/**
 * The array sits inside an object so that a reset can swap it while importers keep their
 * reference. Read `unsubscribes.rows` afresh each time; a saved array goes stale after a reset.
 */
export const unsubscribes = { rows: seed() }

export function resetUnsubscribes(): void {
  unsubscribes.rows = seed()
}

/** A row of the page query, in the keys of the back-end. */
export function unsubscribeRow(a: DemoUnsubscribe) {
  // Takes out the three fields that list rows do not carry. Everything else passes through, so a
  // field added to `DemoUnsubscribe` appears in list rows by itself, whereas the detail has to
  // name it.
  const { bindDevices: _, arrears: __, deviceModel: ___, ...row } = a
  return { ...row, packageStatus: 1, overdueTime: null }
}

/** The detail of one application. */
export function unsubscribeDetail(a: DemoUnsubscribe, userId: string) {
  // Status, handling time, decider and `arrears` are not part of the detail. The handler passes
  // the signed-in user's id as `userId`, and it is repeated on every bound device; without bound
  // devices `bindDeviceList` is an empty array.
  return {
    id: a.id,
    storeId: a.storeId,
    storeName: a.storeName,
    customerName: a.customerName,
    deviceModel: a.deviceModel,
    customerId: a.customerId,
    phone: a.phone,
    backAmount: a.backAmount,
    packageId: a.packageId,
    packageType: a.packageType,
    packageName: a.packageName,
    backApplyTime: a.backApplyTime,
    reason: a.reason,
    userPackageId: a.userPackageId,
    bindDeviceList: a.bindDevices.map((d) => ({
      ...d,
      userId,
      deviceImbi: null,
      userPackageId: a.userPackageId,
      createBy: null,
      createTime: a.backApplyTime,
      optChannel: '3',
      remark: null,
    })),
    payStyle: a.payStyle,
    orderId: a.orderId,
    lateFeeOrderId: null,
    actualBackAmount: a.actualBackAmount,
    powerReturnStyle: a.powerReturnStyle,
  }
}
