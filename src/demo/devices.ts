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
}

export interface DemoBattery extends DemoDevice {
  deviceType: 'B'
  /** State of charge, percent. */
  soc: number
}

export interface DemoVehicle extends DemoDevice {
  deviceType: 'V'
  /** Code of the battery fitted, or null. */
  batteryCode: string | null
}

export interface DemoNfcCard extends DemoDevice {
  deviceType: 'R'
}

export type AnyDemoDevice = DemoCabinet | DemoBattery | DemoVehicle | DemoNfcCard

function seedModels(): DemoDeviceModel[] {
  return [
    { id: '7101', name: '48V20Ah磷酸铁锂电池', deviceType: 'B' },
    { id: '7102', name: '60V24Ah三元锂电池', deviceType: 'B' },
    { id: '7201', name: '8仓换电柜', deviceType: 'E' },
    { id: '7202', name: '12仓换电柜', deviceType: 'E' },
    { id: '7301', name: '轻便电动车T1', deviceType: 'V' },
    { id: '7401', name: 'NFC换电卡', deviceType: 'R' },
  ]
}

const pad = (n: number, width: number) => String(n).padStart(width, '0')

function seedBatteries(): DemoBattery[] {
  return Array.from({ length: 12 }, (_, i) => {
    const n = i + 1
    return {
      deviceType: 'B' as const,
      systemId: `1690000000000100${pad(n, 3)}`,
      deviceId: `86012025${pad(n, 7)}`,
      code: `BQMRU1${pad(n, 4)}`,
      deviceModelId: n % 3 === 0 ? '7102' : '7101',
      siteId: n % 2 === 0 ? '2002' : '2001',
      assetState: [0, 2, 3, 4][n % 4] ?? 0,
      online: n === 5 ? 1 : 0,
      soc: 100 - ((n * 7) % 60),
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
    },
    {
      deviceType: 'E',
      systemId: '1690000000000200003',
      deviceId: 'QE2024080003',
      code: 'EQMRU20003',
      name: '仓库待投放换电柜',
      deviceModelId: '7201',
      siteId: '2001',
      assetState: 0,
      online: 2,
      compartments: compartments(8, [], []),
    },
  ]
}

function seedVehicles(): DemoVehicle[] {
  return Array.from({ length: 4 }, (_, i) => {
    const n = i + 1
    return {
      deviceType: 'V' as const,
      systemId: `1690000000000300${pad(n, 3)}`,
      deviceId: `86451205${pad(n, 7)}`,
      code: `VQMRU3${pad(n, 4)}`,
      deviceModelId: '7301',
      siteId: '2001',
      assetState: n === 4 ? 0 : 3,
      online: 0,
      batteryCode: n === 4 ? null : `BQMRU1${pad(n + 8, 4)}`,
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
