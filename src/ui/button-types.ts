export enum ButtonSize {
  mini = 'mini',
  medium = 'medium',
  large = 'large',
}

export enum ButtonShape {
  square = 'square',
  /** Softly rounded corners (8), not a round button. */
  circle = 'circle',
  /** A capsule at any button height used here. */
  semicircle = 'semicircle',
}

export interface ButtonPreset {
  /** Minimum width; undefined fills the width offered. */
  width: number | undefined
  height: number
  fontSize: number
  fontWidget: number
  /** Left and right padding. */
  padding: number
  /** Gap after the icon. */
  margin: number
}

export const buttonPresets: Readonly<Record<ButtonSize, ButtonPreset>> = {
  [ButtonSize.mini]: {
    width: 66,
    height: 28,
    fontSize: 12,
    fontWidget: 400,
    padding: 10,
    margin: 6,
  },
  [ButtonSize.medium]: {
    width: 80,
    height: 32,
    fontSize: 15,
    fontWidget: 400,
    padding: 16,
    margin: 6,
  },
  [ButtonSize.large]: {
    width: undefined,
    height: 46,
    fontSize: 16,
    fontWidget: 400,
    padding: 12,
    margin: 6,
  },
}

export const shapeRadius: Readonly<Record<ButtonShape, number>> = {
  [ButtonShape.square]: 0,
  [ButtonShape.circle]: 8,
  [ButtonShape.semicircle]: 100,
}

/** Corner radii in design px: top-left, top-right, bottom-right, bottom-left. */
export type Corners = readonly [number, number, number, number]

/** `borderRadius` wins, then `borderRadiusSize`, then the shape's radius. */
export function buttonCorners(
  shape: ButtonShape,
  borderRadiusSize?: number,
  borderRadius?: Corners,
): Corners {
  if (borderRadius) return borderRadius
  const r = borderRadiusSize ?? shapeRadius[shape]
  return [r, r, r, r]
}
