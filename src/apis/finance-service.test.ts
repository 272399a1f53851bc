import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { db } from '@/demo/db'
import { fail } from '@/demo/envelope'
import { COST_CATEGORIES, DEMO_BOND, finance } from '@/demo/finance/finance'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { FinanceService } from './finance-service'
import { signInAs } from '../../tests/support/session'

beforeEach(async () => {
  await signInAs(db.users.find((u) => u.roleType === '1')!.phone)
})

afterEach(() => server.events.removeAllListeners())

/** The queries of the requests whose path ends in `end`, as they leave. */
function asked(end: string): URLSearchParams[] {
  const seen: URLSearchParams[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith(end)) seen.push(url.searchParams)
  })
  return seen
}

describe("FinanceService figures of the outlet's revenue page", () => {
  it.each([
    [
      'the cost categories',
      () => FinanceService.getCostCategory('9001'),
      () => COST_CATEGORIES.map((c) => ({ ...c })),
    ],
    ['the bond', () => FinanceService.getBond('9001'), () => DEMO_BOND],
    [
      'the total cashed out, refused cash-outs left out',
      () => FinanceService.cashOutAccumulated({ userId: null, storeId: '2001' }),
      () =>
        finance.cashOuts
          .filter((c) => c.storeId === '2001' && c.status !== 'REJECT')
          .reduce((s, c) => s + c.amount, 0),
    ],
  ])('reads %s from the demo', async (_, read, expected) => {
    await expect(read()).resolves.toEqual(expected())
  })

  it.each([
    ['/shareBenefit/getCostCategory', (id: string) => FinanceService.getCostCategory(id)],
    ['/shareBenefit/getBond', (id: string) => FinanceService.getBond(id)],
  ])('asks %s for the outlet it is given', async (end, read) => {
    const queries = asked(end)
    await read('9001')
    expect(queries[0]?.get('deviceStoreId')).toBe('9001')
  })

  it('offers no cost categories when the back-end refuses them', async () => {
    server.use(
      http.get(apiPath(ApiSecondUrl.finance, '/shareBenefit/getCostCategory'), () =>
        fail('500', '系统繁忙'),
      ),
    )
    await expect(FinanceService.getCostCategory('9001')).resolves.toEqual([])
  })

  it("reads the outlet's bank account", async () => {
    const bank = await FinanceService.getBankInfo({ deviceStoreId: '9001', saasStoreId: '2001' })
    expect(bank).toMatchObject({
      bankName: '招商银行常州分行',
      bankAccount: '6225 8812 3456 7788',
      deviceStoreId: '9001',
    })
  })

  it("lists the outlet's cash-outs, newest first", async () => {
    const res = await FinanceService.cashOutRecord({
      userId: null,
      storeId: '2001',
      pageNum: 1,
      pageSize: 5,
    })
    expect(res.code).toBe('0')
    expect((res.data?.rows ?? []).map((r) => r.id)).toEqual([
      'CO0012',
      'CO0011',
      'CO0010',
      'CO0009',
      'CO0008',
    ])
    expect(res.data?.total).toBe(finance.cashOuts.length)
  })
})
