/*
 * Asks for one page of a cabinet's battery swaps and reads the answer into typed records. The
 * request codec turns the filters into a flat map; on the way back the response codec hands data
 * to the page codec, which runs the record codec on each row. Whole-number fields go through one
 * shared helper, so a malformed figure becomes null and does not fail the record. Only a single
 * swap record can be written back to JSON; the page and the response are read only.
 */
import { asMap, isMap, readList, readNumber, readText, type JsonMap } from '@/utils/read'

/** The filters of the swap log; this app sets only the cabinet and the page. */
export interface CabinetExchangeLogRequest {
  /**
   * The optional filters are typed unknown because nothing here reads them; toJson passes on
   * whatever value the caller sets, without checking or converting it.
   */
  appId?: unknown
  batteryCode?: unknown
  batteryId?: unknown
  beginTime?: unknown
  changeType?: unknown
  customerUserId?: unknown
  doorNum?: unknown
  electricBoxSystemId?: unknown
  electricCode?: unknown
  /** The cabinet's system id. */
  electricId: string
  endTime?: unknown
  noPage?: unknown
  pageNum: number
  pageSize: number
  result?: unknown
  storeId?: unknown
}

export const CabinetExchangeLogRequest = {
  /** Unset keys are written as null, which the HTTP client does not send. */
  toJson(d: CabinetExchangeLogRequest): JsonMap {
    // The ?? operator replaces only undefined and null, so a filter of 0, false or "" keeps its
    // value. A result of 0, swaps in progress, is therefore still written as 0; with || it would
    // turn into null and the filter would be lost.
    return {
      appId: d.appId ?? null,
      batteryCode: d.batteryCode ?? null,
      batteryId: d.batteryId ?? null,
      beginTime: d.beginTime ?? null,
      changeType: d.changeType ?? null,
      customerUserId: d.customerUserId ?? null,
      doorNum: d.doorNum ?? null,
      electricBoxSystemId: d.electricBoxSystemId ?? null,
      electricCode: d.electricCode ?? null,
      electricId: d.electricId,
      endTime: d.endTime ?? null,
      noPage: d.noPage ?? null,
      pageNum: d.pageNum,
      pageSize: d.pageSize,
      result: d.result ?? null,
      storeId: d.storeId ?? null,
    }
  },
}

/** One battery swap made at a cabinet. */
export interface ChangeEleRecordVo {
  appId: string | null
  changeType: number | null
  /** The cabinet's short code. */
  electricBoxCode: string | null
  electricBoxId: string | null
  electricId: string | null
  endTime: string | null
  id: string | null
  merchantId: string | null
  /** The battery handed out. */
  newBatteryCode: string | null
  newBatteryId: string | null
  newBatteryImbi: string | null
  /**
   * Whole number or null, like the other figures of the record; null means that no usable number
   * came, which is not the same as 0.
   */
  newBatterySoc: number | null
  newDoorNum: number | null
  /** The battery handed in. */
  oldBatteryCode: string | null
  oldBatteryId: string | null
  oldBatteryImbi: string | null
  oldBatterySoc: number | null
  oldDoorNum: number | null
  /** The remark; the back-end's key is "remake". */
  remake: string | null
  requestId: string | null
  /** 0 in progress, 1 succeeded, 2 failed. */
  result: number | null
  rfidCardId: string | null
  startTime: string | null
  storeId: string | null
  storeName: string | null
  /** The rider. */
  userId: string | null
}

/**
 * Rejects a fraction instead of rounding it: 80 stays 80, while 80.5 gives null. NaN and the
 * infinities are no integers either and give null too.
 */
function readWhole(v: unknown): number | null {
  const n = readNumber(v)
  return n !== null && Number.isInteger(n) ? n : null
}

