// Seeded parameters and alarm history of the demo cabinets: the charge
// settings and temperature thresholds kept per central-control number (the
// device id), and the alarms kept per system id. Saves change the settings in
// place until the next reset.
import dayjs from 'dayjs'
import { TEMPERATURE_KEYS } from '@/entities/battery-box/cabinet-setting'
import { demoCabinets } from './cabinets'

/** Every parameter the back-end keeps for a cabinet; null when not reported. */
export type DemoCabinetSetting = Record<string, string | number | null>

/** One alarm, in the keys of the alarm log. */
export interface DemoWarnLog {
  assetCompanyId: number
  assetCompanyName: string
  doorNo: number | null
  electricBoxCode: string
  electricBoxId: string
  electricBoxSystemId: string
  manufactureCompanyId: string
  manufactureCompanyName: string
  operateCompanyId: string
  operateCompanyName: string
  siteId: string
  siteName: string
  updateTime: string
  warn: string
}

/** The keys of the parameters answer, the cabinet's secrets among them. */
export const DEMO_SETTING_KEYS = [
  'cabinetCoding',
  'chargeCurrent',
  'chargePower',
  'chargeThreshold',
  'controlPasswords',
  'ipAddress',
  'loginPassword',
  'port',
  'restartTime',
  'servicePhone',
  'unitSet',
] as const

/** Whole-number keys a save may change. */
export const DEMO_EDITABLE_INTS: ReadonlySet<string> = new Set([
  ...TEMPERATURE_KEYS,
  'chargeCurrent',
  'chargePower',
  'chargeThreshold',
  'restartTime',
  'unitSet',
  ...Array.from({ length: 10 }, (_, i) => `switchSet${i + 1}`),
])

function thresholds(base: { heat: [number, number]; dc: number; ac: number }): DemoCabinetSetting {
  const out: DemoCabinetSetting = { CBHOpen: base.heat[0], CBHClose: base.heat[1] }
  for (let i = 1; i <= 4; i++) {
    out[`CBDCOpen${i}`] = base.dc + 2 * (i - 1)
    out[`CBDCClose${i}`] = base.dc - 5 + 2 * (i - 1)
    out[`CBACOpen${i}`] = base.ac + 2 * (i - 1)
    out[`CBACClose${i}`] = base.ac - 6 + 2 * (i - 1)
  }
  return out
}

function switches(): DemoCabinetSetting {
  return Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`switchSet${i + 1}`, i % 2]))
}

// By device id. The second cabinet holds values beyond the app's pickers
// (45 A, -5 ℃, 120 ℃), as an older firmware may report them; the third has
// never reported anything.
function seedSettings(): Map<string, DemoCabinetSetting> {
  return new Map([
    [
      'QE2024080001',
      {
        cabinetCoding: 'CB20240801',
        chargeCurrent: 16,
        chargePower: 800,
        chargeThreshold: 95,
        controlPasswords: 'demo-control-0001',
        ipAddress: '10.12.0.21',
        loginPassword: 'demo-login-0001',
        port: '9001',
        restartTime: 3,
        servicePhone: '400-800-1234',
        unitSet: 1,
        ...switches(),
        ...thresholds({ heat: [5, 15], dc: 40, ac: 45 }),
      },
    ],
    [
      'QE2024080002',
      {
        cabinetCoding: 'CB20240802',
        chargeCurrent: 45,
        chargePower: 1000,
        chargeThreshold: 80,
        controlPasswords: 'demo-control-0002',
        ipAddress: '10.12.0.22',
        loginPassword: 'demo-login-0002',
        port: '9002',
        restartTime: 3,
        servicePhone: '400-800-1234',
        unitSet: 1,
        ...switches(),
        ...thresholds({ heat: [-5, 120], dc: 40, ac: 45 }),
      },
    ],
    ['QE2024080003', {}],
  ])
}

const TIME = 'YYYY-MM-DD HH:mm:ss'

const WARNS: Array<[number | null, string]> = [
  [6, '电池温度过高'],
  [7, '仓门锁异常'],
  [2, '充电器通讯异常'],
  [null, '柜体烟雾报警'],
  [5, '电池电压异常'],
  [1, '仓门未关闭'],
]

function warnLogs(): Map<string, DemoWarnLog[]> {
  const now = dayjs()
  const out = new Map<string, DemoWarnLog[]>()
  // 23 alarms on the first cabinet (three pages), 4 on the second, none on the third
  const counts = [23, 4, 0]
  demoCabinets().forEach((cab, i) => {
    const count = counts[i] ?? 0
    out.set(
      cab.id,
      Array.from({ length: count }, (_, n) => {
        const [doorNo, warn] = WARNS[(n + i) % WARNS.length]!
        return {
          assetCompanyId: cab.assetCompanyId,
          assetCompanyName: cab.assetCompanyName,
          doorNo,
          electricBoxCode: cab.code,
          electricBoxId: cab.electricBoxId,
          electricBoxSystemId: cab.id,
          manufactureCompanyId: cab.manufactureCompanyId,
          manufactureCompanyName: cab.manufactureCompanyName,
          operateCompanyId: cab.operateCompanyId,
          operateCompanyName: cab.operateCompanyName,
          siteId: '2001',
          siteName: cab.siteName,
          updateTime: now.subtract(n * 5 + 7, 'hour').format(TIME),
          warn,
        }
      }),
    )
  })
  return out
}

let seeded: { settings: Map<string, DemoCabinetSetting>; warns: Map<string, DemoWarnLog[]> }
let seededFor: unknown

// A reset of the cabinets (every test's set-up) reseeds these as well.
function current() {
  const cabinets = demoCabinets()
  if (cabinets !== seededFor) {
    seeded = { settings: seedSettings(), warns: warnLogs() }
    seededFor = cabinets
  }
  return seeded
}

/** The parameters of the cabinet with this device id (the live object). */
export function cabinetSetting(deviceId: string): DemoCabinetSetting | undefined {
  return current().settings.get(deviceId)
}

/** The alarms of the cabinet with this system id, newest first. */
export function cabinetWarnLogs(systemId: string): readonly DemoWarnLog[] {
  return current().warns.get(systemId) ?? []
}
