/*
 * Runs plain objects through the bill codecs and checks the result. The cases cover a full round
 * trip, pages and payments whose lists are missing, and how a request writes fields that were
 * never set.
 */
import { describe, expect, it } from 'vitest'
import {
  ElectronicBillUnpaidListVo,
  PaidListResponse,
  UnPaidListRequest,
  UnPaidListResponse,
} from './bill'

/**
 * The amounts fit together: 426 units at 150 fen give the receivable 63900, less the discount of
 * 100 and plus damages of 1 gives the payable 63801.
 */
const BILL = {
  beginTime: '2024-03-01 00:00:00',
  count: 426,
  createTime: '2024-04-01 02:00:00',
  discountedAmount: 100,
  endTime: '2024-03-31 23:59:59',
  feeItemId: 'F1',
  feeItemName: '系统服务费',
  id: 'EB0001',
  liquidatedDamages: 1,
  monthKey: '202403',
  paidAmount: 0,
  payableAmount: 63801,
  price: 150,
  receivableAmount: 63900,
  status: 0,
  qmrAppId: 'QA',
  qmrAppName: '演示换电',
  active: true,
  billingMethod: '2',
  quarter: '1',
  year: '2024',
}

describe('bill records', () => {
  it('reads back what it writes, all 21 values and in the wire order', () => {
    const json = ElectronicBillUnpaidListVo.toJson(ElectronicBillUnpaidListVo.fromJson(BILL))
    expect(json).toEqual(BILL)
    // `toEqual` ignores key order, so the order is compared on its own; moving a field in the
    // record definition breaks this line only.
    expect(Object.keys(json)).toEqual(Object.keys(BILL))
  })

  it.each([
    ['no rows', { code: '0', data: { total: 3 } }],
    ['rows null', { code: '0', data: { rows: null, total: 3 } }],
  ])('reads a page with %s as an empty one', (_, answer) => {
    expect(UnPaidListResponse.fromJson(answer).data).toMatchObject({ rows: [], total: 3 })
  })

  it('gives no payload without data, and a payment without a list settles no bills', () => {
    expect(UnPaidListResponse.fromJson({ code: '500', msg: 'x' }).data).toBeNull()
    // The row carries only an id, so its `list` must come from the codec's default and can be
    // looped over without a null check.
    const res = PaidListResponse.fromJson({ code: '0', data: { rows: [{ id: 'EBO1' }], total: 1 } })
    expect(res.data?.rows[0]?.list).toEqual([])
  })

  it('writes an absent field as null, which is not sent, and an empty text as ""', () => {
    // `qmrAppId` is left out here, while `dateKeyGE` is set to an empty text; the first must come
    // out as null and the second must stay "".
    const body = UnPaidListRequest.toJson(
      UnPaidListRequest.of({ pageNum: 1, pageSize: 10, dateKeyGE: '', feeItemNameList: [] }),
    )
    expect(body).toMatchObject({ qmrAppId: null, dateKeyGE: '', feeItemNameList: [] })
  })
})
