/*
 * Answers the work-order calls of the demo API from the in-memory workOrders store. Reading calls
 * pick orders, repair items or refusals out of it, and the order page turns its matches into list
 * rows with orderRow. Changing calls check their input and the order's state first and write last,
 * so a request answered with fail leaves the store as it was. An order goes from PENDING_ORDERS to
 * PENDING_PROCESS by /receive or /distribution, back by /refuse, and on to FINISH, directly or
 * through RETURN_FACTORY.
 */
import { http } from 'msw'
import { ApiSecondUrl } from '@/config/api-url'
import { authed } from '../auth'
import { db } from '../db'
import { devices } from '../devices/devices'
import { bodyOf, fail, ok, page, queryOf } from '../envelope'
import { apiPath } from '../route'
import { newOrderId, nowText, orderRow, workOrders, type DemoWorkOrder } from './work-orders'
import { byText } from '../sort'

const path = (p: string) => apiPath(ApiSecondUrl.iotapp, `/ops/ops-order${p}`)

/**
 * Body values arrive untyped, so comparisons go through here: null and undefined become '', a
 * number becomes its digits. An id sent as 9101 and one sent as '9101' then compare equal.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v))
/**
 * A filter may come as a list or as one string; null means none was given. An empty array comes
 * back as [], which the caller has to treat as no filter too.
 */
const texts = (v: unknown): string[] | null =>
  Array.isArray(v) ? v.map(text) : typeof v === 'string' && v !== '' ? [v] : null

const DAY_MS = 86_400_000
const RETURN_STYLES = new Set(['UP_HOME', 'FAST_MAIL', 'LOGISTICS', 'FREE_RIDE'])

/**
 * Returns the stored object, not a copy, so what a handler assigns to it is the change itself. A
 * missing id turns into '' and finds nothing, since ids start with WO or WN.
 */
function findOrder(id: unknown): DemoWorkOrder | undefined {
  return workOrders.orders.find((o) => o.id === text(id))
}

/** The search box names the device by any of its numbers (nothing typed: every order). */
function names(o: DemoWorkOrder, typed: string): boolean {
  if (typed === '') return true
  // Compares with the finished list row, so a battery order is also found by the code of the
  // cabinet holding the battery. An order without a device lacks these keys and matches no typed
  // text.
  const row = orderRow(o)
  return ['deviceId', 'batteryId', 'code', 'electricBoxId', 'electricBoxCode'].some(
    (k) => typeof row[k] === 'string' && row[k] === typed,
  )
}

/** The orders a page query keeps, in its sort order. */
function query(body: Record<string, unknown>): DemoWorkOrder[] {
  const keep = (key: string, value: string) => {
    const list = texts(body[key])
    return list === null || list.length === 0 || list.includes(value)
  }
  const days = texts(body.day)?.[0]
  // A day filter of '3' gives now minus 259,200,000 ms, a rolling window rather than calendar
  // days. Without one, -Infinity lets every date through.
  const since = days ? Date.now() - Number(days) * DAY_MS : -Infinity
  // filter builds a new array, so the sort and reverse below leave the stored order alone. With
  // names last, the row it builds is spared for orders the cheaper tests have already dropped.
  const rows = workOrders.orders.filter(
    (o) =>
      keep('deviceTypes', o.deviceType) &&
      keep('states', o.state) &&
      keep('opsAreaIds', o.opsAreaId) &&
      keep('urgencies', o.urgency) &&
      keep('sources', o.source) &&
      keep('types', o.type) &&
      new Date(o.createTime.replace(' ', 'T')).getTime() >= since &&
      names(o, text(body.deviceId)),
  )
  rows.sort((a, b) => byText(a.createTime, b.createTime))
  return text(body.order) === '1' ? rows.reverse() : rows
}

