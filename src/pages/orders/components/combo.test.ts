/*
 * Checks how an order's codes become a picture, a title, a ribbon and a validity text, first
 * through the plain functions and then through the mounted components. The output of tileOf goes
 * straight in as ComboImage's props, so those cases cover the function and the component together.
 * Expected pictures are imported with ?url, so an src is compared with the address the bundler
 * gives and not with a spelled-out path.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import battery from '@/assets/images/mall/battery_list.svg?url'
import bike from '@/assets/images/mall/bike_list.svg?url'
import swap from '@/assets/images/mall/huandian_list.svg?url'
import fine from '@/assets/images/mall/overdueFine.svg?url'
import ComboImage from './combo-image.vue'
import ComboLines, { type ComboFields } from './combo-lines.vue'
import ComboTime from './combo-time.vue'
import { ComboType, comboTypeOf, orderCardTitle, tileOf, validityValue } from './combo'

describe('package tile and titles', () => {
  // The late fee is decided before the package type is looked at, so OVERDUE_FINE with type 1
  // gives overdueFine and not rentBattery. Types 0 and 2 share the bike, while 3, the unlisted 7
  // and null all reach the default branch.
  it.each([
    ['OVERDUE_FINE', 1, ComboType.overdueFine],
    ['PACKAGE_ORDER', 0, ComboType.rentBike],
    ['PACKAGE_ORDER', 2, ComboType.rentBike],
    ['PACKAGE_ORDER', 1, ComboType.rentBattery],
    ['PACKAGE_ORDER', 4, ComboType.buyBikeRentBattery],
    ['PACKAGE_ORDER', 3, ComboType.replaceBattery],
    ['PACKAGE_ORDER', 7, ComboType.replaceBattery],
    ['ARREARS', null, ComboType.replaceBattery],
  ])('%s of package type %s draws %s', (orderType, packageType, type) => {
    expect(comboTypeOf(orderType, packageType)).toBe(type)
  })

  // A label found for the order type wins, so ARREARS with type 1 is 欠费单 and not 租电. Without one
  // the package type names the card; null becomes index -1, which finds no entry and ends in
  // 买车+租电.
  it.each([
    ['ARREARS', 1, '欠费单'],
    ['ALLOWANCE', 0, '补费单'],
    ['PACKAGE_ORDER', 0, '租车'],
    ['PACKAGE_ORDER', 1, '租电'],
    ['PACKAGE_ORDER', 2, '租车+租电'],
    [null, 3, '换电'],
    ['ENTERPRISE_ORDER', 3, '换电'],
    ['PACKAGE_ORDER', null, '买车+租电'],
  ])('a %s card of package type %s is titled %s', (orderType, packageType, title) => {
    expect(orderCardTitle(orderType, packageType)).toBe(title)
  })
})

describe('validity', () => {
  // The two units differ on purpose: with a count of 3, mode 2 must read 3周 from WEEKLY and mode 3
  // must read 3月 from MONTHLY, so mixing up the fields shows.
  const base = {
    fixedTime: '2026-12-31',
    orderPeriod: 3,
    orderPolicyPeriod: 'WEEKLY',
    rentPolicyPeriod: 'MONTHLY',
  }
  // THIRTY_DAYS puts a * between count and unit, since the unit's name starts with a digit: 2
  // periods read 2*30天, not 230天. A null mode counts like mode 3.
  it.each([
    [0, {}, '永久（2037年）'],
    [1, {}, '2026-12-31到期'],
    [2, {}, '3周'],
    [2, { orderPolicyPeriod: 'THIRTY_DAYS', orderPeriod: 1 }, '1*30天'],
    [3, {}, '3月'],
    [null, { rentPolicyPeriod: 'THIRTY_DAYS', orderPeriod: 2 }, '2*30天'],
  ])('mode %s %j reads %s', (mode, over, text) => {
    expect(validityValue({ ...base, ...over, mode })).toBe(text)
  })
})

describe('the package tile', () => {
  const src = (type: ComboType, pic?: string) =>
    mount(ComboImage, { props: { type, pic } }).find('img').attributes('src') ?? ''

  it.each([
    [ComboType.buyBikeRentBattery, bike],
    [ComboType.rentBattery, battery],
    [ComboType.rentBike, bike],
    [ComboType.overdueFine, fine],
    [ComboType.replaceBattery, swap],
  ])('a %s package draws its own picture', (type, file) => {
    expect(src(type)).toBe(file)
  })

  it("draws a bought vehicle's own picture only when it is a web address", () => {
    const own = 'https://cdn.example.com/bike.png'
    expect(src(ComboType.buyBikeRentBattery, own)).toBe(own)
    // This string parses as a URL, so parsing alone is not enough and the scheme has to count as
    // well. The next case does not parse at all; both fall back to the bike.
    expect(src(ComboType.buyBikeRentBattery, 'javascript:alert(1)')).toBe(bike)
    expect(src(ComboType.buyBikeRentBattery, 'not a url')).toBe(bike)
    expect(src(ComboType.rentBattery, own)).toBe(battery)
  })
})

describe("the package tile's address and ribbon", () => {
  const order: Parameters<typeof tileOf>[0] = {
    orderType: 'PACKAGE_ORDER',
    packageType: 3,
    packageCategory: 0,
    bonusSource: 30,
    bonusAccountType: '100000001',
    pic: null,
  }
  const tile = (over: Partial<Parameters<typeof tileOf>[0]>) =>
    mount(ComboImage, { props: tileOf({ ...order, ...over }) })

  it('loads a plain http address too, and no other kind of address', () => {
    const http = 'http://cdn.example.com/bike.png'
    expect(tile({ packageType: 4, pic: http }).find('img').attributes('src')).toBe(http)
    expect(
      tile({ packageType: 4, pic: 'ftp://cdn.example.com/bike.png' }).find('img').attributes('src'),
    ).toBe(bike)
  })

  it("draws the first of a package's pictures", () => {
    // tileOf splits at the comma and passes on the first piece, so the component sees a single
    // address.
    const pic = 'https://cdn.example.com/a.png,https://cdn.example.com/b.png'
    expect(tile({ packageType: 4, pic }).find('img').attributes('src')).toBe(
      'https://cdn.example.com/a.png',
    )
  })

  // tileOf drops the bonus for a late fee and for category 1; a null category is not 1, so it
  // keeps its ribbon. A bonus of 0 passes through tileOf unchanged and is left out by the
  // component. An unknown or absent unit leaves the bare number.
  it.each([
    ['a plain package', {}, '赠送30次换电'],
    ['a package of no category', { packageCategory: null }, '赠送30次换电'],
    ['a package given in Ah', { bonusSource: 5, bonusAccountType: '100000002' }, '赠送5Ah'],
    ['a bonus of an unknown unit', { bonusAccountType: '9' }, '赠送30'],
    ['a bonus without a unit', { bonusAccountType: null }, '赠送30'],
    ['a package without a bonus', { bonusSource: 0 }, null],
    ['a late fee', { orderType: 'OVERDUE_FINE' }, null],
    ['an enterprise package', { packageCategory: 1 }, null],
  ])('%s: ribbon %j', (_, over, ribbon) => {
    const found = tile(over).find('.combo-image__ribbon')
    expect(found.exists() ? found.text() : null).toBe(ribbon)
  })
})

describe('the package lines', () => {
  const enterprise: ComboFields = {
    orderType: 'ENTERPRISE_ORDER',
    packageType: 3,
    packageCategory: 1,
    packageName: '企业换电包',
    deviceModel: null,
    bikeDeviceModel: null,
    bonusSource: 30,
    bonusAccountType: '300000001',
    overduePerDay: null,
    overdueDays: null,
    deviceNum: null,
    firstPay: null,
  }

  // The comma appears only between two models, and with neither the label stands alone. 30天 is the
  // bonus of 30 with the unit that unitValues holds for 300000001.
  it.each([
    ['60V24Ah', 'TDR-1', '型号：60V24Ah,TDR-1'],
    ['60V24Ah', null, '型号：60V24Ah'],
    [null, 'TDR-1', '型号：TDR-1'],
    [null, null, '型号：'],
  ])('an enterprise package of battery %j and vehicle %j reads %s', (battery, bike, line) => {
    const item = { ...enterprise, deviceModel: battery, bikeDeviceModel: bike }
    const w = mount(ComboLines, { props: { item } })
    expect(w.findAll('span').map((s) => s.text())).toEqual([line, '资源：30天', '企业套餐'])
  })
})

describe('the validity line', () => {
  interface Line {
    rentPolicyPeriod?: string
    expireTimeMode?: number
    expireTime?: string
    orderPeriod?: number
    leftText?: string
    rightText?: string
  }

  // Without a rent period the left text falls back to 有效期：. In the last row the given texts win,
  // so MONTHLY no longer shows as 月租.
  it.each<[Line, string[]]>([
    [{ rentPolicyPeriod: 'MONTHLY', expireTimeMode: 3, orderPeriod: 3 }, ['月租', '3月']],
    [{ expireTimeMode: 1, expireTime: '2026-12-31' }, ['有效期：', '2026-12-31到期']],
    [
      { rentPolicyPeriod: 'MONTHLY', leftText: '订购有效期：', rightText: '永久' },
      ['订购有效期：', '永久'],
    ],
  ])('%j reads %j', (props, texts) => {
    const w = mount(ComboTime, { props })
    expect(w.findAll('span').map((s) => s.text())).toEqual(texts)
  })
})
