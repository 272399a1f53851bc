/*
 * Checks how records are read from JSON and written back: key order, unusable input, absent lists
 * and nested records. The first group uses a small table made on the spot, and the later ones use
 * the real store and site entities, so a change to those entities can fail here as well. The cases
 * share no mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { SiteDetailData } from '@/entities/store/site-detail'
import { StoreBatchResponseEntity } from '@/entities/store/store-batch-item'
import { StoreSelectItem } from '@/entities/store/store-select'
import { readNumber, readText } from '@/utils/read'
import { defineRecord, textEnvelope } from './record'

describe('defineRecord', () => {
  // b stands before a so that table order differs from alphabetical order and a sorted result
  // would fail.
  const Rec = defineRecord({ b: readText, a: readNumber })

  it('writes every key in table order, nulls included', () => {
    // Comparing entries as an array makes the order count, which toEqual on two objects would
    // ignore. The key extra is not in the table, so it is dropped, and the missing b is written as
    // null.
    expect(Object.entries(Rec.toJson(Rec.fromJson({ a: 1, extra: 'x' })))).toEqual([
      ['b', null],
      ['a', 1],
    ])
  })

  // The array [1] matters here because it is an object in JavaScript, yet it must read like null
  // or plain text.
  it.each([null, 'text', [1], undefined])('reads %s as the empty record', (v) => {
    expect(Rec.fromJson(v)).toEqual({ b: null, a: null })
  })
})

describe('envelopes', () => {
  it.each([
    ['absent data', {}, null],
    ['null data', { data: null }, null],
    ['an empty list', { data: [] }, []],
  ])('read %s as given and write data only when present', (_, extra, data) => {
    const res = StoreBatchResponseEntity.fromJson({ code: '0', msg: 'ok', ...extra })
    expect(res.data).toEqual(data)
    // An empty list is still data and must be written; only null leaves the key out.
    expect('data' in StoreBatchResponseEntity.toJson(res)).toBe(data !== null)
  })

  it('keeps the order of list items', () => {
    // The ids run 2 then 1, so a reader that sorted them would be noticed.
    const res = StoreBatchResponseEntity.fromJson({ code: '0', data: [{ id: '2' }, { id: '1' }] })
    expect(res.data?.map((o) => o.id)).toEqual(['2', '1'])
  })

  it('reads a text reply', () => {
    expect(textEnvelope.fromJson({ code: '0', data: 'https://x' }).data).toBe('https://x')
  })
})

describe('nested place records', () => {
  it('read a station with its cabinets and compartments and write the lists back', () => {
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
    // toMatchObject allows further keys in the written objects, such as nulls for fields not
    // given, but the lists must have the same length as in the input.
    expect(SiteDetailData.toJson(d)).toMatchObject(json)
  })

  it('leave out lists that were absent', () => {
    // The cabinet is present but its compartment list is not, so absence is tested one level down;
    // the empty record below tests it at the top.
    const d = SiteDetailData.fromJson({ siteId: '6101', electricBoxInfoList: [{ id: 'c1' }] })
    expect(d.electricBoxInfoList?.[0]?.electricBoxCabinInfoList).toBeNull()
    // Absent lists lose their key when written, unlike the plain fields of the first group, which
    // are written as null.
    const written = SiteDetailData.toJson(d)
    expect('electricBoxCabinInfoList' in ((written.electricBoxInfoList as object[])[0] ?? {})).toBe(
      false,
    )
    expect('electricBoxInfoList' in SiteDetailData.toJson(SiteDetailData.empty())).toBe(false)
  })

  it('reads a place option kind as a number', () => {
    // toBe compares strictly, so the text "2" left unconverted would fail.
    expect(StoreSelectItem.fromJson({ id: '1', siteType: '2' }).siteType).toBe(2)
  })
})
