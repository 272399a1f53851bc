import { describe, expect, it } from 'vitest'
import { couponStateBooleanValues } from './coupon-enum'
import { payStyleValues } from './deposit-enum'
import { statusValues, usableBoxCountValues } from './device-enum'
import { orderPayStatusValues } from './order-enum'
import { depositPayerValues, depositTypeValues } from './package-enum'
import { AppOptions } from '@/utils/options'

describe('option tables', () => {
  it.each([
    ['statusValues', statusValues, 0],
    ['depositTypeValues', depositTypeValues, 1],
    ['depositTypeValues', depositTypeValues, 2],
    ['usableBoxCountValues', usableBoxCountValues, 11],
  ])('%s has no label for %i', (_, table, code) => {
    expect(table.get(code)).toBeUndefined()
  })

  it.each([
    [0, 'assets/images/map/mix_0.png'],
    [10, 'assets/images/map/mix_10.png'],
  ])('a cabinet with %i usable compartments gets marker %s', (n, picture) => {
    expect(usableBoxCountValues.get(n)).toBe(picture)
  })

  it('looks numeric codes up by number, not by text', () => {
    expect(depositTypeValues.get(3)).toBe('第三方--蜂云免押')
    expect((depositTypeValues as ReadonlyMap<unknown, string>).get('3')).toBeUndefined()
  })

  it.each([
    ['TO_BE_PAID', '需付'],
    ['CANCELED', '需付'],
    ['PAID', '实付'],
  ])('captions the amount of a %s order %s', (state, caption) => {
    expect(AppOptions.payStatusName.get(state)).toBe(caption)
  })

  it.each([
    [false, '正常'],
    [true, '禁用'],
  ])('coupon state %s is %s', (disabled, label) => {
    expect(couponStateBooleanValues.get(disabled)).toBe(label)
  })

  it('labels offline payment differently in the two pay-style tables', () => {
    expect(payStyleValues.get('OFFLINE')).toBe('线下支付')
    expect(AppOptions.payStyle.get('OFFLINE')).toBe('线下履约')
    expect(AppOptions.payStyle.get('FY_FREEZE')).toBeUndefined()
  })

  it('keeps the order of the choices', () => {
    expect([...depositPayerValues.keys()]).toEqual([1, 0])
    expect([...orderPayStatusValues.keys()]).toEqual([
      'TO_BE_PAID',
      'PAID',
      'CANCELED',
      'REFUNDING',
      'REFUNDED',
    ])
  })
})
