// The five-bar wave of LoadingWidget as a pure function of the cycle position.

export const LOADING_CYCLE_MS = 1600
export const BAR_REST_HEIGHT = 6.5
export const BAR_TALL_HEIGHTS = [20, 35, 20, 35, 20] as const
const RISE = 10
const STAGGER = 0.09

export interface BarPose {
  height: number
  /** How far the bar stands above its place. */
  lift: number
}

/** 0 before a, 1 after b, linear in between. */
function interval(t: number, a: number, b: number): number {
  if (t <= a) return 0
  if (t >= b) return 1
  return (t - a) / (b - a)
}

function lerp(from: number, to: number, f: number): number {
  return from + (to - from) * f
}

/** The pose of every bar at t in [0, 1) of the cycle, left to right. */
export function loadingBars(t: number): BarPose[] {
  return BAR_TALL_HEIGHTS.map((tall, k) => {
    const s = STAGGER * k
    const riseEnd = 0.28 + s
    if (t < riseEnd) {
      return {
        height: lerp(BAR_REST_HEIGHT, tall, interval(t, s, 0.1 + s)),
        lift: RISE * interval(t, 0.18 + s, riseEnd),
      }
    }
    return {
      height: lerp(tall, BAR_REST_HEIGHT, interval(t, riseEnd, 0.38 + s)),
      lift: RISE * (1 - interval(t, 0.47 + s, 0.57 + s)),
    }
  })
}
