import { ref } from 'vue'
import { Storage } from '@/utils/storage'

// Display locale of the app. It is null until the stored language has been
// read; while null, the platform's locale applies.

type Table = Readonly<Record<string, string>>

const enUS: Table = {}
const zhCN: Table = {}

export const TranslationService = {
  /** Locale key ("en_US", "zh_CN") to its translation table. */
  keys: { en_US: enUS, zh_CN: zhCN } as Readonly<Record<string, Table>>,
}

const FALLBACK_KEY = 'en_US'

/** The chosen locale tag ("zh-CN", "en-US"), or null while not settled. */
export const currentLocale = ref<string | null>(null)

/** The platform's first preferred locale. */
function platformLocale(): string {
  return typeof navigator === 'undefined' ? FALLBACK_KEY.replace('_', '-') : navigator.language
}

/** The locale in effect: the chosen one, else the platform's. */
export function effectiveLocale(): string {
  return currentLocale.value ?? platformLocale()
}

function parts(tag: string): { language: string; country: string } {
  const [language = '', country = ''] = tag.split(/[-_]/)
  return { language: language.toLowerCase(), country: country.toUpperCase() }
}

/** "ZH" for any Chinese locale, else "EN" (the Accept-Language header). */
export function languageHeader(): string {
  return parts(effectiveLocale()).language === 'zh' ? 'ZH' : 'EN'
}

/**
 * Looks `text` up in the table of the current locale, then in a table of the
 * same language, then in the fallback table; gives `text` itself when none
 * holds it.
 */
export function tr(text: string): string {
  const { language, country } = parts(effectiveLocale())
  const keys = TranslationService.keys
  const sameLanguage = Object.keys(keys).find((k) => parts(k).language === language)
  for (const key of [`${language}_${country}`, sameLanguage, FALLBACK_KEY]) {
    const hit = key === undefined ? undefined : keys[key]?.[text]
    if (hit !== undefined) return hit
  }
  return text
}

/** Settles the locale from the stored "lang" key; the app never writes it. */
export async function disposeLocale(): Promise<void> {
  let stored: string | null
  try {
    stored = await Storage.get('lang')
  } catch {
    // A store that cannot be opened leaves the platform's locale in effect.
    return
  }
  currentLocale.value = stored === null ? platformLocale() : stored === 'zh_CN' ? 'zh-CN' : 'en-US'
}
