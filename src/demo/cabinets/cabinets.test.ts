/*
 * Checks that the seeded cabinets carry the identities of the device list, and that edits made in
 * place are gone after a reset.
 */
import { describe, expect, it } from 'vitest'
import { commandLogRow, demoCabinets, findCabinet } from './cabinets'
import { resetDb } from '../db'
import { devices } from '../devices/devices'

describe('demo cabinets', () => {
  it('share their identities with the scannable devices', () => {
    for (const d of devices.cabinets) {
      expect(findCabinet(d.code)?.id).toBe(d.systemId)
      expect(findCabinet(d.deviceId)?.id).toBe(d.systemId)
    }
  })

  it('go back to the seed when the demo back-end is reset', () => {
    const cab = findCabinet('EQMRU20001')
    const door = cab?.doors[0]
    if (!cab || !door) throw new Error('no seeded door')
    door.usable = 0
    cab.commandLog.push(
      commandLogRow(cab, {
        command: '禁用',
        sysUserName: 'demo',
        resultCode: 0,
        resultName: '成功',
      }),
    )
    resetDb()
    // The cabinet is looked up again because cab and door still point to the edited objects, not
    // to the reseeded ones.
    expect(findCabinet('EQMRU20001')?.doors[0]?.usable).toBe(1)
    expect(demoCabinets().every((c) => c.commandLog.length === 0)).toBe(true)
  })
})
