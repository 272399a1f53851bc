/*
 * Checks the menu's geometry as plain numbers, without drawing anything. The functions under test
 * give distances from the top and right edges of the screen, so two helpers turn these into the
 * card's box and the arrow's point, and the tests compare those with the anchor. Exact cases come
 * first, then the flip to the other side when the card does not fit, then a sweep over the
 * placements and several anchors.
 */
import { describe, expect, it } from 'vitest'
import {
  ITEM_HEIGHT,
  Placement,
  getArrowRightDistance,
  getArrowTopDistance,
  getRightDistance,
  getTopDistance,
  fitted,
  type MenuGeometry,
} from './controller'

// An anchor 40×20 at (200, 300) on a 375-wide screen.
const base: MenuGeometry = {
  placement: Placement.bottom,
  screenWidth: 375,
  anchor: { x: 200, y: 300, w: 40, h: 20 },
  count: 3,
  width: 110,
  pointSize: 14,
  right: 0,
  top: 0,
}

/** The card's box in screen coordinates, as the menu layer places it. */
function cardBox(g: MenuGeometry) {
  // The distance from the top includes half the arrow's size, which comes off to reach the card.
  // For the base menu the card starts at 300 + 20 + 7 + 4 = 331.
  const top = getTopDistance(g) - g.pointSize / 2
  // Distances from the right edge become x here. Centred on 220, the 110-wide card runs from 165
  // to 275.
  const right = g.screenWidth - getRightDistance(g)
  return { top, bottom: top + ITEM_HEIGHT * g.count, left: right - g.width, right }
}

/** Where the arrow's point is: the square turned about its centre puts it p/√2 from there. */
function arrowTip(g: MenuGeometry) {
  const t = getTopDistance(g)
  const p = g.pointSize
  // The distance is to the square's right side, so half its size more leads to the centre, which
  // turning does not move.
  const x = g.screenWidth - getArrowRightDistance(g, getRightDistance(g)) - p / 2
  const middle = getArrowTopDistance(g, t) + p / 2
  // Half the diagonal: for a size of 14 about 9.9, against 7 from the centre to a side.
  const reach = p / Math.SQRT2
  return { x, y: g.placement.startsWith('top') ? middle + reach : middle - reach }
}

