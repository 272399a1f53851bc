// The riders' self-service battery pick-ups and returns at the demo cabinets,
// normal and abnormal, with the staff's handling of the open ones. Riders are
// those of cabinets.ts, cabinets and batteries those of devices.ts.
import dayjs from 'dayjs'
import { demoCabinets, demoRiders, findCabinet, findDoor } from '../cabinets/cabinets'
import { devices, findDevice } from '../devices/devices'

const TIME = 'YYYY-MM-DD HH:mm:ss'

export interface DemoSelfHelpRecord {
  requestId: string
  userId: string
  realName: string
  phone: string
  changeType: string
  /** "0" 初始化, "1" 成功, "2" 失败, "3" 异常, "4" 已处理. */
  changeStatus: string
  cabinetId: string
  cabinetBoxId: string
  cabinetCode: string
  doorNum: number
  batteryCode: string | null
  batteryImbi: string | null
  storeId: string
  storeName: string
  createTime: string
  changeTime: string | null
  changeRemark: string | null
  userPackageModel: string
}

/** Hours before now, type, status and whether a battery was read, per seeded record. */
const SEEDS: Array<[number, string, string, boolean]> = [
  [1, '0', '3', false],
  [2, '1', '1', true],
  [3, '0', '0', false],
  [5, '2', '1', true],
  [26, '3', '2', true],
  [30, '1', '3', true],
  [50, '0', '1', true],
  [75, '0', '4', true],
  [100, '1', '1', true],
  [130, '2', '3', false],
  [200, '0', '1', true],
  [260, '3', '1', true],
]

function seed(): DemoSelfHelpRecord[] {
  const now = dayjs()
  const riders = demoRiders()
  const cabinets = demoCabinets().slice(0, 2)
  return SEEDS.map(([hours, changeType, changeStatus, read], i) => {
    const rider = riders[i % 2]
    const cab = cabinets[i % 2]
    const battery = devices.batteries[i % 12]
    const at = now.subtract(hours, 'hour')
    return {
      requestId: `SH${at.format('YYYYMMDD')}${String(i + 1).padStart(4, '0')}`,
      userId: rider?.userId ?? '6001',
      realName: rider?.name ?? '',
      phone: rider?.phone ?? '',
      changeType,
      changeStatus,
      cabinetId: cab?.id ?? '',
      cabinetBoxId: cab?.electricBoxId ?? '',
      cabinetCode: cab?.code ?? '',
      doorNum: (i % 8) + 1,
      batteryCode: read ? (battery?.code ?? null) : null,
      batteryImbi: read ? (battery?.deviceId ?? null) : null,
      storeId: i % 2 === 0 ? '2001' : '2002',
      storeName: i % 2 === 0 ? '演示一号门店' : '演示二号门店',
      createTime: at.format(TIME),
      changeTime: changeStatus === '1' ? at.add(1, 'minute').format(TIME) : null,
      changeRemark: changeStatus === '3' ? '仓门已开，未检测到电池' : null,
      userPackageModel: '48V20Ah',
    }
  })
}

export const selfHelp = { records: seed() }

export function resetSelfHelpRecords(): void {
  selfHelp.records = seed()
}

/** Only records still initial or abnormal may be handled. */
const OPEN = new Set(['0', '3'])

export interface SelfHelpDeal {
  requestId: string
  customerUserId: string
  dealType: string
  doorId: string
  batteryId: string
}

/** Handles an open record; gives the failure text, or null when it is handled. */
export function dealSelfHelp(d: SelfHelpDeal): string | null {
  const r = selfHelp.records.find((x) => x.requestId === d.requestId)
  if (!r || r.userId !== d.customerUserId) return '记录不存在'
  if (!OPEN.has(r.changeStatus)) return '该记录无需处理'
  if (d.dealType === '0') {
    r.changeRemark = '直接结束异常取电记录'
  } else if (d.dealType === '1') {
    const cab = findCabinet(r.cabinetId)
    const door = Number(d.doorId)
    if (!cab || d.doorId === '' || !findDoor(cab, door)) return '仓门不存在'
    r.doorNum = door
    r.changeRemark = `开仓并绑定设备（${door}号仓门）`
  } else if (d.dealType === '2') {
    const battery = findDevice('B', d.batteryId)
    if (!battery || battery.systemId !== d.batteryId) return '电池不存在'
    r.batteryCode = battery.code
    r.batteryImbi = battery.deviceId
    r.changeRemark = '直接绑定设备'
  } else {
    return '处理类型有误'
  }
  r.changeStatus = '4'
  r.changeTime = dayjs().format(TIME)
  return null
}
