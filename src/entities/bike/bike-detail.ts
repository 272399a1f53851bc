import { readWhole } from '@/entities/battery/battery-detail'
import { asMap, readNumber, readText, type JsonMap } from '@/utils/read'

/** The live record of one vehicle. */
export interface BikeDetailData {
  /** The system id; the id of every command. */
  id: string | null
  /** The central control unit's number ("中控编号"). */
  bikeId: string | null
  brand: string | null
  licenseNo: string | null
  frameNo: string | null
  /** 1: the helmet lock is open. */
  helmetUnlock: number | null
  /** When the device was imported into the system. */
  createTime: string | null
  assetCompanyName: string | null
  leaseCompanyName: string | null
  operateCompanyName: string | null
  manufactureCompanyName: string | null
  /** Kept as received. */
  assetCompanyId: unknown
  leaseCompanyId: string | null
  operateCompanyId: string | null
  manufactureCompanyId: string | null
  updateTime: string | null
  soc: number | null
  gmsSignalStrength: number | null
  voltage: number | null
  speed: number | null
  imsi: string | null
  /** Ignition: 0 off, anything else on. */
  accOn: number | null
  /** 0 online, anything else offline. */
  online: number | null
  state: number | null
  siteId: string | null
  siteType: number | null
  siteName: string | null
  code: string | null
  deviceModelTag: string | null
  protocolName: string | null
}

export const BikeDetailData = {
  empty(): BikeDetailData {
    return BikeDetailData.fromJson({})
  },

  fromJson(v: unknown): BikeDetailData {
    const m = asMap(v)
    return {
      id: readText(m.id),
      bikeId: readText(m.bikeId),
      brand: readText(m.brand),
      licenseNo: readText(m.licenseNo),
      frameNo: readText(m.frameNo),
      helmetUnlock: readWhole(m.helmetUnlock),
      createTime: readText(m.createTime),
      assetCompanyName: readText(m.assetCompanyName),
      leaseCompanyName: readText(m.leaseCompanyName),
      operateCompanyName: readText(m.operateCompanyName),
      manufactureCompanyName: readText(m.manufactureCompanyName),
      assetCompanyId: m.assetCompanyId,
      leaseCompanyId: readText(m.leaseCompanyId),
      operateCompanyId: readText(m.operateCompanyId),
      manufactureCompanyId: readText(m.manufactureCompanyId),
      updateTime: readText(m.updateTime),
      soc: readWhole(m.soc),
      gmsSignalStrength: readNumber(m.gmsSignalStrength),
      voltage: readNumber(m.voltage),
      speed: readWhole(m.speed),
      imsi: readText(m.imsi),
      accOn: readWhole(m.accOn),
      online: readWhole(m.online),
      state: readWhole(m.state),
      siteId: readText(m.siteId),
      siteType: readWhole(m.siteType),
      siteName: readText(m.siteName),
      code: readText(m.code),
      deviceModelTag: readText(m.deviceModelTag),
      protocolName: readText(m.protocolName),
    }
  },

  toJson(d: BikeDetailData): JsonMap {
    return { ...d }
  },
}

export interface BikeDetailResponseEntity {
  code: string
  msg: string
  data: BikeDetailData | null
}

export const BikeDetailResponseEntity = {
  fromJson(v: unknown): BikeDetailResponseEntity {
    const m = asMap(v)
    return {
      code: readText(m.code) ?? '',
      msg: readText(m.msg) ?? '',
      data: m.data == null ? null : BikeDetailData.fromJson(m.data),
    }
  },
}
