/*
 * Holds the request and answer shapes for listing device models, with hand-written conversions to
 * and from JSON. Reading works from the outside in: the response reader takes the envelope apart
 * and passes each element of data to the model reader.
 */
import { asMap, readList, readText, type JsonMap } from '@/utils/read'

/** The models of one device kind: `deviceType` 0 vehicles, 1 batteries. */
export interface DeviceModelListRequest {
  bikeModelId: string | null
  deviceType: number | null
  packageType: number | null
}

export const DeviceModelListRequest = {
  // Only the device kind is set. of(1) gives deviceType 1 with the other two keys null, and toJson
  // still writes those nulls.
  of(deviceType: number): DeviceModelListRequest {
    return { bikeModelId: null, deviceType, packageType: null }
  },
  toJson(d: DeviceModelListRequest): JsonMap {
    return { bikeModelId: d.bikeModelId, deviceType: d.deviceType, packageType: d.packageType }
  },
}

/** One battery or vehicle model; both fields absent means no model chosen. */
export interface DeviceModelResponse {
  deviceModelId: string | null
  deviceModelName: string | null
}

export const DeviceModelResponse = {
  empty(): DeviceModelResponse {
    return { deviceModelId: null, deviceModelName: null }
  },
  fromJson(v: unknown): DeviceModelResponse {
    const m = asMap(v)
    return {
      deviceModelId: readText(m.deviceModelId),
      deviceModelName: readText(m.deviceModelName),
    }
  },
  toJson(d: DeviceModelResponse): JsonMap {
    return { deviceModelId: d.deviceModelId, deviceModelName: d.deviceModelName }
  },
}

export interface DeviceModelListResponse {
  code: string
  msg: string
  data: DeviceModelResponse[]
}

export const DeviceModelListResponse = {
  fromJson(v: unknown): DeviceModelListResponse {
    const m = asMap(v)
    // A missing code or msg becomes "", so callers can use both without a null check, whereas a
    // model's id and name stay null when absent. The model reader can be passed unbound because it
    // does not use this.
    return {
      code: readText(m.code) ?? '',
      msg: readText(m.msg) ?? '',
      data: readList(m.data, DeviceModelResponse.fromJson),
    }
  },
}
