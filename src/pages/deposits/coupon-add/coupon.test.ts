/*
 * Exercises the coupon form and the coupon list through their controllers, with requests answered
 * by the mock server. The form cases fill a controller's state directly, submit, and then look at
 * the toasts and at the recorded requests. The list cases check the card permissions and labels
 * from hand-made rows, then the query each change of tab or filter sends. Requests are started
 * without being awaited by the controllers, so the tests poll with vi.waitFor until the effect
 * shows.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CouponService } from '@/apis/coupon-service'
import { ApiSecondUrl } from '@/config/api-url'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import type { CouponPageVo } from '@/entities/coupon/coupon-info'
import { Nav } from '@/router/navigation'
import { $toast } from '@/ui/toast'
import { CouponListController, cardActions } from '@/pages/deposits/coupon-list/controller'
import CouponItem from '@/pages/deposits/coupon-list/widgets/coupon-item.vue'
import { signInAs } from '../../../../tests/support/session'
import { sentRequests } from '../../../../tests/support/requests'
import { CouponAddController } from './controller'

beforeEach(() => signInAs())
// The list test below adds a request listener to the shared server; left in place it would go on
// recording during later tests.
afterEach(() => server.events.removeAllListeners())

/**
 * Sets a valid minimum for a submit, bypassing the change handlers. The range stays at its default
 * 'COMMON' and no package is chosen, so a test can spoil one entry and know that it alone causes
 * the refusal.
 */
function filled(c: CouponAddController): void {
  Object.assign(c.state, {
    name: '夏日券',
    couponType: 'BACKGROUND_GIVE',
    couponPrice: '5.5',
    usingThreshold: '9',
    usefulLife: '30',
    explanation: '说明',
  })
}

describe('the coupon form', () => {
  it.each([
    ['name', '请输入优惠券名称'],
    ['couponType', '请选择类型'],
    ['couponPrice', '请输入金额'],
    ['usingThreshold', '请输入使用门槛'],
    ['usefulLife', '请输入有效期'],
    ['explanation', '请输入优惠券说明'],
  ])('without %s shows only its toast and sends nothing', (key, text) => {
    const sent = sentRequests('/coupon/')
    const toast = vi.spyOn($toast, 'showToast')
    const c = new CouponAddController()
    filled(c)
    // The type is cleared with null and the others with '', matching what missingEntry takes as
    // empty for each.
    Object.assign(c.state, { [key]: key === 'couponType' ? null : '' })
    c.submit()
    // Comparing the complete call list proves that the check stops at the first missing entry
    // instead of showing a second toast.
    expect(toast.mock.calls).toEqual([[text]])
    expect(sent).toEqual([])
  })

  it.each([
    ['couponPrice', '5..5', '请输入正确的金额'],
    ['usingThreshold', 'abc', '请输入正确的使用门槛'],
  ])('refuses an amount that is no number before anything loads', (key, value, text) => {
    const loading = vi.spyOn($toast, 'showLoading')
    const toast = vi.spyOn($toast, 'showToast')
    const c = new CouponAddController()
    filled(c)
    // The spoiled amount is not empty, so it gets past missingEntry and is refused by the
    // conversion to fen.
    Object.assign(c.state, { [key]: value })
    c.submit()
    expect(toast).toHaveBeenCalledWith(text)
    // Loading starts only in addCoupon and editCoupon, so its absence shows that submit stopped
    // before either.
    expect(loading).not.toHaveBeenCalled()
  })

  it('adds in fen with the days as text, and an edit sends its id and no state', async () => {
    const sent = sentRequests('/coupon/')
    // An accepted save navigates back; the stub keeps that from touching the router in this test.
    vi.spyOn(Nav, 'back').mockImplementation(() => {})
    const add = new CouponAddController()
    filled(add)
    add.submit()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // The entry may be recorded before its body is there, so the body is waited for separately.
    await vi.waitFor(() => expect(sent[0]?.body).toHaveProperty('name'))
    expect(sent[0]).toMatchObject({
      path: 'add',
      body: { couponPrice: 550, usingThreshold: 900, usefulLife: '30', count: 1, packageId: [] },
    })
    expect(sent[0]?.body).not.toHaveProperty('id')

    const edit = new CouponAddController()
    edit.pageArgs = { isEdit: true, id: 'CP1001' }
    edit.onInit()
    // onInit sets loading to true before it returns, so this wait cannot be met by the initial
    // false; it ends only when the record has been filled in.
    await vi.waitFor(() => expect(edit.state.loading).toBe(false))
    // The loaded fen amounts appear as yuan with two decimals, so 550 reads '5.50'.
    expect([edit.state.couponPrice, edit.state.usingThreshold, edit.state.usefulLife]).toEqual([
      '5.50',
      '9.00',
      '30',
    ])
    edit.submit()
    // Found by path, not by position, because the add and the load of the record may stand in the
    // same list.
    const update = () => sent.find((r) => r.path === 'update')?.body
    await vi.waitFor(() => expect(update()).toHaveProperty('id', 'CP1001'))
    expect(update()).not.toHaveProperty('state')
  })

  it('shows a failed edit load with a retry instead of a form to save over the coupon', async () => {
    // The failure is served once only, so the second getInfo below reaches the regular handler and
    // succeeds.
    server.use(
      http.get(
        apiPath(ApiSecondUrl.order, '/coupon/get'),
        () => HttpResponse.json({ code: '500', msg: '服务繁忙' }),
        { once: true },
      ),
    )
    const c = new CouponAddController()
    c.pageArgs = { isEdit: true, id: 'CP1001' }
    c.onInit()
    await vi.waitFor(() => expect(c.state.failed).toBe(true))
    // The failed load leaves loading set, and only the successful retry clears it.
    expect(c.state.loading).toBe(true)
    await c.getInfo()
    expect(c.state).toMatchObject({ failed: false, loading: false, usefulLife: '30' })
  })

  it('never keeps the packages of a range that is no longer chosen', async () => {
    // the main packages answer only when let go
    let release = () => {}
    // The main answer waits on this promise, which makes the first request finish last, the order
    // in which a stale answer could overwrite the newer choices.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get(
        apiPath(ApiSecondUrl.charging, '/package/manage/optionList'),
        async ({ request }) => {
          const main = new URL(request.url).searchParams.get('mainFlag') === '1'
          if (main) await held
          return HttpResponse.json({
            code: '0',
            data: [
              main
                ? { packageId: 'P1', packageName: '主' }
                : { packageId: 'P2', packageName: '附' },
            ],
          })
        },
      ),
    )
    const sent = sentRequests('/optionList')
    const asked = vi.spyOn(CouponService, 'packageSelete')
    const c = new CouponAddController()
    c.useRangeChange('MAIN_PACKAGE')
    c.useRangeChange('SLAVE_PACKAGE')
    // The second range's answer has landed while the first is still held back.
    await vi.waitFor(() => expect(c.state.packageOptions).toEqual([{ label: '附', value: 'P2' }]))
    release()
    // Waits for the first call's own result, then flushes so that the controller's code after its
    // await has run too; checking earlier would pass without testing the stale answer.
    await asked.mock.results[0]?.value
    await flushPromises()
    expect(c.state.packageOptions).toEqual([{ label: '附', value: 'P2' }])
    // back to "通用": no package row, nothing chosen, nothing asked
    c.useRangeChange('COMMON')
    expect(c.state.packageId).toEqual([])
    // Two requests for three range changes: 'COMMON' asked for nothing.
    expect(sent).toHaveLength(2)
  })
})

