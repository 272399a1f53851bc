/*
 * Checks the location codecs on small literal answers: a position is strict and throws, while the
 * address and place readers turn missing values into null. Round trips through `fromJson` and
 * `toJson` show which keys survive.
 */
import { describe, expect, it } from 'vitest'
import { AroundAddressItem } from './around-address'
import { GetLocationResponseEntity } from './get-location'
import { LocationGetAddressResponseEntity } from './regeo'

describe('GetLocationResponseEntity', () => {
  it('reads a position and writes it back', () => {
    const json = { latitude: '31.70165', longitude: '119.94311' }
    expect(GetLocationResponseEntity.toJson(GetLocationResponseEntity.fromJson(json))).toEqual(json)
  })

  it.each([
    ['a missing longitude', { latitude: '31.7' }],
    ['a number instead of a text', { latitude: 31.7, longitude: '119.9' }],
    ['no map at all', null],
  ])('fails on %s', (_, json) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => GetLocationResponseEntity.fromJson(json)).toThrow(TypeError)
  })
})

describe('LocationGetAddressResponseEntity', () => {
  it('keeps the empty lists the service sends where it knows nothing', () => {
    // `city` is an empty list while `district` is absent; the first must stay a list and the
    // second become null.
    const json = {
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: {
        formatted_address: [],
        addressComponent: { country: '中国', province: '江苏省', city: [], township: [] },
      },
    }
    const answer = LocationGetAddressResponseEntity.fromJson(json)
    expect(answer.regeocode?.formattedAddress).toEqual([])
    expect(answer.regeocode?.addressComponent).toMatchObject({
      province: '江苏省',
      city: [],
      district: null,
    })
    // A partial match is needed because the written component also holds null for keys the input
    // lacked, such as `district`.
    expect(LocationGetAddressResponseEntity.toJson(answer)).toMatchObject(json)
  })

  it('has no regeocode when the answer carries none', () => {
    const answer = LocationGetAddressResponseEntity.fromJson({
      status: '0',
      info: 'INVALID_USER_KEY',
    })
    expect(answer).toEqual({
      status: '0',
      regeocode: null,
      info: 'INVALID_USER_KEY',
      infocode: null,
    })
    // The key must be absent, not present with null.
    expect(LocationGetAddressResponseEntity.toJson(answer)).not.toHaveProperty('regeocode')
  })
})

describe('AroundAddressItem', () => {
  it('reads a place of the search and leaves what is missing absent', () => {
    // Here an empty list for `address` reads as null, unlike in the regeocode answer, where it
    // stays a list.
    const place = AroundAddressItem.fromJson({
      id: 'B0FFDEMO01',
      name: '武进万达广场',
      location: '119.943900,31.702900',
      distance: '145',
      address: [],
    })
    expect(place).toMatchObject({ id: 'B0FFDEMO01', distance: '145', address: null, pname: null })
    expect(AroundAddressItem.empty()).toEqual(AroundAddressItem.fromJson(undefined))
  })
})
