import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '@/demo/node'
import { copyFilters } from '@/models/filter-list'
import { DateUtil } from '@/utils/date'
import { posted } from '../../../../tests/support/requests'
import { signInAs } from '../../../../tests/support/session'
import { CabinetQuantityController, kwh } from './controller'

beforeEach(async () => {
  await signInAs()
  server.events.removeAllListeners()
})

describe('cabinet power statistics', () => {
  it.each([
    [0, '0.0'],
    [null, '0.0'],
    [12, '12.0'],
    [218.5, '218.5'],
  ])('writes %s kWh as %s', (n, text) => {
    expect(kwh(n)).toBe(text)
  })

  it("asks for today's readings by short code, with the totals", async () => {
    const seen = posted('/quantity/daily/site')
    const c = new CabinetQuantityController()
    await c.list.refresh()
    const today = DateUtil.dateToString(new Date(), { format: 'yyyy-MM-dd' })
    expect(seen[0]).toEqual({
      code: '',
      endTime: `${today} 23:59:59`,
      pageNum: 1,
      pageSize: 10,
      startTime: `${today} 00:00:00`,
      isSummary: 1,
      userId: '1001',
    })
    expect(c.state.quantityDaySummary).toBeGreaterThan(0)
    c.searchKeyChanged(0)
    c.inputChanged('QE2024080001')
    await c.list.refresh()
    expect(seen.at(-1)).toMatchObject({ electricBoxId: 'QE2024080001' })
    expect(seen.at(-1)).not.toHaveProperty('code')
  })

  it('a new site type clears the site chosen and offers the sites of that type', async () => {
    const sites = posted('/asset/site/select')
    const c = new CabinetQuantityController()
    const choose = (param: string, value: string) => {
      const next = copyFilters(c.state.filters)
      next.find((f) => f.param === param)!.value = [value]
      c.conditionChanged(next)
    }
    choose('siteType', '2')
    choose('siteId', '6101')
    expect(c.state.filters.find((f) => f.param === 'siteId')?.value).toEqual(['6101'])
    choose('siteType', '0')
    expect(c.state.filters.find((f) => f.param === 'siteId')?.value).toEqual([])
    await c.getStoreData()
    expect(sites.at(-1)).toMatchObject({ siteType: '0' })
    expect(c.state.filters.find((f) => f.param === 'siteId')?.data.map((x) => x.label)).toEqual([
      '武进中心仓',
      '湖塘备件仓',
    ])
  })
})
