/*
 * Tests one controller that serves two jobs, changing a package's validity and changing an
 * enterprise package's resources. Which job applies follows from the page arguments: remainDays
 * selects resources, its absence selects validity. Most cases fill the state by hand and inspect
 * the title, the toast or the request body, without sending anything. The last one submits for
 * real and reads the moved end date back from the demo data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { UserManagementService } from '@/apis/user-management-service'
import { riderPackage } from '@/demo/riders/riders'
import { Nav } from '@/router/navigation'
import { $toast } from '@/ui/toast'
import { signInAs } from '../../../../tests/support/session'
import {
  pageTitle,
  resourceRequest,
  UserValidityPeriodController,
  validityRequest,
} from './controller'

/**
 * Leaves remainDays out, so the state keeps null there and the validity rules apply.
 */
const VALIDITY = { expireTime: '2026-12-01 09:00:00' }
/**
 * A remainDays that is not null switches the page to resources, and unitType 1 replaces the
 * default of 0.
 */
const RESOURCES = { remainDays: '12.5', unitType: 1 }

/**
 * The type is "0" to add and "1" to take away. It also decides which list of reasons is loaded, so
 * it has to be in the arguments before onInit runs.
 */
async function opened(type: '0' | '1', mode: Record<string, unknown> = VALIDITY) {
  await signInAs()
  const c = new UserValidityPeriodController()
  c.pageArgs = { type, customerUserId: '6001', userPackageId: 'UP6001', ...mode }
  c.onInit()
  // The reasons are the one thing loaded on opening; the other fields are set by the time onInit
  // returns.
  await vi.waitFor(() => expect(c.state.reasonList).not.toHaveLength(0))
  return c
}

