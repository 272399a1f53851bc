/*
 * Checks, for batteries, vehicles and cabinets, that a list row and the detail of the same device
 * agree on the keys they share. The test reads through the app's services, moves one device
 * directly in the `devices` store, then reads and compares again. The second pass would catch a
 * list or detail that answers from a copy made before the move.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { BatteryBoxService } from '@/apis/battery-box-service'
import { BatteryService } from '@/apis/battery-service'
import { BikeService } from '@/apis/bike-service'
import { DeviceService } from '@/apis/device-service'
import { ListRequest as BatteryList } from '@/entities/device/battery-now-list'
import { ListRequest as BikeList } from '@/entities/device/bike-now-list'
import { ListRequest as CabinetList } from '@/entities/device/cabinet-now-list'
import { signInAs } from '../../../tests/support/session'
import { devices } from './devices'
import { moveDevice } from '../dispatch/dispatch'

beforeEach(() => signInAs())

/**
 * A key the object lacks is picked as undefined, which `toEqual` treats like an absent key; null
 * against undefined still fails.
 */
const pick = <T extends object>(o: T, keys: readonly (keyof T)[]) =>
  Object.fromEntries(keys.map((k) => [k, o[k]]))

// Each kind: its list rows and its detail of one row, and the keys both show.
const KINDS = {
  battery: {
    // One page of 100 covers the whole seed: 25 batteries, 15 vehicles or 12 cabinets.
    rows: async () =>
      (await DeviceService.batteryNowList(BatteryList.of({ code: '', pageNum: 1, pageSize: 100 })))
        .data?.rows ?? [],
    detail: async (id: string) => (await BatteryService.detail({ id })).data,
    keys: ['code', 'imei', 'status', 'soc', 'online', 'state', 'siteName', 'siteType'],
    // A function, because `resetDevices` replaces the arrays and a stored reference would go
    // stale.
    device: () => devices.batteries,
  },
  vehicle: {
    rows: async () =>
      (await DeviceService.bikeNowList(BikeList.of({ code: '', pageNum: 1, pageSize: 100 }))).data
        ?.rows ?? [],
    detail: (id: string) => BikeService.bikeDetail(id),
    keys: ['code', 'soc', 'online', 'state', 'siteName', 'siteType'],
    device: () => devices.vehicles,
  },
  cabinet: {
    rows: async () =>
      (await DeviceService.cabinetNowList(CabinetList.of({ code: '', pageNum: 1, pageSize: 100 })))
        .data?.rows ?? [],
    detail: async (id: string) => (await BatteryBoxService.detail({ id })).data,
    keys: ['code', 'online', 'state', 'siteName', 'siteType'],
    device: () => devices.cabinets,
  },
} as const

describe('demo devices', () => {
  it.each(Object.keys(KINDS) as Array<keyof typeof KINDS>)(
    'every %s tells the same on its list card and on its detail, also after a dispatch',
    async (kind) => {
      const k = KINDS[kind]
      const agree = async () => {
        const rows = await k.rows()
        // Without this, an empty list would pass with nothing compared.
        expect(rows.length).toBeGreaterThan(0)
        for (const row of rows) {
          const detail = await k.detail(row.id ?? '')
          const keys = k.keys as readonly string[]
          expect(pick(detail ?? {}, keys as never), `${kind} ${row.id}`).toEqual(
            pick(row, keys as never),
          )
        }
        return rows
      }
      const before = await agree()
      // The move needs the stored device itself, found through the row's system id.
      const moved = k.device().find((d) => d.systemId === before[0]?.id)!
      moveDevice(
        moved,
        { id: '6101', name: '', siteType: 2 },
        { userId: '1', nickName: '', phone: '' },
      )
      const after = await agree()
      // Agreement alone would also hold if both sides missed the move, so the new state is checked
      // too.
      expect(after.find((r) => r.id === moved.systemId)).toMatchObject({ state: 4 })
    },
  )
})
