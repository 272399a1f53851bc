/*
 * Runs the pending list, the record list and the decision page against the demo back-end. Requests
 * are recorded to check what is really sent, single answers are overridden to force failures, and
 * navigation is replaced where a case would leave the page. The cases follow an application from
 * search to decision and on to the deposit orders.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { db } from '@/demo/db'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { unsubscribes } from '@/demo/deposits/unsubscribe'
import type { FilterListModel } from '@/models/filter-list'
import { Nav } from '@/router/navigation'
import { $dialog, dialogSlot } from '@/ui/dialog'
import { $toast } from '@/ui/toast'
import {
  UnsubscribeDetailController,
  refundFen,
  refundProblem,
} from '@/pages/deposits/unsubscribe-detail/controller'
import SearchBars from '@/pages/deposits/components/unsubscribe/search-bars.vue'
import { UnsubscribeRecordController } from '@/pages/deposits/unsubscribe-record/controller'
import { signInAs } from '../../../../tests/support/session'
import { sentRequests } from '../../../../tests/support/requests'
import { UnsubscribeController } from './controller'

// Each case needs a stored user, whose id 1001 shows up in the expected request bodies.
beforeEach(() => signInAs())
// Listeners put on the shared server would otherwise outlive their case and go on hearing later
// requests.
afterEach(() => server.events.removeAllListeners())

/**
 * Returns a new list with one filter's value replaced and the others as they were, the form in
 * which the page hands over a change.
 */
const withRange = (
  c: { state: { filterList: FilterListModel[] } },
  param: string,
  value: string[],
): FilterListModel[] => c.state.filterList.map((f) => (f.param === param ? { ...f, value } : f))

describe('the pending applications', () => {
  it('asks pending ones returned by self-service first, then follows filters and search', async () => {
    const sent = sentRequests('/cancel/page')
    const c = new UnsubscribeController()
    await c.list.requery()
    // Compares the whole body, so filters that are not set, such as the store, must be left out
    // and not sent as null.
    expect(sent[0]?.body).toEqual({
      customName: '',
      backStatus: 0,
      powerReturnStyle: '1',
      pageNum: 1,
      pageSize: 10,
      userId: '1001',
    })
    expect(c.list.rows.map((r) => r.id)).toEqual(['CA8101', 'CA8102', 'CA8104'])

    // The filter change sends the second request and the text the third. A request caused by the
    // search kind alone would make the count miss three.
    c.conditionChanged(withRange(c, 'backApplyTime', ['2024-05-01', '2024-05-03']))
    // a new search kind alone does not reload; the text goes under it next time
    c.searchTypeChanged(0)
    c.inputChanged('138')
    await vi.waitFor(() => expect(sent).toHaveLength(3))
    expect(sent[1]?.body).toMatchObject({
      backApplyTimeStart: '2024-05-01 00:00:00',
      backApplyTimeEnd: '2024-05-03 23:59:59',
    })
    // With kind 0 the text travels as the phone, and the name key disappears instead of going
    // along empty.
    expect(sent[2]?.body).toMatchObject({ phone: '138' })
    expect(sent[2]?.body).not.toHaveProperty('customName')
  })

  // An undefined answer means no question is expected. CA8104 has an order due and asks first, and
  // both answers lead on to some page.
  it.each([
    ['no order is due', 'CA8101', undefined, '/unsubscribe/detail'],
    ['an order is due and the store generates it', 'CA8104', true, '/generate_order'],
    ['an order is due and the store declines', 'CA8104', false, '/unsubscribe/detail'],
  ])('opens the right page when %s', async (_, id, confirm, route) => {
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    const c = new UnsubscribeController()
    await c.list.requery()
    const row = c.list.rows.find((r) => r.id === id)!
    await c.checkOrder(row)
    if (confirm !== undefined) {
      expect(dialogSlot.value?.content).toBe('是否生成欠费单/补费单')
      // Answers the question the way a tap would, then closes it, since the dialog slot is shared
      // between cases.
      dialogSlot.value?.success?.({ confirm, cancel: !confirm })
      $dialog.hide()
    }
    expect(to).toHaveBeenCalledWith(route, expect.anything())
  })
})

describe('the search by name or phone', () => {
  it.each([
    ['退订申请', () => new UnsubscribeController()],
    ['退订记录', () => new UnsubscribeRecordController()],
  ])(
    '%s takes a name of 20 characters, or a phone of 11 digits on the number pad',
    async (_, make) => {
      const c = make()
      const w = mount(SearchBars, { props: { controller: c } })
      const input = () => w.find('input')
      expect(input().attributes('inputmode')).toBe('text')
      // 25 characters go in and the first 20 stay.
      await input().setValue('王'.repeat(25))
      expect((input().element as HTMLInputElement).value).toBe('王'.repeat(20))

      c.searchTypeChanged(0)
      await flushPromises()
      expect(input().attributes('inputmode')).toBe('numeric')
      // Non-digits go first, leaving 13 digits, of which the first 11 stay. Cutting the raw text
      // to 11 before cleaning it would lose part of the number.
      await input().setValue('138a-0013 8000x12')
      expect((input().element as HTMLInputElement).value).toBe('13800138000')
      w.unmount()
    },
  )
})

