// On Android and iOS the access token of the "login" record lives in the
// platform's secure store; the rest of the record stays in Preferences with the
// token nulled. The web build has no secure store, so there the record is kept
// whole. Only `Storage` calls this, so nothing else knows about the split.
import { Capacitor } from '@capacitor/core'
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin'
import { isMap, parseJson } from '@/utils/read'

/** The Preferences key whose record carries the token. */
export const TOKEN_RECORD_KEY = 'login'
const TOKEN_KEY = 'accessToken'

function native(): boolean {
  return Capacitor.isNativePlatform()
}

async function readToken(): Promise<string | null> {
  try {
    return (await SecureStoragePlugin.get({ key: TOKEN_KEY })).value
  } catch {
    // The plugin rejects when the key was never written: nobody signed in.
    return null
  }
}

async function removeToken(): Promise<void> {
  try {
    await SecureStoragePlugin.remove({ key: TOKEN_KEY })
  } catch {
    // Rejects when there was no token to remove.
  }
}

export const SecureToken = {
  /**
   * Moves the token out of the record's JSON text into the secure store and
   * gives the text to keep in Preferences. A record without a token removes
   * the stored one, so an old token never comes back with a new record.
   */
  async split(text: string): Promise<string> {
    if (!native()) return text
    const record = parseJson(text)
    if (!isMap(record)) {
      await removeToken()
      return text
    }
    const token = record[TOKEN_KEY]
    if (typeof token === 'string') await SecureStoragePlugin.set({ key: TOKEN_KEY, value: token })
    else await removeToken()
    return JSON.stringify({ ...record, [TOKEN_KEY]: null })
  },

  /** Puts the secure store's token back into the record read from Preferences. */
  async merge(text: string | null): Promise<string | null> {
    if (!native() || text === null) return text
    const record = parseJson(text)
    if (!isMap(record)) return text
    const token = await readToken()
    return token === null ? text : JSON.stringify({ ...record, [TOKEN_KEY]: token })
  },

  async clear(): Promise<void> {
    if (native()) await SecureStoragePlugin.clear()
  },
}
