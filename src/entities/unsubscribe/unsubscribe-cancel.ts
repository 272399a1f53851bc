import { checked, checkedEnvelope } from '@/entities/checked-record'
import { field, record, type RecordOf } from '@/utils/record'

/** The store's decision on an application. */
export const UnsubscribeCancelRequestEntity = record({
  orderId: field.text,
  /** 1 online refund, 2 offline refund. */
  backStyle: field.whole,
  /** In fen. */
  actualBackAmount: field.whole,
  id: field.text,
  userId: field.text,
  agreed: field.bool,
  packageId: field.text,
  userPackageId: field.text,
  reason: field.text,
  payStyle: field.text,
})
export type UnsubscribeCancelRequestEntity = RecordOf<typeof UnsubscribeCancelRequestEntity>

/** Only the code is read. */
export const UnsubscribeCancelResponseEntity = checkedEnvelope(checked.any)
export type UnsubscribeCancelResponseEntity = ReturnType<
  typeof UnsubscribeCancelResponseEntity.fromJson
>
