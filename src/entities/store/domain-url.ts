import { envelope, field, type RecordOf } from '@/utils/record'

/** `data`: the base address outlet QR codes begin with. */
export type DomainUrlResponseEntity = RecordOf<typeof DomainUrlResponseEntity>
export const DomainUrlResponseEntity = envelope(field.text)
