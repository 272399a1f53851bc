import { describe, expect, it } from 'vitest'
import {
  ITEM_HEIGHT,
  Placement,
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
  const top = getTopDistance(g) - g.pointSize / 2
  const right = g.screenWidth - getRightDistance(g)
  return { top, bottom: top + ITEM_HEIGHT * g.count, left: right - g.width, right }
}

describe('popconfirm placement', () => {
  it.each([0, 10, -6])('bottom: centred under the anchor, p/2 + 4 + top (%s) below it', (top) => {
    const g = { ...base, top }
    const card = cardBox(g)
    expect((card.left + card.right) / 2).toBe(200 + 40 / 2)
    expect(card.top).toBe(300 + 20 + 14 / 2 + 4 + top)
  })

  it('topLeft, width 150, top 20, three items: a card 135 high ending 20 + p/2 above the anchor', () => {
    const g = { ...base, placement: Placement.topLeft, width: 150, top: 20 }
    const card = cardBox(g)
    expect(card.bottom - card.top).toBe(135)
    expect(card.bottom).toBe(300 - 20 - 14 / 2)
    expect(card.left).toBe(200)
  })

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
    expect(getArrowTopDistance(bottom, getTopDistance(bottom))).toBe(300 + 20 + 6)
    const top = { ...base, placement: Placement.top }
    expect(getArrowTopDistance(top, getTopDistance(top))).toBe(300 - p - 4)
  })

  it.each([
    ['top, room above', Placement.top, 300, 700, Placement.top],
    ['top, anchor near the top edge', Placement.topRight, 60, 700, Placement.bottomRight],
    ['bottom, anchor near the bottom edge', Placement.bottomLeft, 620, 700, Placement.topLeft],
    ['bottom, room below', Placement.bottom, 300, 700, Placement.bottom],
    ['no room on either side', Placement.top, 60, 200, Placement.top],
    ['screen height unknown', Placement.top, 60, undefined, Placement.top],
  ])('%s: opens %s as %s', (_, placement, y, screenHeight, drawn) => {
    const g = { ...base, placement, screenHeight, anchor: { ...base.anchor, y } }
    expect(fitted(g).placement).toBe(drawn)
    if (screenHeight && drawn !== placement) {
      const card = cardBox(fitted(g))
      expect(card.top).toBeGreaterThanOrEqual(0)
      expect(card.bottom).toBeLessThanOrEqual(screenHeight)
    }
  })
})
