/*
 * Checks DepositService at two levels, with the demo data reset and the operator signed in before
 * each case. Where the sent body matters, `capture` replaces the endpoint and records the request;
 * elsewhere the demo back-end answers, and a change is confirmed by a second call that lists or
 * fetches the record. The second group follows the life of rules and deductions this way:
 * removing, filing and running again.
 */
import { http } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { resetDb } from '@/demo/db'
import { bodyOf, ok, queryOf } from '@/demo/envelope'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { orders } from '@/demo/orders/orders'
import { DepositApplyListRequest } from '@/entities/deposit/deposit-detain'
import { DepositSaveRequest } from '@/entities/deposit/deposit-rule'
import { signInAs } from '../../tests/support/session'
import { DepositService } from './deposit-service'

/**
 * Two demo accounts with different rights: the operator may decide on a deduction, the merchant is
 * refused.
 */
const OPERATOR = '13800000002'
const MERCHANT = '13800000004'

/** What the next request to `path` carries, without the userId the client adds. */
function capture(method: 'get' | 'post', gw: ApiSecondUrl, path: string) {
  // The array is returned before any request is made and filled by the handler, so callers look at
  // it only after awaiting the service call.
  const seen: Array<Record<string, unknown>> = []
  server.use(
    http[method](apiPath(gw, path), async ({ request }) => {
      // A GET carries its fields in the query and a POST in the body; `userId` is taken off either
      // one, so the cases can compare the remaining fields exactly.
      const { userId: _, ...rest } = method === 'get' ? queryOf(request) : await bodyOf(request)
      seen.push(rest)
      return ok(true)
    }),
  )
  return seen
}

// Cases here remove rules and decide on deductions, so each starts from fresh data; without that,
// the exact ids expected below would depend on the order of the cases.
beforeEach(async () => {
  resetDb()
  await signInAs(OPERATOR)
})

describe('DepositService', () => {
  // Both methods take the same request type, and the field that is not given must not go out as
  // null. The ways are given as [3, 0], so a sort anywhere on the path would show as [0, 3].
  it('sends an add without the id and an edit without the package type, ways in the order given', async () => {
    const added = capture('post', ApiSecondUrl.charging, '/package/deposit/add/depositPackage')
    const edited = capture('post', ApiSecondUrl.charging, '/package/deposit/update/depositPackage')
    const base = { depositAmount: 50, depositName: 'A', depositTypes: [3, 0] }
    await DepositService.add(DepositSaveRequest.of({ ...base, packageType: 1 }))
    await DepositService.edit(DepositSaveRequest.of({ ...base, packageDepositId: 'PD1' }))
    expect(added).toEqual([{ ...base, packageType: 1 }])
    expect(edited).toEqual([{ ...base, packageDepositId: 'PD1' }])
  })

  // A null `packageType` asks for every type, so that list must be longer than the one for type 1,
  // which also lacks the vehicle-and-battery deposit.
  it('asks the options of one package type or of all, and reads their labels', async () => {
    const all = await DepositService.select(emptySelect())
    const one = await DepositService.select({ ...emptySelect(), packageType: 1 })
    expect(all.data.length).toBeGreaterThan(one.data.length)
    expect(one.data.map((r) => r.depositName)).not.toContain('车电押金')
    expect(one.data[0]?.depositNameAndAmount).toBe('电池押金 ¥299.00')
  })

  it('reads an answer without ways as none and without rows as an empty page', async () => {
    server.use(
      http.get(apiPath(ApiSecondUrl.charging, '/package/deposit/packageDepositInfo'), () =>
        ok({ depositName: 'A' }),
      ),
      http.get(apiPath(ApiSecondUrl.charging, '/package/deposit/getPackageDepositList'), () =>
        ok({ total: 0 }),
      ),
    )
    expect((await DepositService.info({ packageDepositId: 'x' })).data?.depositTypes).toEqual([])
    expect((await DepositService.list(emptyList())).data?.rows).toEqual([])
  })

  // The four null fields must vanish from the body. For `userId` this proves nothing, because
  // `capture` strips it in any case.
  it('ends an authorisation with only the rider and the package', async () => {
    const seen = capture('post', ApiSecondUrl.charging, '/user/info/refundDeposit')
    await DepositService.refundDeposit({
      checkOrder: null,
      customerUserId: '6001',
      recordId: 'UP1',
      refundAmount: null,
      refundChannel: null,
      userId: null,
    })
    expect(seen).toEqual([{ customerUserId: '6001', recordId: 'UP1' }])
  })

  // The same request is sent twice against one application: refused for the merchant, then
  // accepted for the operator, which shows that the refusal left it open for a decision. After the
  // rejection `detainStatus` is still null, as no deduction was run.
  it('lets only the deciding roles review a deduction in the demo', async () => {
    const req = { id: 'DA9100', passed: false, reason: '材料不足', userId: null }
    await signInAs(MERCHANT)
    expect((await DepositService.reviewDepositApply(req)).code).not.toBe('0')
    await signInAs(OPERATOR)
    expect((await DepositService.reviewDepositApply(req)).code).toBe('0')
    const detail = await DepositService.getDepositApplyDetail({ id: 'DA9100' })
    expect(detail.data).toEqual(
      expect.objectContaining({ applyStatus: 'REJECT', reason: '材料不足', detainStatus: null }),
    )
  })
})