export const ChangeEleRecordVo = {
  // Each key is read on its own, so a missing or unusable one leaves just its own field null and
  // the rest of the swap remains readable.
  fromJson(v: unknown): ChangeEleRecordVo {
    const m = asMap(v)
    return {
      appId: readText(m.appId),
      changeType: readWhole(m.changeType),
      electricBoxCode: readText(m.electricBoxCode),
      electricBoxId: readText(m.electricBoxId),
      electricId: readText(m.electricId),
      endTime: readText(m.endTime),
      id: readText(m.id),
      merchantId: readText(m.merchantId),
      newBatteryCode: readText(m.newBatteryCode),
      newBatteryId: readText(m.newBatteryId),
      newBatteryImbi: readText(m.newBatteryImbi),
      newBatterySoc: readWhole(m.newBatterySoc),
      newDoorNum: readWhole(m.newDoorNum),
      oldBatteryCode: readText(m.oldBatteryCode),
      oldBatteryId: readText(m.oldBatteryId),
      oldBatteryImbi: readText(m.oldBatteryImbi),
      oldBatterySoc: readWhole(m.oldBatterySoc),
      oldDoorNum: readWhole(m.oldDoorNum),
      remake: readText(m.remake),
      requestId: readText(m.requestId),
      result: readWhole(m.result),
      rfidCardId: readText(m.rfidCardId),
      startTime: readText(m.startTime),
      storeId: readText(m.storeId),
      storeName: readText(m.storeName),
      userId: readText(m.userId),
    }
  },

  /** All 26 keys in the back-end's order; absent fields as null. */
  toJson(d: ChangeEleRecordVo): JsonMap {
    // No ?? is needed here as in the request, because the record's fields are required and already
    // hold null when absent.
    return {
      appId: d.appId,
      changeType: d.changeType,
      electricBoxCode: d.electricBoxCode,
      electricBoxId: d.electricBoxId,
      electricId: d.electricId,
      endTime: d.endTime,
      id: d.id,
      merchantId: d.merchantId,
      newBatteryCode: d.newBatteryCode,
      newBatteryId: d.newBatteryId,
      newBatteryImbi: d.newBatteryImbi,
      newBatterySoc: d.newBatterySoc,
      newDoorNum: d.newDoorNum,
      oldBatteryCode: d.oldBatteryCode,
      oldBatteryId: d.oldBatteryId,
      oldBatteryImbi: d.oldBatteryImbi,
      oldBatterySoc: d.oldBatterySoc,
      oldDoorNum: d.oldDoorNum,
      remake: d.remake,
      requestId: d.requestId,
      result: d.result,
      rfidCardId: d.rfidCardId,
      startTime: d.startTime,
      storeId: d.storeId,
      storeName: d.storeName,
      userId: d.userId,
    }
  },
}

export interface TableDataInfoChangeEleRecordVo {
  rows: ChangeEleRecordVo[]
  /**
   * The count as the answer states it, not the length of rows; null when it is missing or not a
   * whole number.
   */
  total: number | null
}

export const TableDataInfoChangeEleRecordVo = {
  fromJson(v: unknown): TableDataInfoChangeEleRecordVo {
    const m = asMap(v)
    // A row that is not an object is turned into null before the record codec sees it, so it can't
    // show up as a swap with every field null.
    return {
      rows: readList(m.rows, (row) => (isMap(row) ? ChangeEleRecordVo.fromJson(row) : null)),
      total: readWhole(m.total),
    }
  },
}

export interface CabinetExchangeLogResponse {
  /**
   * Code and msg fall back to "" when the answer has no text for them, so callers compare strings
   * without a null check.
   */
  code: string
  /** Null when the answer has none. */
  data: TableDataInfoChangeEleRecordVo | null
  msg: string
}

export const CabinetExchangeLogResponse = {
  fromJson(v: unknown): CabinetExchangeLogResponse {
    const m = asMap(v)
    // The loose == null catches both a missing data key and an explicit null. Any other value goes
    // on to the page codec, so an answer with an empty object as data is not reported as null.
    return {
      code: readText(m.code) ?? '',
      data: m.data == null ? null : TableDataInfoChangeEleRecordVo.fromJson(m.data),
      msg: readText(m.msg) ?? '',
    }
  },
}
