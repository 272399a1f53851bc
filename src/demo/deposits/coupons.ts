// Coupon definitions of the demo, of every type, range and recall status,
// the packages a coupon can be limited to, and the coupons riders hold.

export interface DemoCoupon {
  id: string
  name: string
  couponType: string
  useRange: string
  couponPrice: number
  usingThreshold: number
  usefulLife: number
  superposition: boolean
  exclusion: boolean
  explanation: string
  remark: string
  packageId: string[]
  /** false enabled, true disabled. */
  state: boolean
  /** 0 not recalled, 1 under way, 2 recalled. */
  recallStatus: number
  count: number
}

/**
 * Links a rider to a definition and copies none of its fields, so an edited price or name shows on
 * coupons already given.
 */
export interface DemoRiderCoupon {
  id: string
  couponId: string
  customId: string
}

/** The packages on sale, by range: main packages and attached ones. */
export const COUPON_PACKAGES = {
  MAIN_PACKAGE: [
    { packageId: 'P101', packageName: '换电月卡套餐' },
    { packageId: 'P102', packageName: '换电季卡套餐' },
    { packageId: 'P103', packageName: '租车月卡' },
  ],
  SLAVE_PACKAGE: [
    { packageId: 'P201', packageName: '加购电池包' },
    { packageId: 'P202', packageName: '头盔租赁' },
  ],
} as const

/**
 * Defaults come first and `over` last, so a seed states just what differs. `coupon(3, …)` gets the
 * id CP1003.
 */
function coupon(n: number, over: Partial<DemoCoupon>): DemoCoupon {
  return {
    id: `CP${1000 + n}`,
    name: `优惠券${n}`,
    couponType: 'BACKGROUND_GIVE',
    useRange: 'COMMON',
    couponPrice: 500,
    usingThreshold: 1000,
    usefulLife: 30,
    superposition: false,
    exclusion: true,
    explanation: '仅限换电套餐使用',
    remark: '',
    packageId: [],
    state: false,
    recallStatus: 0,
    count: 1,
    ...over,
  }
}

/**
 * Builds new objects on each call, which keeps edits made to the rows out of the next reset.
 */
function seed(): DemoCoupon[] {
  return [
    coupon(1, {
      name: '新人注册立减',
      couponType: 'REGISTER_GIVE',
      couponPrice: 550,
      usingThreshold: 900,
    }),
    coupon(2, {
      name: '实名认证礼',
      couponType: 'AUTH_GIVE',
      useRange: 'MAIN_PACKAGE',
      packageId: ['P101'],
      superposition: true,
      exclusion: false,
    }),
    coupon(3, { name: '门店回馈券', useRange: 'SLAVE_PACKAGE', packageId: ['P201'] }),
    coupon(4, { name: '邀请好友奖励', couponType: 'PULL_NEW', recallStatus: 1 }),
    coupon(5, { name: '过期活动券', recallStatus: 2, state: true }),
    coupon(6, { name: '暂停发放券', state: true }),
  ]
}

/**
 * The coupon ids must exist among the seeds above; the rider's log leaves out an entry without a
 * definition.
 */
function seedRiderCoupons(): DemoRiderCoupon[] {
  return [
    { id: 'UC1', couponId: 'CP1003', customId: '6001' },
    { id: 'UC2', couponId: 'CP1001', customId: '6001' },
  ]
}

/**
 * `next` starts one past the highest seeded number, 6. Raise it here and in the reset when adding
 * a seed, or a new coupon would repeat an id.
 */
export const coupons = { rows: seed(), held: seedRiderCoupons(), next: 7 }

/**
 * Replaces the properties and keeps the object, because the handlers hold a reference to it.
 */
export function resetCoupons(): void {
  coupons.rows = seed()
  coupons.held = seedRiderCoupons()
  coupons.next = 7
}

/**
 * The first call after a reset gives CP1007. Deleting does not lower the counter, so an id is not
 * reused before the next reset.
 */
export function newCouponId(): string {
  return `CP${1000 + coupons.next++}`
}
