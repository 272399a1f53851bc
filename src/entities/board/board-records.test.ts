/*
 * Pins the key order and the presence of keys in what the board and device codecs write. Requests
 * are compared after dropping null keys, as the client would send them, and answers are compared
 * as written. The remaining cases cover a partly filled status, the place of the periods among the
 * order totals, and a stored operator.
 */
import { describe, expect, it } from 'vitest'
import {
  BatteryStatusResponseEntity,
  BikeStatusResponseEntity,
  ElectricBoxStatusResponseEntity,
  TrendResponseEntity,
} from '@/entities/device/home-statistics'
import type { RecordCodec } from '@/utils/record'
import { DateRangeRequest, TypedRangeRequest } from './date-range'
import { DashboardOrdersStatisticsVo, OrderInfoRequest } from './operate'
import { PackageSalesRequest } from './package-sales'
import { QmrAppConfig } from './qmr-app-config'

/** The keys a writer gives, in order, without those the HTTP client drops (null). */
const sentKeys = (m: Record<string, unknown>) => Object.keys(m).filter((k) => m[k] !== null)

/**
 * Holds one status part only, so a writer that adds the parts it was not given is noticed.
 */
const status = { updateTime: 't', deviceStatus: { total: 1, online: 1, offline: 0, notActive: 0 } }

describe('written records keep their key order', () => {
  // Each request is built with start before end, yet the end key is expected first. The unset keys
  // are null and drop out: a range writes four keys and sends two. A `packageType` or `type` of 0
  // is not null, so it must remain.
  it.each([
    [
      'package sales',
      PackageSalesRequest.toJson(PackageSalesRequest.of('2026-01', '2026-12', 0)),
      ['endDateStr', 'packageType', 'startDateStr'],
    ],
    [
      'a range',
      DateRangeRequest.toJson(DateRangeRequest.of('2026-01', '2026-12')),
      ['endDateStr', 'startDateStr'],
    ],
    [
      'a typed range',
      TypedRangeRequest.toJson(TypedRangeRequest.of('2026-01', '2026-12', 0)),
      ['endDateStr', 'startDateStr', 'type'],
    ],
    [
      'the orders',
      OrderInfoRequest.toJson(OrderInfoRequest.of('a', 'b')),
      ['endDate', 'startDate'],
    ],
  ])('the %s request sends %j', (_, body, keys) => {
    expect(sentKeys(body)).toEqual(keys)
  })

  it.each([
    ['battery status', BatteryStatusResponseEntity, ['code', 'msg', 'data']],
    ['cabinet status', ElectricBoxStatusResponseEntity, ['code', 'msg', 'data']],
    ['vehicle status', BikeStatusResponseEntity, ['msg', 'code', 'data']],
    ['trend', TrendResponseEntity, ['msg', 'code', 'data']],
  ])('the %s answer writes %j, data only when present', (_, answer, keys) => {
    // One writer shape for the four answers.
    const codec = answer as RecordCodec<unknown>
    // One input serves the status answers and the trend, since `data` holds the keys of both. It
    // lists `data` before `code` and `msg`, so the expected order can only come from the writer.
    const full = codec.fromJson({ data: { ...status, XAxis: [], YAxis: [] }, code: '0', msg: '' })
    expect(Object.keys(codec.toJson(full))).toEqual(keys)
    // Without `data` the key itself must be missing; writing it as null would fail here.
    expect(Object.keys(codec.toJson(codec.fromJson({ code: '1', msg: 'x' })))).toEqual(
      keys.filter((k) => k !== 'data'),
    )
  })

  it('a status writes its time, then only the parts it holds', () => {
    const written = BatteryStatusResponseEntity.toJson(
      BatteryStatusResponseEntity.fromJson({ code: '0', msg: '', data: status }),
    )
    expect(Object.keys(written.data as object)).toEqual(['updateTime', 'deviceStatus'])
  })

  it('the order totals write their periods after the order count', () => {
    const keys = Object.keys(
      DashboardOrdersStatisticsVo.toJson(DashboardOrdersStatisticsVo.empty()),
    )
    // Going by the record's definition, the count stands at index 4 and the list at 5. An empty
    // record is enough, because its list key is written too.
    expect(keys.indexOf('ordersStatisticsList')).toBe(keys.indexOf('ordersCountTotal') + 1)
  })

  it('a stored operator writes its seven keys in order, children as a list', () => {
    // Only two of the seven fields are given, name before id, so both the order and the five other
    // keys come from the codec.
    const written = QmrAppConfig.toJson(QmrAppConfig.fromJson({ name: 'A', id: 'QA' }))
    expect(Object.keys(written)).toEqual([
      'childAppConfig',
      'createBy',
      'createTime',
      'distance',
      'id',
      'name',
      'parentId',
    ])
    expect(written.childAppConfig).toEqual([])
  })
})
