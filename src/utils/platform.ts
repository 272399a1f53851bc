// Which shell the page runs in, read from what the shells put on `window`
// before our first script runs. Asking this instead of the native runtime keeps
// that runtime off the web's first screen; it is loaded only where it is used.

/** 'android', 'ios', a custom shell's name, or 'web' for a plain browser. */
export type PlatformName = 'android' | 'ios' | 'web' | (string & {})

interface ShellWindow {
  CapacitorCustomPlatform?: { name?: unknown } | null
  androidBridge?: unknown
  webkit?: { messageHandlers?: { bridge?: unknown } | null } | null
}

export const Platform = {
  name(): PlatformName {
    if (typeof window === 'undefined') return 'web'
    const shell = window as unknown as ShellWindow
    const custom = shell.CapacitorCustomPlatform
    if (custom && typeof custom.name === 'string' && custom.name) return custom.name
    if (shell.androidBridge) return 'android'
    if (shell.webkit?.messageHandlers?.bridge) return 'ios'
    return 'web'
  },

  /** True inside an app shell (Android, iOS or a custom one). */
  isNative(): boolean {
    return Platform.name() !== 'web'
  },
}
