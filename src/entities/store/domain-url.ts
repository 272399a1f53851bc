import { textEnvelope, type Envelope } from '@/entities/record'

/** `data`: the base address outlet QR codes begin with. */
export type DomainUrlResponseEntity = Envelope<string>
export const DomainUrlResponseEntity = textEnvelope
