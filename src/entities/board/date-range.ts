import type { JsonMap } from '@/utils/read'

// The month or day ranges of the trend and ranking calls. Only the texts are
// filled by the board; the date keys stay null and are not sent.

export interface DateRangeRequest {
  endDate: string | null
  endDateStr: string | null
  startDate: string | null
  startDateStr: string | null
}

export const DateRangeRequest = {
  of(startDateStr: string, endDateStr: string): DateRangeRequest {
    return { endDate: null, endDateStr, startDate: null, startDateStr }
  },
  toJson(d: DateRangeRequest): JsonMap {
    return {
      endDate: d.endDate,
      endDateStr: d.endDateStr,
      startDate: d.startDate,
      startDateStr: d.startDateStr,
    }
  },
}

/** A range with the kind of series asked; `type` is always sent, also 0. */
export interface TypedRangeRequest extends DateRangeRequest {
  type: number
}

export const TypedRangeRequest = {
  of(startDateStr: string, endDateStr: string, type: number): TypedRangeRequest {
    return { ...DateRangeRequest.of(startDateStr, endDateStr), type }
  },
  toJson(d: TypedRangeRequest): JsonMap {
    return { ...DateRangeRequest.toJson(d), type: d.type }
  },
}
