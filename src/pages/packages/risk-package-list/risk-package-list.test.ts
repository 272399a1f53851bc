/*
 * Checks which actions a card offers for a package, a role and the force-end flag, then how the
 * list controller sends requests, navigates and opens dialogs against the demo server. The list
 * tests record the bodies sent to the list endpoint, so they can compare how many went out and
 * what the last one held. The force-end tests put their own answer in front of one config endpoint
 * and reset the handlers afterwards.
 */
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { fail, ok } from '@/demo/envelope'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { UserPackageExpire } from '@/entities/package-list/risk-package'
import { Nav } from '@/router/navigation'
import { $dialog, dialogSlot } from '@/ui/dialog'
import { RouteNames } from '@/router/names'
import { posted } from '../../../../tests/support/requests'
import { signInAs } from '../../../../tests/support/session'
import { cardActions, RiskPackageListController } from './controller'

/**
 * The id is fixed because the navigation test compares it with the arguments passed on.
 */
const item = (bind: boolean | null, expireHandleStatus: string | null) =>
  UserPackageExpire.of({ bind, expireHandleStatus, userPackageId: 'UP600102' })

describe('a risk package card', () => {
  // In these cases the menu is filled when bind is true and the status is not PROCESSED; a null
  // bind gives the same as false. The force-end flag swaps 'unsubscribe' for 'forceEnd'. 'extend'
  // sits in the menu next to 'operate', otherwise among the buttons, and role 2 gets it in neither
  // place.
  it.each([
    // role, bind, status, force end, more menu, buttons
    ['0', true, 'UNTREATED', false, ['send', 'extend'], ['unsubscribe', 'operate']],
    ['0', true, 'INIT', true, ['send', 'extend'], ['forceEnd', 'operate']],
    ['2', true, 'PROCESSING', false, ['send'], ['unsubscribe', 'operate']],
    ['0', true, 'PROCESSED', false, [], ['unsubscribe', 'extend']],
    ['0', null, 'UNTREATED', false, [], ['unsubscribe', 'extend']],
    ['2', false, 'UNTREATED', true, [], ['forceEnd']],
    ['9', true, 'UNTREATED', false, ['send', 'extend'], ['unsubscribe', 'operate']],
    ['11', false, 'PROCESSED', false, [], ['unsubscribe', 'extend']],
  ])(
    'for role %s, bind %s and %s (force end %s) offers %j and %j',
    (role, bind, status, force, more, buttons) => {
      const a = cardActions(item(bind, status), role, force)
      expect(a?.more.map((m) => m.value)).toEqual(more)
      expect(a?.buttons).toEqual(buttons)
    },
  )

  // A missing role counts like an excluded one, and the result is null itself, not an object with
  // empty lists.
  it.each(['4', '5', '8', '21', null])('has no action row for role %s', (role) => {
    expect(cardActions(item(true, 'UNTREATED'), role, false)).toBeNull()
  })
})