// Work orders: every signed-in user may read, create, take, refuse and finish
// them; only a maintenance user with role 0 may assign one to someone else.
export const workOrderHandlers = [
  http.post(
    apiPath(ApiSecondUrl.iotapp, '/asset/ops/area/select'),
    authed(() => ok(workOrders.areas.map((a) => ({ id: a.id, name: a.name })))),
  ),

  http.post(
    path('/page'),
    authed(async ({ request }) => {
      const body = await bodyOf(request)
      return page(query(body), body.pageNum, body.pageSize, orderRow)
    }),
  ),

  http.post(
    path('/add'),
    authed(async ({ request }) => {
      const b = await bodyOf(request)
      const deviceType = text(b.deviceType) === 'BATTERY' ? 'BATTERY' : 'CABINET'
      const pool = deviceType === 'BATTERY' ? devices.batteries : devices.cabinets
      if (!pool.some((d) => d.systemId === text(b.deviceId))) return fail('500', '设备不存在')
      for (const key of ['name', 'urgency', 'opsAreaId', 'type']) {
        if (text(b[key]) === '') return fail('500', '参数不完整')
      }
      // A new order goes to the head of the store and waits for a handler. A blank source is
      // stored as OPS, while a blank remark stays blank.
      workOrders.orders.unshift({
        id: newOrderId(),
        deviceType,
        state: 'PENDING_ORDERS',
        type: text(b.type),
        urgency: text(b.urgency),
        source: text(b.source) || 'OPS',
        name: text(b.name),
        remark: text(b.remark),
        opsAreaId: text(b.opsAreaId),
        createTime: nowText(),
        deviceId: text(b.deviceId),
        handlerId: null,
        planCompleteTime: null,
        completeRemark: null,
        orderRepairId: null,
        receiveId: null,
        returnFactoryStyle: null,
        refusals: [],
        copy: 0,
      })
      return ok(null, '创建成功')
    }),
  ),

  http.post(
    path('/receive'),
    authed(async ({ request, user }) => {
      const b = await bodyOf(request)
      const order = findOrder(b.id)
      if (!order) return fail('500', '工单不存在')
      if (order.state !== 'PENDING_ORDERS') return fail('500', '该工单已被接单')
      // Taking is for oneself: the id in the body has to be the signed-in user's. Giving an order
      // to someone else goes through /distribution.
      if (text(b.opsUserId) !== user.userId) return fail('500', '只能为自己接单')
      order.state = 'PENDING_PROCESS'
      order.handlerId = user.userId
      order.planCompleteTime = text(b.planCompleteTime) || null
      return ok(null, '接单成功')
    }),
  ),

  http.post(
    path('/distribution'),
    authed(async ({ request, user }) => {
      // The role is tested before the body is read, so a user without it gets 403 whether or not
      // the order exists.
      if (user.opsRole !== 0) return fail('403', '暂无派单权限')
      const b = await bodyOf(request)
      const order = findOrder(b.id)
      if (!order) return fail('500', '工单不存在')
      if (order.state !== 'PENDING_ORDERS') return fail('500', '该工单已被接单')
      const handler = db.opsUsers.find((u) => u.id === text(b.opsUserId))
      if (!handler) return fail('500', '处理人不存在')
      order.state = 'PENDING_PROCESS'
      order.handlerId = handler.id
      order.planCompleteTime = text(b.planCompleteTime) || null
      return ok(null, '派单成功')
    }),
  ),

  http.post(
    path('/refuse'),
    authed(async ({ request, user }) => {
      const b = await bodyOf(request)
      const order = findOrder(b.id)
      if (!order) return fail('500', '工单不存在')
      if (order.state !== 'PENDING_PROCESS') return fail('500', '该工单不能拒单')
      const remark = text(b.remark)
      if (remark === '') return fail('500', '请填写拒单原因')
      // Appended, so new refusals follow the older ones. The reason is cut to 50 characters
      // instead of being turned down for its length.
      order.refusals.push({
        createTime: nowText(),
        opsUserId: user.userId,
        opsUserName: user.nickName,
        remark: remark.slice(0, 50),
      })
      // a refused order waits for a new handler
      order.state = 'PENDING_ORDERS'
      // Keeps the rule that an order in PENDING_ORDERS has no handler; /receive or /distribution
      // sets the next one.
      order.handlerId = null
      return ok(null, '拒单成功')
    }),
  ),

  http.post(
    path('/copy'),
    authed(async ({ request }) => {
      const order = findOrder((await bodyOf(request)).id)
      if (!order) return fail('500', '工单不存在')
      order.copy++
      // The spread is shallow, so refusals needs its own array; sharing it would make a refusal of
      // the copy show up on the source. The source counts the copy, and the new order starts its
      // own count at 0.
      workOrders.orders.unshift({
        ...order,
        id: newOrderId(),
        state: 'PENDING_ORDERS',
        createTime: nowText(),
        handlerId: null,
        planCompleteTime: null,
        refusals: [],
        copy: 0,
      })
      return ok(null, '复制成功')
    }),
  ),

  http.post(
    path('/finish'),
    authed(async ({ request }) => {
      const b = await bodyOf(request)
      const order = findOrder(b.id)
      if (!order) return fail('500', '工单不存在')
      if (order.state !== 'PENDING_PROCESS' && order.state !== 'RETURN_FACTORY') {
        return fail('500', '该工单不能完成')
      }
      const item = workOrders.repairItems.find(
        (r) => String(r.orderRepairId) === text(b.orderRepairId),
      )
      // An item for the other device type is answered like an unknown one: 9201, a cabinet repair,
      // cannot finish a battery order.
      if (!item || item.deviceType !== order.deviceType) return fail('500', '维修项目不存在')
      if (text(b.receiveId) === '') return fail('500', '请选择接收点')
      order.state = 'FINISH'
      order.completeRemark = text(b.completeRemark)
      order.orderRepairId = text(b.orderRepairId)
      order.receiveId = text(b.receiveId)
      return ok(null, '处理成功')
    }),
  ),

  http.post(
    path('/return/factory'),
    authed(async ({ request }) => {
      const b = await bodyOf(request)
      const order = findOrder(b.id)
      if (!order) return fail('500', '工单不存在')
      if (order.state !== 'PENDING_PROCESS') return fail('500', '该工单不能返厂')
      if (!RETURN_STYLES.has(text(b.returnFactoryStyle))) return fail('500', '请选择返回方式')
      order.state = 'RETURN_FACTORY'
      order.returnFactoryStyle = text(b.returnFactoryStyle)
      order.remark = text(b.remark) || order.remark
      return ok(null, '操作成功')
    }),
  ),

  http.get(
    path('/repair-item/list'),
    authed(({ request }) => {
      const deviceType = text(queryOf(request).deviceType)
      return ok(
        workOrders.repairItems
          .filter((r) => r.deviceType === deviceType)
          .map((r) => ({ orderRepairId: r.orderRepairId, name: r.name })),
      )
    }),
  ),

  http.get(
    path('/refuse/list'),
    authed(({ request }) => {
      const order = findOrder(queryOf(request).id)
      if (!order) return fail('500', '工单不存在')
      return ok(order.refusals)
    }),
  ),
]
