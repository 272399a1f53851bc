import { env } from '@/config/env'
import type { JsonMap } from '@/utils/read'

/** Build-time settings of the Android update path. */
export interface DefaultConfigEntity {
  /** Android download page at the app-distribution service. */
  androidDownUrl: string
  /** The app's key at the app-distribution service (32 hex characters). */
  androidAppKey: string
}

function requiredText(map: JsonMap, key: string): string {
  const v = map[key]
  if (typeof v !== 'string') throw new TypeError(`config: "${key}" must be a text`)
  return v
}

export const DefaultConfigEntity = {
  /** Both keys are required: a missing or non-text value fails the read. */
  fromJson(map: JsonMap): DefaultConfigEntity {
    return {
      androidDownUrl: requiredText(map, 'androidDownUrl'),
      androidAppKey: requiredText(map, 'androidAppKey'),
    }
  },
}

/** The build settings the configuration is read from. */
export const defaultConfig: Readonly<JsonMap> = Object.freeze({
  androidDownUrl: env.androidDownUrl,
  androidAppKey: env.androidAppKey,
})

let defaults: DefaultConfigEntity | undefined

export const Config = {
  /** Read on first use, then kept. */
  get defaults(): DefaultConfigEntity {
    defaults ??= DefaultConfigEntity.fromJson(defaultConfig)
    return defaults
  },
}
