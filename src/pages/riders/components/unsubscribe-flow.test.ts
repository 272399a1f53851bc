/*
 * Checks how a refund preview becomes the unsubscription page's argument, and when that page
 * opens. The argument cases call the builder directly, while the opening cases sign in, let the
 * mock server answer the preview request and replace `Nav.to` with a spy, so no real navigation
 * runs. The spies are undone after each case.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { UserUnsubscribeInfoResponse } from '@/entities/user-management/unsubscribe'
import { Nav } from '@/router/navigation'
import { signInAs } from '../../../../tests/support/session'
import { openUnsubscribe, unsubscribeArgs, type UnsubscribeContext } from './unsubscribe-flow'

/**
 * Starts from `user_package`, one of the two openers that also hand on `packageType` and
 * `realName`; cases that need the shorter argument override `from`.
 */
const CTX: UnsubscribeContext = {
  customerUserId: '6001',
  userPackageId: 'UP6001',
  realName: '骑手小王',
  from: 'user_package',
}

/**
 * Takes precedence over the demo's own answer for this path until the handlers are reset; the code
 * is "0", so only the data varies.
 */
const preview = (data: unknown) =>
  server.use(
    http.get(apiPath(ApiSecondUrl.charging, '/package/order/user/cancelInfo'), () =>
      HttpResponse.json({ code: '0', msg: 'ok', data }),
    ),
  )

describe('the start of a direct unsubscription', () => {
  afterEach(() => vi.restoreAllMocks())

  it('hands the preview on in the order the page reads it', () => {
    const { data } = UserUnsubscribeInfoResponse.fromJson({
      code: '0',
      data: {
        backAmount: 1500,
        storeName: '演示一号门店',
        siteId: '2001',
        unpaidFlag: 1,
        status: '1',
        activatedFlag: 0,
        toBeActivatedAmount: 0,
        // read by nobody, carried by the record
        packageName: '月租换电套餐',
      },
    })
    const args = unsubscribeArgs(CTX, data)
    // Comparing the key list as an array pins the order too. `packageName` is missing because the
    // argument is built field by field, not spread from the record.
    expect(Object.keys(args)).toEqual([
      'customerUserId',
      'userPackageId',
      'backAmount',
      'storeName',
      'siteId',
      'unpaidFlag',
      'status',
      'activatedFlag',
      'toBeActivatedAmount',
      'from',
      'packageType',
      'realName',
    ])
    expect(args).toMatchObject({ backAmount: 1500, unpaidFlag: 1, packageType: null })
  })

  it.each([
    ['the risk packages', { from: 'risk_package_list' as const }, 10],
    ['a storage page', { from: 'package_list/storage_info' as const }, 10],
    ['the enterprise packages', { from: undefined }, 9],
  ])('leaves the rider out for %s', (_, over, keys) => {
    // Nine keys are fixed and `from` makes ten; an undefined `from` is left out as a key, hence
    // nine.
    const args = unsubscribeArgs({ ...CTX, ...over }, null)
    expect(Object.keys(args)).toHaveLength(keys)
    expect(args).not.toHaveProperty('realName')
    expect(args).not.toHaveProperty('packageType')
  })

  it('opens the page with every preview value null when the answer has no data', async () => {
    await signInAs()
    preview(null)
    const to = vi.spyOn(Nav, 'to').mockResolvedValue('refresh')
    await expect(openUnsubscribe(CTX)).resolves.toBe('refresh')
    expect(to).toHaveBeenCalledWith('/user_unsubscribe', unsubscribeArgs(CTX, null))
    expect(to.mock.calls[0]?.[1]).toMatchObject({ backAmount: null, siteId: null, status: null })
  })

  it('opens nothing when the preview is refused, and one page for a double tap', async () => {
    await signInAs()
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    server.use(
      http.get(apiPath(ApiSecondUrl.charging, '/package/order/user/cancelInfo'), () =>
        HttpResponse.json({ code: '500', msg: '套餐不存在', data: null }),
      ),
    )
    await expect(openUnsubscribe(CTX)).resolves.toBeUndefined()
    expect(to).not.toHaveBeenCalled()

    // Drops the refusal above, so the demo's preview answers again.
    server.resetHandlers()
    // Both calls start before the first preview arrives and share the key UP6001, so they end in a
    // single navigation. The refused call added none to the count.
    await Promise.all([openUnsubscribe(CTX), openUnsubscribe(CTX)])
    expect(to).toHaveBeenCalledTimes(1)
    // the demo's preview of the package: 30 days left, its store
    expect(to.mock.calls[0]?.[1]).toMatchObject({
      backAmount: 4500,
      siteId: '2001',
      storeName: '演示一号门店',
      packageType: '3',
      from: 'user_package',
    })
  })
})
