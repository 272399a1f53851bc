import { envelope, field, type RecordOf } from '@/utils/record'

/** `data`: the number of overdue bills. */
export const OverdueCountResponse = envelope(field.whole)
export type OverdueCountResponse = RecordOf<typeof OverdueCountResponse>
