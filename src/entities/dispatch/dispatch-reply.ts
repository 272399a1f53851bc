import { field, record, type RecordOf } from '@/utils/record'

/** The reply of every order action: a code and a message only. */
export const DispatchReply = record({ code: field.text, msg: field.text })
export type DispatchReply = RecordOf<typeof DispatchReply>