describe('the coupon list', () => {
  // Only the two fields cardActions reads are given, hence the cast.
  const row = (recallStatus: number | null, state: boolean | null = false) =>
    ({ recallStatus, state }) as CouponPageVo

  // The null rows matter: an unknown recall status still allows switch and edit, as it is not 2,
  // while a recalled coupon with no state allows nothing.
  it.each([
    [0, false, { canSwitch: true, canDelete: false, canRecall: true, canEdit: true }],
    [1, false, { canSwitch: true, canDelete: false, canRecall: false, canEdit: true }],
    [2, true, { canSwitch: false, canDelete: true, canRecall: false, canEdit: false }],
    [2, null, { canSwitch: false, canDelete: false, canRecall: false, canEdit: false }],
    [null, false, { canSwitch: true, canDelete: false, canRecall: false, canEdit: true }],
  ])('allows by recall status %s (state %s)', (recall, state, allowed) => {
    expect(cardActions(row(recall, state))).toEqual(allowed)
  })

  it.each([
    [0, '未撤回', '#2E3736'],
    [1, '撤回中', '#FFB73B'],
    [2, '已撤回', '#FF665C'],
    [null, '', '#2E3736'],
  ])('labels recall status %s as %j in its colour', (recallStatus, text, color) => {
    const w = mount(CouponItem, {
      props: {
        item: { ...row(recallStatus), id: 'CP1', name: '券' } as CouponPageVo,
        controller: new CouponListController(),
      },
    })
    // The recall status is the value in the card's second row.
    const value = w.findAll('.coupon-item__row').at(1)!.find('b')
    expect(value.text()).toBe(text)
    expect(value.element.style.color).toBe(color)
    w.unmount()
  })

  it('asks the enabled tab first, then the disabled one and a recall status as text', async () => {
    const c = new CouponListController()
    const seen: Array<Record<string, string>> = []
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      if (url.pathname.endsWith('/coupon/page')) seen.push(Object.fromEntries(url.searchParams))
    })
    await c.list.requery()
    // The exact match also shows that unset filters are left out of the query instead of being
    // sent empty.
    expect(seen[0]).toEqual({ pageNum: '1', pageSize: '10', state: '0', userId: '1001' })
    c.tabChanged(1)
    c.conditionChanged(
      c.state.filters.map((f) => (f.param === 'recallStatus' ? { ...f, value: ['2'] } : f)),
    )
    // One request from the requery above, one from the tab and one from the filter, so the last
    // entry carries both changes.
    await vi.waitFor(() => expect(seen).toHaveLength(3))
    expect(seen[2]).toMatchObject({ state: '1', recallStatus: '2' })
    await vi.waitFor(() => expect(c.list.rows.map((r) => r.id)).toEqual(['CP1005']))
  })
})
