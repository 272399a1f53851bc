import { readWhole } from '@/entities/battery/battery-detail'
import { asMap, readNumber, readText, type JsonMap } from '@/utils/read'

/** The last known position of one vehicle; usable only with both coordinates. */
export interface BikeAddressData {
  lat: number | null
  lng: number | null
  updateTime: string | null
  totalVoltage: number | null
  mileageTraveled: number | null
}

export const BikeAddressData = {
  empty(): BikeAddressData {
    return BikeAddressData.fromJson({})
  },

  fromJson(v: unknown): BikeAddressData {
    const m = asMap(v)
    return {
      lat: readNumber(m.lat),
      lng: readNumber(m.lng),
      updateTime: readText(m.updateTime),
      totalVoltage: readWhole(m.totalVoltage),
      mileageTraveled: readWhole(m.mileageTraveled),
    }
  },

  toJson(d: BikeAddressData): JsonMap {
    return { ...d }
  },
}

export interface BikeAddressResponseEntity {
  code: string
  msg: string
  data: BikeAddressData | null
}

export const BikeAddressResponseEntity = {
  fromJson(v: unknown): BikeAddressResponseEntity {
    const m = asMap(v)
    return {
      code: readText(m.code) ?? '',
      msg: readText(m.msg) ?? '',
      data: m.data == null ? null : BikeAddressData.fromJson(m.data),
    }
  },
}
