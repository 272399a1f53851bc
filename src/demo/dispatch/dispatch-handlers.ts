/*
 * Answers the HTTP calls for dispatch orders, for moving devices straight to another place and for
 * the log of those moves. An order starts as TO_BE_CONFIRMED or TO_BE_PROCESS; agreeing takes it
 * to TO_BE_OUT, the outbound to OUTED, a delivery step that says ARRIVED to TO_BE_STORED and the
 * inbound to RECEIVED, while a rejection ends it as CANCELED. The handlers test the status before
 * they write, so a step taken out of turn is refused. Orders and log live in the shared `dispatch`
 * object, and devices reach a new place through `moveDevice`.
 */
import dayjs from 'dayjs'
import { http } from 'msw'
import { ApiSecondUrl } from '@/config/api-url'
import { ServiceEnum } from '@/enums/http-enum'
import { authed } from '../auth'
import type { DemoUser } from '../db'
import { findDevice, devices, type AnyDemoDevice, type DeviceLetter } from '../devices/devices'
import {
  dispatch,
  moveDevice,
  newOrderId,
  now,
  orderDeviceOf,
  placeOf,
  type DemoDispatchOrder,
  type DemoMover,
} from './dispatch'
import { bodyOf, fail, ok, page, queryOf } from '../envelope'
import { apiPath } from '../route'
import { byText } from '../sort'

/**
 * The adding handlers test a request's letter against this list before they cast it to
 * DeviceLetter; the cast itself checks nothing.
 */
const LETTERS: readonly string[] = ['B', 'E', 'V', 'R']
const DELIVERY_STATES: readonly string[] = ['RECEIVED', 'IN_PROGRESS', 'ARRIVED', 'EXCEPTIONAL']
/**
 * Agreeing and rejecting share this list. Both move the order to a status outside it, so an order
 * can be reviewed once.
 */
const REVIEWABLE: readonly string[] = ['TO_BE_CONFIRMED', 'TO_BE_PROCESS']
const INBOUND_READY: readonly string[] = ['TO_BE_STORED', 'OUTING']

/**
 * Request values are untyped, so ids may come as numbers: 2001 becomes '2001'. Anything else,
 * lists and null included, becomes '', which the callers treat as not given.
 */
const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''

const mover = (u: DemoUser): DemoMover => ({
  userId: u.userId,
  nickName: u.nickName,
  phone: u.phone,
})

/**
 * The list shape of an order. An order keeps missing texts as '', and `||` turns them into null
 * here, which `??` would not do.
 */
function row(o: DemoDispatchOrder) {
  return {
    id: o.id,
    appId: 'QA',
    inStore: o.inStore,
    inStoreName: o.inStoreName,
    outStore: o.outStore || null,
    outStoreName: o.outStoreName || null,
    deviceType: o.deviceType,
    status: o.status,
    deviceModel: o.deviceModelName || null,
    rejectReason: o.rejectReason || null,
    dispatchNum: o.dispatchNum,
    createTime: o.createTime,
    updateTime: o.updateTime,
    deliveryPerson: o.delivery?.deliveryPersonName ?? null,
    deliveryStatus: o.delivery?.deliveryStatus ?? null,
    button: true,
  }
}

/**
 * Setting deviceModel to undefined after the spread drops it from the answer, since JSON.stringify
 * leaves out undefined keys; the detail carries the name as deviceModelName instead.
 */
function detail(o: DemoDispatchOrder) {
  return {
    ...row(o),
    deviceModel: undefined,
    deviceModelName: o.deviceModelName || null,
    deviceModelId: o.deviceModelId || null,
    devices: o.devices.map((d) => ({ ...d })),
    delivery: o.delivery ? { dispatchId: o.id, ...o.delivery } : null,
  }
}

/** The list's filters over the orders of one outlet, sorted by creation time. */
function listOf(q: Record<string, string | string[]>): DemoDispatchOrder[] {
  const store = text(q.storeId)
  const status = text(q.status)
  const delivery = text(q.deliveryStatus)
  const kind = text(q.deviceType)
  // A missing or unreadable day gives NaN, then 0, which means no limit in time.
  const days = Number(text(q.day)) || 0
  // Today counts as one of the days, hence the minus one: day=3 asked on the 10th starts at 00:00
  // on the 8th, and day=1 covers today alone.
  const since = days
    ? dayjs()
        .startOf('day')
        .subtract(days - 1, 'day')
    : null
  // The delivery filter has two sides only. 'RECEIVED' picks that state, and any other value picks
  // the rest, including orders that have no delivery yet.
  const rows = dispatch.orders.filter(
    (o) =>
      (o.inStore === store || o.outStore === store) &&
      (status === '' || o.status === status) &&
      (delivery === '' ||
        (delivery === 'RECEIVED'
          ? o.delivery?.deliveryStatus === 'RECEIVED'
          : o.delivery?.deliveryStatus !== 'RECEIVED')) &&
      (kind === '' || o.deviceType === kind) &&
      (since === null || !dayjs(o.createTime).isBefore(since)),
  )
  // Only the text '1' flips the sign of the comparison; a missing or different order value keeps
  // the direction of byText.
  const asc = text(q.order) !== '1'
  // The sort works in place, on the new array made by filter, so the stored order of
  // dispatch.orders does not change.
  return rows.sort((a, b) => (asc ? 1 : -1) * byText(a.createTime, b.createTime))
}