describe('the decision', () => {
  // A third decimal is dropped and not rounded, so 12.345 becomes 1234. An amount equal to the
  // cap, 12.35, passes, and one fen more is refused. Empty text counts as 0, while 1.2.3 is no
  // amount at all.
  it.each([
    ['12.345', 1234, null],
    ['', 0, null],
    ['0.00', 0, null],
    ['12.35', 1235, null],
    ['12.36', 1236, '退款金额不能大于应退金额'],
    ['-1', -100, '退款金额不能小于0'],
    ['1.2.3', null, '请输入正确的退款金额'],
  ])('checks a refund typed as %j against 1235 fen', (text, fen, problem) => {
    expect(refundFen(text)).toBe(fen)
    expect(refundProblem(refundFen(text), 1235)).toBe(problem)
  })

  async function opened(id: string): Promise<UnsubscribeDetailController> {
    const c = new UnsubscribeDetailController()
    c.pageArgs = { id, from: '/unsubscribe' }
    c.onInit()
    // The start does not hand back its load, so the id in the state is the sign that the
    // application is in and can be decided.
    await vi.waitFor(() => expect(c.state.detail.id).toBe(id))
    return c
  }

  // The second answer has the success code but no id, which the page treats like a refusal because
  // there is nothing to decide on.
  it.each([
    ['a refused answer', { code: '500', msg: '服务繁忙' }],
    ['an answer without the application', { code: '0', data: { customerName: '骑手' } }],
  ])('after %s shows the failure, and its retry the application', async (_, answer) => {
    server.use(
      http.get(
        apiPath(ApiSecondUrl.order, '/cancel/store/getById'),
        () => HttpResponse.json(answer),
        { once: true },
      ),
    )
    const sent = sentRequests('/cancel_post')
    const c = new UnsubscribeDetailController()
    c.pageArgs = { id: 'CA8101', from: '/unsubscribe' }
    c.onInit()
    await vi.waitFor(() => expect(c.state.load).toBe('failed'))
    await c.getDetail()
    expect(c.state.load).toBe('ready')
    expect(c.state.detail.id).toBe('CA8101')
    // Neither the failure nor the retry may send a decision.
    expect(sent).toEqual([])
  })

  it('keeps "退订成功" when the settings lookup after it fails', async () => {
    server.use(
      http.get(apiPath(ApiSecondUrl.user, '/web/sys/config/configInfo'), () =>
        HttpResponse.json({ code: '500', msg: '服务繁忙' }),
      ),
    )
    const toast = vi.spyOn($toast, 'showToast')
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {})
    const c = await opened('CA8101')
    await c.submitConfirm(true)
    // The last toast is checked, so a later error message from the failed lookup would show up
    // here.
    expect(toast.mock.lastCall).toEqual(['退订成功', { icon: 'success' }])
    // Without a readable setting the page goes back to its opener instead of on to the deposit
    // orders.
    expect(back).toHaveBeenCalledWith('refresh')
  })

  it('keeps the dialog open on a refund above the cap and sends nothing', async () => {
    const sent = sentRequests('/cancel_post')
    const toast = vi.spyOn($toast, 'showToast')
    const c = await opened('CA8101')
    c.submitTap(true)
    c.actualBackAmountChanged('123.51')
    // Calls the hook that runs before closing, as the confirm button would. The typed 123.51 is
    // 12351 fen, above what CA8101 may get back.
    dialogSlot.value?.beforeClose?.('confirm')
    expect(toast).toHaveBeenCalledWith('退款金额不能大于应退金额')
    // The hook closes the dialog itself when the amount passes, so an open slot proves that the
    // check stopped it.
    expect(dialogSlot.value).not.toBeNull()
    expect(sent).toEqual([])
  })

  it('rejects with what a cancelled agree dialog left', async () => {
    const sent = sentRequests('/cancel_post')
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {})
    const c = await opened('CA8102')
    c.submitTap(true)
    c.backStyleChanged(2)
    c.actualBackAmountChanged('5')
    // Cancelling closes the dialog without resetting the refund way or the amount.
    dialogSlot.value?.beforeClose?.('cancel')
    expect(dialogSlot.value).toBeNull()
    c.submitTap(false)
    await vi.waitFor(() => expect(back).toHaveBeenCalledWith('refresh'))
    // The rejection needs no dialog and sends the state as it stands: offline refund 2 and the
    // typed 5 yuan as 500 fen. The remaining ids come from the loaded application.
    expect(sent[0]?.body).toMatchObject({
      id: 'CA8102',
      agreed: false,
      backStyle: 2,
      actualBackAmount: 500,
      orderId: 'TD202405020002',
      userPackageId: 'UP8102',
    })
    // The demo row now has status 2, the one the record list offers as rejected.
    expect(unsubscribes.rows.find((a) => a.id === 'CA8102')?.backStatus).toBe(2)
  })

  // Only "2" leads on to the deposit orders; another value and a missing one both return to the
  // opener.
  it.each([
    ['"2"', '2', 'off'],
    ['another value', '1', 'back'],
    ['no value', undefined, 'back'],
  ])('after an agreement with %s goes on accordingly', async (_, value, way) => {
    server.use(
      http.get(apiPath(ApiSecondUrl.user, '/web/sys/config/configInfo'), () =>
        HttpResponse.json({
          code: '0',
          data: value === undefined ? {} : { cancelDepositAfterPackage: value },
        }),
      ),
    )
    const off = vi.spyOn(Nav, 'off').mockResolvedValue(undefined)
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {})
    const c = await opened('CA8101')
    await c.submitConfirm(true)
    if (way === 'off') {
      // The page is replaced rather than left, and the rider's name and package type from the
      // application narrow the deposit orders.
      expect(off).toHaveBeenCalledWith('/deposit_order_list', {
        customName: '骑手小王',
        packageType: 1,
      })
      expect(back).not.toHaveBeenCalled()
    } else {
      expect(back).toHaveBeenCalledWith('refresh')
      expect(off).not.toHaveBeenCalled()
    }
  })

  it('reads the setting by its own name from the back-end', async () => {
    // The cases above write the answer themselves, key included. Here the setting comes out of the
    // demo configuration, so the name the page reads has to match the one stored there.
    db.config.set('cancelDepositAfterPackage', '2')
    const off = vi.spyOn(Nav, 'off').mockResolvedValue(undefined)
    vi.spyOn(Nav, 'back').mockImplementation(() => {})
    const c = await opened('CA8101')
    await c.submitConfirm(true)
    expect(off).toHaveBeenCalledWith('/deposit_order_list', expect.anything())
  })
})

