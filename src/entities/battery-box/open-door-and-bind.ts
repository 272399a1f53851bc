import { asMap, readText, type JsonMap } from '@/utils/read'

/** Opens a compartment and binds its battery to a rider in place of the one they hold. */
export interface OpenDoorAndBindDeviceRequest {
  /** The cabinet's system id. */
  cabinetId: string
  /** The rider whose battery is replaced. */
  customerUserId: string
  /** System id of the battery the rider holds now. */
  deviceId: string
  /** The compartment whose battery the rider receives. */
  doorId: number
  /** The channel of this console: always "3". */
  optChannel: string
  /** Never set: the HTTP client puts in the signed-in user. */
  userId: string | null
}

export const OpenDoorAndBindDeviceRequest = {
  toJson(d: OpenDoorAndBindDeviceRequest): JsonMap {
    return {
      cabinetId: d.cabinetId,
      customerUserId: d.customerUserId,
      deviceId: d.deviceId,
      doorId: d.doorId,
      optChannel: d.optChannel,
      userId: d.userId,
    }
  },
}

export interface OpenDoorAndBindDeviceResponse {
  code: string
  data: unknown
  msg: string
}

export const OpenDoorAndBindDeviceResponse = {
  fromJson(v: unknown): OpenDoorAndBindDeviceResponse {
    const m = asMap(v)
    return { code: readText(m.code) ?? '', data: m.data ?? null, msg: readText(m.msg) ?? '' }
  },
}
