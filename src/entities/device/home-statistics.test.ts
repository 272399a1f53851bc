import { describe, expect, it } from 'vitest'
import { BatteryStatusData, BikeStatusData, TrendData } from './home-statistics'

describe('home statistics records', () => {
  it('read a status without counts as absent counts', () => {
    const d = BatteryStatusData.fromJson({ updateTime: 't', operationalData: { batteryTotal: 3 } })
    expect(d.deviceStatus).toBeNull()
    expect(d.operationalData?.batteryTotal).toBe(3)
  })

  it('read the vehicle status whatever its key order and write it in its own', () => {
    const d = BikeStatusData.fromJson({
      deviceStatus: { online: 1, total: 4, notActive: 2, offline: 1 },
      updateTime: 't',
    })
    expect(d.deviceStatus).toEqual({ offline: 1, total: 4, notActive: 2, online: 1 })
    expect(Object.keys(BikeStatusData.toJson(d).deviceStatus as object)).toEqual([
      'offline',
      'total',
      'notActive',
      'online',
    ])
  })

  it('reads trend values as numbers and keeps absent axes absent', () => {
    expect(TrendData.fromJson({ XAxis: ['a', 'b'], YAxis: [1, 2.5] })).toEqual({
      XAxis: ['a', 'b'],
      YAxis: [1, 2.5],
    })
    expect(TrendData.fromJson({})).toEqual({ XAxis: null, YAxis: null })
  })
})
