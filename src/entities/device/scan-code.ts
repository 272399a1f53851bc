import { asMap, isMap, readText, type JsonMap } from '@/utils/read'
import { readWhole } from '@/utils/record'

/** Lookup of a device by a scanned or typed code. */
export interface ScanCodeRequestEntity {
  /** The code: read from a QR code, typed, or taken from a list or a compartment. */
  id: string | null
  /** Device letter: "V" vehicle, "B" battery, "E" cabinet, "R" NFC card. */
  deviceType: string | null
  /** Never set by the app, so never sent. */
  type: string | null
  /** The outlet or site the device is added from; model lookups only. */
  siteId: string | null
}

export const ScanCodeRequestEntity = {
  /** Unset keys stay null; the HTTP client drops them before sending. */
  toJson(d: ScanCodeRequestEntity): JsonMap {
    return { id: d.id, deviceType: d.deviceType, type: d.type, siteId: d.siteId }
  },
}

/** A device found for a code; a null `systemId` means nothing was found. */
export interface ScanCodeData {
  systemId: string | null
  deviceId: string | null
  /** The device's short code. */
  code: string | null
  deviceModelName: string | null
  deviceModelId: string | null
  /** 1 when the cabinet detail is opened to hand out a battery (binding, storage). */
  isStorage: number | null
}

export const ScanCodeData = {
  /** The record of "nothing found". */
  empty(): ScanCodeData {
    return {
      systemId: null,
      deviceId: null,
      code: null,
      deviceModelName: null,
      deviceModelId: null,
      isStorage: null,
    }
  },

  /** Whether the record names a device (a non-empty system id). */
  found(d: ScanCodeData): boolean {
    return d.systemId !== null && d.systemId !== ''
  },

  fromJson(v: unknown): ScanCodeData {
    const m = asMap(v)
    return {
      systemId: readText(m.systemId),
      deviceId: readText(m.deviceId),
      code: readText(m.code),
      deviceModelName: readText(m.deviceModelName),
      deviceModelId: readText(m.deviceModelId),
      isStorage: readWhole(m.isStorage),
    }
  },

  toJson(d: ScanCodeData): JsonMap {
    return {
      systemId: d.systemId,
      deviceId: d.deviceId,
      code: d.code,
      deviceModelName: d.deviceModelName,
      deviceModelId: d.deviceModelId,
      isStorage: d.isStorage,
    }
  },
}

/** Answer of both code lookups. */
export interface ScanCodeResponseEntity {
  code: string
  msg: string
  /** Null when the answer has no "data" object. */
  data: ScanCodeData | null
}

export const ScanCodeResponseEntity = {
  fromJson(v: unknown): ScanCodeResponseEntity {
    const m = asMap(v)
    return {
      code: readText(m.code) ?? '',
      msg: readText(m.msg) ?? '',
      data: isMap(m.data) ? ScanCodeData.fromJson(m.data) : null,
    }
  },

  toJson(d: ScanCodeResponseEntity): JsonMap {
    const out: JsonMap = { code: d.code, msg: d.msg }
    if (d.data !== null) out.data = ScanCodeData.toJson(d.data)
    return out
  },
}