function orderOf(id: unknown): DemoDispatchOrder | undefined {
  return dispatch.orders.find((o) => o.id === text(id))
}

function touch(o: DemoDispatchOrder): void {
  o.updateTime = now()
}

/** The devices of a request, refused when one is unknown, of another kind or listed twice. */
function requestDevices(
  list: unknown,
  letter: string,
  standsIn?: string,
): { devices: AnyDemoDevice[] } | { fault: string } {
  // An empty list is refused too, so callers that get devices back have at least one.
  if (!Array.isArray(list) || list.length === 0) return { fault: '请添加设备' }
  const found: AnyDemoDevice[] = []
  for (const entry of list) {
    // An entry that is not an object is read as one without fields, so it takes the path of an
    // unknown device instead of throwing on null.
    const e = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>
    // The device number is tried first and the device id second, so either of them is enough to
    // name a device.
    const d = findDevice(letter, text(e.deviceNumber)) ?? findDevice(letter, text(e.deviceId))
    if (!d) return { fault: `设备${text(e.deviceCode) || text(e.deviceId)}不存在` }
    // The found device is compared rather than the text of the entry, because two entries may name
    // one device in different ways.
    if (found.includes(d)) return { fault: `设备${d.code}重复` }
    // Only the outbound passes standsIn: devices must stand at the out-store to leave it. Without
    // it the place of a device is not tested.
    if (standsIn !== undefined && d.siteId !== standsIn) {
      return { fault: `设备${d.code}不在调出门店` }
    }
    found.push(d)
  }
  return { devices: found }
}

const channel = (path: string) => apiPath(ApiSecondUrl.channel, path)

/**
 * Each direct dispatch path serves one kind of device; the letter limits the lookup to that kind,
 * so the request needs no deviceType.
 */
const DIRECT_PATHS: ReadonlyArray<[string, DeviceLetter]> = [
  ['battery', 'B'],
  ['electricBox', 'E'],
  ['bike', 'V'],
  ['rfidCard', 'R'],
]

