import { tr } from '@/lang'
import type { JsonMap } from '@/utils/read'

/** The failure envelope handed to callers: `data` is always null. */
export interface HttpFailure {
  data: null
  msg: string
  code: string
}

let table: Readonly<Record<string, string>> | undefined

function textOf(v: unknown): string | null {
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean') return String(v)
  return null
}

export const HttpError = {
  /** Error key to the text shown to the user; built on first use. */
  get codes(): Readonly<Record<string, string>> {
    table ??= Object.freeze({
      _500: tr('网络请求出错'),
      _502: tr('网络不给力502'),
      _503: tr('网络不给力503'),
      _400: tr('网络不给力400'),
      _401: tr('请重新登录'),
      _404: tr('网络连接异常404'),
      _429: tr('请勿重复操作，稍后再试'),
      cancel: tr('请勿重复点击~'),
      unknown: tr('请检查网络设置'),
      receiveTimeout: tr('接收数据超时'),
      sendTimeout: tr('发送请求超时'),
      connectTimeout: tr('连接超时'),
      connectionError: tr('连接发生错误'),
      no_data: tr('服务端未返回值'),
      '99999': tr('服务异常，请联系客服~~'),
    })
    return table
  },

  /** The text of an error key, or undefined when the table has no such key. */
  text(key: string): string | undefined {
    return Object.hasOwn(HttpError.codes, key) ? HttpError.codes[key] : undefined
  },

  /** Builds the failure envelope from a map that may hold `msg` and `code`. */
  type(map: JsonMap): HttpFailure {
    const noData = HttpError.codes.no_data ?? ''
    return {
      data: null,
      msg: textOf(map.msg) ?? noData,
      code: textOf(map.code) ?? noData,
    }
  },
}
