import { settledWithin } from '@/utils/settled-within'

/** How long the browser hides text in a "block" font before it draws a fallback. */
export const FONT_BLOCK_MS = 3000

/**
 * Loads the icon font now rather than at the first layout that draws a glyph.
 * A screen that awaits it draws its icons in its first frame; with the font's
 * "block" display they would otherwise come a frame later. Never fails, and
 * waits no longer than the browser would hide the glyphs: a stalled font must
 * not hold back the screen.
 */
export function loadIconFont(): Promise<void> {
  // `ready` as well: the set reports the face as loading until a task after the load.
  // A failure leaves the glyphs to be drawn when the browser has the font.
  return settledWithin(
    document.fonts?.load("1em 'IconFont'").then(() => document.fonts.ready),
    FONT_BLOCK_MS,
  )
}
