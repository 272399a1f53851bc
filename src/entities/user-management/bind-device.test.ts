/*
 * Feeds loose maps through the bound-device and unbind records and checks what comes out: which
 * commands survive, what missing keys turn into, and how an unset key differs from an empty one.
 */
import { describe, expect, it } from 'vitest'
import { DeviceListItem, DeviceListResponse } from './bind-device'
import { UnbindRequest } from './unbind-device'

describe('the bound-device row', () => {
  it('carries the commands and the mileage as they came, and writes all 21 keys', () => {
    const command = { command: 'lock', name: '锁车' }
    const row = DeviceListItem.fromJson({
      bindId: 'BD1',
      commands: [command, 'not a map'],
      deviceMileageRsp: { mileage: 12, soc: 80 },
    })
    expect(row.commands).toEqual([command])
    // `read` spreads each command into a new object, so changing the row leaves the answer
    // untouched.
    expect(row.commands[0]).not.toBe(command)
    expect(row.deviceMileageRsp).toEqual({ mileage: 12, soc: 80 })
    const written = DeviceListItem.toJson(DeviceListItem.fromJson({}))
    expect(Object.keys(written)).toHaveLength(21)
    expect(written).toMatchObject({ commands: [], deviceMileageRsp: null, userPackageId: null })
  })

  it('reads an answer without data as no devices', () => {
    expect(DeviceListResponse.fromJson({ code: '0', msg: '' }).data).toEqual([])
  })

  // The given '' stays '' while the three keys left out become null.
  it('leaves the unset keys of an unbind null, so they are not sent', () => {
    expect(
      UnbindRequest.toJson(UnbindRequest.of({ bindId: '', deviceType: 'B', optChannel: '3' })),
    ).toEqual({
      bindId: '',
      customerUserId: null,
      deviceType: 'B',
      optChannel: '3',
      siteId: null,
      userId: null,
    })
  })
})
