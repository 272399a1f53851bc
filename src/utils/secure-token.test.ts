import { Preferences } from '@capacitor/preferences'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { LoginData } from '@/entities/user/login-pwd'
import { Platform } from '@/utils/platform'
import { Storage } from '@/utils/storage'
import { StorageUtil } from '@/utils/storage-util'

// An in-memory secure store that rejects like the plugin does for missing keys.
const secure = vi.hoisted(() => new Map<string, string>())

vi.mock('capacitor-secure-storage-plugin', () => ({
  SecureStoragePlugin: {
    get: ({ key }: { key: string }) =>
      secure.has(key)
        ? Promise.resolve({ value: secure.get(key) })
        : Promise.reject(new Error('Item with given key does not exist')),
    set: ({ key, value }: { key: string; value: string }) => {
      secure.set(key, value)
      return Promise.resolve({ value: true })
    },
    remove: ({ key }: { key: string }) =>
      secure.delete(key)
        ? Promise.resolve({ value: true })
        : Promise.reject(new Error('Item with given key does not exist')),
    clear: () => {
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

async function preferencesRecord(): Promise<unknown> {
  return JSON.parse((await Preferences.get({ key: 'login' })).value ?? 'null')
}

beforeEach(() => secure.clear())

describe('access token on a phone', () => {
  beforeEach(() => {
    vi.spyOn(Platform, 'name').mockReturnValue('ios')
  })

  it('keeps the token in the secure store and the rest of the record in Preferences', async () => {
    await StorageUtil.setUserInfo(user)

    expect(await preferencesRecord()).toEqual({ ...user, accessToken: null })
    expect(Object.values(localStorage).join()).not.toContain('secret-token')
    expect([...secure.values()]).toEqual(['secret-token'])
    await expect(StorageUtil.getUserInfo()).resolves.toEqual(user)
  })

  it('drops the old token when a record without one is written', async () => {
    await StorageUtil.setUserInfo(user)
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
    const read = StorageUtil.getQmrAppId()
    await StorageUtil.setQmrAppId('new')
    await read
    expect(StorageUtil.peekQmrAppId()).toBe('new')
  })

  it('leaves other keys out of the secure store', async () => {
    await StorageUtil.setQmrAppId('ab')
    expect(secure.size).toBe(0)
    await expect(StorageUtil.getQmrAppId()).resolves.toBe('ab')
  })
})

describe('access token in the browser', () => {
  it('stays in the record, where the browser kept it before', async () => {
    await StorageUtil.setUserInfo(user)
    expect(JSON.parse(localStorage.getItem('CapacitorStorage.login') ?? 'null')).toEqual(user)
    expect(secure.size).toBe(0)
    await expect(StorageUtil.getUserInfo()).resolves.toEqual(user)
    expect(StorageUtil.peekUserInfo()).toEqual(user)
    await Storage.clear()
    await expect(StorageUtil.getUserInfo()).resolves.toEqual(LoginData.empty())
    expect(StorageUtil.peekUserInfo()).toEqual(LoginData.empty())
  })
})
