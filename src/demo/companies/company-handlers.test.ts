/*
 * Calls the enterprise service as different demo accounts and checks the response codes, first for
 * access by role and then for the rules of a review. For the accepted review it also reads the
 * stored record through `companyById`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { CompanyService } from '@/apis/company-service'
import { CompanyListRequest } from '@/entities/company/company-info'
import { signInAs } from '../../../tests/support/session'
import { companyById } from './companies'

/**
 * With the defaults a call sends no store and no reason, which is what the rejection case relies
 * on.
 */
const review = (enterPriseId: string, isAudit: string, relationStoreId = '', auditRemark = '') =>
  CompanyService.reviewCompany({
    auditRemark,
    enterPriseId,
    isAudit,
    relationStoreId,
    userId: null,
  })

describe('the demo enterprises', () => {
  // Several cases approve 8102, which works only while it is unreviewed, so each must start from
  // the seeded rows.
  beforeEach(() => signInAs())

  it.each([
    ['13800000004', '商户', '403'],
    ['13800000001', '超级管理员', '0'],
    ['13800000005', '售后', '0'],
  ])('answer %s (%s) with code %s', async (phone, _, code) => {
    await signInAs(phone)
    const res = await CompanyService.getCompanyList(CompanyListRequest.of({ pageNum: 1 }))
    expect(res.code).toBe(code)
    expect((await review('8102', '2', '2001')).code).toBe(code)
  })

  it.each([
    ['a reviewed record', '8101', '2', '2001', '500'],
    ['a store not of the user', '8102', '2', '9999', '500'],
    ['a rejection without a reason', '8102', '1', '', '500'],
    ['an approval with a store', '8102', '2', '2002', '0'],
  ])('refuse or take %s', async (_, id, verdict, store, code) => {
    expect((await review(id, verdict, store)).code).toBe(code)
    // The request carries only the store id; the name was looked up by the handler.
    if (code === '0')
      expect(companyById(id)).toMatchObject({ isAudit: '2', relationStoreName: '演示二号门店' })
  })
})
