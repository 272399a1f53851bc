import { describe, expect, it } from 'vitest'
import { CodeType } from '@/utils/qr-code'
import { codeTypeOf, deviceKindLabel, hasModel, kindOptions, listStatusLabel } from './labels'

describe('dispatch labels', () => {
  it.each([
    ['B', '电池', true, CodeType.battery],
    ['E', '换电柜', true, CodeType.batteryBox],
    ['R', 'NFC卡', false, CodeType.rfc],
    ['V', '车辆', false, CodeType.bike],
  ])('device letter %s reads %s, asked by model: %s', (letter, label, byModel, code) => {
    expect(deviceKindLabel(letter)).toBe(label)
    expect(hasModel(letter)).toBe(byModel)
    expect(codeTypeOf(letter)).toBe(code)
  })

  it('reads an unknown or missing letter as a vehicle', () => {
    expect([deviceKindLabel('X'), deviceKindLabel(null), deviceKindLabel('')]).toEqual([
      '车辆',
      '车辆',
      '车辆',
    ])
  })

  it('offers the four kinds in their order', () => {
    expect(kindOptions().map((o) => `${o.label}:${o.value}`)).toEqual([
      '电池:B',
      '换电柜:E',
      '车辆:V',
      'NFC:R',
    ])
  })

  it.each([
    [{ status: 'OUTED', deliveryStatus: 'RECEIVED' }, '待配送'],
    [{ status: 'OUTED', deliveryStatus: 'IN_PROGRESS' }, '配送中'],
    [{ status: 'OUTED', deliveryStatus: null }, '配送中'],
    [{ status: 'TO_BE_OUT', deliveryStatus: 'RECEIVED' }, '待出库'],
    [{ status: 'SOMETHING_NEW', deliveryStatus: null }, ''],
    [{ status: null, deliveryStatus: null }, ''],
  ])('a card of %j reads %j', (item, label) => {
    expect(listStatusLabel(item)).toBe(label)
  })
})