describe('the validity and resource change', () => {
  // The last test replaces service and navigation methods and raises a toast; both are cleared
  // here so that nothing carries over.
  afterEach(() => {
    vi.restoreAllMocks()
    $toast.hideLoading()
  })

  it.each([
    ['0', VALIDITY, '延长有效期', '用户补偿'],
    ['1', VALIDITY, '减少有效期', '违规扣除'],
    ['0', RESOURCES, '增加资源', '用户补偿'],
    ['1', RESOURCES, '扣除资源', '违规扣除'],
  ] as const)(
    'type %s of %j is "%s", with the reasons of its way',
    async (type, mode, title, reason) => {
      const c = await opened(type, mode)
      expect(pageTitle(c.state)).toBe(title)
      // The two directions load different lists, and one reason typical of its list is enough to
      // tell them apart.
      expect(c.state.reasonList.map((r) => r.value)).toContain(reason)
    },
  )

  it('takes the unit given with the resources', async () => {
    const c = await opened('0', RESOURCES)
    expect([c.state.unitType, c.unitLabel()]).toEqual([1, '小时'])
  })

  // Rows with several gaps also pin the order of the rules: count present, arrears amount present,
  // reason, remark, then the count's form and last the amount's. A typed '-3' is refused for both
  // types, since the sign comes from the page's type and not from the text.
  it.each([
    ['an empty count', '0', VALIDITY, {}, '请输入有效期'],
    ['an empty deduction', '1', RESOURCES, {}, '请输入扣除资源'],
    ['an empty addition', '0', RESOURCES, {}, '请输入增加资源'],
    // the empty count is told first
    ['an order without its amount', '0', VALIDITY, { unpaidFlag: 1 }, '请输入有效期'],
    [
      'an order without its amount',
      '0',
      VALIDITY,
      { inputValue: '3', unpaidFlag: 1 },
      '请输入欠费单金额',
    ],
    ['no reason', '0', VALIDITY, { inputValue: '3', reason: '' }, '请选择原因'],
    ['"其他" without a remark', '0', VALIDITY, { inputValue: '3', reason: '其他' }, '请输入备注'],
    ['a pasted sign', '1', VALIDITY, { inputValue: '-3' }, '请输入正确的有效期'],
    ['a pasted sign', '0', VALIDITY, { inputValue: '-3' }, '请输入正确的有效期'],
    ['a fraction', '0', RESOURCES, { inputValue: '2.5' }, '请输入正确的资源数'],
    [
      'an amount that is none',
      '0',
      VALIDITY,
      { inputValue: '3', unpaidFlag: 1, unpaidAmount: '1..2' },
      '请输入正确的金额',
    ],
  ])('refuses %s (type %s)', async (_, type, mode, change, toast) => {
    const c = await opened(type as '0' | '1', mode)
    // A valid reason is the starting point, and the row's change is laid over it, so a row can
    // blank or replace the reason.
    Object.assign(c.state, { reason: '用户补偿' }, change)
    // Makes the same choice as the controller's own submit: null remainDays means validity.
    const request = c.state.remainDays === null ? validityRequest : resourceRequest
    expect(request(c.state)).toBe(toast)
  })

  // The form holds the count unsigned: '3' under type "1" is sent as -3, and '0' gives 0 because
  // -0 || 0 falls back to plain 0. The arrears amount goes from yuan to fen, '12.5' to 1250.
  it.each([
    [
      'extend by 3 hours',
      '0',
      { inputValue: '3', unitType: 1 },
      { days: 3, unitType: 1, unpaidFlag: 0, unpaidAmount: 0 },
    ],
    [
      'reduce by 3 days',
      '1',
      { inputValue: '3' },
      { days: -3, unitType: 0, unpaidFlag: 0, unpaidAmount: 0 },
    ],
    ['reduce by 0', '1', { inputValue: '0' }, { days: 0 }],
    [
      'extend with an arrears order',
      '0',
      { inputValue: '3', unpaidFlag: 1, unpaidAmount: '12.5' },
      { unpaidFlag: 1, unpaidAmount: 1250 },
    ],
  ])('sends %s', async (_, type, change, body) => {
    const c = await opened(type as '0' | '1')
    Object.assign(c.state, { reason: '用户补偿' }, change)
    // A partial match, so a row names just the fields it is about; the ids and the empty remark
    // are checked for all rows.
    expect(validityRequest(c.state)).toMatchObject({
      customerUserId: '6001',
      userPackageId: 'UP6001',
      remark: '',
      ...body,
    })
  })

  it('adds resources with an arrears order and no unit', async () => {
    const c = await opened('0', RESOURCES)
    Object.assign(c.state, {
      reason: '用户补偿',
      inputValue: '5',
      unpaidFlag: 1,
      unpaidAmount: '12.5',
    })
    const body = resourceRequest(c.state)
    // Compared as a whole, unlike the validity bodies: the state holds unitType 1 here, and the
    // body must not carry it.
    expect(body).toEqual({
      customerUserId: '6001',
      reason: '用户补偿',
      remark: '',
      resources: 5,
      unpaidAmount: 1250,
      unpaidFlag: 1,
      userPackageId: 'UP6001',
    })
  })

  it('empties the amount with a new choice and the remark with a new reason', async () => {
    const c = await opened('0')
    c.unpaidChanged(1)
    c.state.unpaidAmount = '3'
    // Any new choice empties the amount, so the '3' typed under "yes" cannot return later with
    // another order.
    c.unpaidChanged(0)
    c.reasonChanged('其他')
    c.state.remark = 'x'
    c.reasonChanged('用户补偿')
    // Goes back to the reason that needs a remark: the 'x' typed earlier is gone and has to be
    // entered again.
    c.reasonChanged('其他')
    expect([c.state.unpaidAmount, c.state.remark]).toEqual(['', ''])
  })

  it('moves the end once, however often it is tapped, and goes back with "refresh"', async () => {
    const c = await opened('0')
    Object.assign(c.state, { reason: '用户补偿', inputValue: '3' })
    // Read before the submit, because the mock server changes the demo package itself. No earlier
    // test here sends a change, so the date is still the initial one.
    const before = riderPackage('UP6001')?.pkg.expireTime
    const send = vi.spyOn(UserManagementService, 'changeValidityPeriod')
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {})
    // Overlapping submits first, then one after the success; together they may cause a single
    // request.
    await Promise.all([c.submit(), c.submit()])
    await c.submit()
    expect(send).toHaveBeenCalledTimes(1)
    expect(back).toHaveBeenCalledWith('refresh')
    expect(before).toBe('2026-12-01 09:00:00')
    // Three days on from 1 December, the unit being the default of days. A second request getting
    // through would have moved the end to 7 December.
    expect(riderPackage('UP6001')?.pkg.expireTime).toBe('2026-12-04 09:00:00')
  })
})
