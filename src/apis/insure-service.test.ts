/*
 * Signs in, then checks that the insurance answer has code "0" and holds, among its rows, a plan
 * with cost price 3.5 and sales price 5.
 */
import { describe, expect, it } from 'vitest'
import { signInAs } from '../../tests/support/session'
import { InsureService } from './insure-service'

describe('InsureService', () => {
  it("reads the insurer's plans with their prices as decimals", async () => {
    await signInAs()
    const res = await InsureService.select({ companyName: '太平财险' })
    expect(res.code).toBe('0')
    expect(res.data.map((p) => [p.planName, p.costPrice, p.salesPrice])).toContainEqual([
      '骑手意外险',
      3.5,
      5,
    ])
  })
})