describe('popconfirm placement', () => {
  it.each([0, 10, -6])('bottom: centred under the anchor, p/2 + 4 + top (%s) below it', (top) => {
    const g = { ...base, top }
    const card = cardBox(g)
    expect((card.left + card.right) / 2).toBe(200 + 40 / 2)
    // A negative top pulls the card closer: with -6 the gap is 7 + 4 - 6 = 5.
    expect(card.top).toBe(300 + 20 + 14 / 2 + 4 + top)
  })

  it('topLeft, width 150, top 20, three items: a card 135 high ending 20 + p/2 above the anchor', () => {
    const g = { ...base, placement: Placement.topLeft, width: 150, top: 20 }
    const card = cardBox(g)
    expect(card.bottom - card.top).toBe(135)
    // The card ends at 273 and starts at 138, three items of 45 higher. Unlike the bottom
    // placement, no extra 4 is added.
    expect(card.bottom).toBe(300 - 20 - 14 / 2)
    expect(card.left).toBe(200)
  })

  // The Right placements end at the anchor's right side, 240, and the Left ones start at its left
  // side, 200, so they end at 310. A right of 8 then moves both to the left.
  it.each([
    [Placement.topRight, 240 - 8],
    [Placement.bottomRight, 240 - 8],
    [Placement.topLeft, 200 + 110 - 8],
    [Placement.bottomLeft, 200 + 110 - 8],
  ])('%s lines the card up with the anchor, shifted left by right', (placement, edge) => {
    const card = cardBox({ ...base, placement, right: 8 })
    expect(card.right).toBe(edge)
  })

  it('the arrow starts 6 below the anchor for bottom menus and ends 4 above it for top ones', () => {
    const p = base.pointSize
    const bottom = { ...base, placement: Placement.bottom }
    // These are the edges of the unturned square. For the bottom menu it starts at 326, ahead of
    // the card at 331, so the point shows above the card.
    expect(getArrowTopDistance(bottom, getTopDistance(bottom))).toBe(300 + 20 + 6)
    const top = { ...base, placement: Placement.top }
    expect(getArrowTopDistance(top, getTopDistance(top))).toBe(300 - p - 4)
  })

  // A menu flips when its card would cross the screen's edge and the other side has room. At y 534
  // the card ends at 534 + 166 = 700 and stays; at 535 it ends at 701 and goes above. With y 60 on
  // a 200-high screen it would start at -82 above or end at 226 below, so it stays as asked.
  it.each([
    ['top, room above', Placement.top, 300, 700, Placement.top],
    ['top, anchor near the top edge', Placement.topRight, 60, 700, Placement.bottomRight],
    ['bottom, anchor near the bottom edge', Placement.bottomLeft, 620, 700, Placement.topLeft],
    ['bottom, room below', Placement.bottom, 300, 700, Placement.bottom],
    // three items under a 20-high anchor: the card spans y + 31 to y + 166
    [
      'bottom, card ending on the bottom edge',
      Placement.bottomLeft,
      534,
      700,
      Placement.bottomLeft,
    ],
    ['bottom, card 1 past the bottom edge', Placement.bottomLeft, 535, 700, Placement.topLeft],
    // above it: y - 142 to y - 7
    ['top, card starting on the top edge', Placement.top, 142, 700, Placement.top],
    ['top, card 1 past the top edge', Placement.top, 141, 700, Placement.bottom],
    ['no room on either side', Placement.top, 60, 200, Placement.top],
    ['screen height unknown', Placement.top, 60, undefined, Placement.top],
  ])('%s: opens %s as %s', (_, placement, y, screenHeight, drawn) => {
    const g = { ...base, placement, screenHeight, anchor: { ...base.anchor, y } }
    expect(fitted(g).placement).toBe(drawn)
    // A flip must land wholly on the screen. Menus that keep their side are left out, since the
    // one without room on either side does not fit.
    if (screenHeight && drawn !== placement) {
      const card = cardBox(fitted(g))
      expect(card.top).toBeGreaterThanOrEqual(0)
      expect(card.bottom).toBeLessThanOrEqual(screenHeight)
    }
  })

  // Anchors at the left edge, the middle and the right edge, narrow and wide,
  // with the settings the pages use (the rider detail's "更多", the search kind).
  const anchors: [string, Partial<MenuGeometry>][] = [
    ['a narrow anchor at the left edge', { anchor: { x: 16, y: 300, w: 32, h: 20 } }],
    ['the rider detail\'s "更多"', { anchor: { x: 16, y: 790, w: 44, h: 40 }, width: 150 }],
    ['the search kind', { anchor: { x: 28, y: 100, w: 62, h: 36 } }],
    ['a wide anchor in the middle', { anchor: { x: 120, y: 300, w: 140, h: 30 } }],
    [
      'an icon at the right edge, shifted',
      { anchor: { x: 335, y: 40, w: 24, h: 24 }, right: 4, pointSize: 16 },
    ],
    ['a wider card, a gap', { anchor: { x: 200, y: 300, w: 40, h: 20 }, width: 180, top: 6 }],
  ]
  // Pairs each placement with every anchor above. The placement is spread in last, so no anchor's
  // settings can replace it.
  const cases = Object.values(Placement).flatMap((placement) =>
    anchors.map(([name, g]) => [placement, name, { ...base, ...g, placement }] as const),
  )

  it.each(cases)('%s, %s: the arrow points at the anchor', (placement, _, g) => {
    const tip = arrowTip(g)
    const { x, y, w, h } = g.anchor
    // Lining up the card is not enough: under a narrow anchor the arrow has to shift along the
    // card to stay within the anchor's width.
    expect(tip.x).toBeGreaterThanOrEqual(x)
    expect(tip.x).toBeLessThanOrEqual(x + w)
    const card = cardBox(g)
    if (placement.startsWith('top')) {
      // The point must stick out of the card without entering the gap set by top. For the base
      // bottom menu it lies at 326 + 7 - 9.9, about 323, between the anchor's end at 320 and the
      // card at 331.
      expect(tip.y).toBeGreaterThan(card.bottom)
      expect(tip.y).toBeLessThanOrEqual(y - g.top)
    } else {
      expect(tip.y).toBeLessThan(card.top)
      expect(tip.y).toBeGreaterThanOrEqual(y + h + g.top)
    }
  })
})
