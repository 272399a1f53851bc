/*
 * Reads and writes the answer that turns a point into an address, as three nested levels:
 * response, regeocode and address component. Each level converts its own fields and passes the
 * nested map down, and a level that is not a map becomes null and is left out when writing.
 */
import { asMap, isMap, readText, type JsonMap } from '@/utils/read'

// The map web service's reverse-geocoding answer. Where it knows nothing it
// sends an empty list instead of a text, so those values are kept as they came.

export type TextOrList = string | unknown[]

/**
 * An empty text is kept as a text; a number, an object or a missing value becomes null.
 */
function readTextOrList(v: unknown): TextOrList | null {
  if (typeof v === 'string') return v
  // Copied so that changing the result's list does not alter the parsed answer; the elements
  // themselves are shared.
  if (Array.isArray(v)) return [...v]
  return null
}

export interface AddressComponent {
  city: TextOrList | null
  province: TextOrList | null
  adcode: TextOrList | null
  district: TextOrList | null
  towncode: TextOrList | null
  country: TextOrList | null
  township: TextOrList | null
  citycode: TextOrList | null
}

/**
 * Used for both directions. A key missing here would compile, yet be neither read nor written.
 */
const COMPONENT_KEYS = [
  'city',
  'province',
  'adcode',
  'district',
  'towncode',
  'country',
  'township',
  'citycode',
] as const satisfies readonly (keyof AddressComponent)[]

export const AddressComponent = {
  fromJson(v: unknown): AddressComponent {
    const m = asMap(v)
    const out = {} as AddressComponent
    for (const key of COMPONENT_KEYS) out[key] = readTextOrList(m[key])
    return out
  },

  toJson(d: AddressComponent): JsonMap {
    const out: JsonMap = {}
    // Null values are written too, and lists are passed on without a copy.
    for (const key of COMPONENT_KEYS) out[key] = d[key]
    return out
  },
}

export interface LocationGetAddressRegeocode {
  /** A text, or an empty list when the service found no address. */
  formattedAddress: TextOrList | null
  addressComponent: AddressComponent | null
}

export const LocationGetAddressRegeocode = {
  // The component itself is null here, so callers must check it before reading a city or district.
  empty(): LocationGetAddressRegeocode {
    return { formattedAddress: null, addressComponent: null }
  },

  // The service's `formatted_address` becomes `formattedAddress` here, and `toJson` turns it back.
  fromJson(v: unknown): LocationGetAddressRegeocode {
    const m = asMap(v)
    return {
      formattedAddress: readTextOrList(m.formatted_address),
      addressComponent: isMap(m.addressComponent)
        ? AddressComponent.fromJson(m.addressComponent)
        : null,
    }
  },

  toJson(d: LocationGetAddressRegeocode): JsonMap {
    const out: JsonMap = { formatted_address: d.formattedAddress }
    if (d.addressComponent) out.addressComponent = AddressComponent.toJson(d.addressComponent)
    return out
  },
}

export interface LocationGetAddressResponseEntity {
  /** "1" on success. */
  status: string | null
  regeocode: LocationGetAddressRegeocode | null
  info: string | null
  infocode: string | null
}

export const LocationGetAddressResponseEntity = {
  fromJson(v: unknown): LocationGetAddressResponseEntity {
    const m = asMap(v)
    return {
      status: readText(m.status),
      regeocode: isMap(m.regeocode) ? LocationGetAddressRegeocode.fromJson(m.regeocode) : null,
      info: readText(m.info),
      infocode: readText(m.infocode),
    }
  },

  toJson(d: LocationGetAddressResponseEntity): JsonMap {
    const out: JsonMap = { status: d.status, info: d.info, infocode: d.infocode }
    // A null regeocode leaves the key out, whereas `status`, `info` and `infocode` are written
    // even when null.
    if (d.regeocode) out.regeocode = LocationGetAddressRegeocode.toJson(d.regeocode)
    return out
  },
}
