/*
 * Defines the bodies posted when a dispatch order is agreed to, rejected, sent out, moved along
 * its delivery or taken in. Every body carries the order's `id` and the acting `userId`, and each
 * action adds only what it needs. A codec and its type share one name, the type being derived from
 * the codec, so a field is changed in the codec alone.
 */
import { DispatchDevicesModel } from '@/models/dispatch-device'
import { field, record, type RecordOf } from '@/utils/record'

// The requests of the order actions; each is answered by a DispatchReply.

export const DispatchAgreeRequestEntity = record({
  id: field.text,
  userId: field.text,
  outStore: field.text,
  outStoreName: field.text,
})
export type DispatchAgreeRequestEntity = RecordOf<typeof DispatchAgreeRequestEntity>

export const DispatchRejectRequestEntity = record({
  reason: field.text,
  id: field.text,
  userId: field.text,
})
export type DispatchRejectRequestEntity = RecordOf<typeof DispatchRejectRequestEntity>

/**
 * The one body here that lists devices; their shape comes from `DispatchDevicesModel`, which the
 * batch application also uses.
 */
export const DispatchOutboundRequestEntity = record({
  id: field.text,
  /** User id of the delivery person. */
  deliveryPerson: field.text,
  phone: field.text,
  deliveryPersonName: field.text,
  devices: field.list(DispatchDevicesModel),
  userId: field.text,
  outStore: field.text,
  outStoreName: field.text,
})
export type DispatchOutboundRequestEntity = RecordOf<typeof DispatchOutboundRequestEntity>

export const DeliveryFlowRequestEntity = record({
  id: field.text,
  userId: field.text,
  deliveryStatus: field.text,
})
export type DeliveryFlowRequestEntity = RecordOf<typeof DeliveryFlowRequestEntity>

export const DispatchInboundRequestEntity = record({ id: field.text, userId: field.text })
export type DispatchInboundRequestEntity = RecordOf<typeof DispatchInboundRequestEntity>
