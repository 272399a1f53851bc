/*
 * Sends cabinet commands through the app's own services to the demo handlers, then reads the
 * demo's records directly to see what changed. Handlers alter those records in place and log only
 * commands that ran. Tests compare the whole log and rely on seeded door states, so each needs
 * freshly seeded cabinets.
 */
import { describe, expect, it } from 'vitest'
import { CabinetCommandService } from '@/apis/battery-box-command-service'
import { DeviceService } from '@/apis/device-service'
import { Command, type SentCommand } from '@/entities/battery-box/cabinet-command'
import { signInAs } from '../../../tests/support/session'
import { findCabinet, findDoor } from './cabinets'

// The showcase cabinet: 1 full, 2 charging, 3 a rider's battery, 4 empty,
// 5 disabled, 6 faulty with a battery, 7 faulty and disabled, 8 switched off.
const SHOWCASE = '1690000000000200001'
const OFFLINE = '1690000000000200002'

/**
 * Looks the door up on each call, so a check after a command sees the current record. A missing
 * door throws here instead of failing later as undefined.
 */
const door = (n: number) => {
  const cab = findCabinet(SHOWCASE)
  const d = cab && findDoor(cab, n)
  if (!d) throw new Error(`no door ${n}`)
  return d
}

const log = () => findCabinet(SHOWCASE)?.commandLog.map((r) => [r.command, r.serialNum]) ?? []

function send(
  command: SentCommand,
  doorId: number | null,
  more: { justTry?: number; reason?: string; remark?: string } = {},
) {
  // Leaving out justTry sends null, which the handler takes as a forced command. Only justTry 1
  // can be answered with a request to confirm.
  return CabinetCommandService.command(
    {
      reason: more.reason ?? null,
      remark: more.remark ?? null,
      id: SHOWCASE,
      doorId,
      justTry: more.justTry ?? null,
    },
    command,
  )
}

describe('demo cabinet commands', () => {
  it('refuse a role without command rights and log nothing', async () => {
    await signInAs('13800000007')
    // The role is checked before the cabinet is looked up, so the refusal is 403 and not the 500
    // of a cabinet that can't be commanded.
    expect((await send(Command.openAll, null)).code).toBe('403')
    expect(log()).toEqual([])
  })

  it('refuse an offline cabinet', async () => {
    await signInAs()
    const res = await CabinetCommandService.command(
      { reason: null, remark: null, id: OFFLINE, doorId: null, justTry: null },
      Command.stop,
    )
    expect(res.code).not.toBe('0')
  })

  it("ask to confirm opening a rider's compartment, and open it when forced", async () => {
    await signInAs()
    const tried = await send(Command.open, 3, { justTry: 1 })
    expect(tried.code).toBe('4040')
    expect(tried.msg).toContain('3号仓')
    expect(door(3).doorState).toBe(0)

    expect((await send(Command.open, 3)).code).toBe('0')
    expect(door(3).doorState).toBe(1)
    // The refused try left no row, and the second send is logged under its forced name.
    expect(log()).toEqual([['强制开门', 3]])
  })

  it("open a compartment without a rider's battery at the first try", async () => {
    await signInAs()
    expect((await send(Command.open, 1, { justTry: 1 })).code).toBe('0')
    expect(door(1).doorState).toBe(1)
  })

  it('disable with a reason that the last-reason lookup then gives, and enable again', async () => {
    await signInAs()
    expect((await send(Command.disable, 2, { reason: '3', remark: '柜门变形' })).code).toBe('0')
    expect(door(2).usable).toBe(0)
    const last = await CabinetCommandService.reason({ id: SHOWCASE, doorId: 2 })
    expect(last.data).toEqual({ reason: '3', remark: '柜门变形' })

    // The compartment has no fault, so even a first try runs at once and is logged as 启用. Without
    // justTry the name would be 强制启用.
    expect((await send(Command.enable, 2, { justTry: 1, reason: '0', remark: '' })).code).toBe('0')
    expect(door(2).usable).toBe(1)
    expect(log()).toEqual([
      ['禁用', 2],
      ['启用', 2],
    ])
  })

  it('ask to confirm enabling a faulty compartment, and enable it when forced', async () => {
    await signInAs()
    expect((await send(Command.enable, 7, { justTry: 1 })).code).toBe('4040')
    expect(door(7).usable).toBe(0)
    expect((await send(Command.enable, 7)).code).toBe('0')
    expect(door(7).usable).toBe(1)
  })

  it.each([
    ['answer "4040" to charging a disabled compartment', 5, '4040'],
    ['refuse charging an empty compartment', 4, '500'],
  ])('%s', async (_, n, code) => {
    await signInAs()
    expect((await send(Command.forcedCharge, n)).code).toBe(code)
    expect(log()).toEqual([])
  })

  it('clear a fault and open every door', async () => {
    await signInAs()
    expect((await send(Command.clear, 6)).code).toBe('0')
    // Clearing resets both marks of a fault: the warning goes, and state 5 turns back to 1.
    expect(door(6)).toMatchObject({ state: 1, realTimeWarn: null })
    expect((await send(Command.openAll, null)).code).toBe('0')
    expect(findCabinet(SHOWCASE)?.doors.every((d) => d.doorState === 1)).toBe(true)
  })

  it("bind moves the rider from their battery to the chosen compartment's", async () => {
    await signInAs()
    // The old battery is released only where both its id and its rider match, so the id is taken
    // from compartment 3, whose battery must belong to rider 6001.
    const riderBattery = door(3).battery?.systemId ?? ''
    const res = await DeviceService.openDoorAndBindDevice({
      cabinetId: SHOWCASE,
      customerUserId: '6001',
      deviceId: riderBattery,
      doorId: 2,
      optChannel: '3',
      userId: null,
    })
    expect(res.code).toBe('0')
    expect(door(3).battery).toMatchObject({ rentFlag: 0, userId: null })
    // Compartment 2 qualifies because it is enabled, has no fault and holds a battery that nobody
    // rents.
    expect(door(2).battery).toMatchObject({ rentFlag: 1, userId: '6001' })
    expect(log()).toEqual([['开仓并绑定新电池', 2]])
  })
})
