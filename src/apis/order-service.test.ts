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
    const { userId, ...rest } = seen[0]!
    expect(userId).toBeTruthy()
    expect(rest).toEqual({ pageNum: 1, pageSize: 10 })
    // no rows in the answer: none, and no total: 0
    expect(res.data?.rows).toBeNull()
    expect(res.data?.total).toBeNull()
  })

  it('gives an all-empty record for takings answered without data', async () => {
    server.use(http.get(apiPath(ApiSecondUrl.order, '/stat/store/inOut'), () => ok(null)))
    const data = await OrderService.storeInOut({ storeId: '2001', userId: null })
    expect(Object.values(data).every((v) => v === null)).toBe(true)
  })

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
    expect(Number(sum.data?.finish)).toBeGreaterThan(0)
  })
})
