import { asMap, readText, type JsonMap } from '@/utils/read'

/** Answer of the image upload: `data` is the address of the stored picture. */
export interface UploadImageResponseEntity {
  code: string
  msg: string
  data: string | null
}

export const UploadImageResponseEntity = {
  fromJson(v: unknown): UploadImageResponseEntity {
    const m = asMap(v)
    return { code: readText(m.code) ?? '', msg: readText(m.msg) ?? '', data: readText(m.data) }
  },

  toJson(d: UploadImageResponseEntity): JsonMap {
    return { code: d.code, msg: d.msg, data: d.data }
  },
}
