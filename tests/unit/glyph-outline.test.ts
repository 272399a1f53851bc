import { describe, expect, it } from 'vitest'
import { forNonzero } from '../../scripts/lib/glyph-outline.mjs'

/** A square from (x, y) of side `s`, clockwise (y up) or not. */
const square = (x: number, y: number, s: number, clockwise: boolean) =>
  clockwise
    ? `M${x} ${y}L${x} ${y + s}L${x + s} ${y + s}L${x + s} ${y}Z`
    : `M${x} ${y}L${x + s} ${y}L${x + s} ${y + s}L${x} ${y + s}Z`

/** Whether each contour of `d` runs clockwise (y up), in order. */
function turns(d: string): boolean[] {
  return d
    .split('M')
    .filter(Boolean)
    .map((c) => {
      const p = [...c.matchAll(/(-?[\d.]+) (-?[\d.]+)/g)].map((m) => [Number(m[1]), Number(m[2])])
      const twiceArea = p.reduce((sum, [x = 0, y = 0], i) => {
        const [nx = 0, ny = 0] = p[(i + 1) % p.length] ?? []
        return sum + x * ny - nx * y
      }, 0)
      return twiceArea < 0
    })
}

describe('forNonzero', () => {
  it.each([
    // what path simplification left: a stroked ring's hole turned like its outline
    ['a ring turned one way', square(0, 0, 100, true) + square(20, 20, 60, true), [true, false]],
    ['a ring already right', square(0, 0, 100, true) + square(20, 20, 60, false), [true, false]],
    ['an outline turned the wrong way', square(0, 0, 100, false), [true]],
    [
      'a shape inside a hole',
      square(0, 0, 100, true) + square(10, 10, 80, true) + square(30, 30, 40, true),
      [true, false, true],
    ],
    ['two shapes side by side', square(0, 0, 40, false) + square(60, 0, 40, true), [true, true]],
  ])('%s: outer contours clockwise, each one inside the other way', (_, d, want) => {
    expect(turns(forNonzero(d))).toEqual(want)
  })

  it('keeps the curves of a turned contour, their control points reversed', () => {
    // counter-clockwise: down, right, up, then a bulge back to the start
    const d = forNonzero('M0 0L0 -100L100 -100L100 0Q50 50 0 0Z')
    expect(d).toBe('M0 0Q50 50 100 0L100 -100L0 -100L0 0Z')
  })

  it('refuses a command it does not read', () => {
    expect(() => forNonzero('M0 0H10V10Z')).toThrow(/M, L, Q, C, Z/)
  })
})
