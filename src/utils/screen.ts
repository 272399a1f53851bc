// Screen measures in design px (the 375-wide design that px() and the style
// sheets are written in), so they can be mixed with the app's own sizes. The
// app is drawn in a column at most --app-max-width wide (the body).

export interface MediaInfo {
  width: number
  height: number
  /** Safe-area insets: status bar on top, home indicator at the bottom. */
  padding: { top: number; bottom: number }
}

const APP_BAR = 44
const TAB_BAR = 49
const DESIGN_WIDTH = 375

function cssWidth(): number {
  return document.body.clientWidth || window.innerWidth || DESIGN_WIDTH
}

/** CSS px to design px. */
function design(cssPx: number): number {
  return (cssPx * DESIGN_WIDTH) / cssWidth()
}

let insets: { top: number; bottom: number } | undefined

// env() can only be read through a laid-out element; the insets do not change
// while the app runs, so one probe is enough.
function safeArea(): { top: number; bottom: number } {
  if (insets) return insets
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  insets = {
    top: design(Number.parseFloat(style.paddingTop) || 0),
    bottom: design(Number.parseFloat(style.paddingBottom) || 0),
  }
  probe.remove()
  return insets
}

export class Screen {
  static get mediaQuery(): MediaInfo {
    return { width: Screen.width, height: design(window.innerHeight), padding: { ...safeArea() } }
  }

  static get width(): number {
    return DESIGN_WIDTH
  }

  static get statusBar(): number {
    return safeArea().top
  }

  static get appBarHeight(): number {
    return APP_BAR + Screen.statusBar
  }

  static get bottomBar(): number {
    return safeArea().bottom
  }

  static get bottomBarHeight(): number {
    return TAB_BAR + Screen.bottomBar
  }

  /** What is left under the app bar and above the home indicator. */
  static get stageHeight(): number {
    return design(window.innerHeight) - Screen.bottomBar - Screen.appBarHeight
  }
}
