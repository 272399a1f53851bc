// Dispatch orders and the log of device moves of the demo back-end. Orders
// go through their life by the order handlers; devices change their place
// only through `moveDevice`, which also writes the log.
import dayjs from 'dayjs'
import { findDevice, modelOf, type AnyDemoDevice, type DeviceLetter } from '../devices/devices'
import { places } from '../places/outlets'

/**
 * The common shape placeOf gives to outlets and sites, so orders and moves need not know which
 * list a place came from.
 */
export interface DemoPlace {
  id: string
  name: string
  /** 0 warehouse, 1 outlet, 2 swap station */
  siteType: number
}

/**
 * A copy of the device's identity, taken when it is put on an order. deviceNumber holds the
 * systemId, and the inbound finds the device again by it.
 */
export interface DemoOrderDevice {
  deviceId: string
  deviceNumber: string
  deviceCode: string
  deviceModelName: string
  deviceModelId: string
}

/**
 * The courier's part of an order. Its createTime doubles as the moment the devices left, which the
 * inbound hands to moveDevice.
 */
export interface DemoDelivery {
  deliveryStatus: string
  deliveryPerson: string
  deliveryPersonName: string
  phone: string
  createTime: string
  updateTime: string
}

/**
 * Texts that are not known yet are '' and not null, such as outStore before one is chosen; the
 * handlers turn them into null for the client. Only `delivery` is null until there is one.
 */
export interface DemoDispatchOrder {
  id: string
  inStore: string
  inStoreName: string
  outStore: string
  outStoreName: string
  deviceType: DeviceLetter
  status: string
  deviceModelId: string
  deviceModelName: string
  rejectReason: string
  dispatchNum: number
  createTime: string
  updateTime: string
  devices: DemoOrderDevice[]
  delivery: DemoDelivery | null
}

/** One move of a device, in the wire shape of the log. */
export interface DemoDispatchLog {
  id: string
  code: string
  controlCode: string
  createTime: string
  deviceId: string
  deviceType: number
  fromSiteId: string
  fromSiteName: string
  fromSiteTime: string
  fromSiteType: number
  fromSiteUserId: string
  fromSiteUserMobile: string
  fromSiteUserName: string
  modelId: string
  modelName: string
  toSiteId: string
  toSiteName: string
  toSiteTime: string
  toSiteType: number
  toSiteUserId: string
  toSiteUserMobile: string
  toSiteUserName: string
}

/** Who moved a device: the user of the request. */
export interface DemoMover {
  userId: string
  nickName: string
  phone: string
}

/**
 * Fixed in width and running from year to second, so comparing two such texts compares their
 * times. The log's time filter relies on that.
 */
export const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'
export const now = () => dayjs().format(TIME_FORMAT)
const hoursAgo = (h: number) => dayjs().subtract(h, 'hour').format(TIME_FORMAT)

/** The kind number of the log: 1 battery, 0 vehicle, 2 cabinet, 3 NFC card. */
export const LOG_KIND: Record<DeviceLetter, number> = { B: 1, V: 0, E: 2, R: 3 }

/** An outlet, swap station or warehouse by its id. */
export function placeOf(id: string): DemoPlace | undefined {
  // An outlet answers to two ids, but the returned id is its main one, so orders and devices store
  // a single form whichever was sent.
  const outlet = places.outlets.find((o) => o.id === id || o.opsStoreId === id)
  if (outlet) return { id: outlet.id, name: outlet.storeName, siteType: 1 }
  const site = places.sites.find((s) => s.siteId === id)
  return site ? { id: site.siteId, name: site.siteName, siteType: site.siteType } : undefined
}

/** The asset state of a device that arrived at a place of `siteType`. */
function arrivedState(siteType: number): number {
  // A swap station gives 4; the warehouse and any other type fall through to 0.
  if (siteType === 1) return 2
  if (siteType === 2) return 4
  return 0
}

