/*
 * Covers an enterprise package from its card to the change of its resource. The card helpers are
 * checked on rows made by hand, without a request. The controller tests load the demo packages of
 * owner 8001 and replace Nav.to, so that its result, "refresh" or undefined, decides whether the
 * list reloads. The last group calls the service directly and compares the demo package and its
 * log before and after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CompanyService } from '@/apis/company-service'
import { enterprisePackage, packageLogs } from '@/demo/companies/company-members'
import { server } from '@/demo/node'
import { UserPackageInfoResponse } from '@/entities/company/packages'
import { Nav } from '@/router/navigation'
import { signInAs } from '../../../../tests/support/session'
import { sentRequests } from '../../../../tests/support/requests'
import { barKind, modelsText, remainingText, statusBadge, unitTypeOf } from './card'
import { CompanyPackagesController } from './controller'

beforeEach(() => signInAs())
afterEach(() => {
  server.events.removeAllListeners()
  vi.restoreAllMocks()
})

const row = (values: Partial<UserPackageInfoResponse>) => UserPackageInfoResponse.of(values)

/**
 * The same order as on the page: the argument first, then onInit to read it, then a load. Awaiting
 * requery lets the tests pick rows by index straight away.
 */
async function opened(): Promise<CompanyPackagesController> {
  const c = new CompanyPackagesController()
  c.pageArgs = '8001'
  c.onInit()
  await c.list.requery()
  return c
}

describe('an enterprise package card', () => {
  // Whole numbers get one decimal, so 12 reads "12.0" while 1.5 stays as it is. A missing amount
  // still shows its unit, and a missing unit counts as type 1, the same as hours.
  it.each([
    [{ residue: 12, doh: 'DAY' }, '12.0天', 0],
    [{ residue: 1.5, doh: 'HOUR' }, '1.5小时', 1],
    [{ residue: null, doh: 'DAY' }, '天', 0],
    [{ residue: 3, doh: null }, '3.0', 1],
  ])('reads the resource of %j as %s with unit type %i', (values, text, unitType) => {
    expect(remainingText(row(values))).toBe(text)
    expect(unitTypeOf(row(values))).toBe(unitType)
  })

  // Empty models are dropped before joining, so a lone model has no stray comma.
  it.each([
    [{ deviceModel: 'TB48', bikeDeviceModel: 'EV-A1' }, 'TB48,EV-A1'],
    [{ deviceModel: '', bikeDeviceModel: 'EV-A1' }, 'EV-A1'],
    [{}, ''],
  ])('joins the models of %j', (values, text) => {
    expect(modelsText(row(values))).toBe(text)
  })

  // Statuses other than "1" and "2" have no bar. An unknown status still gets a badge colour, with
  // an empty text.
  it.each([
    ['1', 'menu', '使用中', '#00B589'],
    ['2', 'unsubscribe', '已失效', '#FF665C'],
    ['0', null, '待使用', '#FFB73B'],
    ['9', null, '寄存中', '#FFB73B'],
    ['6', null, '已完成', '#98A1A0'],
    ['x', null, '', '#00B589'],
  ])('gives status %s the bar %s and a badge %s', (status, bar, text, color) => {
    expect(barKind(row({ status }))).toBe(bar)
    expect(statusBadge(status)).toEqual({ text, color })
  })
})

