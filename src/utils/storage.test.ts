/*
 * Checks the key-value store from three sides: the web path as a caller sees it, the localStorage
 * keys beneath it, and the phone path over a mocked Preferences plug-in. The web tests mostly
 * share the Storage imported here, while the phone tests each build a fresh one. They have to,
 * because the opened store is kept in a static field and a mock registered with doMock reaches
 * only modules imported after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Storage, type StorageValue } from '@/utils/storage'

describe('Storage', () => {
  it.each([
    ['text', 'zh_CN', 'zh_CN'],
    ['an integer', 3, '3'],
    ['a real', 1.5, '1.5'],
    ['a boolean', false, 'false'],
    ['a list of texts', ['a', 'b'], '["a","b"]'],
  ])('writes %s and reads it back as text', async (_kind, value: StorageValue, text) => {
    await expect(Storage.set('k', value)).resolves.toBe(true)
    await expect(Storage.get('k')).resolves.toBe(text)
  })

  it.each([
    ['an object', { a: 1 }],
    ['null', null],
    ['a list of numbers', [1, 2]],
    ['NaN', Number.NaN],
  ])('rejects %s with "Invalid value type!" and stores nothing', async (_kind, value) => {
    // The cast gets values past the compiler that StorageValue excludes. NaN needs none, being a
    // number, and is turned away by the Number.isFinite check. Encoding throws before the store is
    // written, so the key stays absent.
    await expect(Storage.set('k', value as unknown as StorageValue)).rejects.toThrow(
      'Invalid value type!',
    )
    await expect(Storage.get('k')).resolves.toBeNull()
  })

  it('leaves storage of other origins alone when it clears', async () => {
    localStorage.setItem('unrelated', 'x')
    // This key starts with the group name but not with the group name and a dot, so it survives
    // only because clearing matches the dot too.
    localStorage.setItem('CapacitorStorageX', 'y')
    await Storage.set('lang', 'zh_CN')
    await Storage.set('qmrApId', 'ab')
    await Storage.clear()
    await expect(Storage.get('lang')).resolves.toBeNull()
    await expect(Storage.get('qmrApId')).resolves.toBeNull()
    // Spreading copies the stored entries into a plain object, so a leftover key of the group
    // would fail this as surely as a lost foreign one.
    expect({ ...localStorage }).toEqual({ unrelated: 'x', CapacitorStorageX: 'y' })
  })
})

describe('Storage in the browser', () => {
  // What the Preferences plug-in's web side left in a browser that signed in
  // before the store was read directly.
  it('reads and writes the keys the plug-in used, with the value as it is', async () => {
    localStorage.setItem('CapacitorStorage.login', '{"userId":"u1","accessToken":"t"}')
    await expect(Storage.get('login')).resolves.toBe('{"userId":"u1","accessToken":"t"}')
    await Storage.set('lang', 'en')
    expect(localStorage.getItem('CapacitorStorage.lang')).toBe('en')
    expect(localStorage.getItem('lang')).toBeNull()
  })

  // A browser store holding one of our keys whose `method` throws, as a full
  // store or a private window's does.
  function refusing(method: 'getItem' | 'setItem' | 'removeItem', error: Error) {
    // The prefixed entry matters for the clearing case: clear calls removeItem only for keys it
    // finds under the prefix, so with an empty store nothing would throw and the call would
    // succeed.
    const items = new Map([['CapacitorStorage.k', 'old']])
    const store = {
      get length() {
        return items.size
      },
      key: (i: number) => [...items.keys()][i] ?? null,
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
      clear: () => items.clear(),
    }
    // Only the one method is replaced, so clear can still walk length and key before it meets the
    // error.
    store[method] = () => {
      throw error
    }
    return store
  }

  it.each([
    ['reading', 'getItem', () => Storage.get('k')],
    ['writing', 'setItem', () => Storage.set('k', 'v')],
    ['clearing', 'removeItem', () => Storage.clear()],
  ] as const)('fails when the browser refuses %s', async (_, method, call) => {
    const quota = new DOMException('full', 'QuotaExceededError')
    // The stub takes effect although the web store was built at import, because its methods look
    // up the global localStorage on each call.
    vi.stubGlobal('localStorage', refusing(method, quota))
    try {
      // toBe asks for the same error object: on the web the browser's error reaches the caller
      // unwrapped, unlike a failed open on a phone.
      await expect(call()).rejects.toBe(quota)
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('loads no plug-in', async () => {
    // Without the reset the import below would return the module already loaded, and a plug-in
    // loaded while it is evaluated would go unseen.
    vi.resetModules()
    const loaded = vi.fn()
    // The factory runs only when something imports the plug-in, so calling `loaded` inside it
    // records the load itself, not the use of a method.
    vi.doMock('@capacitor/preferences', () => {
      loaded()
      return {}
    })
    try {
      const { Storage: Fresh } = await import('@/utils/storage')
      await Fresh.set('login', '{"accessToken":"t"}')
      await Fresh.get('login')
      await Fresh.clear()
      expect(loaded).not.toHaveBeenCalled()
    } finally {
      vi.doUnmock('@capacitor/preferences')
      vi.resetModules()
    }
  })
})

describe('Storage on a phone', () => {
  afterEach(() => {
    vi.doUnmock('@capacitor/preferences')
    vi.resetModules()
  })

  /** A fresh Storage on Android over the given Preferences. */
  async function nativeStorage(preferences: object) {
    // The order counts: the registry is emptied first, then the mock is registered, then Platform
    // is imported and spied on. Storage, imported last, shares that Platform instance; a spy on
    // one from before the reset would not reach it.
    vi.resetModules()
    vi.doMock('@capacitor/preferences', () => ({ Preferences: preferences }))
    const { Platform: FreshPlatform } = await import('@/utils/platform')
    vi.spyOn(FreshPlatform, 'name').mockReturnValue('android')
    return (await import('@/utils/storage')).Storage
  }

  it('goes through Preferences in its group, opened once', async () => {
    const kept = new Map<string, string>()
    const configure = vi.fn().mockResolvedValue(undefined)
    const fresh = await nativeStorage({
      configure,
      get: async ({ key }: { key: string }) => ({ value: kept.get(key) ?? null }),
      set: async ({ key, value }: { key: string; value: string }) => void kept.set(key, value),
      clear: async () => kept.clear(),
    })
    await fresh.set('lang', 'zh_CN')
    await expect(fresh.get('lang')).resolves.toBe('zh_CN')
    expect(localStorage.length).toBe(0)
    await fresh.clear()
    await expect(fresh.get('lang')).resolves.toBeNull()
    // Comparing the whole call list checks the group name and the number of opens together: four
    // operations ran, and the later ones reused the promise kept by the first.
    expect(configure.mock.calls).toEqual([[{ group: 'CapacitorStorage' }]])
  })

  it('fails with the cause when the store cannot be opened, and opens on a later call', async () => {
    const cause = new Error('no store')
    const configure = vi.fn().mockRejectedValueOnce(cause).mockResolvedValue(undefined)
    const fresh = await nativeStorage({ configure, get: vi.fn().mockResolvedValue({ value: 'v' }) })

    // The plug-in's error arrives as the `cause` of a new one, so only that property is compared.
    await expect(fresh.get('k')).rejects.toMatchObject({ cause })
    await expect(fresh.get('k')).resolves.toBe('v')
    await fresh.get('k')
    // The failed open forgets its promise, so the second get configures again; the third reuses
    // that success, which makes two calls and not three.
    expect(configure).toHaveBeenCalledTimes(2)
  })
})