describe('DepositService deductions and rule removal in the demo', () => {
  // `over` is spread last, so a case can replace the paging as well as add filters.
  const applies = (over: Partial<DepositApplyListRequest>) =>
    DepositService.getDepositApplyList(
      DepositApplyListRequest.of({ pageNum: 1, pageSize: 10, ...over }),
    )

  it('removes a rule from the list', async () => {
    expect((await DepositService.delete({ id: '9101' })).code).toBe('0')
    const rows = (await DepositService.list(emptyList())).data?.rows ?? []
    // Sorting keeps the check independent of the list order. A failed answer becomes an empty list
    // here and fails the comparison instead of throwing.
    expect(rows.map((r) => r.packageDepositId).sort()).toEqual(['9102', '9103'])
  })

  it('files a deduction from a deposit-free authorisation, listed as awaiting review', async () => {
    // The deduction needs a paid deposit order frozen through `FY_FREEZE`; if the demo orders held
    // none, reading `order.id` below would throw.
    const order = orders.rows.find(
      (o) => o.orderType === 'DEPOSIT' && o.payStyle === 'FY_FREEZE' && o.payStatus === 'PAID',
    )!
    const res = await DepositService.applyDeposit({
      depositOrderId: String(order.id),
      detainAmount: 100,
      evidence: 'https://img.example.com/1.jpg',
      remark: '电池外壳破损',
      userId: null,
    })
    expect(res.code).toBe('0')
    // Takes the first row as the one just filed, so this relies on the demo list putting the
    // newest application first.
    const [newest] = (await applies({ applyStatus: 'AUDIT' })).data?.rows ?? []
    expect(newest).toMatchObject({ depositOrderId: order.id, detainAmount: 100 })
  })

  it('runs a failed deduction again, which then has gone through', async () => {
    const failed = (await applies({ detainStatus: 'FAIL' })).data?.rows ?? []
    // The demo data must hold exactly one failed deduction, which also makes the `[0]!` below
    // sound.
    expect(failed).toHaveLength(1)
    const id = failed[0]!.id!
    expect((await DepositService.againDepositApply({ id })).code).toBe('0')
    expect((await DepositService.getDepositApplyDetail({ id })).data?.detainStatus).toBe('SUCCESS')
  })
})

/**
 * Without filters or paging, nothing narrows the options; callers spread this and set the one
 * field they need.
 */
function emptySelect() {
  return {
    depositName: null,
    depositType: null,
    packageDepositId: null,
    packageType: null,
    pageNum: null,
    pageSize: null,
    qmrAppId: null,
  }
}

function emptyList() {
  return {
    depositName: null,
    depositType: null,
    packageDepositId: null,
    packageType: null,
    pageNum: 1,
    pageSize: 10,
  }
}
