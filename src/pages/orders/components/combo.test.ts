import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import battery from '@/assets/images/mall/battery_list.svg?url'
import bike from '@/assets/images/mall/bike_list.svg?url'
import swap from '@/assets/images/mall/huandian_list.svg?url'
import fine from '@/assets/images/mall/overdueFine.svg?url'
import ComboImage from './combo-image.vue'
import { ComboType, comboTypeOf, orderCardTitle, validityValue } from './combo'

describe('package tile and titles', () => {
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

  it.each([
    ['ARREARS', 1, '欠费单'],
    ['ALLOWANCE', 0, '补费单'],
    ['PACKAGE_ORDER', 2, '租车+租电'],
    ['ENTERPRISE_ORDER', 3, '换电'],
    ['PACKAGE_ORDER', null, '买车+租电'],
  ])('a %s card of package type %s is titled %s', (orderType, packageType, title) => {
    expect(orderCardTitle(orderType, packageType)).toBe(title)
  })
})

describe('validity', () => {
  const base = {
    fixedTime: '2026-12-31',
    orderPeriod: 3,
    orderPolicyPeriod: 'WEEKLY',
    rentPolicyPeriod: 'MONTHLY',
  }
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
    expect(src(ComboType.buyBikeRentBattery, 'javascript:alert(1)')).toBe(bike)
    expect(src(ComboType.buyBikeRentBattery, 'not a url')).toBe(bike)
    expect(src(ComboType.rentBattery, own)).toBe(battery)
  })
})
