/*
 * Fixes how JSON answers become records in the unsubscription service, and in the coupon list
 * beside it: which keys a request carries, how missing data reads, and when a wrongly typed value
 * fails the whole answer. Apart from the first test, which watches the request, a canned body is
 * put on one path and the method that asks there is called.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { MALFORMED } from '@/entities/checked-record'
import { CouponRequest } from '@/entities/coupon/coupon-list'
import { UnsubscribeListRequestEntity } from '@/entities/unsubscribe/unsubscribe-list'
import { CouponService } from './coupon-service'
import { UnsubscribeService } from './unsubscribe-service'
import { signInAs } from '../../tests/support/session'
import { sentRequests } from '../../tests/support/requests'

beforeEach(() => signInAs())
// Listeners stay on the shared server until removed, so one test's listener would still hear the
// requests of the next.
afterEach(() => server.events.removeAllListeners())

/**
 * The method must match the way the service asks: `detail` and `couponList` send a GET, which the
 * default POST handler would not catch.
 */
const answer = (gateway: ApiSecondUrl, path: string, body: JsonBodyType, method = http.post) =>
  server.use(method(apiPath(gateway, path), () => HttpResponse.json(body)))

describe('UnsubscribeService', () => {
  it('sends only the keys that are set, with the userId the client adds', async () => {
    const sent = sentRequests('/cancel/page')
    await UnsubscribeService.unsubscribeList(
      UnsubscribeListRequestEntity.of({ backStatus: 0, pageNum: 1, pageSize: 10 }),
    )
    // The whole body is compared, so an unset filter sent as null would fail here.
    expect(sent[0]?.body).toEqual({ backStatus: 0, pageNum: 1, pageSize: 10, userId: '1001' })
  })

  // Absent data reads as null, while a page without rows is still a record, with `rows` null and
  // `total` 0. Neither counts as malformed.
  it.each([
    ['no data', { code: '0', msg: '' }, null],
    ['a page without rows', { code: '0', data: { total: 0 } }, { rows: null, total: 0 }],
  ])('reads an answer with %s', async (_, body, data) => {
    answer(ApiSecondUrl.order, '/cancel/page', body)
    const res = await UnsubscribeService.unsubscribeList(UnsubscribeListRequestEntity.empty())
    expect(res.code).toBe('0')
    expect(res.data === null ? null : { rows: res.data.rows, total: res.data.total }).toEqual(data)
  })

  it('reads no pending application when the lookup has no data', async () => {
    answer(ApiSecondUrl.order, '/cancel/getIdByUserPackageId', { code: '0', msg: '' })
    expect((await UnsubscribeService.unsubscribeInfo({ userPackageId: 'UP1' })).data).toBeNull()
  })
})

// A value of another JSON kind makes the whole answer a failure, never a
// half-read record.
describe('malformed answers', () => {
  // Well formed as it stands: the first case spoils only `backAmount`, 100 becoming '100', and the
  // last test sends the amount intact.
  const row = { id: 'CA1', backAmount: 100, backStatus: 0, powerReturnStyle: 1 }
  it.each([
    [
      'an amount sent as text',
      () =>
        answer(ApiSecondUrl.order, '/cancel/page', {
          code: '0',
          data: { rows: [{ ...row, backAmount: '100' }], total: 1 },
        }),
      () => UnsubscribeService.unsubscribeList(UnsubscribeListRequestEntity.empty()),
    ],
    [
      'rows that are not a list',
      () => answer(ApiSecondUrl.order, '/cancel/page', { code: '0', data: { rows: {}, total: 1 } }),
      () => UnsubscribeService.unsubscribeList(UnsubscribeListRequestEntity.empty()),
    ],
    [
      'a bound device whose code is a number',
      () =>
        answer(
          ApiSecondUrl.order,
          '/cancel/store/getById',
          { code: '0', data: { id: 'CA1', bindDeviceList: [{ deviceCode: 10001 }] } },
          http.get,
        ),
      () => UnsubscribeService.detail({ id: 'CA1', userId: null }),
    ],
    [
      'a coupon state that is not a boolean',
      () =>
        answer(
          ApiSecondUrl.order,
          '/coupon/page',
          { code: '0', data: { rows: [{ id: 'CP1', state: 0 }], total: 1 } },
          http.get,
        ),
      () => CouponService.couponList(CouponRequest.of({ pageNum: 1, pageSize: 10, state: 0 })),
    ],
  ])('counts %s as failed', async (_, serve, call) => {
    serve()
    const res = await call()
    // Each canned answer says code '0', so this code was set while reading. Even a fault deep
    // inside, such as the numeric `deviceCode` in a nested list, costs the whole data and not just
    // that entry.
    expect(res.code).toBe(MALFORMED)
    expect(res.data).toBeNull()
  })

  it('keeps a well-formed answer with null and absent keys', async () => {
    answer(ApiSecondUrl.order, '/cancel/page', {
      code: '0',
      data: { rows: [{ ...row, phone: null }], total: 1 },
    })
    const res = await UnsubscribeService.unsubscribeList(UnsubscribeListRequestEntity.empty())
    expect(res.code).toBe('0')
    // `phone` was sent as null and `storeName` not at all; both read as null, so a caller cannot
    // tell the two apart.
    expect(res.data?.rows?.[0]).toMatchObject({
      id: 'CA1',
      backAmount: 100,
      phone: null,
      storeName: null,
    })
  })
})
