/** How long the browser hides text in a "block" font before it draws a fallback. */
export const FONT_BLOCK_MS = 3000

/**
 * Loads the icon font now rather than at the first layout that draws a glyph.
 * A screen that awaits it draws its icons in its first frame; with the font's
 * "block" display they would otherwise come a frame later. Never fails, and
 * waits no longer than the browser would hide the glyphs: a stalled font must
 * not hold back the screen.
 */
export async function loadIconFont(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined
  try {
    await Promise.race([
      // `ready` as well: the set reports the face as loading until a task after the load.
      document.fonts?.load("1em 'IconFont'").then(() => document.fonts.ready),
      new Promise((resolve) => (timer = setTimeout(resolve, FONT_BLOCK_MS))),
    ])
  } catch {
    // drawn when the browser has it
  } finally {
    clearTimeout(timer)
  }
}
