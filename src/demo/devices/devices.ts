// Seeded devices of the demo back-end: swap cabinets with their compartments,
// batteries, vehicles and NFC cards, each findable by its short code, its
// device id or its system id.

/** Device letter of the back-end: vehicle, battery, cabinet, NFC card. */
export type DeviceLetter = 'V' | 'B' | 'E' | 'R'

export interface DemoDeviceModel {
  id: string
  name: string
  deviceType: DeviceLetter
}

export interface DemoDevice {
  deviceType: DeviceLetter
  /** The id that detail pages and commands take. */
  systemId: string
  /** The hardware's own id (battery management board, central control, card UID). */
  deviceId: string
  /** The short code printed on the device and in its QR code. */
  code: string
  deviceModelId: string
  /** Store or site the device belongs to. */
  siteId: string
  /** 0 在库, 1 流转中, 2 到店, 3 出租中, 4 到站, 5 调度中, 6 返厂维修中 */
  assetState: number
  /** 0 online, 1 offline, 2 never activated */
  online: number
}

/** One door of a cabinet, numbered from 1. */
export interface DemoCompartment {
  serialNum: number
  /** Code of the battery inside, or null when empty. */
  batteryCode: string | null
  enabled: boolean
}

export interface DemoCabinet extends DemoDevice {
  deviceType: 'E'
  name: string
  compartments: DemoCompartment[]
  /** Live figures: supply voltage (V) and temperature (°C). */
  voltage: number
  temp: number
}

export interface DemoBattery extends DemoDevice {
  deviceType: 'B'
  /** State of charge, percent. */
  soc: number
  /** The central-control (tracker) number. */
  imei: string
}

export interface DemoVehicle extends DemoDevice {
  deviceType: 'V'
  /** Code of the battery fitted, or null. */
  batteryCode: string | null
  /** State of charge, percent. */
  soc: number
  /** 1 while started (unlocked), 0 while locked; the lock commands change it. */
  accOn: number
}

export interface DemoNfcCard extends DemoDevice {
  deviceType: 'R'
}

export type AnyDemoDevice = DemoCabinet | DemoBattery | DemoVehicle | DemoNfcCard

function seedModels(): DemoDeviceModel[] {
  return [
    { id: '7101', name: '48V20Ah磷酸铁锂电池', deviceType: 'B' },
    { id: '7102', name: '60V24Ah三元锂电池', deviceType: 'B' },
    { id: '7103', name: '72V30Ah磷酸铁锂电池', deviceType: 'B' },
    { id: '7201', name: '8仓换电柜', deviceType: 'E' },
    { id: '7202', name: '12仓换电柜', deviceType: 'E' },
    { id: '7203', name: '16仓换电柜', deviceType: 'E' },
    { id: '7301', name: '轻便电动车T1', deviceType: 'V' },
    { id: '7302', name: '通勤电动车C2', deviceType: 'V' },
    { id: '7303', name: '载货电动车H3', deviceType: 'V' },
    { id: '7401', name: 'NFC换电卡', deviceType: 'R' },
  ]
}

const pad = (n: number, width: number) => String(n).padStart(width, '0')

/** Where a device stands, by asset state: warehouses 6001/6002, stations 6101/6102, outlets 2001/2002. */
type Placing = [assetState: number, online: number, siteId: string, modelId: string]

// The first twelve batteries hold the cabinet showcase; the rest spread over
// every asset and network state.
const MORE_BATTERIES: Placing[] = [
  [4, 0, '6101', '7103'],
  [4, 0, '6101', '7101'],
  [4, 1, '6101', '7102'],
  [4, 0, '6102', '7103'],
  [4, 2, '6102', '7101'],
  [2, 0, '2002', '7103'],
  [1, 0, '2001', '7101'],
  [1, 1, '2002', '7102'],
  [5, 1, '6001', '7103'],
  [5, 2, '6002', '7101'],
  [6, 1, '6002', '7102'],
  [6, 2, '6001', '7103'],
  [0, 2, '6001', '7101'],
]

function seedBatteries(): DemoBattery[] {
  const first = Array.from({ length: 12 }, (_, i): Placing => {
    const n = i + 1
    return [
      [0, 2, 3, 4][n % 4] ?? 0,
      n === 5 ? 1 : 0,
      n % 2 === 0 ? '2002' : '2001',
      n % 3 === 0 ? '7102' : '7101',
    ]
  })
  return [...first, ...MORE_BATTERIES].map(([assetState, online, siteId, deviceModelId], i) => {
    const n = i + 1
    return {
      deviceType: 'B' as const,
      systemId: `1690000000000100${pad(n, 3)}`,
      deviceId: `86012025${pad(n, 7)}`,
      code: `BQMRU1${pad(n, 4)}`,
      deviceModelId,
      siteId,
      assetState,
      online,
      soc: 100 - ((n * 7) % 60),
      imei: `86555${pad(n, 7)}`,
    }
  })
}

/** Compartments 1..count; the given batteries fill the first doors, `disabled` doors are off. */
function compartments(count: number, batteries: string[], disabled: number[]): DemoCompartment[] {
  return Array.from({ length: count }, (_, i) => ({
    serialNum: i + 1,
    batteryCode: batteries[i] ?? null,
    enabled: !disabled.includes(i + 1),
  }))
}

const DOORS: Readonly<Record<string, number>> = { '7201': 8, '7202': 12, '7203': 16 }

/** Batteries standing in the cabinets after the first three, by cabinet number. */
const CABINET_BATTERIES: Readonly<Record<number, string[]>> = {
  4: ['BQMRU10013', 'BQMRU10014', 'BQMRU10015'],
  5: ['BQMRU10016', 'BQMRU10017'],
  6: ['BQMRU10018'],
}

