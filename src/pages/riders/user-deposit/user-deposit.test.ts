/*
 * Checks which buttons a rider deposit offers and which package picture its card shows. The first
 * part calls depositActions directly; the second mounts the card, so that label and picture are
 * tested together.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import battery from '@/assets/images/user_management/icon_batter_package.svg?url'
import bikeBattery from '@/assets/images/user_management/icon_bike_batter_package.svg?url'
import bike from '@/assets/images/user_management/icon_bike_package.svg?url'
import { OrderListDataRows } from '@/entities/order/order-list'
import { depositActions, type UserDepositController } from './controller'
import DepositCardWidget from './widgets/deposit-card.vue'

describe('the buttons of a rider deposit', () => {
  // 'apply' needs both FY_FREEZE and switch 1, so PZ_FREEZE with the same switch offers 'end'
  // alone. A null pay style falls back to 'refund', and a status other than PAID gives no buttons.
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

describe('the package picture of a rider deposit', () => {
  const controller = { state: { showReview: 0 } } as unknown as UserDepositController

  // A null file means that no picture is expected. Types 1 and 4 share the battery picture but
  // differ in label.
  it.each([
    [0, '租车', bike],
    [1, '租电', battery],
    [2, '租车（含电）', bikeBattery],
    [4, '卖车+租电', battery],
    [3, '换电', null],
    [null, '', null],
  ])('type %s (%s) with its picture', (packageType, label, file) => {
    const item = OrderListDataRows.fromJson({ id: 'D1', packageType, payStatus: 'PAID' })
    const w = mount(DepositCardWidget, { props: { item, controller } })
    expect(w.get('.user-deposit-card__type').text()).toBe(label)
    const img = w.find('.user-deposit-card__picture')
    // Without a picture the img element must be absent altogether, not present with an empty src.
    if (file === null) expect(img.exists()).toBe(false)
    else expect(img.attributes('src')).toBe(file)
  })
})
