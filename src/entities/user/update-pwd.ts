import { asMap, readText, type JsonMap } from '@/utils/read'

/** Body of the password change; `id` is the signed-in user's id. */
export interface UpdatePwdRequestEntity {
  id: string
  newPwd: string
  oldPwd: string
}

export const UpdatePwdRequestEntity = {
  toJson(d: UpdatePwdRequestEntity): JsonMap {
    return { id: d.id, newPwd: d.newPwd, oldPwd: d.oldPwd }
  },
}

/** Answer of the password change. */
export interface UpdatePwdResponseEntity {
  code: string
  msg: string
}

export const UpdatePwdResponseEntity = {
  fromJson(v: unknown): UpdatePwdResponseEntity {
    const m = asMap(v)
    return { code: readText(m.code) ?? '', msg: readText(m.msg) ?? '' }
  },

  toJson(d: UpdatePwdResponseEntity): JsonMap {
    return { code: d.code, msg: d.msg }
  },
}
