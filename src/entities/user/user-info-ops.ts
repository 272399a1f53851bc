import { asMap, isMap, readNumber, readText, type JsonMap } from '@/utils/read'

/** The signed-in maintenance user; `role` 0 may dispatch work orders. */
export interface UserInfoDataOps {
  id: string | null
  account: string | null
  name: string | null
  phone: string | null
  role: number | null
  appId: string | null
}

function readInt(v: unknown): number | null {
  const n = readNumber(v)
  return n !== null && Number.isInteger(n) ? n : null
}

export const UserInfoDataOps = {
  empty(): UserInfoDataOps {
    return UserInfoDataOps.fromJson({})
  },

  fromJson(v: unknown): UserInfoDataOps {
    const m = asMap(v)
    return {
      id: readText(m.id),
      account: readText(m.account),
      name: readText(m.name),
      phone: readText(m.phone),
      role: readInt(m.role),
      appId: readText(m.appId),
    }
  },

  toJson(d: UserInfoDataOps): JsonMap {
    return {
      id: d.id,
      account: d.account,
      name: d.name,
      phone: d.phone,
      role: d.role,
      appId: d.appId,
    }
  },
}

/** Answer of "/ops/ops/info". */
export interface UserInfoOpsResponseEntity {
  code: string
  msg: string
  data: UserInfoDataOps | null
}

export const UserInfoOpsResponseEntity = {
  fromJson(v: unknown): UserInfoOpsResponseEntity {
    const m = asMap(v)
    // An empty map is no record.
    const hasData = isMap(m.data) && Object.keys(m.data).length > 0
    return {
      code: readText(m.code) ?? '',
      msg: readText(m.msg) ?? '',
      data: hasData ? UserInfoDataOps.fromJson(m.data) : null,
    }
  },

  toJson(d: UserInfoOpsResponseEntity): JsonMap {
    const out: JsonMap = { code: d.code, msg: d.msg }
    if (d.data !== null) out.data = UserInfoDataOps.toJson(d.data)
    return out
  },
}
