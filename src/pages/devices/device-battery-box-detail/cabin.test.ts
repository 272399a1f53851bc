/*
 * Checks the rules that turn one compartment's fields into its door text, state flags, toggle
 * label, menu entries and place in the bindable list. Records are built through fromJson from just
 * the fields a case names, so the rest are as absent as in a server answer without them. Several
 * cases therefore turn on the difference between a missing value and a 0 or an empty text.
 */
import { describe, expect, it } from 'vitest'
import {
  doorText,
  isDoorOpen,
  isEmpty,
  isFaulty,
  moreEntries,
  nowStateLabel,
  toggleLabel,
  usableCabins,
} from './cabin'
import { BatteryBoxDetailCabinList } from '@/entities/battery-box/battery-box-detail'

const cabin = (m: Record<string, unknown>) => BatteryBoxDetailCabinList.fromJson(m)

describe('compartment rules', () => {
  it.each([
    [1, '01'],
    [9, '09'],
    [10, '10'],
    [24, '24'],
    [null, '00'],
  ])('door %s is written %s', (n, text) => {
    expect(doorText(n)).toBe(text)
  })

  it.each([
    ['state 5 without a warning', { state: 5 }, true],
    ['a warning in state 1', { state: 1, realTimeWarn: '过温' }, true],
    ['state 1 without a warning', { state: 1 }, false],
  ])('%s is faulty: %s', (_, m, faulty) => {
    expect(isFaulty(cabin(m))).toBe(faulty)
  })

  it.each([
    ['usable 0', { usable: 0, state: 1 }, '启用'],
    ['state 3 while usable', { usable: 1, state: 3 }, '启用'],
    ['usable in state 1', { usable: 1, state: 1 }, '禁用'],
  ])('%s toggles with %s', (_, m, label) => {
    // One sign of being off is enough: usable 0 in state 1 and usable 1 in state 3 both offer 启用,
    // while 禁用 needs neither sign to be there.
    expect(toggleLabel(cabin(m))).toBe(label)
  })

  it('counts a missing door state as open and only the empty battery id as empty', () => {
    expect(isDoorOpen(cabin({}))).toBe(true)
    expect(isDoorOpen(cabin({ doorState: 0 }))).toBe(false)
    expect(isEmpty(cabin({}))).toBe(false)
    expect(isEmpty(cabin({ batteryId: '' }))).toBe(true)
  })

  it.each([
    ['a rider and a battery record', { rentFlag: 1, userId: 'u', systemId: 's' }, true, true],
    ['rentFlag without a rider', { rentFlag: 1, systemId: 's' }, false, true],
    ['no battery record', { rentFlag: 0 }, false, false],
  ])('"更多" for %s', (_, m, bind, detail) => {
    const entries = moreEntries(cabin(m))
    expect(entries.includes('绑定新电池')).toBe(bind)
    expect(entries.includes('电池详情')).toBe(detail)
    expect(entries.filter((e) => e !== '绑定新电池' && e !== '电池详情')).toEqual([
      '强制充电',
      '清除异常',
      '终止换电并开仓',
    ])
  })

  it('keeps only sound, switched-on compartments holding a battery, in server order', () => {
    const list = [
      cabin({ serialNum: 1, batteryId: 'a', usable: 1, state: 1 }),
      cabin({ serialNum: 2, batteryId: '', usable: 1, state: 1 }),
      cabin({ serialNum: 3, batteryId: 'c', usable: 0, state: 1 }),
      cabin({ serialNum: 4, batteryId: 'd', usable: 1, state: 3 }),
      cabin({ serialNum: 5, batteryId: 'e', usable: 1, state: 5 }),
      cabin({ serialNum: 6, batteryId: 'f', usable: 1, realTimeWarn: '过温' }),
      cabin({ serialNum: 7 }),
      cabin({ serialNum: 8, batteryId: 'h', usable: 1, state: 2 }),
    ]
    // Compartment 2 falls out for its empty id, 3 for usable 0, 4 for state 3, 5 for state 5 and 6
    // for its warning. 7 names nothing but its number and stays, because a missing id, usable or
    // state is not one of the excluded values.
    expect(usableCabins(list).map((c) => c.serialNum)).toEqual([1, 7, 8])
  })

  it.each([
    [0, '上电初始化'],
    [1, '无换电、放电、取电动作'],
    [4, '在取出电池中'],
    [5, '换电柜异常'],
    [null, '换电柜异常'],
  ])('real-time state %s reads %s', (n, label) => {
    expect(nowStateLabel(n)).toBe(label)
  })
})
