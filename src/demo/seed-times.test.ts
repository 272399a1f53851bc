import dayjs from 'dayjs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FinanceService } from '@/apis/finance-service'
import { SettlementService } from '@/apis/settlement-service'
import { DetailsRequest } from '@/entities/settlement/details'
import { signInAs } from '../../tests/support/session'
import { seedOrders } from './orders/orders'

// Early on the third of a month: most of the day and of the month is still to come.
const NOW = new Date(2026, 2, 3, 8, 0, 0)
const later = (time: string | null | undefined) => !!time && dayjs(time).isAfter(NOW)

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  await signInAs()
})
afterEach(() => vi.useRealTimers())

describe('the seeded money records', () => {
  it('date nothing later than now: orders and their refunds, revenue, settlement entries', async () => {
    const orderTimes = seedOrders().flatMap((o) => [
      o.orderTime,
      o.payTime,
      o.backApplyTime,
      o.backTime,
    ])
    expect(orderTimes.filter((t) => typeof t === 'string' && later(t))).toEqual([])

    const revenue = await FinanceService.revenue({
      userId: '1001',
      deviceStoreId: '2001',
      saasStoreId: '2001',
      category: '',
      month: '2026-3',
    })
    const entries = (revenue.data ?? []).flatMap((m) => m.data ?? [])
    expect(entries.filter((e) => later(e.statTime))).toEqual([])

    for (const posted of [0, 1]) {
      const res = await SettlementService.getDetailsList(
        DetailsRequest.of({
          payeeAccountSysAccount: 'demo01',
          startCreateTime: '2026-03-03 00:00:00',
          endCreateTime: '2026-03-03 23:59:59',
          posted,
          pageNum: 1,
          pageSize: 50,
        }),
      )
      const list = res.data?.rows?.list ?? []
      expect(list.length).toBeGreaterThan(0)
      expect(list.filter((e) => later(e.createTime))).toEqual([])
    }
  })
})
