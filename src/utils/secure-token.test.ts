/*
 * Checks where the access token ends up when a sign-in is written, read and cleared, on a phone
 * and in the browser. The secure-storage plug-in is replaced by a map that outlives single calls,
 * so a case can look at what was stored, log the calls made and hold one read open. Writes and
 * reads go through StorageUtil or Storage, while the raw Preferences record is read beside them to
 * see both halves of the split. The peek methods are checked against reads that a write or a clear
 * overtakes.
 */
import { Preferences } from '@capacitor/preferences'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { LoginData } from '@/entities/user/login-pwd'
import { Platform } from '@/utils/platform'
import { Storage } from '@/utils/storage'
import { StorageUtil } from '@/utils/storage-util'

// An in-memory secure store that rejects like the plugin does for missing keys.
const secure = vi.hoisted(() => new Map<string, string>())
// When set, the next read answers only once it settles.
const held = vi.hoisted(() => ({ read: null as Promise<void> | null }))
// Every call into the plug-in, by method.
const calls = vi.hoisted(() => [] as string[])

// vi.mock is hoisted above the imports, so the state its factory uses comes from vi.hoisted; a
// plain const would not be initialised in time.
vi.mock('capacitor-secure-storage-plugin', () => ({
  SecureStoragePlugin: {
    get: async ({ key }: { key: string }) => {
      calls.push('get')
      // Takes the held promise and empties the slot before waiting, so a single read is delayed
      // and the ones after it answer at once.
      const wait = held.read
      held.read = null
      await wait
      return secure.has(key)
        ? { value: secure.get(key) }
        : Promise.reject(new Error('Item with given key does not exist'))
    },
    set: ({ key, value }: { key: string; value: string }) => {
      calls.push('set')
      secure.set(key, value)
      return Promise.resolve({ value: true })
    },
    remove: ({ key }: { key: string }) => {
      calls.push('remove')
      // Map.delete gives false for a key that was not there, which picks the rejecting branch that
      // removeToken has to swallow.
      return secure.delete(key)
        ? Promise.resolve({ value: true })
        : Promise.reject(new Error('Item with given key does not exist'))
    },
    clear: () => {
      calls.push('clear')
      secure.clear()
      return Promise.resolve({ value: true })
    },
  },
}))

const user: LoginData = {
  userId: 'u1',
  auth: true,
  qmrAppId: 'ab',
  accessToken: 'secret-token',
  roleType: '7',
}

/**
 * Reads Preferences directly, without the merge that puts the token back, so it shows what is
 * really kept there.
 */
async function preferencesRecord(): Promise<unknown> {
  return JSON.parse((await Preferences.get({ key: 'login' })).value ?? 'null')
}

beforeEach(() => {
  secure.clear()
  // Emptied in place because the mocked methods push to this same array.
  calls.length = 0
})

describe('access token on a phone', () => {
  beforeEach(() => {
    vi.spyOn(Platform, 'name').mockReturnValue('ios')
  })

  it('keeps the token in the secure store and the rest of the record in Preferences', async () => {
    await StorageUtil.setUserInfo(user)

    expect(await preferencesRecord()).toEqual({ ...user, accessToken: null })
    // Joins the values of every localStorage key, so a token left under some other key would show
    // up too.
    expect(Object.values(localStorage).join()).not.toContain('secret-token')
    expect([...secure.values()]).toEqual(['secret-token'])
    await expect(StorageUtil.getUserInfo()).resolves.toEqual(user)
  })

  it('drops the old token when a record without one is written', async () => {
    await StorageUtil.setUserInfo(user)
    // A null token is not a string, so split removes the stored one; otherwise merge would put the
    // old token into the new record.
    await StorageUtil.setUserInfo({ ...user, accessToken: null })
    expect(secure.size).toBe(0)
    await expect(StorageUtil.getUserInfo()).resolves.toEqual({ ...user, accessToken: null })
  })

  it('reads no token and no user once cleared', async () => {
    await StorageUtil.setUserInfo(user)
    await Storage.clear()
    expect(secure.size).toBe(0)
    await expect(StorageUtil.getUserInfo()).resolves.toEqual(LoginData.empty())
  })

  // Requests take the sign-in from here without waiting on the plug-ins.
  it('tells the record at once after a write, nothing after a clear until it is read', async () => {
    await StorageUtil.setUserInfo(user)
    expect(StorageUtil.peekUserInfo()).toEqual(user)
    expect(StorageUtil.peekQmrAppId()).toBe('ab')
    await Storage.clear()
    expect(StorageUtil.peekUserInfo()).toBeUndefined()
    await StorageUtil.getUserInfo()
    expect(StorageUtil.peekUserInfo()).toEqual(LoginData.empty())
  })

  it('keeps the newer value when a read is overtaken by a write', async () => {
    await StorageUtil.setQmrAppId('old')
    // Left unawaited so the write below overtakes it; the late answer must not replace "new" in
    // what peek tells.
    const read = StorageUtil.getQmrAppId()
    await StorageUtil.setQmrAppId('new')
    await read
    expect(StorageUtil.peekQmrAppId()).toBe('new')
  })

  it('leaves other keys out of the secure store, and the token out of them', async () => {
    await StorageUtil.setUserInfo(user)
    await StorageUtil.setQmrAppId('ab')
    await Storage.set('outletInfo', '{"id":"s1"}')
    expect([...secure.values()]).toEqual(['secret-token'])
    await expect(StorageUtil.getQmrAppId()).resolves.toBe('ab')
    await expect(Storage.get('outletInfo')).resolves.toBe('{"id":"s1"}')
  })

  // Signed out while the sign-in was being read: requests must not go out with it.
  it('keeps no sign-in a read had from before a write and a clear overtook it', async () => {
    await StorageUtil.setUserInfo(user)
    let release = () => {}
    // Keeps the plug-in's get pending until release() is called, after both the write and the
    // clear have finished.
    held.read = new Promise<void>((r) => (release = r))
    const read = StorageUtil.getUserInfo()
    // Written through Storage, so only the login record changes and its rider-app id is left
    // alone.
    await Storage.set('login', JSON.stringify({ ...user, userId: 'u2' }))
    await Storage.clear()
    release()
    await read
    expect(StorageUtil.peekUserInfo()).toBeUndefined()
  })
})

describe('access token in the browser', () => {
  it('stays in the record, where the browser kept it before, without the secure store', async () => {
    await StorageUtil.setUserInfo(user)
    // On the web Preferences keeps its values in localStorage under the "CapacitorStorage."
    // prefix.
    expect(JSON.parse(localStorage.getItem('CapacitorStorage.login') ?? 'null')).toEqual(user)
    expect(secure.size).toBe(0)
    await expect(StorageUtil.getUserInfo()).resolves.toEqual(user)
    expect(StorageUtil.peekUserInfo()).toEqual(user)
    await Storage.clear()
    await expect(StorageUtil.getUserInfo()).resolves.toEqual(LoginData.empty())
    expect(StorageUtil.peekUserInfo()).toEqual(LoginData.empty())
    // Covers the clear as well: on the web split, merge and clear return before the plug-in is
    // loaded.
    expect(calls).toEqual([])
  })
})
