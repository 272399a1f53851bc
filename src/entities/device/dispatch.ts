import { field, record, type RecordOf } from '@/utils/record'

/** A direct dispatch: the devices' system ids and the target site. */
export const BatchDispatchRequest = record({
  ids: field.texts,
  siteId: field.text,
})
export type BatchDispatchRequest = RecordOf<typeof BatchDispatchRequest>

export const BatchDispatchResponse = record({
  code: field.text,
  data: field.any,
  msg: field.text,
})
export type BatchDispatchResponse = RecordOf<typeof BatchDispatchResponse>
