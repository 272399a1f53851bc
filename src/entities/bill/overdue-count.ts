import { defineEnvelope, type Envelope } from '@/entities/record'
import { readNumber } from '@/utils/read'

/** `data`: the number of overdue bills. */
export type OverdueCountResponse = Envelope<number>
export const OverdueCountResponse = defineEnvelope(readNumber, (n) => n)