export function orderDeviceOf(d: AnyDemoDevice): DemoOrderDevice {
  // A device without a model gives empty name and id, in line with the other texts of an order.
  const model = modelOf(d)
  return {
    deviceId: d.deviceId,
    deviceNumber: d.systemId,
    deviceCode: d.code,
    deviceModelName: model?.name ?? '',
    deviceModelId: model?.id ?? '',
  }
}

const MOVER: DemoMover = { userId: '1002', nickName: '运营商', phone: '13800000002' }

/**
 * Sample orders in many stages, with times counted back from now so that they stay recent whenever
 * the page is loaded.
 */
function seedOrders(): DemoDispatchOrder[] {
  const device = (letter: DeviceLetter, code: string) => {
    const d = findDevice(letter, code)
    return d ? [orderDeviceOf(d)] : []
  }
  const order = (
    id: string,
    status: string,
    deviceType: DeviceLetter,
    hours: number,
    extra: Partial<DemoDispatchOrder> = {},
  ): DemoDispatchOrder => {
    // Settled before the object is built, because the store names are looked up from these ids and
    // must agree with them.
    const inStore = extra.inStore ?? '2002'
    const outStore = extra.outStore ?? '2001'
    const devices = extra.devices ?? []
    // `extra` is spread last and wins over the defaults. Without devices dispatchNum is 1, while
    // the first order sets 2 itself; one created 50 hours ago was updated 25 hours ago.
    return {
      id,
      inStore,
      inStoreName: placeOf(inStore)?.name ?? '',
      outStore,
      outStoreName: placeOf(outStore)?.name ?? '',
      deviceType,
      status,
      deviceModelId: '',
      deviceModelName: '',
      rejectReason: '',
      dispatchNum: devices.length || 1,
      createTime: hoursAgo(hours),
      updateTime: hoursAgo(hours / 2),
      devices,
      delivery: null,
      ...extra,
    }
  }
  const delivery = (deliveryStatus: string, hours: number): DemoDelivery => ({
    deliveryStatus,
    deliveryPerson: '3001',
    deliveryPersonName: '张师傅',
    phone: '13900000001',
    createTime: hoursAgo(hours),
    updateTime: hoursAgo(hours / 2),
  })
  return [
    order('DD202408010001', 'TO_BE_CONFIRMED', 'B', 1, {
      dispatchNum: 2,
      deviceModelId: '7101',
      deviceModelName: '48V20Ah磷酸铁锂电池',
    }),
    order('DD202408010002', 'TO_BE_PROCESS', 'B', 5, { devices: device('B', 'BQMRU10005') }),
    order('DD202408010003', 'TO_BE_OUT', 'E', 26, {
      outStore: '6001',
      deviceModelId: '7201',
      deviceModelName: '8仓换电柜',
    }),
    order('DD202408010004', 'OUTED', 'V', 50, {
      devices: device('V', 'VQMRU30002'),
      delivery: delivery('RECEIVED', 40),
    }),
    order('DD202408010005', 'OUTED', 'B', 52, {
      devices: device('B', 'BQMRU10011'),
      delivery: delivery('IN_PROGRESS', 45),
    }),
    order('DD202408010006', 'TO_BE_STORED', 'R', 96, {
      devices: device('R', 'RK000002'),
      delivery: delivery('ARRIVED', 90),
    }),
    order('DD202408010007', 'RECEIVED', 'B', 144, {
      outStore: '6001',
      devices: device('B', 'BQMRU10002'),
      delivery: delivery('ARRIVED', 140),
    }),
    order('DD202408010008', 'CANCELED', 'E', 192, { rejectReason: '调出门店库存不足' }),
    order('DD202408010009', 'CREATED', 'V', 240, { inStore: '2001', outStore: '2002' }),
    order('DD202408010010', 'OUTING', 'B', 72, { inStore: '2001', outStore: '2002' }),
  ]
}

