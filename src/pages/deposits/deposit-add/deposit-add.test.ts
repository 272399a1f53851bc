/*
 * Pins the pure form check and the package-type choices first, then drives the controller through
 * its service calls. The two controller suites reset the demo data and sign in before each test,
 * since both load rule 9102. One makes an edit round trip from load to save; the other lets the
 * first load fail and retries it, on the edit form and the detail page alike.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DepositService } from '@/apis/deposit-service'
import { http, HttpResponse } from 'msw'
import { ApiSecondUrl } from '@/config/api-url'
import { resetDb } from '@/demo/db'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { DepositInfoController } from '@/pages/deposits/deposit-info/controller'
import { $toast } from '@/ui/toast'
import { signInAs } from '../../../../tests/support/session'
import {
  checkForm,
  DepositAddController,
  PACKAGE_TYPE_CHOICES,
  type DepositAddState,
} from './controller'

/**
 * A form that passes checkForm, so a test overrides only the fields it is about. The fields not
 * listed come from a fresh controller's state.
 */
const filled = (over: Partial<DepositAddState> = {}): DepositAddState => ({
  ...new DepositAddController().state,
  depositName: 'A',
  packageType: 1,
  depositTypes: [3, 0],
  depositAmount: '12.345',
  ...over,
})

describe('the deposit-rule checks', () => {
  // The first two rows leave later fields empty as well, so they pin the order of the checks and
  // not just the messages.
  it.each([
    [
      'everything empty: the name first',
      { depositName: '', packageType: null, depositTypes: [], depositAmount: '' },
      '请输入押金服务名称',
    ],
    ['no package type', { packageType: null, depositTypes: [] }, '请选择套餐类型'],
    ['no way', { depositTypes: [] }, '请选择押金方式'],
    ['only the amount missing', { depositAmount: '' }, '请输入押金金额'],
    ['an amount that is no number', { depositAmount: '1.2.3' }, '请输入正确的押金金额'],
    ['a negative amount', { depositAmount: '-5' }, '请输入正确的押金金额'],
  ])('refuses %s', (_, over, message) => {
    expect(checkForm(filled(over))).toBe(message)
  })

  // A third decimal is dropped, not rounded: 12.345 gives 1234. The 0.29 row guards against float
  // maths, where 0.29 * 100 is 28.999999999999996 and would be cut to 28.
  it.each([
    ['0.5', 50],
    ['12.345', 1234],
    ['0.29', 29],
    ['100.00', 10000],
  ])('converts %s yuan to %i fen', (depositAmount, fen) => {
    expect(checkForm(filled({ depositAmount }))).toEqual({ fen })
  })

  it('never offers the swapping package type', () => {
    expect(PACKAGE_TYPE_CHOICES.map((c) => c.value)).toEqual([0, 1, 2, 4])
  })
})

describe('DepositAddController', () => {
  beforeEach(async () => {
    resetDb()
    await signInAs('13800000002')
  })
  afterEach(() => {
    vi.restoreAllMocks()
    $toast.hideLoading()
  })

  it('loads a rule to edit and saves it back unchanged in fen, without its package type', async () => {
    const edit = vi.spyOn(DepositService, 'edit')
    const c = new DepositAddController()
    c.pageArgs = '9102'
    c.onInit()
    // onInit does not wait for getInfo, but getInfo sets loading before its first await, so it is
    // already true here. It turns false after the fields are filled, which makes it the signal to
    // wait for.
    expect(c.state.loading).toBe(true)
    await vi.waitFor(() => expect(c.state.loading).toBe(false))
    expect(c.state).toEqual(
      expect.objectContaining({ depositAmount: '999.00', packageType: 0, depositTypes: [0, 3] }),
    )
    await c.submit()
    // The state holds package type 0, yet the edit branch of save leaves it out of the request, so
    // it goes as null.
    expect(edit).toHaveBeenCalledWith(
      expect.objectContaining({
        depositAmount: 99900,
        packageDepositId: '9102',
        packageType: null,
      }),
    )
  })
})

describe('a deposit rule that fails to load', () => {
  beforeEach(async () => {
    resetDb()
    await signInAs('13800000002')
  })
  afterEach(() => $toast.hideLoading())

  it.each([
    ['the detail', () => new DepositInfoController()],
    ['the edit form', () => new DepositAddController()],
  ])('%s shows the failure, and its retry the rule', async (_, make) => {
    // With once, the error answers a single request, and the later getInfo call reaches the
    // regular handler again.
    server.use(
      http.get(
        apiPath(ApiSecondUrl.charging, '/package/deposit/packageDepositInfo'),
        () => HttpResponse.json({ code: '500', msg: '服务繁忙' }),
        { once: true },
      ),
    )
    const c = make()
    c.pageArgs = '9102'
    c.onInit()
    await vi.waitFor(() => expect(c.state.failed).toBe(true))
    // A failed first load leaves loading true in both controllers; only a load that succeeds
    // clears it.
    expect(c.state.loading).toBe(true)
    await c.getInfo()
    expect(c.state).toMatchObject({ failed: false, loading: false })
  })
})
