import { asMap, readText, type JsonMap } from '@/utils/read'

/** Answer of the SMS-code request. */
export interface GetCodeResponseEntity {
  code: string
  msg: string
}

export const GetCodeResponseEntity = {
  fromJson(v: unknown): GetCodeResponseEntity {
    const m = asMap(v)
    return { code: readText(m.code) ?? '', msg: readText(m.msg) ?? '' }
  },

  toJson(d: GetCodeResponseEntity): JsonMap {
    return { code: d.code, msg: d.msg }
  },
}
