import { envelope, field, record, type RecordOf } from '@/utils/record'

/** Asks whether a rider package needs an arrears or top-up order first. */
export const CheckRequest = record({ userPackageId: field.text })
export type CheckRequest = RecordOf<typeof CheckRequest>

/** `data` true: offer an arrears or top-up order first. */
export const CheckResponse = envelope(field.bool)
export type CheckResponse = RecordOf<typeof CheckResponse>