describe('the store filter', () => {
  // Both lists get their stores from the shared base class, so one case covers the two.
  it.each([
    ['退订申请', () => new UnsubscribeController()],
    ['退订记录', () => new UnsubscribeRecordController()],
  ])('of %s offers the stores once the page has started', async (_, make) => {
    const c = make()
    c.onInit()
    // Looks the filter up again at each try, because the list or its data may be replaced when the
    // stores arrive.
    const stores = () => c.state.filterList.find((f) => f.param === 'storeId')?.data
    await vi.waitFor(() =>
      expect(stores()?.map((d) => d.label)).toEqual(db.stores.map((s) => s.storeName)),
    )
  })
})

describe('the records', () => {
  it('asks refunded ones first, then by the chosen status and handling days', async () => {
    const sent = sentRequests('/cancel/page')
    const c = new UnsubscribeRecordController()
    await c.list.requery()
    // The preselected choice '1' must arrive as the number 1. No self-service key is sent, as this
    // list has no such filter.
    expect(sent[0]?.body).toEqual({
      customName: '',
      backStatus: 1,
      pageNum: 1,
      pageSize: 10,
      userId: '1001',
    })
    expect(c.state.total).toBe(1)
    // Time and status change in one step and cause one reload, so two requests are expected in
    // all.
    c.conditionChanged(
      withRange(c, 'backTime', ['2024-03-01', '2024-03-05']).map((f) =>
        f.param === 'backStatus' ? { ...f, value: ['2'] } : f,
      ),
    )
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    expect(sent[1]?.body).toMatchObject({
      backStatus: 2,
      backTimeStart: '2024-03-01 00:00:00',
      backTimeEnd: '2024-03-05 23:59:59',
    })
  })

  it('keeps the count of the last answer when a load fails', async () => {
    const c = new UnsubscribeRecordController()
    await c.list.requery()
    server.use(
      http.post(apiPath(ApiSecondUrl.order, '/cancel/page'), () =>
        HttpResponse.json({ code: '500', msg: '服务异常' }),
      ),
    )
    await c.list.refresh()
    // The failed reload empties the rows, but the total in the state still comes from the first
    // answer.
    expect(c.list.rows).toEqual([])
    expect(c.state.total).toBe(1)
  })
})
