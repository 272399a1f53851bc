/*
 * Runs the plan form, list and detail controllers against the demo back-end, replacing single
 * answers to reach the failure paths. Opening a form starts several loads that nobody awaits, so
 * tests that work on an existing plan wait for state.loading to turn false before they change or
 * submit anything. What a save sent is read from the recorded requests; what the user would notice
 * is read from the toast slot and from a spy on Nav.back.
 */
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { fail, ok } from '@/demo/envelope'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { Nav } from '@/router/navigation'
import { toastSlot } from '@/ui/toast'
import { posted, sentRequests } from '../../../../tests/support/requests'
import { signInAs } from '../../../../tests/support/session'
import { MainPackagesInfoController } from '../main-packages-info/controller'
import { MainPackagesController } from '../main-packages/controller'
import { MainPackagesAddController } from './controller'

const charging = (p: string) => apiPath(ApiSecondUrl.charging, p)
const toast = () => toastSlot.value?.msg

/**
 * Stands in for the router: pageArgs must be set before onInit, which reads them. Without args the
 * form is a new plan and no plan is fetched, which is why the date and label tests can go on at
 * once.
 */
function opened(args?: unknown): MainPackagesAddController {
  const c = new MainPackagesAddController()
  c.pageArgs = args
  c.onInit()
  return c
}

beforeEach(async () => {
  await signInAs()
  // Runs after the sign-in, so the recorders a test adds are the first listeners on the server.
  server.events.removeAllListeners()
})
afterEach(() => server.events.removeAllListeners())

