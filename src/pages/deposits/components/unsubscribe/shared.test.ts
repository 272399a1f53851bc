/*
 * Pins the labels, search kinds and day bounds of ./shared as plain input and output tables.
 */
import { describe, expect, it } from 'vitest'
import { CodeType } from '@/enums/code-type'
import { dayBounds, packagePicture, packageTypeText, searchKind, selfReturnText } from './shared'

describe('unsubscribe labels', () => {
  // The null row keeps text and picture apart: its text falls to the default "买车+租电", yet its
  // picture is the battery, while type 4 has that same text with the bike.
  it.each([
    [0, '租车', CodeType.bike],
    [1, '租电', CodeType.battery],
    [2, '租车+租电', CodeType.battery],
    [3, '换电', CodeType.bike],
    [4, '买车+租电', CodeType.bike],
    [null, '买车+租电', CodeType.battery],
  ])('package type %j reads %s with its picture', (type, text, picture) => {
    expect(packageTypeText(type)).toBe(text)
    expect(packagePicture(type)).toBe(picture)
  })

  it('reads only style 1 as a self return', () => {
    expect([1, 0, null].map(selfReturnText)).toEqual(['是', '否', '否'])
  })

  it('searches by name or phone, an unknown kind by name', () => {
    expect([searchKind(1).key, searchKind(0).key, searchKind(7).key]).toEqual([
      'customName',
      'phone',
      'customName',
    ])
  })

  // A missing end becomes null, and a bare string is no range, so both bounds are null.
  it.each([
    [
      ['2026-12-01', '2026-12-30'],
      ['2026-12-01 00:00:00', '2026-12-30 23:59:59'],
    ],
    [['2026-12-01'], ['2026-12-01 00:00:00', null]],
    [[], [null, null]],
    ['2026-12-01', [null, null]],
  ])('a day range %j is sent as %j', (range, bounds) => {
    expect(dayBounds(range)).toEqual(bounds)
  })
})
