/*
 * Runs OrderService through the real client against the mock server. Some tests register a handler
 * of their own, to look at the request that left or to fix the answer; the others let the demo
 * back-end answer from its own data. A session is opened before each test in both blocks, because
 * the client adds the signed-in userId to what it sends.
 */
import { http } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { bodyOf, ok } from '@/demo/envelope'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { OrderListRequestEntity } from '@/entities/order/order-list'
import { signInAs } from '../../tests/support/session'
import { OrderService } from './order-service'

beforeEach(async () => {
  await signInAs()
})

describe('OrderService', () => {
  it('sends only the paging of a query with nothing else set', async () => {
    // Filled by the handler while the call is under way, so it may be read only after the awaited
    // call.
    const seen: Array<Record<string, unknown>> = []
    server.use(
      http.post(apiPath(ApiSecondUrl.order, '/order/page'), async ({ request }) => {
        seen.push(await bodyOf(request))
        return ok({})
      }),
    )
    const res = await OrderService.orderList(
      OrderListRequestEntity.of({ pageNum: 1, pageSize: 10 }),
    )
    // The userId comes from the session and not from the query, so it is taken out first. The rest
    // is compared exactly: an unset filter sent as null or as an empty text would fail.
    const { userId, ...rest } = seen[0]!
    expect(userId).toBeTruthy()
    expect(rest).toEqual({ pageNum: 1, pageSize: 10 })
    // no rows in the answer: none, and no total: 0
    expect(res.data?.rows).toBeNull()
    expect(res.data?.total).toBeNull()
  })

  it('gives an all-empty record for takings answered without data', async () => {
    // With null data the service falls back to `StoreInoutData.empty()`, so callers get a record
    // of nulls and need no null check of their own.
    server.use(http.get(apiPath(ApiSecondUrl.order, '/stat/store/inOut'), () => ok(null)))
    const data = await OrderService.storeInOut({ storeId: '2001', userId: null })
    expect(Object.values(data).every((v) => v === null)).toBe(true)
  })

  // Booleans pass through unchanged and nothing is converted: the text 'true' reads as null, not
  // as true.
  it.each([
    [true, true],
    [false, false],
    [null, null],
    ['true', null],
  ])('reads the check %j as %j', async (answer, read) => {
    server.use(
      http.post(apiPath(ApiSecondUrl.charging, '/package/order/checkPzPrompt'), () => ok(answer)),
    )
    expect((await OrderService.checkPz({ userPackageId: 'UP1' })).data).toBe(read)
  })

  it("lists a rider's orders from the demo, and their sum", async () => {
    const res = await OrderService.orderList(
      OrderListRequestEntity.of({ customId: '6001', pageNum: 1, pageSize: 10 }),
    )
    expect(res.code).toBe('0')
    expect(res.data?.rows?.every((o) => o.customId === '6001')).toBe(true)
    const sum = await OrderService.userSumOrder({ customId: '6001', userId: null })
    // A missing sum fails here too: Number(undefined) is NaN and Number(null) is 0, neither above
    // 0.
    expect(Number(sum.data?.finish)).toBeGreaterThan(0)
  })
})

describe('OrderService order changes and policies', () => {
  // Registers a handler for one path that notes the body and query of each request and answers
  // with null data. The array returned is empty at first and grows as requests arrive, in their
  // order.
  const capture = (method: 'get' | 'post', area: ApiSecondUrl, path: string) => {
    const seen: Array<{ body: Record<string, unknown>; query: URLSearchParams }> = []
    server.use(
      http[method](apiPath(area, path), async ({ request }) => {
        seen.push({ body: await bodyOf(request), query: new URL(request.url).searchParams })
        return ok(null)
      }),
    )
    return seen
  }

  // An amount of 0 has to survive the conversion to JSON, which a truthiness test on the fields
  // would break. The null customerUserId is dropped, while userId is among the keys sent although
  // the request has it as null.
  it('sends an amount of 0 fen and leaves the rider out', async () => {
    const seen = capture('post', ApiSecondUrl.charging, '/package/order/modifyAmount')
    await OrderService.modifyAmount({
      customerUserId: null,
      orderId: 'OD1',
      payAmount: 0,
      reason: '商家端修改',
      userId: null,
    })
    expect(Object.keys(seen[0]!.body).sort()).toEqual(['orderId', 'payAmount', 'reason', 'userId'])
    expect(seen[0]!.body.payAmount).toBe(0)
  })

  it('asks every policy state without `state` and a failed one as the number 3', async () => {
    const seen = capture('post', ApiSecondUrl.contract, '/app/insureOrder/insureOrderList')
    await OrderService.getInsureList({ pageNum: 1, pageSize: 10, state: null, userSelect: '' })
    await OrderService.getInsureList({ pageNum: 1, pageSize: 10, state: 3, userSelect: '小王' })
    // A null state is left out altogether, whereas an empty userSelect is still sent as an empty
    // text.
    expect(seen[0]!.body).not.toHaveProperty('state')
    expect(seen[0]!.body.userSelect).toBe('')
    expect(seen[1]!.body).toMatchObject({ state: 3, userSelect: '小王' })
  })

  // Both statistics are GETs, so the outlet is looked for in the query string. The area is part of
  // each row because the two live under different ones: order and finance.
  it.each([
    [
      '/stat/store/inOut',
      ApiSecondUrl.order,
      () => OrderService.storeInOut({ storeId: '2001', userId: null }),
    ],
    [
      '/stat/finance/summary',
      ApiSecondUrl.finance,
      () => OrderService.financeSummary({ storeId: '2001', userId: null }),
    ],
  ])('asks %s for the outlet it is given', async (path, area, read) => {
    const seen = capture('get', area, path)
    await read()
    expect(seen[0]!.query.get('storeId')).toBe('2001')
  })

  // The lists before and after come from the demo's own state, so the order of calls matters: find
  // a policy in state 3, apply again, then see its id gone from state 3 and present in state 1.
  // With no failed policy in the demo, `failed!.id` throws and the test stops there.
  it('starts a failed policy application again, which then is pending', async () => {
    const list = (state: number) =>
      OrderService.getInsureList({ pageNum: 1, pageSize: 50, state, userSelect: '' })
    const [failed] = (await list(3)).data?.rows ?? []
    const res = await OrderService.againInsure({ id: failed!.id })
    expect(res.code).toBe('0')
    expect((await list(3)).data?.rows.map((r) => r.id)).not.toContain(failed!.id)
    expect((await list(1)).data?.rows.map((r) => r.id)).toContain(failed!.id)
  })

  // Fee lines are keyed by their names, and their order is that of the object's keys. The line
  // with an empty amount keeps its place ahead of the one with 800.
  it('reads an order with its fee lines in the order of the answer', async () => {
    server.use(
      http.get(apiPath(ApiSecondUrl.order, '/order/get'), () =>
        ok({ id: 'OD1', extraInfo: { 服务费: '', 保险费: 800 }, pay: 9900 }),
      ),
    )
    const res = await OrderService.orderDetail('OD1')
    expect(Object.keys(res.data!.extraInfo!)).toEqual(['服务费', '保险费'])
    // A handler added later is tried first, so this one answers the second call. Null data stays
    // null here, unlike in the two statistics.
    server.use(http.get(apiPath(ApiSecondUrl.order, '/order/get'), () => ok(null)))
    expect((await OrderService.orderDetail('OD1')).data).toBeNull()
  })
})
