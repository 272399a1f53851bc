import { asMap, isMap, readList, readText, type JsonMap } from '@/utils/read'

/** Query of the staff list of a store. */
export interface SysUserStoreListRequestEntity {
  userId: string
  storeId: string
}

export const SysUserStoreListRequestEntity = {
  toJson(d: SysUserStoreListRequestEntity): JsonMap {
    return { userId: d.userId, storeId: d.storeId }
  },
}

/** One staff member of a store. */
export interface SysUserStoreItem {
  id: string | null
  userName: string | null
  nickName: string | null
  avatar: string | null
  phone: string | null
}

export const SysUserStoreItem = {
  fromJson(v: unknown): SysUserStoreItem {
    const m = asMap(v)
    return {
      id: readText(m.id),
      userName: readText(m.userName),
      nickName: readText(m.nickName),
      avatar: readText(m.avatar),
      phone: readText(m.phone),
    }
  },

  /** Written as a picker option: the id is the value, the nick name the label. */
  toJson(d: SysUserStoreItem): JsonMap {
    return {
      value: d.id,
      userName: d.userName,
      label: d.nickName,
      avatar: d.avatar,
      phone: d.phone,
    }
  },
}

function readItems(v: unknown): SysUserStoreItem[] | null {
  return Array.isArray(v)
    ? readList(v, (e) => (isMap(e) ? SysUserStoreItem.fromJson(e) : null))
    : null
}

/** Answer of "/web/sysUser/store/list". */
export interface SysUserStoreListResponseEntity {
  code: string
  msg: string
  data: SysUserStoreItem[] | null
}

export const SysUserStoreListResponseEntity = {
  fromJson(v: unknown): SysUserStoreListResponseEntity {
    const m = asMap(v)
    return { code: readText(m.code) ?? '', msg: readText(m.msg) ?? '', data: readItems(m.data) }
  },

  toJson(d: SysUserStoreListResponseEntity): JsonMap {
    const out: JsonMap = { code: d.code, msg: d.msg }
    if (d.data !== null) out.data = d.data.map(SysUserStoreItem.toJson)
    return out
  },
}
