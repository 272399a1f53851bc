import { asMap, isMap, readList, readText, type JsonMap } from '@/utils/read'

/** Query of the maintenance users of an area. */
export interface UserListRequestEntity {
  areaId: string
}

export const UserListRequestEntity = {
  toJson(d: UserListRequestEntity): JsonMap {
    return { areaId: d.areaId }
  },
}

/** One maintenance user. */
export interface UserListItem {
  id: string | null
  name: string | null
}

export const UserListItem = {
  fromJson(v: unknown): UserListItem {
    const m = asMap(v)
    return { id: readText(m.id), name: readText(m.name) }
  },

  /** Written as a picker option. */
  toJson(d: UserListItem): JsonMap {
    return { value: d.id, label: d.name }
  },
}

/** Answer of "/ops/ops/user/list"; the caller tests the code. */
export interface UserListResponseEntity {
  code: string
  data: UserListItem[] | null
  msg: string
}

export const UserListResponseEntity = {
  fromJson(v: unknown): UserListResponseEntity {
    const m = asMap(v)
    return {
      code: readText(m.code) ?? '',
      data: Array.isArray(m.data)
        ? readList(m.data, (e) => (isMap(e) ? UserListItem.fromJson(e) : null))
        : null,
      msg: readText(m.msg) ?? '',
    }
  },

  toJson(d: UserListResponseEntity): JsonMap {
    const out: JsonMap = { code: d.code }
    if (d.data !== null) out.data = d.data.map(UserListItem.toJson)
    out.msg = d.msg
    return out
  },
}
