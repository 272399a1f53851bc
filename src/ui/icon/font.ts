/**
 * Loads the icon font now rather than at the first layout that draws a glyph.
 * A screen that awaits it draws its icons in its first frame; with the font's
 * "block" display they would otherwise come a frame later. Never fails: a
 * font that cannot load leaves the icons to the browser.
 */
export async function loadIconFont(): Promise<void> {
  try {
    await document.fonts?.load("1em 'IconFont'")
  } catch {
    // drawn when the browser has it
  }
}
