import { Preferences } from '@capacitor/preferences'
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

/** The device's key-value store (Preferences; browser storage on the web). */
export class Storage {
  private static opening: Promise<void> | undefined

  private constructor() {}

  /** Opens the store once; a failed open is retried on the next call. */
  private static open(): Promise<void> {
    Storage.opening ??= Preferences.configure({ group: GROUP }).catch((cause: unknown) => {
      Storage.opening = undefined
      throw new Error('The device store could not be opened', { cause })
    })
    return Storage.opening
  }

  static async get(key: string): Promise<string | null> {
    await Storage.open()
    const { value } = await Preferences.get({ key })
    return key === TOKEN_RECORD_KEY ? SecureToken.merge(value) : value
  }

  static async set(key: string, value: StorageValue): Promise<boolean> {
    await Storage.open()
    let text = encode(value)
    if (key === TOKEN_RECORD_KEY) text = await SecureToken.split(text)
    await Preferences.set({ key, value: text })
    return true
  }

  /** Removes every key, the secure store's included. */
  static async clear(): Promise<boolean> {
    await Storage.open()
    await Preferences.clear()
    await SecureToken.clear()
    return true
  }
}
