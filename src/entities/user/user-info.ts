import { asMap, isMap, readList, readText, type JsonMap } from '@/utils/read'

/** The operator's role; `roleType` holds a role code. */
export interface RoleInfo {
  roleId: string | null
  roleName: string | null
  roleLevel: string | null
  roleType: string | null
  dataType: string | null
}

export const RoleInfo = {
  fromJson(v: unknown): RoleInfo {
    const m = asMap(v)
    return {
      roleId: readText(m.roleId),
      roleName: readText(m.roleName),
      roleLevel: readText(m.roleLevel),
      roleType: readText(m.roleType),
      dataType: readText(m.dataType),
    }
  },

  toJson(d: RoleInfo): JsonMap {
    return {
      roleId: d.roleId,
      roleName: d.roleName,
      roleLevel: d.roleLevel,
      roleType: d.roleType,
      dataType: d.dataType,
    }
  },
}

/** The signed-in operator's record. */
export interface UserInfoData {
  id: string | null
  userName: string | null
  qmrAppId: string | null
  qmrAppName: string | null
  nickName: string | null
  avatar: string | null
  phone: string | null
  /** The stores the operator may work on; null when the answer has none. */
  storeIds: string[] | null
  roleInfo: RoleInfo | null
}

export const UserInfoData = {
  empty(): UserInfoData {
    return UserInfoData.fromJson({})
  },

  fromJson(v: unknown): UserInfoData {
    const m = asMap(v)
    return {
      id: readText(m.id),
      userName: readText(m.userName),
      qmrAppId: readText(m.qmrAppId),
      qmrAppName: readText(m.qmrAppName),
      nickName: readText(m.nickName),
      avatar: readText(m.avatar),
      phone: readText(m.phone),
      // Store ids may come as numbers; they stay ids as text.
      storeIds: Array.isArray(m.storeIds) ? readList(m.storeIds, readText) : null,
      roleInfo: isMap(m.roleInfo) ? RoleInfo.fromJson(m.roleInfo) : null,
    }
  },

  toJson(d: UserInfoData): JsonMap {
    const out: JsonMap = {
      id: d.id,
      userName: d.userName,
      qmrAppId: d.qmrAppId,
      qmrAppName: d.qmrAppName,
      nickName: d.nickName,
      avatar: d.avatar,
      phone: d.phone,
      storeIds: d.storeIds,
    }
    if (d.roleInfo !== null) out.roleInfo = RoleInfo.toJson(d.roleInfo)
    return out
  },
}

/** Answer of "/web/info". */
export interface UserInfoResponseEntity {
  code: string
  msg: string
  data: UserInfoData | null
}

export const UserInfoResponseEntity = {
  fromJson(v: unknown): UserInfoResponseEntity {
    const m = asMap(v)
    return {
      code: readText(m.code) ?? '',
      msg: readText(m.msg) ?? '',
      data: isMap(m.data) ? UserInfoData.fromJson(m.data) : null,
    }
  },

  toJson(d: UserInfoResponseEntity): JsonMap {
    const out: JsonMap = { code: d.code, msg: d.msg }
    if (d.data !== null) out.data = UserInfoData.toJson(d.data)
    return out
  },
}

/** Body of the account deletion. */
export interface DeleteAccountRequest {
  userId: string
}

export const DeleteAccountRequest = {
  toJson(d: DeleteAccountRequest): JsonMap {
    return { userId: d.userId }
  },
}

/** Answer of the account deletion; its `data` is not used. */
export interface DeleteAccountResponse {
  code: string
  msg: string
}

export const DeleteAccountResponse = {
  fromJson(v: unknown): DeleteAccountResponse {
    const m = asMap(v)
    return { code: readText(m.code) ?? '', msg: readText(m.msg) ?? '' }
  },
}
