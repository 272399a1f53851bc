import { asMap, isMap, readNumber, readText, type JsonMap } from '@/utils/read'

/** A whole number, or null (also for a decimal). */
export function readWhole(v: unknown): number | null {
  const n = readNumber(v)
  return n !== null && Number.isInteger(n) ? n : null
}

/** A map of any keys, or null. */
export function readMap(v: unknown): JsonMap | null {
  return isMap(v) ? v : null
}

export interface BatteryDetailRequestEntity {
  /** The battery's system id. */
  id: string
}

export const BatteryDetailRequestEntity = {
  toJson(d: BatteryDetailRequestEntity): JsonMap {
    return { id: d.id }
  },
}

/** The live record of one battery; a record without `id` counts as no data. */
export interface BatteryDetailData {
  id: string | null
  /** Kept as received; not shown. */
  assetCompanyId: unknown
  assetCompanyName: string | null
  operateCompanyId: string | null
  operateCompanyName: string | null
  leaseCompanyId: string | null
  leaseCompanyName: string | null
  manufactureCompanyId: string | null
  manufactureCompanyName: string | null
  /** The pack serial ("电池ID"). */
  batteryId: string | null
  createTime: string | null
  updateTime: string | null
  /** The control-unit number ("中控编号"). */
  imei: string | null
  imsi: string | null
  /** Charge switch, 1 on. */
  inMos: number | null
  /** Discharge switch, 1 on. */
  outMos: number | null
  /** Motion: 1 搁置, 2 移动, 3 静止/休眠. */
  status: number | null
  soc: number | null
  totalCurrent: number | null
  gmsSignalStrength: number | null
  cycleNum: number | null
  soh: number | null
  /** 0 online, anything else offline. */
  online: number | null
  /** Cell temperatures in °C, one per cell. */
  singleTempMap: JsonMap | null
  mosTempMap: JsonMap | null
  manufactureTime: string | null
  gpsUpdateTime: string | null
  totalVoltage: number | null
  soe: number | null
  maxOutCurrent: number | null
  maxInCurrent: number | null
  ratedCapacity: number | null
  ratedVoltage: number | null
  hardwareVersion: string | null
  softVersion: string | null
  bootVersion: string | null
  singleHighestVoltage: number | null
  singleLowestVoltage: number | null
  /** Cell voltages in mV, one per cell. */
  singleVoltageMap: JsonMap | null
  /** Asset state. */
  state: number | null
  siteType: number | null
  siteName: string | null
  /** Short code. */
  code: string | null
}

export const BatteryDetailData = {
  empty(): BatteryDetailData {
    return BatteryDetailData.fromJson({})
  },

  fromJson(v: unknown): BatteryDetailData {
    const m = asMap(v)
    return {
      id: readText(m.id),
      assetCompanyId: m.assetCompanyId,
      assetCompanyName: readText(m.assetCompanyName),
      operateCompanyId: readText(m.operateCompanyId),
      operateCompanyName: readText(m.operateCompanyName),
      leaseCompanyId: readText(m.leaseCompanyId),
      leaseCompanyName: readText(m.leaseCompanyName),
      manufactureCompanyId: readText(m.manufactureCompanyId),
      manufactureCompanyName: readText(m.manufactureCompanyName),
      batteryId: readText(m.batteryId),
      createTime: readText(m.createTime),
      updateTime: readText(m.updateTime),
      imei: readText(m.imei),
      imsi: readText(m.imsi),
      inMos: readWhole(m.inMos),
      outMos: readWhole(m.outMos),
      status: readWhole(m.status),
      soc: readWhole(m.soc),
      totalCurrent: readNumber(m.totalCurrent),
      gmsSignalStrength: readWhole(m.gmsSignalStrength),
      cycleNum: readWhole(m.cycleNum),
      soh: readWhole(m.soh),
      online: readWhole(m.online),
      singleTempMap: readMap(m.singleTempMap),
      mosTempMap: readMap(m.mosTempMap),
      manufactureTime: readText(m.manufactureTime),
      gpsUpdateTime: readText(m.gpsUpdateTime),
      totalVoltage: readNumber(m.totalVoltage),
      soe: readWhole(m.soe),
      maxOutCurrent: readNumber(m.maxOutCurrent),
      maxInCurrent: readNumber(m.maxInCurrent),
      ratedCapacity: readNumber(m.ratedCapacity),
      ratedVoltage: readNumber(m.ratedVoltage),
      hardwareVersion: readText(m.hardwareVersion),
      softVersion: readText(m.softVersion),
      bootVersion: readText(m.bootVersion),
      singleHighestVoltage: readNumber(m.singleHighestVoltage),
      singleLowestVoltage: readNumber(m.singleLowestVoltage),
      singleVoltageMap: readMap(m.singleVoltageMap),
      state: readWhole(m.state),
      siteType: readWhole(m.siteType),
      siteName: readText(m.siteName),
      code: readText(m.code),
    }
  },

  toJson(d: BatteryDetailData): JsonMap {
    return { ...d }
  },
}

export interface BatteryDetailResponseEntity {
  code: string
  msg: string
  data: BatteryDetailData | null
}

export const BatteryDetailResponseEntity = {
  fromJson(v: unknown): BatteryDetailResponseEntity {
    const m = asMap(v)
    return {
      code: readText(m.code) ?? '',
      msg: readText(m.msg) ?? '',
      data: m.data == null ? null : BatteryDetailData.fromJson(m.data),
    }
  },
}
