// Builds src/assets/fonts/iconfont.woff2 from the drawings in scripts/icons.
//
// Each drawing is scripts/icons/<code point>-<name>.svg on a 1024 grid with
// filled paths only (nonzero winding: holes run against their outline). The
// font file is committed, so the app build never runs this; run it after
// changing a drawing:  node scripts/build-iconfont.mjs
import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import svg2ttf from 'svg2ttf'
import svgpath from 'svgpath'
import wawoff2 from 'wawoff2'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const iconsDir = join(root, 'scripts/icons')
const namesFile = join(root, 'src/ui/icon/name.ts')
const outFile = join(root, 'src/assets/fonts/iconfont.woff2')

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
console.log(`${glyphs.length} glyphs, ${woff2.length} bytes -> ${outFile}`)
