import { asMap, isMap, readText, type JsonMap } from '@/utils/read'

/** Query of one configuration value, by its name. */
export interface ConfigInfoRequest {
  queryParam: string
}

export const ConfigInfoRequest = {
  toJson(d: ConfigInfoRequest): JsonMap {
    return { queryParam: d.queryParam }
  },
}

/**
 * Answer of the configuration lookup. `data` maps the asked name to its value
 * and is kept as it came: callers compare with a text ("1"), so a number 1 or
 * true must not turn into one.
 */
export interface ConfigInfoResponse {
  code: string
  data: JsonMap | null
  msg: string
}

export const ConfigInfoResponse = {
  fromJson(v: unknown): ConfigInfoResponse {
    const m = asMap(v)
    return {
      code: readText(m.code) ?? '',
      data: isMap(m.data) ? m.data : null,
      msg: readText(m.msg) ?? '',
    }
  },
}
