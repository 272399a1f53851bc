import type { PreferencesPlugin } from '@capacitor/preferences'
import { Platform } from '@/utils/platform'
import { SecureToken, TOKEN_RECORD_KEY } from '@/utils/secure-token'

export type StorageValue = string | number | boolean | string[]

const GROUP = 'CapacitorStorage'

function encode(value: unknown): string {
  if (typeof value === 'string') return value
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') {
    return String(value)
  }
  if (Array.isArray(value) && value.every((v) => typeof v === 'string')) {
    return JSON.stringify(value)
  }
  throw new Error('Invalid value type!')
}

interface Store {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  clear(): Promise<void>
}

/**
 * The browser's store, kept where the Preferences plug-in's web side keeps
 * it: localStorage under "<group>.<key>", the value as it is. A browser that
 * stored through the plug-in reads the same values, and clearing removes only
 * the group's keys, not the rest of the origin's.
 */
function webStore(prefix: string): Store & { read(key: string): string | null } {
  const read = (key: string) => localStorage.getItem(prefix + key)
  return {
    read,
    async get(key) {
      return read(key)
    },
    async set(key, value) {
      localStorage.setItem(prefix + key, value)
    },
    async clear() {
      const ours: string[] = []
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i)
        if (key?.startsWith(prefix)) ours.push(key)
      }
      for (const key of ours) localStorage.removeItem(key)
    },
  }
}

function preferencesStore(preferences: PreferencesPlugin): Store {
  return {
    async get(key) {
      return (await preferences.get({ key })).value
    },
    set: (key, value) => preferences.set({ key, value }),
    clear: () => preferences.clear(),
  }
}

const WEB_STORE = webStore(`${GROUP}.`)

/** Preferences on Android and iOS, loaded and opened at the first use. */
async function openPreferences(): Promise<Store> {
  const { Preferences } = await import('@capacitor/preferences')
  await Preferences.configure({ group: GROUP })
  return preferencesStore(Preferences)
}

/** The device's key-value store (Preferences on a phone, localStorage on the web). */
export class Storage {
  private static opening: Promise<Store> | undefined
  // On a phone, the values last read or written through here, for `peek`:
  // nothing else writes the app's Preferences group.
  private static known = new Map<string, string | null>()
  // Counts writes, so a read that a write overtook does not put back the old value.
  private static writes = 0

  private constructor() {}

  /** Opens the store once; a failed open is retried on the next call. */
  private static open(): Promise<Store> {
    if (!Platform.isNative()) return Promise.resolve(WEB_STORE)
    Storage.opening ??= openPreferences().catch((cause: unknown) => {
      Storage.opening = undefined
      throw new Error('The device store could not be opened', { cause })
    })
    return Storage.opening
  }

  static async get(key: string): Promise<string | null> {
    const writes = Storage.writes
    const stored = await (await Storage.open()).get(key)
    const value = key === TOKEN_RECORD_KEY ? await SecureToken.merge(stored) : stored
    if (Platform.isNative() && writes === Storage.writes) Storage.known.set(key, value)
    return value
  }

  /**
   * The value as `get` would give it, without waiting; undefined when that
   * cannot be told now (a phone's value not read or written yet, a store that
   * refuses reads).
   */
  static peek(key: string): string | null | undefined {
    if (Platform.isNative()) return Storage.known.get(key)
    try {
      return WEB_STORE.read(key)
    } catch {
      return undefined
    }
  }

  static async set(key: string, value: StorageValue): Promise<boolean> {
    const store = await Storage.open()
    const full = encode(value)
    const text = key === TOKEN_RECORD_KEY ? await SecureToken.split(full) : full
    Storage.writes++
    Storage.known.delete(key)
    await store.set(key, text)
    if (Platform.isNative()) Storage.known.set(key, full)
    return true
  }

  /** Removes every key, the secure store's included. */
  static async clear(): Promise<boolean> {
    Storage.writes++
    Storage.known.clear()
    await (await Storage.open()).clear()
    await SecureToken.clear()
    return true
  }
}
