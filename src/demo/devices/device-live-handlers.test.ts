/*
 * Sends battery commands through the service classes and checks what they leave in the command log
 * and in the battery's detail. A command changes shared demo data, so the first test ends with
 * `resetDb`, which also brings back the two seeded log entries that the second test counts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { BatteryCommandService } from '@/apis/battery-command-service'
import { BatteryService } from '@/apis/battery-service'
import { BatteryCommand } from '@/entities/battery/battery-command'
import { resetDb } from '../db'
import { signInAs } from '../../../tests/support/session'

/**
 * System ids of the first and fifth seeded batteries; the fifth is the offline one.
 */
const ONLINE = '1690000000000100001'
const OFFLINE = '1690000000000100005'

async function log(id: string) {
  const res = await BatteryService.record({ id, pageNum: 1, pageSize: 10 })
  // Cuts each entry down to command, result code and reason so that one `toEqual` covers all
  // three.
  return (res.data?.rows ?? []).map((r) => [r.command, r.resultCode, r.reason])
}

beforeEach(() => signInAs())

describe('demo battery commands', () => {
  it('log each command, newest first, and a refusal of an offline battery with its reason', async () => {
    expect(await log(ONLINE)).toHaveLength(2)
    await BatteryCommandService.command({ id: ONLINE, command: BatteryCommand.stopPower })
    expect((await BatteryService.detail({ id: ONLINE })).data?.outMos).toBe(0)
    const refused = await BatteryCommandService.command({
      id: OFFLINE,
      command: BatteryCommand.addPower,
    })
    expect(refused.code).toBe('500')
    expect((await log(ONLINE))[0]).toEqual(['电池断电', 0, null])
    // The refused command is logged as well, with result code 1 and the reason; a successful one
    // has 0 and null.
    expect((await log(OFFLINE))[0]).toEqual(['电池通电', 1, '设备离线，指令无法下发'])

    // The reset has to undo both effects of the power-off: the added log entry and `outMos`, which
    // returns from 0 to 1.
    resetDb()
    await signInAs()
    expect(await log(ONLINE)).toHaveLength(2)
    expect((await BatteryService.detail({ id: ONLINE })).data?.outMos).toBe(1)
  })

  it('refuse the roles that may not command', async () => {
    // Replaces the sign-in made before each test with an account whose role may not send commands.
    await signInAs('13800000007')
    const res = await BatteryCommandService.command({
      id: ONLINE,
      command: BatteryCommand.stopPower,
    })
    expect(res.code).toBe('403')
    // A refusal by role adds no log entry, unlike the refusal of an offline battery.
    expect(await log(ONLINE)).toHaveLength(2)
  })
})
