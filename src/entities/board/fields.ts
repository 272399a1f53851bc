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

export function recordResponse<R>(v: unknown, codec: RecordCodec<R>): Envelope<R> {
  return recordEnvelope(codec).fromJson(v)
}

export function listResponse<R>(v: unknown, codec: RecordCodec<R>): BoardResponse<R[]> {
  const e = listEnvelope(codec).fromJson(v)
  return { ...e, data: e.data ?? [] }
}
