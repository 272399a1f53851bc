/*
 * Checks which buttons depositActions gives for a pay status, a pay style and the review switch,
 * including that 'apply' needs FY_FREEZE with the switch at 1.
 */
import { describe, expect, it } from 'vitest'
import { depositActions } from './controller'

describe('the buttons of a rider deposit', () => {
  it.each([
    ['PAID', 'WECHAT', 1, ['refund']],
    ['PAID', 'FY_FREEZE', 1, ['end', 'apply']],
    ['PAID', 'FY_FREEZE', 0, ['end']],
    ['PAID', 'PZ_FREEZE', 1, ['end']],
    ['PAID', null, 1, ['refund']],
    ['REFUNDED', 'WECHAT', 1, []],
    ['REFUNDING', 'FY_FREEZE', 1, []],
  ])('%s by %s, switch %i: %j', (payStatus, payStyle, showReview, buttons) => {
    expect(depositActions({ payStatus, payStyle }, showReview)).toEqual(buttons)
  })
})
