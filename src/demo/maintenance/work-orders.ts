// Work orders of the demo back-end: battery and cabinet orders in every state,
// moved by the same transitions as the real back-end (take, assign, refuse,
// finish, return to the factory, copy).
import dayjs from 'dayjs'
import { placeOf } from '../cabinets/cabinets'
import { devices } from '../devices/devices'

export interface DemoRefusal {
  createTime: string
  opsUserId: string
  opsUserName: string
  remark: string
}

/**
 * Holds codes, not labels; orderRow translates them for the list. state is typed as plain text but
 * takes its values from WORK_ORDER_STATES.
 */
export interface DemoWorkOrder {
  id: string
  deviceType: 'BATTERY' | 'CABINET'
  state: string
  type: string
  urgency: string
  source: string
  name: string
  remark: string
  opsAreaId: string
  createTime: string
  /** System id of the device, or null for an order that names none. */
  deviceId: string | null
  /**
   * Null exactly while the order is in PENDING_ORDERS; the handlers change both together.
   */
  handlerId: string | null
  planCompleteTime: string | null
  completeRemark: string | null
  /**
   * The repair item's number as text, although DemoRepairItem holds it as a number.
   */
  orderRepairId: string | null
  receiveId: string | null
  returnFactoryStyle: string | null
  refusals: DemoRefusal[]
  copy: number
}

export interface DemoArea {
  id: string
  name: string
}

export interface DemoRepairItem {
  orderRepairId: number
  name: string
  deviceType: 'BATTERY' | 'CABINET'
}

const TIME = 'YYYY-MM-DD HH:mm:ss'

/**
 * The position of a state feeds the seed: it helps pick devices, types, sources and names, so
 * reordering this list changes the seeded orders.
 */
export const WORK_ORDER_STATES = [
  'PENDING_ORDERS',
  'PENDING_PROCESS',
  'OVERTIME',
  'RETURN_FACTORY',
  'FINISH',
] as const

/**
 * seedOrders writes these two ids into its orders; an order whose area id is not listed here gets
 * a blank area name in its row.
 */
function seedAreas(): DemoArea[] {
  return [
    { id: '5001', name: '城东运维区' },
    { id: '5002', name: '城西运维区' },
  ]
}

function seedRepairItems(): DemoRepairItem[] {
  return [
    { orderRepairId: 9101, name: '更换电芯', deviceType: 'BATTERY' },
    { orderRepairId: 9102, name: '更换BMS板', deviceType: 'BATTERY' },
    { orderRepairId: 9103, name: '外壳修复', deviceType: 'BATTERY' },
    { orderRepairId: 9201, name: '更换仓门锁', deviceType: 'CABINET' },
    { orderRepairId: 9202, name: '更换充电模块', deviceType: 'CABINET' },
    { orderRepairId: 9203, name: '主控板维修', deviceType: 'CABINET' },
  ]
}

const TYPES = ['GENERAL', 'WARN', 'RETURN_FACTORY']
const URGENCIES = ['URGENT', 'MIDDLE', 'GENERAL']
const SOURCES = ['USER', 'OPS', 'WARN']
const NAMES = {
  BATTERY: ['电池无法充电', '电池电量异常', '电池外壳破损', '电池通讯故障'],
  CABINET: ['仓门无法打开', '充电模块故障', '换电柜离线', '屏幕黑屏'],
}

/**
 * Builds 39 orders: 24 for batteries (12 pending and 3 for each of the four other states) and 15
 * for cabinets.
 */
