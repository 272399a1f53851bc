import { describe, expect, it } from 'vitest'
import { ListRequest, ListResponse } from '@/entities/device/cabinet-now-list'
import { Data } from '@/entities/device/change-device-logs'
import { DeviceModelItem, DeviceModelResponseEntity } from '@/entities/device/device-model'

describe('records declared as key tables', () => {
  it.each([
    ['no data', { code: '0', msg: '' }, null],
    ['data of the wrong kind', { code: '0', msg: '', data: [1] }, null],
    ['a page without rows or total', { code: '0', data: {} }, { rows: [], total: null }],
  ])('an answer with %s reads without failing', (_, json, data) => {
    expect(ListResponse.fromJson(json).data).toEqual(data)
  })

  it('reads nested rows and gives a row without its model list an empty one', () => {
    const res = ListResponse.fromJson({
      code: '0',
      data: {
        total: '2',
        rows: [
          { id: 1690, code: 'E1', voltage: 220, deviceModelAndNumList: [{ usableNum: 3 }] },
          { id: '1691', temp: 'hot' },
          'not a row',
        ],
      },
    })
    expect(res.data?.total).toBe(2)
    const [first, second] = res.data?.rows ?? []
    expect(res.data?.rows).toHaveLength(2)
    expect(first).toMatchObject({ id: '1690', voltage: 220, online: null })
    expect(first?.deviceModelAndNumList).toEqual([
      { deviceModel: null, unableNum: null, usableNum: 3 },
    ])
    expect(second).toMatchObject({ id: '1691', temp: null, deviceModelAndNumList: [] })
  })

  it('writes every key in table order, unset ones as null, and round-trips', () => {
    const req = ListRequest.of({ code: '', pageNum: 1, pageSize: 10 })
    const json = ListRequest.toJson(req)
    expect(Object.keys(json).slice(0, 3)).toEqual(['assetCompanyId', 'beginUpdateTime', 'code'])
    expect(json).toMatchObject({ code: '', imei: null, state: null, pageNum: 1 })
    const res = ListResponse.fromJson({
      code: '0',
      msg: 'ok',
      data: { rows: [{ id: '1' }], total: 1 },
    })
    expect(ListResponse.fromJson(ListResponse.toJson(res))).toEqual(res)
  })

  it('keeps an absent optional list absent', () => {
    expect(Data.fromJson({ total: 0 }).rows).toBeNull()
    expect(Data.fromJson({ rows: [{ logId: 'a' }] }).rows?.[0]?.logId).toBe('a')
  })
})

describe('DeviceModelItem', () => {
  it('is read from id and name and written as an option', () => {
    const item = DeviceModelItem.fromJson({ id: '7101', name: '48V', siteType: 0 })
    expect(DeviceModelItem.toJson(item)).toEqual({ value: '7101', label: '48V', siteType: 0 })
  })

  it('an answer without data has none, and is written without it', () => {
    const res = DeviceModelResponseEntity.fromJson({ code: '0', msg: '' })
    expect(res.data).toBeNull()
    expect(DeviceModelResponseEntity.toJson(res)).toEqual({ code: '0', msg: '' })
  })
})
