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
    await expect(Storage.set('k', value as unknown as StorageValue)).rejects.toThrow(
      'Invalid value type!',
    )
    await expect(Storage.get('k')).resolves.toBeNull()
  })

  it('leaves storage of other origins alone when it clears', async () => {
    localStorage.setItem('unrelated', 'x')
    await Storage.set('lang', 'zh_CN')
    await Storage.clear()
    await expect(Storage.get('lang')).resolves.toBeNull()
    expect(localStorage.getItem('unrelated')).toBe('x')
  })
})

describe('opening the store', () => {
  afterEach(() => {
    vi.doUnmock('@capacitor/preferences')
    vi.resetModules()
  })

  it('fails with the cause when the store cannot be opened, and opens on a later call', async () => {
    const cause = new Error('no store')
    const configure = vi.fn().mockRejectedValueOnce(cause).mockResolvedValue(undefined)
    vi.resetModules()
    vi.doMock('@capacitor/preferences', () => ({
      Preferences: { configure, get: vi.fn().mockResolvedValue({ value: 'v' }) },
    }))
    const { Storage: Fresh } = await import('@/utils/storage')

    await expect(Fresh.get('k')).rejects.toMatchObject({ cause })
    await expect(Fresh.get('k')).resolves.toBe('v')
    await Fresh.get('k')
    expect(configure).toHaveBeenCalledTimes(2)
  })
})
