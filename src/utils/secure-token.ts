// On Android and iOS the access token of the "login" record lives in the
// platform's secure store; the rest of the record stays in Preferences with the
// token nulled. The web build has no secure store, so there the record is kept
// whole and the plug-in is never loaded. Only `Storage` calls this, so nothing
// else knows about the split.
import { Platform } from '@/utils/platform'
import { isMap, parseJson } from '@/utils/read'

/** The Preferences key whose record carries the token. */
export const TOKEN_RECORD_KEY = 'login'
const TOKEN_KEY = 'accessToken'

// Gives the module, not the plug-in: a plug-in object answers every property,
// `then` too, so resolving a promise with it would call into the plug-in.
const plugin = () => import('capacitor-secure-storage-plugin')

async function readToken(): Promise<string | null> {
  const { SecureStoragePlugin: store } = await plugin()
  try {
    return (await store.get({ key: TOKEN_KEY })).value
  } catch {
    // The plugin rejects when the key was never written: nobody signed in.
    return null
  }
}

async function writeToken(token: string): Promise<void> {
  const { SecureStoragePlugin: store } = await plugin()
  await store.set({ key: TOKEN_KEY, value: token })
}

async function removeToken(): Promise<void> {
  const { SecureStoragePlugin: store } = await plugin()
  try {
    await store.remove({ key: TOKEN_KEY })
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
    if (!Platform.isNative()) return text
    const record = parseJson(text)
    if (!isMap(record)) {
      await removeToken()
      return text
    }
    const token = record[TOKEN_KEY]
    if (typeof token === 'string') await writeToken(token)
    else await removeToken()
    return JSON.stringify({ ...record, [TOKEN_KEY]: null })
  },

  /** Puts the secure store's token back into the record read from Preferences. */
  async merge(text: string | null): Promise<string | null> {
    if (!Platform.isNative() || text === null) return text
    const record = parseJson(text)
    if (!isMap(record)) return text
    const token = await readToken()
    return token === null ? text : JSON.stringify({ ...record, [TOKEN_KEY]: token })
  },

  async clear(): Promise<void> {
    if (!Platform.isNative()) return
    const { SecureStoragePlugin: store } = await plugin()
    await store.clear()
  },
}
