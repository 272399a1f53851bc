/*
 * Checks both directions of a days transfer: a preview with absent or null parts is read without
 * failing, and a request is written with its full set of keys, whether or not the caller set them.
 */
import { describe, expect, it } from 'vitest'
import { UnsubscribeDepositApplyRequest, UserPackageTransferApplyRsp } from './transfer'

describe('remaining-days transfer records', () => {
  it('reads a preview without a package list or a receiver package as empty', () => {
    const r = UserPackageTransferApplyRsp.fromJson({
      cancelTransferDays: '15',
      inUserInfo: { realName: '', phone: '13700000002', isAuth: '1', password: 'x' },
      inUserPackage: null,
    })
    expect(r.outUserPackageList).toEqual([])
    expect(r.inUserPackage).toBeNull()
    expect(r.inUserInfo).toMatchObject({ realName: '', phone: '13700000002', isAuth: '1' })
    // written back, the list is an empty one, never null
    expect(UserPackageTransferApplyRsp.toJson(r).outUserPackageList).toEqual([])
  })

  it('writes the request in its key order, unset keys as null for the client to drop', () => {
    const body = UnsubscribeDepositApplyRequest.toJson(
      UnsubscribeDepositApplyRequest.of({ inPhone: '', type: 2, userPackageId: 'UP1' }),
    )
    // Comparing entries as an array pins the order too, which comparing plain objects would not.
    // The order is the record's, whatever order `of` was given.
    expect(Object.entries(body)).toEqual([
      ['inPhone', ''],
      ['remark', null],
      ['type', 2],
      ['userId', null],
      ['userPackageId', 'UP1'],
      ['qmrAppId', null],
    ])
  })
})
