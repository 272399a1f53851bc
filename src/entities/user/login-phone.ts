import type { JsonMap } from '@/utils/read'

/** Body of the SMS-code sign-in. */
export interface LoginPhoneRequestEntity {
  phone: string
  code: string
  appVersion: string
}

export const LoginPhoneRequestEntity = {
  toJson(d: LoginPhoneRequestEntity): JsonMap {
    return { phone: d.phone, code: d.code, appVersion: d.appVersion }
  },
}
