import { listEnvelope, recordEnvelope, type Envelope, type RecordCodec } from '@/entities/record'

// The statistics answers: a single record reads as null when absent, a list
// as an empty list, never null.

export { defineRecord, type RecordType } from '@/entities/record'
export { readNumber, readText } from '@/utils/read'

export interface BoardResponse<T> {
  code: string
  msg: string
  data: T
}

/** The reader of an answer whose `data` is one record. */
export function recordResponse<R>(codec: RecordCodec<R>): { fromJson(v: unknown): Envelope<R> } {
  const envelope = recordEnvelope(codec)
  return { fromJson: (v) => envelope.fromJson(v) }
}

/** The reader of an answer whose `data` is a list. */
export function listResponse<R>(codec: RecordCodec<R>): {
  fromJson(v: unknown): BoardResponse<R[]>
} {
  const envelope = listEnvelope(codec)
  return {
    fromJson(v) {
      const e = envelope.fromJson(v)
      return { ...e, data: e.data ?? [] }
    },
  }
}
