/*
 * Checks the signed text of a book change for money, for books with a unit and for values that
 * cannot be formatted.
 */
import { describe, expect, it } from 'vitest'
import { AccountBookChangeRecord } from '@/entities/user-management/account'
import { changeText } from './controller'

describe('the amount of a book change', () => {
  // 1250 fen become 12.50 yuan; book 999 has no unit, which leaves a trailing space.
  it.each([
    ['200000001', '0', '1250', '+ ¥12.50'],
    ['200000001', '1', '-1250', '- ¥12.50'],
    ['200000001', '0', null, '+ ¥0.00'],
    ['200000001', '1', 'abc', '- abc'],
    ['100000001', '1', '3', '- 3 次'],
    ['300000002', '0', '2', '+ 2 小时'],
    ['999', '0', '4', '+ 4 '],
  ])('book %s, change %s of %j shows %j', (accountBookType, change, changeAmt, text) => {
    expect(changeText(AccountBookChangeRecord.of({ accountBookType, change, changeAmt }))).toBe(
      text,
    )
  })
})
