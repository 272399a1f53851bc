/*
 * Exercises the table-declared codecs twice over: through real entities fed raw JSON, and through
 * small tables built in place. Each case pushes a plain object through `fromJson` or an owned
 * reader and compares the record, or what `toJson` makes of it. The owned-reader cases share one
 * `rows` fixture, so a read that may change its input has to work on a clone.
 */
import { describe, expect, it } from 'vitest'
import { checkedEnvelope, checked, checkedRecord, MALFORMED } from '@/entities/checked-record'
import { field, ownedReader, record, tableData } from '@/utils/record'
import { ListRequest, ListResponse } from '@/entities/device/cabinet-now-list'
import { Data } from '@/entities/device/change-device-logs'
import { DeviceModelItem, DeviceModelResponseEntity } from '@/entities/device/device-model'

describe('records declared as key tables', () => {
  // A missing `data` and an array both end as null, but an empty object still counts as a page,
  // with its rows falling back to [] and its total to null.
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
          // a blank is no number, not 0
          { id: '1691', temp: 'hot', voltage: ' ' },
          'not a row',
        ],
      },
    })
    expect(res.data?.total).toBe(2)
    const [first, second] = res.data?.rows ?? []
    // Three elements go in and two come out, because the bare string is not a map and is dropped.
    // `total` is read from its own key, not counted from the rows.
    expect(res.data?.rows).toHaveLength(2)
    expect(first).toMatchObject({ id: '1690', voltage: 220, online: null })
    expect(first?.deviceModelAndNumList).toEqual([
      { deviceModel: null, unableNum: null, usableNum: 3 },
    ])
    expect(second).toMatchObject({
      id: '1691',
      temp: null,
      voltage: null,
      deviceModelAndNumList: [],
    })
  })

  it('writes every key in table order, unset ones as null, and round-trips', () => {
    const req = ListRequest.of({ code: '', pageNum: 1, pageSize: 10 })
    // The empty `code` has to survive as '', since only null and undefined are written as null;
    // `imei` and `state` were never given and still get their keys.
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
    // Unlike the page above, whose missing rows read as [], these stay null, so a caller can tell
    // an absent list from an empty one.
    expect(Data.fromJson({ total: 0 }).rows).toBeNull()
    expect(Data.fromJson({ rows: [{ logId: 'a' }] }).rows?.[0]?.logId).toBe('a')
  })
})

describe('reading an answer the caller owns', () => {
  const Place = record({ name: field.text })
  const Row = record({
    id: field.text,
    soc: field.whole,
    tags: field.texts,
    at: field.real,
    place: field.record(Place),
    doors: field.optionalList(Place),
  })
  const Page = tableData(Row)
  const rows = [
    // exactly the table's keys, some needing a change
    { id: 7, soc: '80', tags: ['a', 1], at: 1.5, place: { name: 3 }, doors: [{ name: 'A' }] },
    // a key missing
    { id: 'b', soc: 3, tags: [], place: null, doors: null },
    // a key the table lacks, and a wrong kind
    { id: 'c', soc: 'x', tags: null, at: 2, place: {}, doors: [], secret: 'kept out' },
    // a key missing and one the table lacks
    { id: 'd', soc: 1, tags: [], place: { name: 'P' }, doors: [{}], secret: 'kept out' },
  ]

  it('gives what fromJson gives, nested records included, without the keys the table lacks', () => {
    // The owned reader may rewrite the maps it is given, so it gets a clone; otherwise the
    // comparison below, and the later tests using `rows`, would start from altered input. Only the
    // first row holds exactly the six keys and is changed in place: id 7 becomes '7', soc '80'
    // becomes 80.
    const owned = ownedReader(Page)(structuredClone({ rows, total: 4 }))
    expect(owned).toEqual(Page.fromJson({ rows, total: 4 }))
    expect(owned.rows[0]).toMatchObject({ place: { name: '3' }, doors: [{ name: 'A' }] })
    expect(owned.rows[2]).not.toHaveProperty('secret')
    // This row has six keys, as many as the table, but only five are the table's. Comparing the
    // totals alone would let `secret` through.
    expect(owned.rows[3]).not.toHaveProperty('secret')
  })

  // A refused answer leaves the page this record to draw.
  it('has an empty record with every key unset and lists empty', () => {
    expect(Row.empty()).toEqual({
      id: null,
      soc: null,
      tags: [],
      at: null,
      place: null,
      doors: null,
    })
  })

  it('writes nested records and lists back as they were read', () => {
    const row = Row.fromJson(rows[0])
    expect(Row.toJson(row)).toMatchObject({ place: { name: '3' }, doors: [{ name: 'A' }] })
    expect(Row.toJson(Row.fromJson(rows[1]))).toMatchObject({ place: null, doors: null })
  })

  it('leaves a reader of its own kind alone: a checked envelope still refuses bad data', () => {
    const Checked = checkedEnvelope(checked.list(checkedRecord({ id: checked.text })))
    const read = ownedReader(Checked)
    // Owned readers are looked up by the `fromJson` function itself, so a codec with its own gets
    // that same function back. The numeric id is then refused, where `field.text` would have
    // turned it into '1'.
    expect(read).toBe(Checked.fromJson)
    expect(read({ code: '0', data: [{ id: 1 }] }).code).toBe(MALFORMED)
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
    // `toEqual` overlooks undefined keys but not null ones, so writing `data: null` would fail
    // here.
    expect(DeviceModelResponseEntity.toJson(res)).toEqual({ code: '0', msg: '' })
  })
})
