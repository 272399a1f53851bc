import { Platform } from '@/utils/platform'

/** Light (white) or dark icons and text in the phone's status bar. */
export type StatusBarContent = 'light' | 'dark'

let shown: StatusBarContent = 'dark'
let queue: Promise<void> = Promise.resolve()

async function apply(content: StatusBarContent): Promise<void> {
  try {
    const { StatusBar: Bar, Style } = await import('@capacitor/status-bar')
    // The plugin names a style by the background it suits: Dark gives light content.
    await Bar.setStyle({ style: content === 'light' ? Style.Dark : Style.Light })
  } catch (e) {
    console.warn('[status-bar] the platform did not take the style', e)
  }
}

export const StatusBar = {
  /**
   * Sets the content's colour of the bar, once per change; the calls go out in
   * turn, so the last one asked for is the one that holds. The web has no bar.
   */
  setContent(content: StatusBarContent): Promise<void> {
    if (content === shown) return queue
    shown = content
    if (!Platform.isNative()) return queue
    queue = queue.then(() => apply(content))
    return queue
  },

  /** What the bar shows, or would show in a shell. */
  content(): StatusBarContent {
    return shown
  },
}