export const dispatchHandlers = [
  http.get(
    channel('/dispatch/page'),
    authed(({ request }) => {
      const q = queryOf(request)
      return page(listOf(q).map(row), q.pageNum, q.pageSize)
    }),
  ),

  // An unknown order is an answer without data.
  http.get(
    channel('/dispatch/get'),
    authed(({ request }) => {
      const o = orderOf(queryOf(request).id)
      return ok(o ? detail(o) : null)
    }),
  ),

  http.post(
    channel('/dispatch/add'),
    authed(async ({ request }) => {
      const b = await bodyOf(request)
      const letter = text(b.deviceType)
      // Number takes 5 and '5' alike. A missing value gives NaN, which the integer test below
      // refuses together with 0, 2.5 and 100.
      const num = Number(b.dispatchNum)
      const inPlace = placeOf(text(b.inStore))
      const outPlace = placeOf(text(b.outStore))
      if (!LETTERS.includes(letter)) return fail('500', '调度类型不正确')
      if (!inPlace) return fail('500', '请选择申请门店')
      if (!outPlace) return fail('500', '请选择调出门店')
      if (!Number.isInteger(num) || num < 1 || num > 99) return fail('500', '调度数量不正确')
      const model = devices.models.find((m) => m.id === text(b.deviceModelId))
      // Batteries and cabinets need a model of their own kind. An unknown model leaves `model`
      // undefined, which differs from the letter and is refused as well; the other kinds may go
      // without one.
      if ((letter === 'B' || letter === 'E') && model?.deviceType !== letter) {
        return fail('500', '请选择设备型号')
      }
      // The order asks for a number of devices of a model; the devices themselves are named at the
      // outbound.
      dispatch.orders.push({
        id: newOrderId(),
        inStore: inPlace.id,
        inStoreName: inPlace.name,
        outStore: outPlace.id,
        outStoreName: outPlace.name,
        deviceType: letter as DeviceLetter,
        status: 'TO_BE_CONFIRMED',
        deviceModelId: model?.id ?? '',
        deviceModelName: model?.name ?? '',
        rejectReason: '',
        dispatchNum: num,
        createTime: now(),
        updateTime: now(),
        devices: [],
        delivery: null,
      })
      return ok(null, '申请成功')
    }),
  ),

  // With an out-store named the order waits for processing, else for confirmation.
  http.post(
    channel('/dispatch/operate/add'),
    authed(async ({ request }) => {
      const b = await bodyOf(request)
      const letter = text(b.deviceType)
      const inPlace = placeOf(text(b.inStore))
      const outPlace = text(b.outStore) ? placeOf(text(b.outStore)) : undefined
      if (!LETTERS.includes(letter)) return fail('500', '调度类型不正确')
      if (!inPlace) return fail('500', '请选择调度到门店')
      // outPlace is undefined both when no out-store was sent and when the sent one is unknown.
      // Only the second is an error, so the request has to be looked at again.
      if (text(b.outStore) && !outPlace) return fail('500', '调出门店不存在')
      const listed = requestDevices(b.devices, letter)
      if ('fault' in listed) return fail('500', listed.fault)
      // Here the devices are known from the start, so the quantity is their count, three devices
      // giving 3, and the order itself carries no model.
      dispatch.orders.push({
        id: newOrderId(),
        inStore: inPlace.id,
        inStoreName: inPlace.name,
        outStore: outPlace?.id ?? '',
        outStoreName: outPlace?.name ?? '',
        deviceType: letter as DeviceLetter,
        status: outPlace ? 'TO_BE_PROCESS' : 'TO_BE_CONFIRMED',
        deviceModelId: '',
        deviceModelName: '',
        rejectReason: '',
        dispatchNum: listed.devices.length,
        createTime: now(),
        updateTime: now(),
        devices: listed.devices.map(orderDeviceOf),
        delivery: null,
      })
      return ok(null, '申请成功')
    }),
  ),

  http.post(
    channel('/dispatch/agree'),
    authed(async ({ request }) => {
      const b = await bodyOf(request)
      const o = orderOf(b.id)
      if (!o) return fail('500', '调度单不存在')
      if (!REVIEWABLE.includes(o.status)) return fail('500', '调度单已处理')
      // The reviewer must name the out-store even if the order already has one, and the choice
      // replaces it.
      const out = placeOf(text(b.outStore))
      if (!out) return fail('500', '请选择调出门店')
      o.outStore = out.id
      o.outStoreName = out.name
      o.status = 'TO_BE_OUT'
      touch(o)
      return ok(null)
    }),
  ),

  http.post(
    channel('/dispatch/reject'),
    authed(async ({ request }) => {
      const b = await bodyOf(request)
      const o = orderOf(b.id)
      if (!o) return fail('500', '调度单不存在')
      if (!REVIEWABLE.includes(o.status)) return fail('500', '调度单已处理')
      o.status = 'CANCELED'
      o.rejectReason = text(b.reason)
      touch(o)
      return ok(null)
    }),
  ),

  http.post(
    channel('/dispatch/outbound'),
    authed(async ({ request }) => {
      const b = await bodyOf(request)
      const o = orderOf(b.id)
      if (!o) return fail('500', '调度单不存在')
      if (o.status !== 'TO_BE_OUT') return fail('500', '调度单不是待出库状态')
      const out = placeOf(text(b.outStore))
      if (!out) return fail('500', '请选择调出门店')
      if (!text(b.deliveryPerson)) return fail('500', '请选择配送人')
      // The devices are tested against the out-store of this request, not the one stored at the
      // agreement, since the request may change it.
      const listed = requestDevices(b.devices, o.deviceType, out.id)
      if ('fault' in listed) return fail('500', listed.fault)
      // This comes after all the tests, so a refused outbound leaves devices and order as they
      // were. The siteId stays until the inbound, where moveDevice sets both place and state anew.
      for (const d of listed.devices) d.assetState = 5
      o.outStore = out.id
      o.outStoreName = out.name
      // Replaces any devices listed when the order was added: what is sent out is what the inbound
      // will move.
      o.devices = listed.devices.map(orderDeviceOf)
      o.status = 'OUTED'
      o.delivery = {
        deliveryStatus: 'RECEIVED',
        deliveryPerson: text(b.deliveryPerson),
        deliveryPersonName: text(b.deliveryPersonName),
        phone: text(b.phone),
        createTime: now(),
        updateTime: now(),
      }
      touch(o)
      return ok(null)
    }),
  ),

  // Arriving at the store makes the order wait for its inbound.
  http.post(
    channel('/dispatch/delivery/flow'),
    authed(async ({ request }) => {
      const b = await bodyOf(request)
      const o = orderOf(b.id)
      if (!o) return fail('500', '调度单不存在')
      if (!o.delivery || !['OUTED', 'TO_BE_STORED'].includes(o.status)) {
        return fail('500', '调度单不在配送中')
      }
      const state = text(b.deliveryStatus)
      if (!DELIVERY_STATES.includes(state)) return fail('500', '请选择配送状态')
      o.delivery.deliveryStatus = state
      o.delivery.updateTime = now()
      // Derived anew at each step, so an arrival can be taken back: IN_PROGRESS after ARRIVED
      // returns the order from TO_BE_STORED to OUTED.
      o.status = state === 'ARRIVED' ? 'TO_BE_STORED' : 'OUTED'
      touch(o)
      return ok(null)
    }),
  ),

  http.post(
    channel('/dispatch/inbound'),
    authed(async ({ request, user }) => {
      const b = await bodyOf(request)
      const o = orderOf(b.id)
      if (!o) return fail('500', '调度单不存在')
      if (!INBOUND_READY.includes(o.status)) return fail('500', '调度单当前不可入库')
      const to = placeOf(o.inStore)
      if (!to) return fail('500', '调入门店不存在')
      // The delivery was created at the outbound, so its createTime tells when the devices left.
      // An order without a delivery falls back to updateTime, which has to be read before touch
      // overwrites it.
      const since = o.delivery?.createTime ?? o.updateTime
      for (const entry of o.devices) {
        const d = findDevice(o.deviceType, entry.deviceNumber)
        if (d) moveDevice(d, to, mover(user), since)
      }
      o.status = 'RECEIVED'
      touch(o)
      return ok(null)
    }),
  ),

  ...DIRECT_PATHS.map(([path, letter]) =>
    http.post(
      apiPath(ApiSecondUrl.iotweb, `/saasdevice/device/dispatch/${path}`),
      authed(async ({ request, user }) => {
        const b = await bodyOf(request)
        const to = placeOf(text(b.siteId))
        if (!to) return fail('500', '请选择调度门店')
        const ids = Array.isArray(b.ids) ? b.ids.map(text) : []
        if (ids.length === 0) return fail('500', '请添加设备')
        const found = ids.map((id) => findDevice(letter, id))
        // The first id without a device is reported. The comparison with undefined below matters,
        // because an unreadable id is '' and a plain truth test would let it pass.
        const missing = ids.find((_, i) => !found[i])
        if (missing !== undefined) return fail('500', `设备${missing}不存在`)
        // Starts only once all ids are found, so one unknown id moves nothing. With no `since`
        // given, leaving and arriving are both logged as now.
        for (const d of found) if (d) moveDevice(d, to, mover(user))
        return ok(null, '调度成功')
      }),
    ),
  ),

  http.post(
    apiPath(ApiSecondUrl.data, '/page/deviceSiteDispatchLog', ServiceEnum.export),
    authed(async ({ request }) => {
      const b = await bodyOf(request)
      // A partial match: '3800' finds the phone 13800000002. An empty or missing filter lets all
      // rows through.
      const same = (key: string, value: string) => {
        const want = text(b[key])
        return want === '' || value.includes(want)
      }
      const start = text(b.fromSiteTimeStart)
      const end = text(b.fromSiteTimeEnd)
      // Without a deviceType this is NaN and the kind is not filtered. 0 is a real kind, the
      // vehicle, so the test asks for an integer and not for a truthy value.
      const kind = Number(b.deviceType)
      // Both time limits are inclusive and compared as text, which follows time only if they are
      // written in the log's own format.
      const rows = dispatch.log.filter(
        (l) =>
          (!Number.isInteger(kind) || l.deviceType === kind) &&
          same('code', l.code) &&
          same('controlCode', l.controlCode) &&
          same('deviceId', l.deviceId) &&
          same('fromSiteUserMobile', l.fromSiteUserMobile) &&
          (text(b.fromSiteId) === '' || l.fromSiteId === text(b.fromSiteId)) &&
          (text(b.toSiteId) === '' || l.toSiteId === text(b.toSiteId)) &&
          (text(b.modelId) === '' || l.modelId === text(b.modelId)) &&
          (start === '' || l.fromSiteTime >= start) &&
          (end === '' || l.fromSiteTime <= end),
      )
      return page(rows, b.pageNum, b.pageSize)
    }),
  ),
]
