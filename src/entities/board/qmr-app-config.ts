import { readList, isMap } from '@/utils/read'
import {
  envelope,
  field,
  record,
  type Field,
  type RecordCodec,
  type RecordOf,
} from '@/utils/record'

/** An operator (rider app) with the operators under it. */
export interface QmrAppConfig {
  childAppConfig: QmrAppConfig[]
  createBy: string | null
  createTime: string | null
  distance: number | null
  id: string | null
  name: string | null
  parentId: string | null
}

// The children are read by the codec being defined, so the field reaches it lazily.
const children: Field<QmrAppConfig[]> = {
  read: (v) => readList(v, (c) => (isMap(c) ? QmrAppConfig.fromJson(c) : null)),
  write: (v) => v.map((c) => QmrAppConfig.toJson(c)),
}

export const QmrAppConfig: RecordCodec<QmrAppConfig> = record({
  childAppConfig: children,
  createBy: field.text,
  createTime: field.text,
  distance: field.real,
  id: field.text,
  name: field.text,
  parentId: field.text,
})

/** The answer of the operator list. */
export const OperatorSelectResponse = envelope(field.list(QmrAppConfig))
export type OperatorSelectResponse = RecordOf<typeof OperatorSelectResponse>