// Voltages and temperatures lie on both sides of the card's limits (176..264 V, 0..55 °C).
const MORE_CABINETS: Array<[...Placing, voltage: number, temp: number]> = [
  [4, 0, '6101', '7203', 176, 55],
  [4, 1, '6102', '7201', 264, 0],
  [2, 0, '2002', '7202', 265, 56],
  [2, 1, '2001', '7201', 230, -1],
  [0, 2, '6001', '7203', 0, 20],
  [5, 1, '6002', '7201', 221, 24],
  [6, 1, '6001', '7202', 218, 30],
  [5, 0, '6101', '7203', 224, 28],
  [6, 2, '6002', '7201', 0, 15],
]

function seedCabinets(): DemoCabinet[] {
  return [
    {
      deviceType: 'E',
      systemId: '1690000000000200001',
      deviceId: 'QE2024080001',
      code: 'EQMRU20001',
      name: '一号门店换电柜',
      deviceModelId: '7201',
      siteId: '2001',
      assetState: 4,
      online: 0,
      compartments: compartments(8, ['BQMRU10001', 'BQMRU10003', 'BQMRU10007'], [8]),
      voltage: 220,
      temp: 26,
    },
    {
      deviceType: 'E',
      systemId: '1690000000000200002',
      deviceId: 'QE2024080002',
      code: 'EQMRU20002',
      name: '二号门店换电柜',
      deviceModelId: '7202',
      siteId: '2002',
      assetState: 4,
      online: 1,
      compartments: compartments(12, ['BQMRU10002', 'BQMRU10004'], []),
      voltage: 175,
      temp: -3,
    },
    {
      deviceType: 'E',
      systemId: '1690000000000200003',
      deviceId: 'QE2024080003',
      code: 'EQMRU20003',
      name: '仓库待投放换电柜',
      deviceModelId: '7201',
      siteId: '6001',
      assetState: 0,
      online: 2,
      compartments: compartments(8, [], []),
      voltage: 0,
      temp: 18,
    },
    ...MORE_CABINETS.map(([assetState, online, siteId, deviceModelId, voltage, temp], i) => {
      const n = i + 4
      return {
        deviceType: 'E' as const,
        systemId: `1690000000000200${pad(n, 3)}`,
        deviceId: `QE2024080${pad(n, 3)}`,
        code: `EQMRU2${pad(n, 4)}`,
        name: `${n}号换电柜`,
        deviceModelId,
        siteId,
        assetState,
        online,
        compartments: compartments(DOORS[deviceModelId] ?? 8, CABINET_BATTERIES[n] ?? [], [2]),
        voltage,
        temp,
      }
    }),
  ]
}

const MORE_VEHICLES: Placing[] = [
  [2, 0, '2001', '7302'],
  [2, 1, '2002', '7303'],
  [1, 0, '2002', '7301'],
  [4, 0, '6101', '7302'],
  [5, 1, '6001', '7303'],
  [6, 2, '6002', '7301'],
  [0, 2, '6001', '7302'],
  [0, 1, '6002', '7303'],
  [3, 0, '2002', '7302'],
  [5, 0, '6002', '7301'],
  [6, 1, '6001', '7302'],
]

function seedVehicles(): DemoVehicle[] {
  const first = Array.from({ length: 4 }, (_, i): Placing => [i === 3 ? 0 : 3, 0, '2001', '7301'])
  return [...first, ...MORE_VEHICLES].map(([assetState, online, siteId, deviceModelId], i) => {
    const n = i + 1
    return {
      deviceType: 'V' as const,
      systemId: `1690000000000300${pad(n, 3)}`,
      deviceId: `86451205${pad(n, 7)}`,
      code: `VQMRU3${pad(n, 4)}`,
      deviceModelId,
      siteId,
      assetState,
      online,
      batteryCode: n <= 3 ? `BQMRU1${pad(n + 8, 4)}` : null,
      soc: 100 - ((n * 9) % 70),
      accOn: assetState === 3 ? 1 : 0,
    }
  })
}

function seedCards(): DemoNfcCard[] {
  return ['04A1B2C3', '04D4E5F6', '04778899'].map((uid, i) => ({
    deviceType: 'R' as const,
    systemId: `1690000000000400${pad(i + 1, 3)}`,
    deviceId: uid,
    code: `RK${pad(i + 1, 6)}`,
    deviceModelId: '7401',
    siteId: '2001',
    assetState: 0,
    online: 0,
  }))
}

export const devices = {
  models: seedModels(),
  cabinets: seedCabinets(),
  batteries: seedBatteries(),
  vehicles: seedVehicles(),
  cards: seedCards(),
}

export function resetDevices(): void {
  devices.models = seedModels()
  devices.cabinets = seedCabinets()
  devices.batteries = seedBatteries()
  devices.vehicles = seedVehicles()
  devices.cards = seedCards()
}

function devicesOf(letter: string): readonly AnyDemoDevice[] {
  switch (letter) {
    case 'E':
      return devices.cabinets
    case 'B':
      return devices.batteries
    case 'V':
      return devices.vehicles
    case 'R':
      return devices.cards
    default:
      return []
  }
}

/** The device of a kind known by `id`: its short code, device id or system id. */
export function findDevice(letter: string, id: string): AnyDemoDevice | undefined {
  if (!id) return undefined
  return devicesOf(letter).find((d) => d.code === id || d.deviceId === id || d.systemId === id)
}

export function modelOf(device: DemoDevice): DemoDeviceModel | undefined {
  return devices.models.find((m) => m.id === device.deviceModelId)
}
