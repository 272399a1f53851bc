import toolGlyphs from '@/assets/fonts/tool-glyphs.json'
import { assetDrawings, assetKey, assetPictures } from '@/utils/asset-picture'

/** The banner's picture by asset path ("assets/images/order/bill_go.png"). */
export const picture = assetPictures(
  import.meta.glob<string>('@/assets/images/order/bill_go.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
)

/** The outlet chip's pin, drawn inline. */
export const drawing = assetDrawings(
  import.meta.glob<string>('@/assets/images/icons/location.svg', {
    eager: true,
    query: '?raw',
    import: 'default',
  }),
)

/** A tool's picture: its glyph in the icon font over a square of its gradient. */
export interface ToolGlyph {
  glyph: string
  style: { background: string }
}

const NO_GLYPH: ToolGlyph = { glyph: '', style: { background: '' } }

// The tool drawings become glyphs of the icon font when it is built: a screen
// of glyphs lays out and paints faster than as many inline SVGs.
const glyphs = new Map(
  Object.entries(toolGlyphs).map(([name, { codePoint, background }]) => [
    `assets/images/workbench/${name}`,
    { glyph: String.fromCodePoint(Number.parseInt(codePoint, 16)), style: { background } },
  ]),
)

/**
 * The picture of the tool whose asset path is `image`
 * ("assets/images/workbench/ic_dianchi.png"); an empty one when unknown.
 */
export function toolGlyph(image: string): ToolGlyph {
  return glyphs.get(assetKey(image)) ?? NO_GLYPH
}
