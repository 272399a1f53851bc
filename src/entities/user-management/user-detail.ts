import { asMap, isMap, readText, type JsonMap } from '@/utils/read'

/** Query of a rider's basic record. */
export interface UserDetailRequest {
  id: string
}

export const UserDetailRequest = {
  toJson(d: UserDetailRequest): JsonMap {
    return { id: d.id }
  },
}

/** A rider's basic record (only what the app reads so far). */
export interface UserDetailData {
  phone: string | null
}

export const UserDetailData = {
  fromJson(v: unknown): UserDetailData {
    const m = asMap(v)
    return { phone: readText(m.phone) }
  },
}

/** Answer of "/web/customerUser/basicInfo". */
export interface UserDetailResponse {
  code: string
  data: UserDetailData | null
  msg: string
}

export const UserDetailResponse = {
  fromJson(v: unknown): UserDetailResponse {
    const m = asMap(v)
    return {
      code: readText(m.code) ?? '',
      data: isMap(m.data) ? UserDetailData.fromJson(m.data) : null,
      msg: readText(m.msg) ?? '',
    }
  },
}
