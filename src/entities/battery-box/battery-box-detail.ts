import { asMap, isMap, readList, readNumber, readText, type JsonMap } from '@/utils/read'

/** The live record of one cabinet, asked by its system id. */
export interface BatteryBoxDetailRequestEntity {
  id: string
}

export const BatteryBoxDetailRequestEntity = {
  toJson(d: BatteryBoxDetailRequestEntity): JsonMap {
    return { id: d.id }
  },
}

function readInt(v: unknown): number | null {
  const n = readNumber(v)
  return n !== null && Number.isInteger(n) ? n : null
}

/** One compartment (door) of a cabinet; every field may be missing. */
export interface BatteryBoxDetailCabinList {
  /** Door number, also the `doorId` of commands. */
  serialNum: number | null
  /** 3 disabled, 5 faulty. */
  state: number | null
  /** "" means the compartment is empty; a missing id does not. */
  batteryId: string | null
  deviceModelName: string | null
  soc: number | null
  /** 0: switched off. */
  usable: number | null
  /** 0 closed, anything else (also missing) open. */
  doorState: number | null
  current: number | null
  /** The current warning; present means faulty. */
  realTimeWarn: string | null
  /** The battery's short code. */
  code: string | null
  /** The battery's system id. */
  systemId: string | null
  /** 1: the battery belongs to a rider. */
  rentFlag: number | null
  userId: string | null
  /** The rider's phone; the page fills it from the rider record. */
  phone: string | null
}

export const BatteryBoxDetailCabinList = {
  fromJson(v: unknown): BatteryBoxDetailCabinList {
    const m = asMap(v)
    return {
      serialNum: readInt(m.serialNum),
      state: readInt(m.state),
      batteryId: readText(m.batteryId),
      deviceModelName: readText(m.deviceModelName),
      soc: readInt(m.soc),
      usable: readInt(m.usable),
      doorState: readInt(m.doorState),
      current: readInt(m.current),
      realTimeWarn: readText(m.realTimeWarn),
      code: readText(m.code),
      systemId: readText(m.systemId),
      rentFlag: readInt(m.rentFlag),
      userId: readText(m.userId),
      phone: readText(m.phone),
    }
  },

  toJson(d: BatteryBoxDetailCabinList): JsonMap {
    return {
      serialNum: d.serialNum,
      state: d.state,
      batteryId: d.batteryId,
      deviceModelName: d.deviceModelName,
      soc: d.soc,
      usable: d.usable,
      doorState: d.doorState,
      current: d.current,
      realTimeWarn: d.realTimeWarn,
      code: d.code,
      systemId: d.systemId,
      rentFlag: d.rentFlag,
      userId: d.userId,
      phone: d.phone,
    }
  },
}

/** The cabinet record of the detail page; every field may be missing. */
export interface BatteryBoxDetailData {
  /** The system id; the `id` of every command. */
  id: string | null
  /** The central-control number. */
  electricBoxId: string | null
  /** Kept as received (undefined when missing); not shown. */
  assetCompanyId: unknown
  assetCompanyName: string | null
  manufactureCompanyId: string | null
  manufactureCompanyName: string | null
  operateCompanyId: string | null
  operateCompanyName: string | null
  leaseCompanyId: string | null
  leaseCompanyName: string | null
  deviceModelId: string | null
  deviceModelName: string | null
  /** Real-time working state. */
  nowState: number | null
  /** The last report's time, shown as sent. */
  updateTime: string | null
  temp: number | null
  current: number | null
  imsi: string | null
  batteryNum: number | null
  gms: number | null
  protocolVersion: string | null
  doorNum: number | null
  /** 0 online, anything else (also missing) offline. */
  online: number | null
  /** Asset state. */
  state: number | null
  siteName: string | null
  siteType: number | null
  /** The short code. */
  code: string | null
  /** Present while the cabinet is merged with others. */
  electricBoxCombineLogId: string | null
  /** Null when the answer has no list. */
  cabinList: BatteryBoxDetailCabinList[] | null
}

export const BatteryBoxDetailData = {
  /** The record read from an empty JSON object. */
  empty(): BatteryBoxDetailData {
    return BatteryBoxDetailData.fromJson({})
  },

  fromJson(v: unknown): BatteryBoxDetailData {
    const m = asMap(v)
    return {
      id: readText(m.id),
      electricBoxId: readText(m.electricBoxId),
      assetCompanyId: m.assetCompanyId,
      assetCompanyName: readText(m.assetCompanyName),
      manufactureCompanyId: readText(m.manufactureCompanyId),
      manufactureCompanyName: readText(m.manufactureCompanyName),
      operateCompanyId: readText(m.operateCompanyId),
      operateCompanyName: readText(m.operateCompanyName),
      leaseCompanyId: readText(m.leaseCompanyId),
      leaseCompanyName: readText(m.leaseCompanyName),
      deviceModelId: readText(m.deviceModelId),
      deviceModelName: readText(m.deviceModelName),
      nowState: readInt(m.nowState),
      updateTime: readText(m.updateTime),
      temp: readInt(m.temp),
      current: readInt(m.current),
      imsi: readText(m.imsi),
      batteryNum: readInt(m.batteryNum),
      gms: readInt(m.gms),
      protocolVersion: readText(m.protocolVersion),
      doorNum: readInt(m.doorNum),
      online: readInt(m.online),
      state: readInt(m.state),
      siteName: readText(m.siteName),
      siteType: readInt(m.siteType),
      code: readText(m.code),
      electricBoxCombineLogId: readText(m.electricBoxCombineLogId),
      cabinList: Array.isArray(m.cabinList)
        ? readList(m.cabinList, (c) => (isMap(c) ? BatteryBoxDetailCabinList.fromJson(c) : null))
        : null,
    }
  },

  toJson(d: BatteryBoxDetailData): JsonMap {
    const out: JsonMap = {
      id: d.id,
      electricBoxId: d.electricBoxId,
      assetCompanyId: d.assetCompanyId,
      assetCompanyName: d.assetCompanyName,
      manufactureCompanyId: d.manufactureCompanyId,
      manufactureCompanyName: d.manufactureCompanyName,
      operateCompanyId: d.operateCompanyId,
      operateCompanyName: d.operateCompanyName,
      leaseCompanyId: d.leaseCompanyId,
      leaseCompanyName: d.leaseCompanyName,
      deviceModelId: d.deviceModelId,
      deviceModelName: d.deviceModelName,
      nowState: d.nowState,
      updateTime: d.updateTime,
      temp: d.temp,
      current: d.current,
      imsi: d.imsi,
      batteryNum: d.batteryNum,
      gms: d.gms,
      protocolVersion: d.protocolVersion,
      doorNum: d.doorNum,
      online: d.online,
      state: d.state,
      siteName: d.siteName,
      siteType: d.siteType,
      code: d.code,
      electricBoxCombineLogId: d.electricBoxCombineLogId,
    }
    if (d.cabinList !== null) out.cabinList = d.cabinList.map(BatteryBoxDetailCabinList.toJson)
    return out
  },
}

export interface BatteryBoxDetailResponseEntity {
  code: string
  msg: string
  /** Null when the answer has no "data" object. */
  data: BatteryBoxDetailData | null
}

export const BatteryBoxDetailResponseEntity = {
  fromJson(v: unknown): BatteryBoxDetailResponseEntity {
    const m = asMap(v)
    return {
      code: readText(m.code) ?? '',
      msg: readText(m.msg) ?? '',
      data: isMap(m.data) ? BatteryBoxDetailData.fromJson(m.data) : null,
    }
  },
}
