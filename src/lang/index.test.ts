/*
 * Tests how the display locale is settled from storage or the platform, and how the request header
 * and text lookup follow from it. The locale lives in one module-level ref that the cases share,
 * so it is reset after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Storage } from '@/utils/storage'
import { currentLocale, disposeLocale, languageHeader, tr, TranslationService } from './index'

afterEach(() => {
  // Null means "not settled"; a value left over would hide the platform's locale in the next case.
  currentLocale.value = null
})

describe('disposeLocale', () => {
  // Only the exact text zh_CN gives Chinese. Even zh_TW becomes en-US, and an empty text counts as
  // stored, so the platform is not asked.
  it.each([
    ['zh_CN', 'zh-CN'],
    ['en_US', 'en-US'],
    ['zh_TW', 'en-US'],
    ['', 'en-US'],
  ])('settles the stored language %j as %s', async (stored, locale) => {
    await Storage.set('lang', stored)
    await disposeLocale()
    expect(currentLocale.value).toBe(locale)
  })

  it('takes the platform locale when nothing is stored', async () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('fr-FR')
    await disposeLocale()
    expect(currentLocale.value).toBe('fr-FR')
    expect(languageHeader()).toBe('EN')
  })

  it('keeps the platform locale when the store cannot be opened', async () => {
    vi.spyOn(Storage, 'get').mockRejectedValue(new Error('store unavailable'))
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('zh-CN')
    await expect(disposeLocale()).resolves.toBeUndefined()
    // The failed read returns before the assignment, so the header comes from the mocked platform
    // locale.
    expect(currentLocale.value).toBeNull()
    expect(languageHeader()).toBe('ZH')
  })
})

describe('languageHeader', () => {
  it.each([
    ['zh-CN', 'ZH'],
    ['zh-TW', 'ZH'],
    ['zh', 'ZH'],
    ['en-GB', 'EN'],
    ['fr-FR', 'EN'],
  ])('gives the header of %s as %s', (locale, header) => {
    currentLocale.value = locale
    expect(languageHeader()).toBe(header)
  })
})

describe('tr', () => {
  it('shows every text as written, whatever the locale', () => {
    // With both tables empty each lookup falls through to the text itself; adding translations
    // would break this case on purpose.
    expect(TranslationService.keys).toEqual({ en_US: {}, zh_CN: {} })
    for (const locale of ['zh-CN', 'en-US', 'fr-FR']) {
      currentLocale.value = locale
      expect(tr('请重新登录')).toBe('请重新登录')
    }
  })
})
