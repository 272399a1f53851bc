/*
 * Runs CouponService through the real client against the in-process msw server, signed in before
 * each case. The first group checks what goes out and how thin answers are read, the second
 * changes coupon definitions in the demo back-end and reads them back. Cases that need a special
 * answer lay their own handler over the demo one with `server.use`; the others depend on the demo
 * records and their ids.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { server } from '@/demo/node'
import { fail, ok } from '@/demo/envelope'
import { apiPath } from '@/demo/route'
import { PackageSeleteRequest } from '@/entities/coupon/coupon-info'
import {
  CouponLogPageVo,
  CouponLogRequest,
  CouponSelectRequest,
} from '@/entities/coupon/coupon-log'
import { CouponService } from './coupon-service'
import { signInAs } from '../../tests/support/session'
import { sentRequests } from '../../tests/support/requests'

beforeEach(() => signInAs())
// Listeners on the server's life-cycle events stay until removed, so one left by a case would go
// on seeing the requests of later cases.
afterEach(() => server.events.removeAllListeners())

/**
 * A handler added with `server.use` is tried before the earlier ones, so this answer wins over the
 * demo back-end for that path on the order gateway.
 */
const answerGet = (path: string, body: Record<string, unknown>) =>
  server.use(http.get(apiPath(ApiSecondUrl.order, path), () => HttpResponse.json(body)))

describe("riders' coupons", () => {
  it('recalls one coupon with its id only, and the userId the client adds', async () => {
    const sent = sentRequests('/coupon_Log/batch/recall')
    await CouponService.couponBatchRecall({ ids: ['UC1'], userId: null, qmrAppId: null })
    // The null `qmrAppId` must be left out altogether, since a null key would fail this
    // comparison, and the null `userId` gives way to that of the signed-in user.
    expect(sent[0]?.body).toEqual({ ids: ['UC1'], userId: '1001' })
  })

  it('reads a choice list without data as empty, and a page without rows as none', async () => {
    answerGet('/coupon/list', { code: '0', data: null })
    const choices = await CouponService.couponSelect(CouponSelectRequest.of({}))
    expect(choices.data).toEqual([])
    answerGet('/coupon_Log/page', { code: '0', data: { total: 0 } })
    const page = await CouponService.couponLog(CouponLogRequest.of({ pageNum: 1, pageSize: 10 }))
    expect(page.data).toMatchObject({ rows: [], total: 0 })
  })

  // Reading and writing both have to cope with the missing field: `packageList` must come out as
  // an empty list, not as null or an absent key.
  it('writes a held coupon without package summaries as an empty list', () => {
    expect(CouponLogPageVo.toJson(CouponLogPageVo.fromJson({ id: 'UC1' })).packageList).toEqual([])
  })

  it("lists the demo rider's unused coupons and the ones the back office may give", async () => {
    const held = await CouponService.couponLog(
      CouponLogRequest.of({
        couponUseState: 'UN_USE',
        customId: '6001',
        optChannel: '0',
        pageNum: 1,
        pageSize: 10,
      }),
    )
    expect(held.data?.rows.map((r) => r.id)).toEqual(['UC1', 'UC2'])
    const given = await CouponService.couponSelect(
      CouponSelectRequest.of({ couponTypes: ['BACKGROUND_GIVE'] }),
    )
    expect(given.data?.map((c) => c.name)).toEqual(['门店回馈券'])
  })
})

describe('coupon definitions in the demo back-end', () => {
  const info = (id: string) => CouponService.couponInfoState({ id })

  // Each row holds a title, the change and a check that reads the result back through another
  // call.
  it.each([
    [
      'switches an enabled coupon off',
      () => CouponService.changeCouponState({ id: 'CP1001' }),
      async () => expect((await info('CP1001')).data?.state).toBe(true),
    ],
    [
      'recalls a coupon, which then stands among the recalled disabled ones',
      () => CouponService.recallCouponState({ couponId: 'CP1003', qmrAppId: null }),
      async () => {
        // State 1 with recall status "2" narrows the page to disabled, recalled coupons, so
        // finding CP1003 proves both changes at once.
        const page = await CouponService.couponList({
          couponType: null,
          packageId: null,
          pageNum: 1,
          pageSize: 10,
          recallStatus: '2',
          state: 1,
          userId: null,
        })
        expect(page.data?.rows.map((r) => r.id)).toContain('CP1003')
      },
    ],
    [
      'deletes a recalled coupon',
      () => CouponService.deleteCouponState({ id: 'CP1005' }),
      async () => expect((await info('CP1005')).code).not.toBe('0'),
    ],
  ])('%s', async (_, act, check) => {
    // A success code alone would not show that anything changed, so the check follows only after
    // the change has been answered.
    const res = await act()
    expect(res.code).toBe('0')
    await check()
  })

  it('offers the attached packages a coupon can be limited to', async () => {
    const list = await CouponService.packageSelete(PackageSeleteRequest.of({ mainFlag: 0 }))
    expect(list.map((p) => p.packageName)).toEqual(['加购电池包', '头盔租赁'])
  })

  it.each([
    ['a refusal', () => fail('500', '系统繁忙')],
    ['a success without data', () => ok(null)],
  ])('offers no packages on %s', async (_, reply) => {
    // `reply` is passed as a function, so each request gets a freshly built response; a response
    // body can be read only once.
    server.use(http.get(apiPath(ApiSecondUrl.charging, '/package/manage/optionList'), reply))
    await expect(
      CouponService.packageSelete(PackageSeleteRequest.of({ mainFlag: 0 })),
    ).resolves.toEqual([])
  })
})
