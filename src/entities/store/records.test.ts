import { describe, expect, it } from 'vitest'
import { SiteDetailData } from './site-detail'
import { StoreBatchResponseEntity } from './store-batch-item'
import { StoreSelectItem } from './store-select'

describe('place records', () => {
  it.each([
    ['absent data', {}, null],
    ['null data', { data: null }, null],
    ['an empty list', { data: [] }, []],
  ])('read %s of the outlets answer as given', (_, extra, data) => {
    expect(StoreBatchResponseEntity.fromJson({ code: '0', msg: 'ok', ...extra }).data).toEqual(data)
  })

  it('keep the order of the outlets', () => {
    const res = StoreBatchResponseEntity.fromJson({ code: '0', data: [{ id: '2' }, { id: '1' }] })
    expect(res.data?.map((o) => o.id)).toEqual(['2', '1'])
  })

  it('read a station with its cabinets and compartments and write them back', () => {
    const json = {
      siteId: '6101',
      electricBoxInfoList: [
        { id: 'c1', online: 0, electricBoxCabinInfoList: [{ serialNum: 1, state: 2, soc: 100 }] },
      ],
    }
    const d = SiteDetailData.fromJson(json)
    expect(d.electricBoxInfoList?.[0]?.electricBoxCabinInfoList?.[0]).toMatchObject({
      serialNum: 1,
      soc: 100,
    })
    expect(SiteDetailData.toJson(d)).toMatchObject(json)
    expect(SiteDetailData.fromJson({}).electricBoxInfoList).toBeNull()
  })

  it('read a place kind as a whole number', () => {
    expect(StoreSelectItem.fromJson({ id: '1', siteType: '2' }).siteType).toBe(2)
    expect(StoreSelectItem.fromJson({ id: '1', siteType: 1.5 }).siteType).toBeNull()
  })
})
