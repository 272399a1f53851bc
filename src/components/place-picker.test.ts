/*
 * Runs `chooseSide` against a stubbed `Nav.to`, so no picker page opens and the prepared answer
 * comes straight back. A row gives the side, that answer, the id the picker must open on and the
 * state wanted afterwards; the result is read from the object passed in, because `chooseSide`
 * changes it in place.
 */
import { describe, expect, it, vi } from 'vitest'
import { StoreSelectItem } from '@/entities/store/store-select'
import { RouteNames } from '@/router/names'
import { Nav } from '@/router/navigation'
import { chooseSide, type StoreSides } from './place-picker'

/**
 * A function rather than a constant: `chooseSide` writes into its argument, and the expected
 * values are spread from a copy it never touched.
 */
const sides = (): StoreSides => ({
  inStore: '2001',
  inStoreName: '演示一号门店',
  outStore: '3001',
  outStoreName: '演示仓库',
})

const place = (id: string, name: string) => ({ ...StoreSelectItem.empty(), id, name })

describe('choosing one side of an application', () => {
  it.each([
    [
      'the in-store takes the place chosen',
      'inStore' as const,
      place('2002', '演示二号门店'),
      '2001',
      { ...sides(), inStore: '2002', inStoreName: '演示二号门店' },
    ],
    [
      'the out-store takes the place chosen',
      'outStore' as const,
      place('3002', '二号仓库'),
      '3001',
      { ...sides(), outStore: '3002', outStoreName: '二号仓库' },
    ],
    [
      'a place without a name clears the old one',
      'outStore' as const,
      { ...place('3003', ''), name: null },
      '3001',
      { ...sides(), outStore: '3003', outStoreName: '' },
    ],
    [
      'on the in-store side too',
      'inStore' as const,
      { ...place('2003', ''), name: null },
      '2001',
      { ...sides(), inStore: '2003', inStoreName: '' },
    ],
    ['leaving the picker changes nothing', 'inStore' as const, undefined, '2001', sides()],
    [
      'a place without an id changes nothing',
      'outStore' as const,
      place('', '无名'),
      '3001',
      sides(),
    ],
  ])('%s', async (_, side, answer, opened, after) => {
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(answer)
    const s = sides()
    await chooseSide(s, side)
    // The picker opens on the store that side has, so it is marked there.
    expect(to).toHaveBeenCalledExactlyOnceWith(RouteNames.storeSelect, opened)
    // All four fields are compared, so a write to the wrong side fails as well.
    expect(s).toEqual(after)
  })
})
