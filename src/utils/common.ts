import { version as packageVersion } from '../../package.json'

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

  /** The app's version name; the web build has no package manager to ask, so it is the build's own. */
  version: Promise.resolve(packageVersion),
}
