import { envelope, field, record, type RecordOf } from '@/utils/record'

// How many sold packages are in each use status.

export const SummaryRequest = record({
  date: field.any,
  packageType: field.text,
  storeId: field.text,
})
export type SummaryRequest = RecordOf<typeof SummaryRequest>

/** `data`: the count per status code ("1", "2", "6", "8", "9"); a missing code counts 0. */
export const SummaryResponse = envelope(field.any)
export type SummaryResponse = RecordOf<typeof SummaryResponse>
