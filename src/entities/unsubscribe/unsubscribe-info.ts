import { checked, checkedEnvelope } from '@/entities/checked-record'
import { field, record, type RecordOf } from '@/utils/record'

/** Asks for the pending application of a rider package. */
export const InfoRequest = record({ userPackageId: field.text })
export type InfoRequest = RecordOf<typeof InfoRequest>

/** `data`: the pending application's id, null when there is none. */
export const InfoResponse = checkedEnvelope(checked.text)
export type InfoResponse = ReturnType<typeof InfoResponse.fromJson>
