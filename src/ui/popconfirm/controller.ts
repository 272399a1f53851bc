import { markRaw, shallowRef, type VNode } from 'vue'
import { Nav } from '@/router/navigation'

// The popconfirm menu: a card of options beside its anchor, with an arrow
// pointing at it, over a transparent layer that closes it on a tap outside.
// All measures are design px (375-wide).

export enum Placement {
  top = 'top',
  topLeft = 'topLeft',
  topRight = 'topRight',
  bottom = 'bottom',
  bottomLeft = 'bottomLeft',
  bottomRight = 'bottomRight',
}

export const ITEM_HEIGHT = 45
const OFFSET = 4

export interface AnchorBox {
  x: number
  y: number
  w: number
  h: number
}

/** What places a menu: the anchor on screen and the menu's settings. */
export interface MenuGeometry {
  placement: Placement
  screenWidth: number
  /** When given, a card that would leave the screen's top or bottom opens on the anchor's other side. */
  screenHeight?: number
  anchor: AnchorBox
  /** Number of items. */
  count: number
  /** Minimum item width, also used to place the card. */
  width: number
  pointSize: number
  /** Shift to the left (left and right placements). */
  right: number
  /** Extra distance between anchor and card. */
  top: number
}

export function isTopPlacement(p: Placement): boolean {
  return p === Placement.top || p === Placement.topLeft || p === Placement.topRight
}

const OTHER_SIDE: Readonly<Record<Placement, Placement>> = {
  [Placement.top]: Placement.bottom,
  [Placement.topLeft]: Placement.bottomLeft,
  [Placement.topRight]: Placement.bottomRight,
  [Placement.bottom]: Placement.top,
  [Placement.bottomLeft]: Placement.topLeft,
  [Placement.bottomRight]: Placement.topRight,
}

/** The card's top and bottom on screen. */
function cardSpan(g: MenuGeometry): [number, number] {
  const top = getTopDistance(g) - g.pointSize / 2
  return [top, top + ITEM_HEIGHT * g.count]
}

/**
 * `g` as it is drawn: on the anchor's other side when its own side has no
 * room for the card and the other side has (an anchor near a screen edge).
 */
export function fitted(g: MenuGeometry): MenuGeometry {
  const height = g.screenHeight
  if (height === undefined) return g
  const fits = (m: MenuGeometry) => {
    const [top, bottom] = cardSpan(m)
    return top >= 0 && bottom <= height
  }
  if (fits(g)) return g
  const other = { ...g, placement: OTHER_SIDE[g.placement] }
  return fits(other) ? other : g
}

/** The card's top distance before the arrow's half is taken off. */
export function getTopDistance(g: MenuGeometry): number {
  if (isTopPlacement(g.placement)) return g.anchor.y - ITEM_HEIGHT * g.count - g.top
  return g.anchor.y + g.anchor.h + g.top + g.pointSize + OFFSET
}

/** From the screen's right edge to the card's right edge. */
export function getRightDistance(g: MenuGeometry): number {
  const { x, w } = g.anchor
  switch (g.placement) {
    case Placement.topRight:
    case Placement.bottomRight:
      return g.screenWidth - x - w + g.right
    case Placement.topLeft:
    case Placement.bottomLeft:
      return g.screenWidth - x - g.width + g.right
    case Placement.top:
    case Placement.bottom:
      return g.screenWidth - x - w + (w - g.width) / 2
  }
}

/** The arrow's top, from the card's top distance `t`. */
export function getArrowTopDistance(g: MenuGeometry, t: number): number {
  return isTopPlacement(g.placement)
    ? t + ITEM_HEIGHT * g.count - g.pointSize - OFFSET
    : t + 6 - g.pointSize - OFFSET
}

/**
 * From the screen's right edge to the arrow's right edge, given the card's `r`.
 * Every placement measures from the card, so the arrow stays over its anchor
 * wherever the anchor is: `top` from the card's right edge (it is centred on
 * the anchor), `bottomLeft` from its left edge (lined up with the anchor's).
 */
export function getArrowRightDistance(g: MenuGeometry, r: number): number {
  const { w } = g.anchor
  const p = g.pointSize
  switch (g.placement) {
    case Placement.topRight:
    case Placement.bottomRight:
      return w / 2 - p / 2 + r + g.right + OFFSET
    case Placement.topLeft:
      return r + g.width - w + OFFSET + g.right
    case Placement.bottom:
      return r + g.width / 2 - w / 2 + OFFSET + g.right
    case Placement.bottomLeft:
      return r + g.width - (w / 2 + OFFSET + g.right)
    case Placement.top:
      return r + (g.width - p) / 2
  }
}

/** The chosen option, handed to `Popconfirm`'s change handler. */
export interface PopconfirmBackValue<V = unknown> {
  value: V
  label: string
}

export interface PopconfirmMenu {
  readonly card: () => VNode
  readonly placement: Placement
  readonly pointSize: number
  /** Where the card goes, design px from the screen's top and right edges. */
  readonly cardTop: number
  readonly cardRight: number
  readonly arrowTop: number
  readonly arrowRight: number
  readonly onCloseTap?: () => void
}

/** The menu on screen (read by the overlay host). */
export const popconfirmSlot = shallowRef<PopconfirmMenu | null>(null)

/** The open menu's hold on the system back action. */
let releaseBack: (() => void) | undefined

export const $popconfirm = {
  /** Opens the menu `card` placed by `g`; `onCloseTap` runs on a tap outside. */
  show(card: () => VNode, asked: MenuGeometry, onCloseTap?: () => void): void {
    const g = fitted(asked)
    const t = getTopDistance(g)
    const r = getRightDistance(g)
    popconfirmSlot.value = {
      card: markRaw(card),
      placement: g.placement,
      pointSize: g.pointSize,
      cardTop: t - g.pointSize / 2,
      cardRight: r,
      arrowTop: getArrowTopDistance(g, t),
      arrowRight: getArrowRightDistance(g, r),
      onCloseTap,
    }
    releaseBack?.()
    releaseBack = Nav.interceptBack(() => {
      if (!popconfirmSlot.value) return false
      $popconfirm.hide()
      return true
    })
  },

  hide(): void {
    releaseBack?.()
    releaseBack = undefined
    if (popconfirmSlot.value) popconfirmSlot.value = null
  },
}
