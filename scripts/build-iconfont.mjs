// Builds src/assets/fonts/iconfont.woff2 from the drawings in scripts/icons
// and the workbench's tool drawings.
//
// Each drawing is scripts/icons/<code point>-<name>.svg on a 1024 grid with
// filled paths only (nonzero winding: holes run against their outline).
// A tool drawing (src/assets/images/workbench/<name>.svg) is stroked paths on
// its own square view box over a gradient square: its strokes become outlines,
// its glyph spans the whole box, and src/assets/fonts/tool-glyphs.json tells
// the page each tool's code point and gradient. The font file is committed,
// so the app build never runs this; run it after changing a drawing:
// node scripts/build-iconfont.mjs
import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import PathKitInit from 'pathkit-wasm/bin/pathkit.js'
import svg2ttf from 'svg2ttf'
import svgpath from 'svgpath'
import wawoff2 from 'wawoff2'
import { forNonzero } from './lib/glyph-outline.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const iconsDir = join(root, 'scripts/icons')
const namesFile = join(root, 'src/ui/icon/name.ts')
const outFile = join(root, 'src/assets/fonts/iconfont.woff2')
const toolsDir = join(root, 'src/assets/images/workbench')
const toolsFile = join(root, 'src/assets/fonts/tool-glyphs.json')
// The tools' code points, in the order of their file names.
const FIRST_TOOL = 0xe800

const EM = 1024
// The glyph box spans the whole em (ascent + descent), so a line height equal
// to the font size centres every icon in its square.
const ASCENT = 896
const DESCENT = -128

function glyphPath(svg, file) {
  const paths = [...svg.matchAll(/<path\b[^>]*\sd="([^"]+)"/g)].map((m) => m[1])
  if (paths.length === 0) throw new Error(`${file}: no <path d="...">`)
  if (/<(circle|rect|ellipse|line|polyline|polygon|g)\b|stroke=|transform=/.test(svg)) {
    throw new Error(`${file}: only plain filled <path> elements are supported`)
  }
  // SVG runs y downwards, fonts upwards from the baseline.
  return svgpath(paths.join(' '))
    .scale(1, -1)
    .translate(0, ASCENT)
    .unarc()
    .abs()
    .round(1)
    .toString()
}

const glyphs = readdirSync(iconsDir)
  .filter((f) => f.endsWith('.svg'))
  .sort()
  .map((file) => {
    const m = /^([0-9a-f]{4})-.+\.svg$/i.exec(file)
    if (!m) throw new Error(`${file}: name must be <code point>-<name>.svg`)
    const cp = m[1].toLowerCase()
    return { cp, d: glyphPath(readFileSync(join(iconsDir, file), 'utf8'), file) }
  })

const pathKit = await PathKitInit({
  wasmBinary: readFileSync(join(root, 'node_modules/pathkit-wasm/bin/pathkit.wasm')),
})
const CAPS = {
  butt: pathKit.StrokeCap.BUTT,
  round: pathKit.StrokeCap.ROUND,
  square: pathKit.StrokeCap.SQUARE,
}
const JOINS = {
  miter: pathKit.StrokeJoin.MITER,
  round: pathKit.StrokeJoin.ROUND,
  bevel: pathKit.StrokeJoin.BEVEL,
}

const attr = (tag, name) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1]

/** The outline of a tool drawing's strokes on the 1024 grid, and its square's background. */
function toolGlyph(svg, file) {
  const top = /<svg\b[^>]*>/.exec(svg)?.[0] ?? ''
  const [x, y, w, h] = (attr(top, 'viewBox') ?? '').split(/[\s,]+/).map(Number)
  if (!(w > 0) || w !== h) throw new Error(`${file}: needs a square viewBox`)
  if (/<(circle|rect|ellipse|line|polyline|polygon|g)\b|transform=/.test(svg)) {
    throw new Error(`${file}: only plain stroked <path> elements are supported`)
  }
  const cap = CAPS[attr(top, 'stroke-linecap') ?? 'butt']
  const join = JOINS[attr(top, 'stroke-linejoin') ?? 'miter']
  const width = Number(attr(top, 'stroke-width') ?? 1)
  const outline = pathKit.NewPath()
  for (const [tag, d] of svg.matchAll(/<path\b[^>]*\sd="([^"]+)"[^>]*>/g)) {
    // arcs as curves: Skia's parser does not take flags written together ("a2 2 0 000 4")
    const path = pathKit.FromSVGString(svgpath(d).unarc().toString())
    if (!path) throw new Error(`${file}: a path Skia cannot read`)
    const dash = attr(tag, 'stroke-dasharray')
    if (dash) {
      const [on, off = on] = dash.split(/[\s,]+/).map(Number)
      path.dash(on, off, 0)
    }
    path.stroke({ width, cap, join })
    outline.op(path, pathKit.PathOp.UNION)
    path.delete()
  }
  outline.simplify()
  const d = outline.toSVGString()
  outline.delete()
  if (!d) throw new Error(`${file}: no stroked <path d="...">`)
  const background = /background:([^;"]+)/.exec(attr(top, 'style') ?? '')?.[1]
  if (!background) throw new Error(`${file}: needs a background in its style`)
  return {
    d: forNonzero(
      svgpath(d)
        .translate(-x, -y)
        .scale(EM / w)
        .scale(1, -1)
        .translate(0, ASCENT)
        .abs()
        .round(1)
        .toString(),
    ),
    background,
  }
}

const tools = {}
readdirSync(toolsDir)
  .filter((f) => f.endsWith('.svg'))
  .sort()
  .forEach((file, i) => {
    const cp = (FIRST_TOOL + i).toString(16)
    const { d, background } = toolGlyph(readFileSync(join(toolsDir, file), 'utf8'), file)
    glyphs.push({ cp, d })
    tools[file.replace(/\.svg$/, '')] = { codePoint: cp, background }
  })

const seen = new Set()
for (const g of glyphs) {
  if (seen.has(g.cp)) throw new Error(`two drawings for U+${g.cp.toUpperCase()}`)
  seen.add(g.cp)
}
// Every code point of the name table needs a drawing.
const wanted = new Set(
  [...readFileSync(namesFile, 'utf8').matchAll(/'\\u([0-9a-f]{4})'/gi)].map((m) =>
    m[1].toLowerCase(),
  ),
)
const missing = [...wanted].filter((cp) => !seen.has(cp))
if (missing.length > 0) throw new Error(`no drawing for ${missing.map((c) => 'U+' + c).join(', ')}`)

const svgFont = `<?xml version="1.0" standalone="no"?>
<svg xmlns="http://www.w3.org/2000/svg"><defs>
<font id="IconFont" horiz-adv-x="${EM}">
<font-face font-family="IconFont" units-per-em="${EM}" ascent="${ASCENT}" descent="${DESCENT}"/>
<missing-glyph horiz-adv-x="${EM}"/>
${glyphs.map((g) => `<glyph glyph-name="uni${g.cp.toUpperCase()}" unicode="&#x${g.cp};" horiz-adv-x="${EM}" d="${g.d}"/>`).join('\n')}
</font></defs></svg>`

// A fixed timestamp keeps the output identical between runs.
const ttf = svg2ttf(svgFont, { ts: 0, version: '1.0', description: 'IconFont' })
const woff2 = await wawoff2.compress(Buffer.from(ttf.buffer))
writeFileSync(outFile, woff2)
writeFileSync(toolsFile, `${JSON.stringify(tools, null, 2)}\n`)
console.log(`${glyphs.length} glyphs, ${woff2.length} bytes -> ${outFile}`)
