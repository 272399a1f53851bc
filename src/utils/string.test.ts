/*
 * Pins the text conversions with tables of inputs and expected results. Money is covered in both
 * directions: formatting turns a missing or non-finite amount into "0.00", while parsing answers
 * null for text it cannot read or hold exactly. The functions keep no state, so the rows do not
 * depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { StringUtil } from './string'

describe('StringUtil.money', () => {
  it.each([
    [undefined, '0.00'],
    [null, '0.00'],
    [0, '0.00'],
    [5, '0.05'],
    [-150, '-1.50'],
    [12345, '123.45'],
    [100000000001, '1000000000.01'],
    [12.5, '0.13'],
    [-12.5, '-0.13'],
    [12.4, '0.12'],
    [-0.4, '0.00'],
    // a sum over a missing field, or a division by nothing
    [NaN, '0.00'],
    [Infinity, '0.00'],
  ])('writes %s fen as %s', (fen, text) => {
    // Rounding works on the magnitude and the sign is put back afterwards: -12.5 becomes 13, then
    // "-0.13". For -0.4 the magnitude rounds to 0, and a BigInt zero has no sign, so no minus
    // appears.
    expect(StringUtil.money(fen)).toBe(text)
  })
})

describe('StringUtil.yuanToFen', () => {
  it.each([
    // Through floats 0.29 * 100 is 28.999..., which would truncate to 28.
    ['0.29', 29],
    ['12', 1200],
    ['1.999', 199],
    ['1.5', 150],
    ['  8.01 ', 801],
    ['-2.3', -230],
    ['+0.07', 7],
    ['.5', 50],
    ['-0.001', 0],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['1.2.3', null],
    ['1e3', null],
    ['.', null],
    [null, null],
    ['19.99', 1999],
    ['00012.34', 1234],
    ['1234567.89', 123456789],
    // The most fen a number holds exactly, and one more.
    ['90071992547409.91', Number.MAX_SAFE_INTEGER],
    ['90071992547409.92', null],
    // Through a float these 17 digits would come back as ...568.
    ['12345678901234567', null],
    ['-12345678901234567', null],
    ['99999999999999999999.99', null],
  ])('reads %j as %s fen', (yuan, fen) => {
    // toBe tells -0 from 0, so the "-0.001" row fails if a negative zero gets out. "1.999" keeps
    // two decimals: 1 * 100 + 99 = 199.
    expect(StringUtil.yuanToFen(yuan)).toBe(fen)
  })
})

describe('StringUtil texts', () => {
  it.each([
    ['abcdef', 6, 'abcdef'],
    ['abcdef', 5, 'abcde...'],
    ['', 3, ''],
    [null, 3, ''],
  ])('ellipsis(%j, %d) is %j', (text, n, out) => {
    // The limit counts the characters kept, not the dots, so a limit of 5 can give a text of 8.
    expect(StringUtil.ellipsis(text, n)).toBe(out)
  })

  it.each([
    [999, '999m'],
    [12.6, '13m'],
    [1000, '1.00km'],
    [1500, '1.50km'],
    [1005, '1.01km'],
    [23456, '23.46km'],
  ])('distance of %d m is %s', (meters, text) => {
    // Kilometres are rounded in steps of ten metres: 1005 / 10 = 100.5 rounds to 101, which is
    // written as 1 and 01.
    expect(StringUtil.distance(meters)).toBe(text)
  })

  it.each([
    [(29 * 60 + 5) * 1000, '29分钟05秒'],
    [42_000, '42秒'],
    [42_999, '42秒'],
    [3_600_000, '01小时00分钟00秒'],
    [(25 * 3600 + 61) * 1000, '01小时01分钟01秒'],
    [0, '00秒'],
  ])('countdown of %d ms is %s', (ms, text) => {
    // Hours wrap at 24 and whole days are not shown: 25 hours and 61 seconds read as 1 hour, 1
    // minute and 1 second.
    expect(StringUtil.generateCountdownText(ms)).toBe(text)
  })

  it.each([
    ['13800138000', '138 0013 8000'],
    ['1380013800', '138 0013 800'],
    ['13', '13'],
    ['13800', '138 00'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('phoneSpaces(%j) is %j', (phone, out) => {
    expect(StringUtil.phoneSpaces(phone)).toBe(out)
  })

  it.each([
    ['13800138000', '138****8000'],
    ['1380013800', '1380013800'],
    [null, ''],
  ])('phoneHideMid(%j) is %j', (phone, out) => {
    // Eleven characters are the shortest that get masked; the ten-digit row stays whole.
    expect(StringUtil.phoneHideMid(phone)).toBe(out)
  })

  it.each([
    [5, '05'],
    [9, '09'],
    [10, '10'],
    [24, '24'],
  ])('compartment %d is numbered %s', (n, out) => {
    expect(StringUtil.serialNumber(n)).toBe(out)
  })
})
