import { field, record, type RecordOf } from '@/utils/record'

// The month or day ranges of the trend and ranking calls. Only the texts are
// filled by the board; the date keys stay null and are not sent.

/** The keys of a range, for the requests that add a key of their own. */
export const RANGE_FIELDS = {
  endDate: field.text,
  endDateStr: field.text,
  startDate: field.text,
  startDateStr: field.text,
}

const dateRange = record(RANGE_FIELDS)
export type DateRangeRequest = RecordOf<typeof dateRange>

export const DateRangeRequest = {
  of: (startDateStr: string, endDateStr: string): DateRangeRequest =>
    dateRange.of({ startDateStr, endDateStr }),
  toJson: dateRange.toJson,
}

/** A range with the kind of series asked; `type` is always sent, also 0. */
const typedRange = record({ ...RANGE_FIELDS, type: field.whole })
export type TypedRangeRequest = RecordOf<typeof typedRange>

export const TypedRangeRequest = {
  of: (startDateStr: string, endDateStr: string, type: number): TypedRangeRequest =>
    typedRange.of({ startDateStr, endDateStr, type }),
  toJson: typedRange.toJson,
}
