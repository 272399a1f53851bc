import { listEnvelope, type Envelope } from '@/entities/record'
import { asMap, readBool, readNumber, readText, type JsonMap } from '@/utils/read'

/** A store as offered in the store choice and kept as the chosen one. */
export interface StoreBatchItemData {
  id: string | null
  storeName: string | null
  chargePerson: string | null
  phone: string | null
  serviceType: string | null
  address: string | null
  province: string | null
  city: string | null
  ops: boolean | null
  district: string | null
  lon: number | null
  lat: number | null
  pic: string | null
  status: boolean | null
  openingStart: string | null
  openingEnd: string | null
  opsStoreId: string | null
}

export const StoreBatchItemData = {
  empty(): StoreBatchItemData {
    return StoreBatchItemData.fromJson({})
  },

  fromJson(v: unknown): StoreBatchItemData {
    const m = asMap(v)
    return {
      id: readText(m.id),
      storeName: readText(m.storeName),
      chargePerson: readText(m.chargePerson),
      phone: readText(m.phone),
      serviceType: readText(m.serviceType),
      address: readText(m.address),
      province: readText(m.province),
      city: readText(m.city),
      ops: readBool(m.ops),
      district: readText(m.district),
      lon: readNumber(m.lon),
      lat: readNumber(m.lat),
      pic: readText(m.pic),
      status: readBool(m.status),
      openingStart: readText(m.openingStart),
      openingEnd: readText(m.openingEnd),
      opsStoreId: readText(m.opsStoreId),
    }
  },

  toJson(d: StoreBatchItemData): JsonMap {
    return {
      id: d.id,
      storeName: d.storeName,
      chargePerson: d.chargePerson,
      phone: d.phone,
      serviceType: d.serviceType,
      address: d.address,
      province: d.province,
      city: d.city,
      ops: d.ops,
      district: d.district,
      lon: d.lon,
      lat: d.lat,
      pic: d.pic,
      status: d.status,
      openingStart: d.openingStart,
      openingEnd: d.openingEnd,
      opsStoreId: d.opsStoreId,
    }
  },
}

/** The body of the user's outlets query. */
export interface StoreBatchRequestEntity {
  /** The user's store ids (`storeIds` of the user record). */
  ids: string[]
  userId: string | null
  roleType: string | null
}

export const StoreBatchRequestEntity = {
  toJson(d: StoreBatchRequestEntity): JsonMap {
    return { ids: d.ids, userId: d.userId, roleType: d.roleType }
  },
}

export type StoreBatchResponseEntity = Envelope<StoreBatchItemData[]>
export const StoreBatchResponseEntity = listEnvelope(StoreBatchItemData)
