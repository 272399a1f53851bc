import { asMap, isMap, readBool, readText, type JsonMap } from '@/utils/read'

/** The signed-in user's record; a null `userId` means nobody is signed in. */
export interface LoginData {
  userId: string | null
  auth: boolean | null
  qmrAppId: string | null
  accessToken: string | null
  roleType: string | null
}

export const LoginData = {
  empty(): LoginData {
    return { userId: null, auth: null, qmrAppId: null, accessToken: null, roleType: null }
  },

  fromJson(v: unknown): LoginData {
    const m = asMap(v)
    return {
      userId: readText(m.userId),
      auth: readBool(m.auth),
      qmrAppId: readText(m.qmrAppId),
      accessToken: readText(m.accessToken),
      roleType: readText(m.roleType),
    }
  },

  /** All five keys, nulls included. */
  toJson(d: LoginData): JsonMap {
    return {
      userId: d.userId,
      auth: d.auth,
      qmrAppId: d.qmrAppId,
      accessToken: d.accessToken,
      roleType: d.roleType,
    }
  },
}

/** Body of the password sign-in. */
export interface LoginPwdRequestEntity {
  phone: string
  password: string
  appVersion: string
}

export const LoginPwdRequestEntity = {
  toJson(d: LoginPwdRequestEntity): JsonMap {
    return { phone: d.phone, password: d.password, appVersion: d.appVersion }
  },
}

/** Answer of the password and SMS-code sign-in and of the sign-out. */
export interface LoginPwdResponseEntity {
  code: string
  msg: string
  data: LoginData | null
}

export const LoginPwdResponseEntity = {
  fromJson(v: unknown): LoginPwdResponseEntity {
    const m = asMap(v)
    return {
      code: readText(m.code) ?? '',
      msg: readText(m.msg) ?? '',
      data: isMap(m.data) ? LoginData.fromJson(m.data) : null,
    }
  },

  toJson(d: LoginPwdResponseEntity): JsonMap {
    const out: JsonMap = { code: d.code, msg: d.msg }
    if (d.data !== null) out.data = LoginData.toJson(d.data)
    return out
  },
}
