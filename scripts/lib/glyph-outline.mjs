// Contour directions of a glyph outline (absolute M, L, Q, C and Z; y up).

/** The contours of an absolute path of M, L, Q, C and Z: a start and its segments. */
function contoursOf(d) {
  if (/[^MLQCZ\d\s.,eE-]/.test(d)) throw new Error(`a path command other than M, L, Q, C, Z: ${d}`)
  const contours = []
  for (const [, cmd, args] of d.matchAll(/([MLQCZ])([^MLQCZ]*)/g)) {
    const n = (args.match(/-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/gi) ?? []).map(Number)
    const pts = []
    for (let i = 0; i + 1 < n.length; i += 2) pts.push([n[i], n[i + 1]])
    if (cmd === 'M') contours.push({ start: pts[0], segs: [] })
    else if (cmd !== 'Z') contours.at(-1).segs.push({ cmd, pts })
  }
  return contours
}

const pointsOf = (c) => [c.start, ...c.segs.flatMap((s) => s.pts)]

/** Twice the signed area of the contour's polygon: above 0 counter-clockwise, y up. */
function area(c) {
  const p = pointsOf(c)
  return p.reduce((sum, [x, y], i) => {
    const [nx, ny] = p[(i + 1) % p.length]
    return sum + x * ny - nx * y
  }, 0)
}

function contains(c, [x, y]) {
  const p = pointsOf(c)
  let inside = false
  for (let i = 0, j = p.length - 1; i < p.length; j = i++) {
    const [xi, yi] = p[i]
    const [xj, yj] = p[j]
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}

function reversed(c) {
  const ends = [c.start, ...c.segs.map((s) => s.pts.at(-1))]
  const segs = c.segs
    .map((s, i) => ({ cmd: s.cmd, pts: [...s.pts.slice(0, -1).reverse(), ends[i]] }))
    .reverse()
  return { start: ends.at(-1), segs }
}

/**
 * The path with its contours turned for the font's nonzero fill: outer ones
 * clockwise (y up), those inside them the other way, and so on. Path
 * simplification leaves the holes of a stroked outline turned like the
 * outline itself, which a nonzero fill paints over.
 */
export function forNonzero(d) {
  const contours = contoursOf(d)
  return contours
    .map((c) => {
      const depth = contours.filter((o) => o !== c && contains(o, c.start)).length
      const clockwise = area(c) < 0
      return clockwise === (depth % 2 === 0) ? c : reversed(c)
    })
    .map(
      (c) => `M${c.start.join(' ')}${c.segs.map((s) => s.cmd + s.pts.flat().join(' ')).join('')}Z`,
    )
    .join('')
}