describe('the enterprise packages', () => {
  it('asks by the owner', async () => {
    const asked: URL[] = []
    // These parameters travel in the address rather than in a body, so the URLs are collected; the
    // listener must be in place before the first load.
    server.events.on('request:start', ({ request }) => void asked.push(new URL(request.url)))
    const c = await opened()
    const query = asked.find((u) => u.pathname.endsWith('/user/info/enterprise/userPackage'))
    expect(Object.fromEntries(query?.searchParams ?? [])).toEqual({
      pageNum: '1',
      pageSize: '10',
      enterpriseUserId: '8001',
      userId: '1001',
    })
    expect(c.list.rows.map((p) => p.userPackageId)).toEqual([
      'EUP80011',
      'EUP80012',
      'EUP80013',
      'EUP80014',
      'EUP80015',
    ])
    // A fractional amount must survive the reading of the answer, since the resource page is given
    // it as text.
    expect(c.list.rows[1]?.residue).toBe(36.5)
  })

  it.each([
    ['extend', '0'],
    ['reduce', '1'],
  ] as const)('opens the resource page to %s and reloads on "refresh"', async (action, type) => {
    const c = await opened()
    // Replaced after opened, once the rows are loaded; "refresh" stands for a resource page left
    // after a change.
    const to = vi.spyOn(Nav, 'to').mockResolvedValue('refresh')
    const reload = vi.spyOn(c.list, 'refresh')
    c.moreHandle(c.list.rows[1]!, action)
    // Nav.to is called before the handler first waits, so this can be checked at once. The reload
    // follows its result and has to be waited for.
    expect(to).toHaveBeenCalledWith('/user_validity_period', {
      type,
      remainDays: '36.5',
      customerUserId: '8001',
      userPackageId: 'EUP80012',
      unitType: 1,
    })
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1))
  })

  it('keeps the list when the resource page is left without a change', async () => {
    const c = await opened()
    vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    const reload = vi.spyOn(c.list, 'refresh')
    // Called directly instead of through moreHandle, which returns no promise. Once this is
    // awaited, a reload would already have been requested, so its absence means something.
    await c.changeValidityPeriod(c.list.rows[0]!, '0')
    expect(reload).not.toHaveBeenCalled()
  })

  it('opens the unsubscription once with the preview and no opener, then reloads', async () => {
    const c = await opened()
    const to = vi.spyOn(Nav, 'to').mockResolvedValue('refresh')
    const reload = vi.spyOn(c.list, 'refresh')
    const expired = c.list.rows[2]!
    c.moreHandle(expired, 'unsubscribe')
    // onUnsubscribe has no guard of its own; the second call is held back inside openUnsubscribe.
    c.moreHandle(expired, 'unsubscribe')
    await vi.waitFor(() => expect(reload).toHaveBeenCalled())
    expect(to).toHaveBeenCalledTimes(1)
    // The controller hands over just the two ids and an empty name; the amounts, flags and status
    // are added by openUnsubscribe.
    expect(to).toHaveBeenCalledWith('/user_unsubscribe', {
      customerUserId: '8001',
      userPackageId: 'EUP80013',
      backAmount: 0,
      storeName: null,
      siteId: null,
      unpaidFlag: 0,
      status: '2',
      activatedFlag: 0,
      toBeActivatedAmount: 0,
    })
  })

  it('opens nothing for a package without its id', async () => {
    const c = await opened()
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    // Status "1" would offer the menu, so it is the missing id alone that stops both calls.
    c.moreHandle(row({ status: '1' }), 'extend')
    c.openLog(row({ status: '1' }))
    expect(to).not.toHaveBeenCalled()
  })
})

describe('the resource change of an enterprise package', () => {
  // Fills in the fields that stay the same, so each test names just the amount and, if needed, the
  // package. The sign of the amount tells an addition from a deduction.
  const change = (resources: number, userPackageId = 'EUP80011') =>
    CompanyService.operatePackage({
      customerUserId: '8001',
      optChannel: null,
      reason: '活动赠送',
      remark: '',
      resources,
      unpaidAmount: 0,
      unpaidFlag: 0,
      userId: null,
      userPackageId,
    })

  it('sends the signed amount and logs additions and deductions', async () => {
    const sent = sentRequests('/user/resource/operate')
    // Awaited one after the other, which fixes the order of the log entries checked below.
    expect((await change(5)).code).toBe('0')
    expect((await change(-20)).code).toBe('0')
    // The null optChannel is left out of the body, while the null userId is replaced by the
    // signed-in user's id.
    expect(sent[1]?.body).toEqual({
      customerUserId: '8001',
      reason: '活动赠送',
      remark: '',
      resources: -20,
      unpaidAmount: 0,
      unpaidFlag: 0,
      userId: '1001',
      userPackageId: 'EUP80011',
    })
    // The package held 120 before: 120 + 5 - 20 = 105.
    expect(enterprisePackage('EUP80011')?.residue).toBe(105)
    // The newest entry comes first, so the deduction stands above the earlier addition. The log
    // keeps amounts as signed text.
    expect(
      packageLogs('EUP80011')
        .slice(0, 2)
        .map((l) => [l.type, l.resource]),
    ).toEqual([
      ['DEDUCT_RESOURCES', '-20'],
      ['SEND_RESOURCES', '5'],
    ])
  })

  it.each([
    ['more than is left', -121, 'EUP80011', '扣除资源不能大于剩余资源'],
    ['a package not yet in use', 5, 'EUP80014', '当前套餐状态不支持该操作'],
  ])('refuses a change of %s and keeps the package', async (_, resources, id, msg) => {
    // Spread into a new object, because a change made in place would otherwise alter both sides of
    // the comparison.
    const before = { ...enterprisePackage(id) }
    const logged = packageLogs(id).length
    const res = await change(resources, id)
    // A refusal arrives as an ordinary answer with its code and message, not as a rejected
    // promise.
    expect([res.code, res.msg]).toEqual(['500', msg])
    expect(enterprisePackage(id)).toEqual(before)
    expect(packageLogs(id)).toHaveLength(logged)
  })
})
