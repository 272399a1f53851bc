// What a position fix needs from the device. The web build asks the browser;
// a native build can swap these members for the location plug-in without
// touching the callers.

/** "denied" may still be asked for; the other refusals may not. */
export type LocationPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted'

export interface FixOptions {
  highAccuracy: boolean
  /** Give up after this long; the fix then counts as failed. */
  timeoutMs: number
}

export type FixResult =
  | { kind: 'fix'; latitude: number; longitude: number }
  /** The user or the system refused the location. */
  | { kind: 'refused' }
  /** No position came (no signal, time-out, service error). */
  | { kind: 'failed' }

/** GeolocationPositionError.PERMISSION_DENIED */
const PERMISSION_DENIED = 1

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation
}

// The browser keeps a status it handed out current, so it is asked once: each
// later fix then starts without a turn through the browser first.
let asked: { of: Permissions; status: Promise<PermissionStatus | null> } | undefined

async function query(permissions: Permissions): Promise<PermissionStatus | null> {
  try {
    return await permissions.query({ name: 'geolocation' })
  } catch {
    // No permissions API: the fix itself makes the browser ask.
    return null
  }
}

function permissionOf(): Promise<PermissionStatus | null> {
  const permissions = navigator.permissions as Permissions | undefined
  if (!permissions) return Promise.resolve(null)
  if (asked?.of !== permissions) asked = { of: permissions, status: query(permissions) }
  return asked.status
}

export const LocationPlatform = {
  async permissionStatus(): Promise<LocationPermission> {
    if (!geolocation()) return 'restricted'
    const state = (await permissionOf())?.state
    if (state === 'granted') return 'granted'
    if (state === 'denied') return 'permanentlyDenied'
    return 'denied'
  },

  // A web page cannot ask ahead of time: the browser asks when the fix starts,
  // and a refusal then comes back as the fix's result.
  async requestPermission(): Promise<LocationPermission> {
    return geolocation() ? 'granted' : 'restricted'
  },

  /** One fix, never a cached one. */
  currentPosition(options: FixOptions): Promise<FixResult> {
    const geo = geolocation()
    if (!geo) return Promise.resolve({ kind: 'failed' })
    return new Promise((resolve) => {
      geo.getCurrentPosition(
        (p) => resolve({ kind: 'fix', latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => resolve({ kind: e.code === PERMISSION_DENIED ? 'refused' : 'failed' }),
        { enableHighAccuracy: options.highAccuracy, timeout: options.timeoutMs, maximumAge: 0 },
      )
    })
  },

  /**
   * Follows the position while the permission is already given (it never
   * makes the browser ask); gives the function that stops it.
   */
  watchPosition(onPosition: (latitude: number, longitude: number) => void): () => void {
    const geo = geolocation()
    if (!geo) return () => {}
    let id: number | undefined
    let stopped = false
    void LocationPlatform.permissionStatus().then((state) => {
      if (stopped || state !== 'granted') return
      id = geo.watchPosition(
        (p) => onPosition(p.coords.latitude, p.coords.longitude),
        () => {},
        { enableHighAccuracy: true, maximumAge: 10_000 },
      )
    })
    return () => {
      stopped = true
      if (id !== undefined) geo.clearWatch(id)
    }
  },

  /** False where `openSettings` cannot reach the app's settings (a web page). */
  canOpenSettings(): boolean {
    return false
  },

  /** The app's page in the system settings; a web page has none to open. */
  openSettings(): void {},
}
