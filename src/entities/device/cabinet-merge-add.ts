import { defineRecord, type RecordType } from '@/entities/record'
import { readText, readAny } from '@/utils/read'

/** A new merge group: the cabinets' control numbers joined by "," with no spaces. */
export const MergeAddRequest = defineRecord({ electricBoxIds: readText })
export type MergeAddRequest = RecordType<typeof MergeAddRequest>

export const MergeAddResponse = defineRecord({ code: readText, data: readAny, msg: readText })
export type MergeAddResponse = RecordType<typeof MergeAddResponse>