function seedOrders(): DemoWorkOrder[] {
  const now = dayjs()
  const out: DemoWorkOrder[] = []
  // Runs on across both device types, which keeps ids unique and makes each order seven hours
  // older than the one before.
  let n = 0
  for (const deviceType of ['BATTERY', 'CABINET'] as const) {
    const pool = deviceType === 'BATTERY' ? devices.batteries : devices.cabinets
    WORK_ORDER_STATES.forEach((state, s) => {
      // Twelve pending battery orders, so the list has a second page.
      const count = deviceType === 'BATTERY' && state === 'PENDING_ORDERS' ? 12 : 3
      for (let i = 0; i < count; i++) {
        n++
        // Starts each state three devices further on and wraps at the end: s = 2, i = 1 asks for
        // index 7, which is 2 in a pool of five. An empty pool makes the index NaN and device
        // undefined, which ends as a null deviceId.
        const device = pool[(s * 3 + i) % pool.length]
        // The second order of each state carries one refusal, two hours after its creation: for n
        // = 2, created 14 hours ago and refused 12 hours ago.
        out.push({
          id: `WO${String(n).padStart(5, '0')}`,
          deviceType,
          state,
          type: TYPES[(i + s) % TYPES.length]!,
          urgency: URGENCIES[i % URGENCIES.length]!,
          source: SOURCES[(i + s) % SOURCES.length]!,
          name: NAMES[deviceType][(i + s) % 4]!,
          remark: i % 3 === 2 ? '' : `演示工单备注${n}`,
          opsAreaId: i % 2 === 0 ? '5001' : '5002',
          // spread over the last ten days, the newest first
          createTime: now.subtract(n * 7, 'hour').format(TIME),
          // every fifth order names no device
          deviceId: n % 5 === 0 ? null : (device?.systemId ?? null),
          handlerId: state === 'PENDING_ORDERS' ? null : '4001',
          planCompleteTime: null,
          completeRemark: null,
          orderRepairId: null,
          receiveId: null,
          returnFactoryStyle: null,
          refusals:
            i === 1
              ? [
                  {
                    createTime: now.subtract(n * 7 - 2, 'hour').format(TIME),
                    opsUserId: '4003',
                    opsUserName: '运维小孙',
                    remark: '不在负责区域',
                  },
                ]
              : [],
          copy: 0,
        })
      }
    })
  }
  return out
}

/**
 * One shared object that the handlers change in place. A reset swaps its arrays, so read them
 * through workOrders each time; an array kept from before would be stale. Seeding reads the
 * devices, which must be filled by then.
 */
export const workOrders = {
  areas: seedAreas(),
  repairItems: seedRepairItems(),
  orders: seedOrders(),
  next: 1,
}

export function resetWorkOrders(): void {
  workOrders.areas = seedAreas()
  workOrders.repairItems = seedRepairItems()
  workOrders.orders = seedOrders()
  workOrders.next = 1
}

/**
 * Uses the counter, then raises it: WN00001, WN00002. The WN prefix keeps these orders apart from
 * the seeded WO ones.
 */
export function newOrderId(): string {
  return `WN${String(workOrders.next++).padStart(5, '0')}`
}

export function nowText(): string {
  return dayjs().format(TIME)
}

// The list carries the labels of the codes, as the back-end sends them.
const LABELS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  type: { GENERAL: '普通工单', WARN: '预警工单', RETURN_FACTORY: '返厂维修工单' },
  urgency: { URGENT: '紧急', MIDDLE: '中等', GENERAL: '一般' },
  source: { USER: '用户', OPS: '运维', WARN: '预警' },
}

/**
 * Looks the code up under its field, since WARN reads differently as a type and as a source. An
 * unknown code is shown as it is.
 */
const label = (field: string, code: string) => LABELS[field]?.[code] ?? code

/** An order in the keys of the list. */
export function orderRow(o: DemoWorkOrder): Record<string, unknown> {
  const area = workOrders.areas.find((a) => a.id === o.opsAreaId)
  const battery =
    o.deviceType === 'BATTERY'
      ? devices.batteries.find((b) => b.systemId === o.deviceId)
      : undefined
  const cabinet =
    o.deviceType === 'CABINET' ? devices.cabinets.find((c) => c.systemId === o.deviceId) : undefined
  const device = battery ?? cabinet
  // a battery's cabinet: the one that holds it in a compartment
  const holder = battery
    ? devices.cabinets.find((c) => c.compartments.some((d) => d.batteryCode === battery.code))
    : undefined
  // Keys for the device and the refusals are added further down when there is something to put in
  // them; names relies on a missing key matching nothing.
  const row: Record<string, unknown> = {
    createTime: o.createTime,
    deviceType: o.deviceType,
    id: o.id,
    copy: o.copy,
    name: o.name,
    opsAreaId: o.opsAreaId,
    opsAreaName: area?.name ?? '',
    remark: o.remark,
    source: label('source', o.source),
    urgency: label('urgency', o.urgency),
    type: label('type', o.type),
  }
  if (device) {
    row.deviceId = device.systemId
    row.siteName = placeOf(device.siteId).siteName
  }
  // deviceId above is the system id, while batteryId is the battery's own deviceId. For a battery,
  // electricBoxCode depends on a cabinet holding it in a compartment.
  if (battery) {
    row.batteryId = battery.deviceId
    row.code = battery.code
    if (holder) row.electricBoxCode = holder.code
  }
  if (cabinet) {
    row.electricBoxCode = cabinet.code
    row.electricBoxId = cabinet.deviceId
  }
  if (o.refusals.length > 0) row.refuseCount = o.refusals.length
  return row
}