describe('the plan form page', () => {
  it('an edit loads the plan, its models and deposit rules, and locks the choosers', async () => {
    const c = opened({ isEdit: true, id: '8002' })
    expect(c.title).toBe('编辑主套餐')
    await vi.waitFor(() => expect(c.state.loading).toBe(false))
    expect(c.state).toMatchObject({
      packageName: '拍小租车电套餐',
      packageType: 2,
      pzPayRules: 1,
      failed: false,
    })
    // getInfo starts these option loads without awaiting them, so they may still be under way when
    // loading turns false. The plan has packageType 2, which needs both vehicle and battery
    // models.
    await vi.waitFor(() => {
      expect(c.state.bikeModelOptions.map((o) => o.value)).toEqual(['7301', '7302', '7303'])
      expect(c.state.batteryModelOptions.map((o) => o.value)).toEqual(['7101', '7102'])
      expect(c.state.depositOptions.map((o) => o.value)).toEqual(['9102', '9103'])
      expect(c.state.insureOptions).toHaveLength(2)
      expect(c.state.phoneJudgeDays).toBe(90)
    })
  })

  it('a plan that cannot be loaded shows the failed state, and a retry loads it', async () => {
    server.use(
      http.get(charging('/package/manage/mainPackageInfo'), () => fail('500', '套餐不存在')),
    )
    const c = opened({ id: '8001' })
    await vi.waitFor(() => expect(c.state.failed).toBe(true))
    expect(c.state.loading).toBe(false)
    // Drops the failing override, so the demo answer is back for the retry. getInfo clears failed
    // itself before asking again.
    server.resetHandlers()
    await c.getInfo()
    expect(c.state).toMatchObject({ failed: false, loading: false, packageName: '畅骑电池月卡' })
  })

  it('an answer of "0" without a plan is a failure too', async () => {
    // Code "0" with null data would leave nothing to fill the form with, so the controller treats
    // it like an error code.
    server.use(http.get(charging('/package/manage/mainPackageInfo'), () => ok(null)))
    const c = opened({ id: '8001' })
    await vi.waitFor(() => expect(c.state.failed).toBe(true))
  })

  it('a failed save keeps every field and the page', async () => {
    server.use(
      http.post(charging('/package/manage/add/mainPackage'), () => fail('500', '保存失败')),
    )
    const back = vi.spyOn(Nav, 'back')
    const c = opened({ id: '8001' })
    await vi.waitFor(() => expect(c.state.loading).toBe(false))
    c.change('packageName', '改过的名字')
    // Taken after the edit, so the changed name has to survive the failed save too. The
    // controller's saving flag is not part of state and cannot disturb the comparison.
    const before = JSON.stringify(c.state)
    await c.submit()
    expect(toast()).toBe('保存失败')
    expect(back).not.toHaveBeenCalled()
    expect(JSON.stringify(c.state)).toBe(before)
  })

  it('refuses an 订购费 longer than fen can carry exactly and sends nothing', async () => {
    const sent = sentRequests('/package/manage/add/mainPackage')
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {})
    const c = opened({ id: '8001' })
    await vi.waitFor(() => expect(c.state.loading).toBe(false))
    // In fen this would be about 1.2e18, beyond the 9007199254740991 up to which a number holds
    // integers exactly.
    c.change('orderAmount', '12345678901234567')
    await c.submit()
    expect(toast()).toBe('请输入正确的订购费')
    expect(back).not.toHaveBeenCalled()
    // 1234567890123456 fen is still below that limit, so the same form now saves.
    c.change('orderAmount', '12345678901234.56')
    await c.submit()
    expect(toast()).toBe('添加成功')
    // A single recorded amount also proves that the refused submit sent nothing.
    await vi.waitFor(() => expect(sent.map((r) => r.body.orderAmount)).toEqual([1234567890123456]))
  })

  it('a saved copy goes back with "refresh"', async () => {
    // Mocked, so the save does not really navigate while the argument can still be checked.
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {})
    const c = opened({ id: '8001' })
    await vi.waitFor(() => expect(c.state.loading).toBe(false))
    await c.submit()
    expect(toast()).toBe('添加成功')
    expect(back).toHaveBeenCalledWith('refresh')
  })

  it.each([
    ['rentPeriodAmount', '9.5', 950],
    ['firstPay', '0.3', 30],
  ] as const)(
    "a rent plan's %s of %s yuan passes the checks and is sent as %s fen",
    async (key, typed, fen) => {
      vi.spyOn(Nav, 'back').mockImplementation(() => {})
      const sent = posted('/package/manage/add/mainPackage')
      const c = opened({ id: '8004' })
      await vi.waitFor(() => expect(c.state.loading).toBe(false))
      // The table is declared `as const`, which keeps key a literal field name that change accepts
      // together with a text.
      c.change(key, typed)
      await c.submit()
      expect(toast()).toBe('添加成功')
      // Comparing the whole array shows that exactly one save went out.
      expect(sent).toEqual([expect.objectContaining({ [key]: fen })])
    },
  )

  it('fills only the newest battery models after quick vehicle changes', async () => {
    const c = opened()
    c.change('packageCategory', 0)
    c.change('packageType', 2)
    // Each pick starts a battery load with a higher ticket. The answer for 7301 is dropped even if
    // it arrives last, which leaves just the one model that fits 7303.
    c.pickBikeModel({ label: 'T1', value: '7301' })
    c.pickBikeModel({ label: 'H3', value: '7303' })
    await vi.waitFor(() =>
      expect(c.state.batteryModelOptions.map((o) => o.value)).toEqual(['7103']),
    )
    expect(c.state.bikeDeviceModel).toBe('H3')
  })

  it.each<[string, string, string, string | null]>([
    [
      'a sold-out time before the on-sale time is refused',
      '2026-06-01 00:00:00',
      '2026-05-01 00:00',
      '自动下架时间必须大于自动上架时间',
    ],
    [
      'a past sold-out time after the on-sale time is refused',
      '2020-01-01 00:00:00',
      '2021-01-01 00:00',
      '自动下架时间必须大于当前时间',
    ],
    ['without an on-sale time a past sold-out time is taken', '', '2021-01-01 00:00', null],
  ])('%s', (_, onSale, picked, refusal) => {
    const c = opened()
    c.state.onSaleDate = onSale
    // The clock is passed in, so the outcome does not depend on the day of the run. 2021-01-01
    // lies after the on-sale time of 2020 but before this moment, so the second row gets past the
    // first check and fails the next.
    c.soldOutChosen(picked, new Date('2026-12-27T12:00:00'))
    if (refusal) {
      expect(toast()).toBe(refusal)
      // A refused time is not stored; the field keeps the empty text it had.
      expect(c.state.soldOutDate).toBe('')
    } else expect(c.state.soldOutDate).toBe(`${picked}:00`)
  })

  it('an on-sale time after the sold-out time is refused', () => {
    const c = opened()
    c.state.soldOutDate = '2026-01-01 00:00:00'
    // With seconds added, the pick reads 2026-02-01 00:00:00, which sorts after the sold-out text.
    c.onSaleChosen('2026-02-01 00:00')
    expect(toast()).toBe('自动上架时间必须小于自动下架时间')
    expect(c.state.onSaleDate).toBe('')
  })

  it('takes at most four labels and deletes one in place', () => {
    const c = opened()
    // The fifth call finds four labels already there and adds nothing.
    for (let i = 0; i < 5; i++) c.addLabel()
    expect(c.state.label).toHaveLength(4)
    ;['A', 'B', 'C', 'D'].forEach((t, i) => c.labelChange(i, t))
    c.deleteLabel(0)
    // The remaining labels move up, so B is now at index 0.
    expect(c.state.label).toEqual(['B', 'C', 'D'])
  })
})

describe('the plan list and detail controllers', () => {
  it('the board opens the list on one plan id', async () => {
    const c = new MainPackagesController()
    c.pageArgs = { type: 1, packageId: '8003' }
    c.onInit()
    // Awaited directly, so the rows can be checked without polling; canCreate is set by separate
    // work and needs the wait below.
    await c.list.refresh()
    expect(c.list.rows.map((r) => r.packageId)).toEqual(['8003'])
    await vi.waitFor(() => expect(c.state.canCreate).toBe(true))
  })

  it('a read-only role gets no managing controls', async () => {
    // Replaces the session that beforeEach set up, and must come before the controllers start and
    // look at the role.
    await signInAs('13800000003')
    const list = new MainPackagesController()
    list.onInit()
    const info = new MainPackagesInfoController()
    info.pageArgs = '8001'
    info.onInit()
    await vi.waitFor(() => expect(info.state.loading).toBe(false))
    expect([list.state.canCreate, info.state.editable]).toEqual([false, false])
  })

  it('the detail shows the failed state when the plan is missing', async () => {
    const info = new MainPackagesInfoController()
    // The detail page takes the bare plan id as its argument, not an object like the form does.
    info.pageArgs = 'nope'
    info.onInit()
    await vi.waitFor(() => expect(info.state.failed).toBe(true))
  })
})
