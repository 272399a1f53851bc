import { version as packageVersion } from '../../package.json'
import { Platform } from '@/utils/platform'

/**
 * The installed app's version name from the platform on Android and iOS; the
 * web has no installed app to ask, so there it is the build's own.
 */
async function installedVersion(): Promise<string> {
  if (!Platform.isNative()) return packageVersion
  try {
    const { App } = await import('@capacitor/app')
    return (await App.getInfo()).version || packageVersion
  } catch (e) {
    console.warn('[common] the platform did not give the app version', e)
    return packageVersion
  }
}

export const Common = {
  /**
   * A call runs unless the last call that ran was at most `ms` ago; dropped
   * calls do not move the mark, so steady tapping still gets through every
   * `ms` + 1 milliseconds.
   */
  throttle<A extends unknown[]>(fn: (...args: A) => void, ms: number): (...args: A) => void {
    let last: number | undefined
    return (...args: A) => {
      const now = Date.now()
      if (last !== undefined && now - last <= ms) return
      last = now
      fn(...args)
    }
  },

  /** Blurring the focused field closes the soft keyboard. */
  closeKeyboard(): void {
    const el = document.activeElement
    if (el instanceof HTMLElement) el.blur()
  },

  /** The app's version name (see installedVersion), asked once. */
  version: installedVersion(),
}
