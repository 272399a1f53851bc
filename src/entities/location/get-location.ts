import { isMap, type JsonMap } from '@/utils/read'

/** A position as decimal texts ("31.70165", "119.94311"). */
export interface GetLocationResponseEntity {
  latitude: string
  longitude: string
}

function requiredText(map: JsonMap, key: string): string {
  const v = map[key]
  if (typeof v !== 'string') throw new TypeError(`position: "${key}" must be a text`)
  return v
}

export const GetLocationResponseEntity = {
  /** Both keys are required: a position without them is no position. */
  fromJson(v: unknown): GetLocationResponseEntity {
    if (!isMap(v)) throw new TypeError('position: not a map')
    return { latitude: requiredText(v, 'latitude'), longitude: requiredText(v, 'longitude') }
  },

  toJson(d: GetLocationResponseEntity): JsonMap {
    return { latitude: d.latitude, longitude: d.longitude }
  },
}
