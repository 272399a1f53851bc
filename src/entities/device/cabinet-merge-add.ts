import { envelope, field, record, type RecordOf } from '@/utils/record'

/** A new merge group: the cabinets' control numbers joined by "," with no spaces. */
export const MergeAddRequest = record({ electricBoxIds: field.text })
export type MergeAddRequest = RecordOf<typeof MergeAddRequest>

export const MergeAddResponse = envelope(field.any)
export type MergeAddResponse = RecordOf<typeof MergeAddResponse>