function logOf(
  d: AnyDemoDevice,
  from: DemoPlace,
  to: DemoPlace,
  mover: DemoMover,
  fromTime: string,
  toTime: string,
): DemoDispatchLog {
  const model = modelOf(d)
  // The log names ids its own way: its deviceId is the device's systemId, and its controlCode is
  // the device's deviceId, or the code for an NFC card. One mover stands for both the sending and
  // the receiving side.
  return {
    id: String(nextLog++),
    code: d.code,
    controlCode: d.deviceType === 'R' ? d.code : d.deviceId,
    createTime: toTime,
    deviceId: d.systemId,
    deviceType: LOG_KIND[d.deviceType],
    fromSiteId: from.id,
    fromSiteName: from.name,
    fromSiteTime: fromTime,
    fromSiteType: from.siteType,
    fromSiteUserId: mover.userId,
    fromSiteUserMobile: mover.phone,
    fromSiteUserName: mover.nickName,
    modelId: model?.id ?? '',
    modelName: model?.name ?? '',
    toSiteId: to.id,
    toSiteName: to.name,
    toSiteTime: toTime,
    toSiteType: to.siteType,
    toSiteUserId: mover.userId,
    toSiteUserMobile: mover.phone,
    toSiteUserName: mover.nickName,
  }
}

/**
 * Has to stand above `dispatch`: building that object runs seedLog and logOf, and reading a `let`
 * before its declaration has run throws.
 */
let nextLog = 1
/**
 * The seeded orders end in 0001 to 0010, so new ones go on from 11.
 */
let nextOrder = 11

function seedLog(): DemoDispatchLog[] {
  const warehouse = placeOf('6001')
  const outlet = placeOf('2001')
  const battery = findDevice('B', 'BQMRU10001')
  const cabinet = findDevice('E', 'EQMRU20001')
  // If one of the seeds is not found, the log starts empty instead of failing while the module
  // loads.
  if (!warehouse || !outlet || !battery || !cabinet) return []
  // Written newest first, as the log is kept: 28 hours ago stands before 190 hours ago.
  return [
    logOf(battery, warehouse, outlet, MOVER, hoursAgo(30), hoursAgo(28)),
    logOf(cabinet, warehouse, outlet, MOVER, hoursAgo(200), hoursAgo(190)),
  ]
}

/**
 * The shared state of the dispatch handlers. resetDispatch puts new arrays in it, so read them
 * through this object each time; a kept reference to an array would go stale.
 */
export const dispatch = {
  orders: seedOrders(),
  /** Newest first. */
  log: seedLog(),
}

export function resetDispatch(): void {
  // The counters go back first, because seedLog draws its ids from nextLog; afterwards the seeded
  // rows would not start at 1 again.
  nextLog = 1
  nextOrder = 11
  dispatch.orders = seedOrders()
  dispatch.log = seedLog()
}

export function newOrderId(): string {
  // The counter does not restart with the day, so ids stay distinct across midnight. The first new
  // order on 5 August 2024 would be DD202408050011.
  return `DD${dayjs().format('YYYYMMDD')}${String(nextOrder++).padStart(4, '0')}`
}

/**
 * Puts the device on `to` and logs the move; `since` is when it left its
 * place (now for a direct dispatch, the outbound for an order).
 */
export function moveDevice(d: AnyDemoDevice, to: DemoPlace, mover: DemoMover, since = now()): void {
  // Read before siteId is overwritten, or the log would show the target as the origin. A site that
  // placeOf does not know keeps its id, with an empty name and type 0.
  const from = placeOf(d.siteId) ?? { id: d.siteId, name: '', siteType: 0 }
  d.siteId = to.id
  d.assetState = arrivedState(to.siteType)
  // Added at the front to keep the log newest first. The arrival is the present moment, whatever
  // `since` says.
  dispatch.log.unshift(logOf(d, from, to, mover, since, now()))
}