describe('the risk package list', () => {
  let sent: Array<Record<string, unknown>>
  beforeEach(async () => {
    await signInAs()
    sent = posted('/userPackage/expire/list')
  })
  afterEach(() => {
    // Listeners sit on the shared server and would add up from test to test if they stayed.
    server.events.removeAllListeners()
    vi.restoreAllMocks()
  })

  // An empty object stands in when nothing was sent. A check for a missing key would pass on it,
  // so the tests wait for a request or a finished load first.
  const last = () => sent[sent.length - 1] ?? {}

  it('sends the fixed keys and none of those the page never fills', async () => {
    const c = new RiskPackageListController()
    await c.list.refresh()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(last()).toMatchObject({
      pageNum: 1,
      pageSize: 10,
      searchValue: '',
      userName: '',
      phone: '',
    })
    // These keys must be absent altogether, while the unused search fields above are sent as empty
    // strings.
    for (const key of ['endTime', 'startTime', 'packageName', 'storeName', 'expireHandleStatus']) {
      expect(last()).not.toHaveProperty(key)
    }
    expect(c.list.rows.map((r) => r.userPackageId)).toEqual(['UP600113', 'UP600104', 'UP600102'])
  })

  it('searches by the type chosen when the text changes, not when the type does', async () => {
    const c = new RiskPackageListController()
    await c.list.refresh()
    await c.inputChanged('骑手小王')
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    expect(last()).toMatchObject({ userName: '骑手小王', phone: '' })
    // Changing the type alone does not move the text to another key, so this refresh still sends
    // it as userName. The next inputChanged uses type 0: '138' goes out as phone and userName is
    // emptied.
    c.searchTypeChanged(0)
    await c.list.refresh()
    await vi.waitFor(() => expect(sent).toHaveLength(3))
    expect(last()).toMatchObject({ userName: '骑手小王', phone: '' })
    c.inputChanged('138')
    await vi.waitFor(() => expect(sent).toHaveLength(4))
    expect(last()).toMatchObject({ userName: '', phone: '138' })
  })

  it('sends a chosen filter under its key', async () => {
    const c = new RiskPackageListController()
    // The whole filter array is handed back with one entry replaced by a copy. Its value is an
    // array even for a single choice, and the request carries the plain '1'.
    const filters = c.state.conditions.map((f) =>
      f.param === 'packageType' ? { ...f, value: ['1'] } : f,
    )
    c.conditionChanged(filters)
    await vi.waitFor(() => expect(c.list.loaded).toBe(true))
    expect(last()).toMatchObject({ packageType: '1' })
    expect(c.list.rows.map((r) => r.userPackageId)).toEqual(['UP600102'])
  })

  it('reloads after the handling page comes back with "refresh"', async () => {
    const c = new RiskPackageListController()
    // The stub answers as if the opened page had gone back with 'refresh'. Nothing was loaded
    // before, so the one request awaited below is the reload.
    const to = vi.spyOn(Nav, 'to').mockResolvedValue('refresh')
    c.buttonHandle('operate', item(true, 'UNTREATED'))
    expect(to).toHaveBeenCalledWith(RouteNames.riskPackageOperate, {
      type: 0,
      userPackageId: 'UP600102',
    })
    await vi.waitFor(() => expect(sent).toHaveLength(1))
  })

  it('leads a package with a pending application to its decision, from this list', async () => {
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    const c = new RiskPackageListController()
    await c.onUnsubscribe(UserPackageExpire.of({ userPackageId: 'UP8101', userId: '6001' }))
    expect(dialogSlot.value?.content).toBe('该用户存在待退还的退订申请，请前往处理')
    expect(dialogSlot.value?.confirmText).toBe('去处理')
    // Calls the callback directly in place of a press on the confirm button, then hides the dialog
    // so that the shared slot does not stay filled for later tests.
    dialogSlot.value?.success?.({ confirm: true, cancel: false })
    $dialog.hide()
    await vi.waitFor(() =>
      expect(to).toHaveBeenCalledWith(RouteNames.unsubscribeDetail, {
        from: RouteNames.riskPackageList,
        id: 'CA8101',
      }),
    )
  })
})

describe('the force-end setting', () => {
  beforeEach(() => signInAs())
  afterEach(() => server.resetHandlers())

  // A null answer counts as on but a failed one as off, so a missing value and an error have to be
  // told apart.
  it.each([
    ['0', ok(0), false],
    ['1', ok(1), true],
    ['null (counts as on)', ok(null), true],
    ['a failure', fail('500', '服务繁忙'), false],
  ])('answered %s, the cards offer 强制结束: %s', async (_, answer, forceEnd) => {
    server.use(
      http.get(apiPath(ApiSecondUrl.charging, '/common/config/selfPickBindBikeType'), () => answer),
    )
    const c = new RiskPackageListController()
    await c.getForceEnd()
    expect(c.state.isForceEnd).toBe(forceEnd)
  })
})
