import { asMap, isMap, readList, readNumber, readText, type JsonMap } from '@/utils/read'

/** One page of a cabinet's daily electricity records. */
export interface PowerPriceRecordsRequestEntity {
  /** The cabinet's device id. */
  id: string
  pageNum: number
  pageSize: number
}

export const PowerPriceRecordsRequestEntity = {
  toJson(d: PowerPriceRecordsRequestEntity): JsonMap {
    return { id: d.id, pageNum: d.pageNum, pageSize: d.pageSize }
  },
}

/** One day's electricity record; money in fen, energy in kW·h. */
export interface PowerPriceRecordRows {
  electricBoxId: string | null
  systemId: string | null
  /** The day, as the back-end writes it. */
  recordTime: string | null
  quantityDay: number | null
  /** The day's fee. */
  powerRate: number | null
  startingDegree: number | null
  startTime: string | null
  endingDegree: number | null
  endTime: string | null
  /** Successful swaps of the day. */
  changeOkNum: number | null
  /** Average fee per swap. */
  advantageOfPrice: number | null
}

export const PowerPriceRecordRows = {
  fromJson(v: unknown): PowerPriceRecordRows {
    const m = asMap(v)
    return {
      electricBoxId: readText(m.electricBoxId),
      systemId: readText(m.systemId),
      recordTime: readText(m.recordTime),
      quantityDay: readNumber(m.quantityDay),
      powerRate: readNumber(m.powerRate),
      startingDegree: readNumber(m.startingDegree),
      startTime: readText(m.startTime),
      endingDegree: readNumber(m.endingDegree),
      endTime: readText(m.endTime),
      changeOkNum: readNumber(m.changeOkNum),
      advantageOfPrice: readNumber(m.advantageOfPrice),
    }
  },
}

/** The paged payload of the records. */
export interface PowerPriceRecordsData {
  total: number | null
  /** Null when the answer has no "rows". */
  rows: PowerPriceRecordRows[] | null
}

export const PowerPriceRecordsData = {
  fromJson(v: unknown): PowerPriceRecordsData {
    const m = asMap(v)
    return {
      total: readNumber(m.total),
      rows: Array.isArray(m.rows)
        ? readList(m.rows, (row) => (isMap(row) ? PowerPriceRecordRows.fromJson(row) : null))
        : null,
    }
  },
}

export interface PowerPriceRecordsResponseEntity {
  code: string
  msg: string
  /** Null when the answer has none. */
  data: PowerPriceRecordsData | null
}

export const PowerPriceRecordsResponseEntity = {
  fromJson(v: unknown): PowerPriceRecordsResponseEntity {
    const m = asMap(v)
    return {
      code: readText(m.code) ?? '',
      msg: readText(m.msg) ?? '',
      data: m.data == null ? null : PowerPriceRecordsData.fromJson(m.data),
    }
  },
}
