// The cabinets of the seeded swap stations, as the station detail lists
// them. They stand apart from the device records of the outlets' cabinets.

export interface StationCabin {
  serialNum: number
  /** 0 empty, 1 charging, 2 full. */
  state: number
  soc: number | null
  batterySystemId: string | null
  batteryDeviceModelId: string | null
  batteryDeviceModelName: string | null
}

export interface StationCabinet {
  id: string
  electricBoxId: string
  online: number
  code: string
  batteryModelNames: string
  electricBoxCabinInfoList: StationCabin[]
}

const MODELS = ['48V20Ah', '60V24Ah']

function cabins(count: number, seed: number): StationCabin[] {
  return Array.from({ length: count }, (_, i) => {
    const k = (i * 7 + seed) % 5
    // Two of five doors empty, the rest charging or full.
    const state = k < 2 ? 0 : k === 2 ? 1 : 2
    const model = MODELS[(i + seed) % MODELS.length] ?? null
    return {
      serialNum: i + 1,
      state,
      soc: state === 0 ? null : state === 2 ? 100 : 40 + ((i * 13) % 50),
      batterySystemId:
        state === 0 ? null : `16900000000015${seed}${String(i + 1).padStart(3, '0')}`,
      batteryDeviceModelId: state === 0 ? null : `72${seed}${i % 2}`,
      batteryDeviceModelName: state === 0 ? null : model,
    }
  })
}

function cabinet(id: string, n: number, online: number, count: number): StationCabinet {
  return {
    id,
    electricBoxId: `QE2024090${String(n).padStart(3, '0')}`,
    online,
    code: `EQMRU3${String(n).padStart(4, '0')}`,
    batteryModelNames: MODELS.join(','),
    electricBoxCabinInfoList: cabins(count, n),
  }
}

const BY_SITE: Readonly<Record<string, () => StationCabinet[]>> = {
  '6101': () => [cabinet('1690000000000210001', 1, 0, 7), cabinet('1690000000000210002', 2, 1, 12)],
  '6102': () => [cabinet('1690000000000210003', 3, 0, 8)],
}

export function stationCabinets(siteId: string): StationCabinet[] {
  return BY_SITE[siteId]?.() ?? []
}

/** Empty doors a rider can put a battery into. */
export function stationUsableDoors(siteId: string): number {
  return stationCabinets(siteId)
    .filter((c) => c.online === 0)
    .reduce((n, c) => n + c.electricBoxCabinInfoList.filter((d) => d.state === 0).length, 0)
}
