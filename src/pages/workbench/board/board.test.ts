/*
 * Tests the board from its pure figure helpers up to the mounted view. Handlers added per test
 * replace single answers, and watchOpening logs the board's calls to show their order and the
 * operator they name. Several cases hold an answer behind a promise and release it later, which
 * shows what happens while it is out or after a newer one has overtaken it. The hooks undo what
 * tests share, such as started controllers, the toast, mocks and the navigation.
 */
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { QmrAppConfig } from '@/entities/board/qmr-app-config'
import { ServiceEnum } from '@/enums/http-enum'
import { findController, Nav, resetNavigation } from '@/router/navigation'
import { toastSlot } from '@/ui/toast'
import { StorageUtil } from '@/utils/storage-util'
import { ringIndex, ringOption } from './chart-options'
import { calculateDifferences, dateKeyLabel, getLabel, wholeYuan } from './board-data'
import { BoardController, CARD_ORDER, revenueRange, type CardName } from './controller'
import { createBoardState, OperateListVo } from './state'
import BatteryPieWidget from './widgets/device-asset-pie.vue'
import OrderInfoPieWidget from './widgets/order-info-pie.vue'
import BoardView from './view.vue'
import { signInAs } from '../../../../tests/support/session'
import { BOARD_OPENING_CALLS } from '../../../../tests/support/board-calls'

// happy-dom has no canvas: the rings draw nothing here.
vi.mock('@/ui/chart/index.vue', () => ({
  default: { name: 'AppChart', render: () => null },
  // The factory's object replaces the whole module, so this export has to be given too.
  warmUp: () => undefined,
}))

/**
 * Accounts by role. The role decides how many cards are shown and whether the board opens at all:
 * MERCHANT is turned away.
 */
const PHONE = {
  SUPER: '13800000001',
  MERCHANT: '13800000004',
  AFTERSALES: '13800000005',
  OPS: '13800000010',
}
/**
 * The account of the operator-switch tests; its opening calls also include the overdue count.
 */
const COMPANY = '13800000009'

/** Answers a statistics path with `body`, counting the calls. */
function answer(path: string, body: unknown): { calls: () => number } {
  let calls = 0
  // msw tries the handlers added last first, so a second answer() for the same path takes over
  // from the first.
  server.use(
    http.post(apiPath(ApiSecondUrl.data, path, ServiceEnum.export), async () => {
      calls += 1
      return HttpResponse.json(body as Record<string, unknown>)
    }),
  )
  // A function rather than a number, since the count goes on rising after this returns.
  return { calls: () => calls }
}

const okWith = (data: unknown) => ({ code: '0', msg: '', data })
const failed = { code: '500', msg: '服务繁忙', data: null }

afterEach(() => {
  // The toast slot is module state: a message left by one test would be seen by the next.
  toastSlot.value = null
  vi.restoreAllMocks()
})

describe('board figures', () => {
  // [3, 5, 9] gives 3, then 5 - 3 = 2, then 9 - 5 = 4; a falling series gives a negative step.
  it.each([
    [
      [3, 5, 9],
      [3, 2, 4],
    ],
    [[], []],
    [
      [5, 2],
      [5, -3],
    ],
  ])('calculateDifferences(%j) is %j', (values, expected) => {
    expect(calculateDifferences(values)).toEqual(expected)
  })

  // 250 fen give floor(2.5 + 0.5) = 3, 249 give floor(2.99) = 2, and null counts as 0.
  it.each([
    [250, 3],
    [249, 2],
    [null, 0],
  ])('%s fen show as %s whole yuan', (fen, yuan) => {
    expect(wholeYuan(fen)).toBe(yuan)
  })

  it('labels a day key and an option', () => {
    expect(dateKeyLabel('20261116')).toBe('2026-11-16')
    // Both options have the value 1 on purpose: getLabel searches from the end, so 'b' wins over
    // 'a'.
    const opts = [
      { label: 'a', value: 1 },
      { label: 'b', value: 1 },
    ]
    expect(getLabel(opts, 1)).toBe('b')
    expect(getLabel(opts, 2)).toBe('')
  })

  // Months in Date count from 0, so 11 is December. The day period reaches 30 days back. The month
  // period reaches a year back, and as 29 February 2023 does not exist, the second case is
  // expected to start in March.
  it.each([
    [new Date(2026, 11, 16, 10), '2025-12', '2026-12', '2026-11-16', '2026-12-16'],
    [new Date(2024, 1, 29, 10), '2023-03', '2024-02', '2024-01-30', '2024-02-29'],
  ])('a state built on %s starts with its periods', (now, userStart, userEnd, dayStart, dayEnd) => {
    const s = createBoardState(now)
    expect([s.userStartDate, s.userEndDate, s.userChartStartDate]).toEqual([
      userStart,
      userEnd,
      userStart,
    ])
    expect([s.orderStartDate, s.orderEndDate, s.saleStartDate, s.saleEndDate]).toEqual([
      dayStart,
      dayEnd,
      dayStart,
      dayEnd,
    ])
    expect(s.saleLineType).toBe(2)
  })

  it('the cabinet ring has no 出租中, and its 流转中 opens the tab of 到站', () => {
    const s = createBoardState()
    expect(s.cabinetAssets.map((a) => a.label)).toEqual([
      '流转中',
      '在库',
      '到店',
      '到站',
      '调度中',
      '返厂维修中',
    ])
    const tab = (label: string) => s.cabinetAssets.find((a) => a.label === label)?.url.arguments
    expect(tab('流转中')).toEqual({ tabValue: 4 })
    expect(tab('到站')).toEqual({ tabValue: 4 })
    // The same label leads to tab 1 on the battery ring and to tab 4 on the cabinet ring, so the
    // two rings cannot share their arguments.
    expect(s.batteryAssets.find((a) => a.label === '流转中')?.url.arguments).toEqual({
      tabValue: 1,
    })
  })

  it('an entry written and read back keeps its route, arguments and roles', () => {
    const entry = createBoardState().todoItems[3] as OperateListVo
    // A set field that toJson leaves out or fromJson does not read would make the two differ.
    expect(OperateListVo.fromJson(OperateListVo.toJson(entry))).toEqual(entry)
  })

  // Type 0 gives years, 1 gives months from the same month a year earlier, and 2 gives days: 2 May
  // to 1 June is 31 days with both ends counted.
  it.each([
    [0, new Date(2026, 5, 1), ['2020', '2026']],
    [1, new Date(2026, 5, 1), ['2025-06', '2026-06']],
    [2, new Date(2026, 5, 1), ['2026-05-02', '2026-06-01']],
  ])('granularity %s starts the revenue range %j', (type, now, range) => {
    expect(revenueRange(type, now)).toEqual(range)
  })
})

// Closed after each test, so none sends its calls in the next.
const begun: BoardController[] = []
// splice(0) empties the list while handing over its controllers, so a later test does not close
// them again.
afterEach(() => begun.splice(0).forEach((c) => c.onClose()))

/** Starts `c` as the board does. */
function begin(c: BoardController): Promise<void> {
  // Noted before onInit, so that the board is closed even when its start fails.
  begun.push(c)
  return c.onInit()
}

// The loaders that send a call for every role of the board.
const SENDING = CARD_ORDER.filter((n) => n !== 'overdue')

/** A started board of the signed-in user, its first loads done. */
async function startedBoard(): Promise<BoardController> {
  const c = new BoardController()
  await begin(c)
  await vi.waitFor(() => {
    // Compared with an empty list so that a timeout names the cards still without an answer.
    expect(SENDING.filter((n) => !c.state.answered[n])).toEqual([])
    // Waited for separately, so that the bike models are in as well before a test goes on.
    expect(c.state.bikeModels.length).toBeGreaterThan(0)
  })
  return c
}

/** A board call as it left: its path's last part and the operator it named. */
interface Sent {
  call: string
  operator: string
}

/**
 * Notes the board's calls from now on, in the order they leave (the
 * operator list as "select"), and holds the operator list's answer until
 * `release`: "answered" marks where it was given.
 */
function watchOpening(): { log: string[]; sent: Sent[]; release: () => void } {
  const log: string[] = []
  const sent: Sent[] = []
  // A placeholder for the type checker: the Promise executor below runs at once and puts the real
  // resolver here before this function returns.
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  server.use(
    // gives no answer of its own: the demo's follows
    http.get(apiPath(ApiSecondUrl.user, '/web/qmrAppConfig/select'), async () => {
      await held
      // Logged after the wait, so its place in the log tells which calls left before the operators
      // were known.
      log.push('answered')
    }),
  )
  // Taken before the spy is set; calling globalThis.fetch inside the mock would call the mock
  // again.
  const real = globalThis.fetch
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = input instanceof Request ? input.url : String(input)
    // The base matters only for a relative path, which new URL would reject without one.
    const { pathname } = new URL(url, 'http://localhost')
    const call = pathname.slice(pathname.lastIndexOf('/') + 1)
    if (pathname.endsWith('/qmrAppConfig/select')) log.push('select')
    else if (pathname.includes('/dashboard/') || call === 'getOverdueCount') {
      log.push(call)
      // The operator is read from the request's header, so the checks cover what was sent and not
      // merely what the state holds.
      sent.push({ call, operator: new Headers(init?.headers).get('qmr-app-id') ?? '' })
    }
    // The call still goes out, so the cards load as usual while the spy takes notes.
    return real(input, init)
  })
  return { log, sent, release }
}

describe('BoardController loading', () => {
  beforeEach(() => signInAs(PHONE.SUPER))

  it('fills the rows and totals, and a failure keeps the rows at 0', async () => {
    // 2 + 1 makes the total of 3; the two counts this answer leaves out show as 0.
    answer('/dashboard/errorDeviceStatistics', okWith({ exceptionCount: 2, disableCount: 1 }))
    const c = await startedBoard()
    expect(c.state.errorDeviceTotal).toBe(3)
    expect(c.state.errorDeviceItems.map((r) => `有${r.value}个${r.label}`)).toEqual([
      '有2个异常仓体',
      '有1个禁用仓体',
      '有0个电池离线',
      '有0个换电柜离线',
    ])
    // A failed load overwrites the earlier 2 and 1 with 0 instead of keeping old figures, while
    // the rows stay with their urls.
    answer('/dashboard/errorDeviceStatistics', failed)
    expect(await c.getErrorDevice()).toBe('failed')
    expect(c.state.errorDeviceTotal).toBe(0)
    expect(c.state.errorDeviceItems.map((r) => r.value)).toEqual([0, 0, 0, 0])
    expect(c.state.errorDeviceItems[0]?.url).toBe('/disable_abnormal_cabin')
  })

  it('an asset answer without its total shows "0", and the models end with 全部型号', async () => {
    answer('/dashboard/assetBatteryStatistics', okWith({ flowCount: 4, flowCountRate: 100 }))
    const c = await startedBoard()
    expect(c.state.batteryTotalText).toBe('0')
    expect(c.state.batteryAssets[0]).toMatchObject({ value: '4', rate: '100' })
    // The entry for all models comes last in both lists, but its fields differ: deviceModelId and
    // deviceModelName for batteries, value and label for cabinets.
    expect(c.state.batteryModels.at(-1)).toEqual({ deviceModelId: '', deviceModelName: '全部型号' })
    expect(c.state.cabinetModels.at(-1)).toMatchObject({ value: '', label: '全部型号' })
  })

  it('a failed asset call zeroes the card and asks for no models', async () => {
    answer('/dashboard/assetCabinetStatistics', failed)
    // The bike models do not come from this path: startedBoard still waits for them to arrive
    // while this count stays 0.
    let modelCalls = 0
    server.use(
      http.post(apiPath(ApiSecondUrl.iotweb, '/device/deviceModel/select'), () => {
        modelCalls += 1
        return HttpResponse.json(okWith([]))
      }),
    )
    const c = await startedBoard()
    expect(c.state.cabinetTotalText).toBe('0')
    expect(c.state.cabinetAssets.every((a) => a.value === '0' && a.rate === '0')).toBe(true)
    expect(modelCalls).toBe(0)
  })

  it('turns the order days into labels, bars and increments', async () => {
    answer(
      '/dashboard/ordersStatistics',
      okWith({
        ordersCountTotal: 9,
        packageCountTotal: 5,
        ordersStatisticsList: [
          { dateKey: '20261201', paidCount: 10, cancelCount: 1 },
          { dateKey: '20261202', paidCount: 7 },
        ],
      }),
    )
    const c = await startedBoard()
    const s = c.state
    expect(s.ordersTotalText).toBe('9')
    // Of the counts behind the four tiles the answer holds just packageCountTotal, so the other
    // three fall back to '0'.
    expect(s.orderPies.map((p) => p.value)).toEqual(['5', '0', '0', '0'])
    expect(s.orderDates).toEqual(['2026-12-01', '2026-12-02'])
    // The first day's 10 itself, then 7 - 10 = -3.
    expect(s.paidIncrements).toEqual([10, -3])
    // The second day has no cancelCount, which counts as 0: 0 - 1 = -1.
    expect(s.cancelIncrements).toEqual([1, -1])
  })

  it('asks the yearly lists for the previous calendar year when 去年 is chosen', async () => {
    const c = await startedBoard()
    let body: Record<string, unknown> = {}
    // Added after the board has loaded, so that `body` comes from the call below and not from the
    // opening.
    server.use(
      http.post(
        apiPath(ApiSecondUrl.data, '/dashboard/addStoreInfoStatistics', ServiceEnum.export),
        async ({ request }) => {
          body = (await request.json()) as Record<string, unknown>
          return HttpResponse.json(okWith([{ count: 2 }, { count: 5 }]))
        },
      ),
    )
    c.state.addStoreYear = 1
    await c.getAddStoreList()
    // Worked out from the clock, so the expected range moves on with the year.
    const last = new Date().getFullYear() - 1
    expect(body).toMatchObject({ startDateStr: `${last}-01`, endDateStr: `${last}-12` })
    // 2 itself, then 5 - 2 = 3.
    expect(c.state.addStoreIncrements).toEqual([2, 3])
  })

  it('drops an answer that a newer load of the same card has overtaken', async () => {
    const c = await startedBoard()
    // The first request's answer is held until the second one has been written.
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    let calls = 0
    server.use(
      http.post(
        apiPath(ApiSecondUrl.data, '/dashboard/todoStatistics', ServiceEnum.export),
        async () => {
          calls += 1
          // Only the first call is held, so the older request is the one that answers last.
          if (calls === 1) {
            await held
            return HttpResponse.json(okWith({ cancelApplyCount: 1 }))
          }
          return HttpResponse.json(okWith({ cancelApplyCount: 7 }))
        },
      ),
    )
    const first = c.getTodoItems()
    // The first request must have reached the handler before the second is sent, or the two could
    // change places in the count.
    await vi.waitFor(() => expect(calls).toBe(1))
    expect(await c.getTodoItems()).toBe('ok')
    expect(c.state.todoTotal).toBe(7)
    release()
    // The overtaken load reports 'stale' and writes nothing: the total stays 7 and does not become
    // 1.
    expect(await first).toBe('stale')
    expect(c.state.todoTotal).toBe(7)
  })

  it('shows "--" for a card’s figures until its first answer, then the answer, 0 included', async () => {
    const c = new BoardController()
    expect(c.figure('todo', c.state.todoTotal)).toBe('--')
    answer('/dashboard/todoStatistics', failed)
    // A failure counts as a first answer too, so this card now shows '0'. The orders card, for
    // which nothing was asked, keeps '--'.
    await c.getTodoItems()
    expect(c.figure('todo', c.state.todoTotal)).toBe('0')
    expect(c.figure('orders', c.state.ordersTotalText)).toBe('--')
  })

  it('shows "刷新成功" only when the refreshed answer came with code "0"', async () => {
    const c = await startedBoard()
    answer('/dashboard/todoStatistics', failed)
    await c.reschTodo()
    // A failed reload may show a message of its own, so the check is just that it is not the
    // success text.
    expect(toastSlot.value?.msg).not.toBe('刷新成功')
    answer('/dashboard/todoStatistics', okWith({ cancelApplyCount: 2 }))
    await c.reschTodo()
    expect(toastSlot.value?.msg).toBe('刷新成功')
  })
})

describe('BoardController gate and operator', () => {
  it('loads nothing for a role outside the board', async () => {
    await signInAs(PHONE.MERCHANT)
    const todo = answer('/dashboard/todoStatistics', okWith({}))
    const c = new BoardController()
    await c.onInit()
    // Two separate flags: the user is signed in, yet the role has no board.
    expect([c.state.signedIn, c.state.allowed]).toEqual([true, false])
    // Gives a wrongly sent call time to arrive; without the pause the count could be 0 just
    // because it was read too early.
    await new Promise((r) => setTimeout(r, 50))
    expect(todo.calls()).toBe(0)
  })

  // The board is drawn right after it starts; its first call must not wait for that.
  it('asks for the operators in the turn it starts, with the sign-in stored', async () => {
    await signInAs(COMPANY)
    const fetch = vi.spyOn(globalThis, 'fetch')
    const c = new BoardController()
    // Not awaited yet: the checks below look at what onInit has done before it first gives up
    // control.
    const started = begin(c)
    expect([c.state.signInRead, c.state.allowed]).toEqual([true, true])
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(String(fetch.mock.calls[0]?.[0])).toContain('/web/qmrAppConfig/select')
    await started
  })

  it('a board left while its operator list is out sends no card call', async () => {
    await signInAs(COMPANY)
    const opening = watchOpening()
    const c = new BoardController()
    const started = begin(c)
    // The board is closed only once the operator request is out, when its answer could still start
    // the cards.
    await vi.waitFor(() => expect(opening.log).toContain('select'))
    c.onClose()
    opening.release()
    await started
    // Asking for the cards directly after closing must send nothing either.
    c.getDate()
    expect(opening.log).toEqual(['select', 'answered'])
  })

  it('on a first run with a stored id the list lacks, the cards name the first operator', async () => {
    await signInAs(COMPANY)
    await StorageUtil.setQmrAppId('QZ')
    const opening = watchOpening()
    // Released at once: this test needs the notes of the calls, not the held answer.
    opening.release()
    const c = await startedBoard()
    // A set with one member shows that no card call went out under the stored 'QZ' before the
    // fallback.
    expect(new Set(opening.sent.map((s) => s.operator))).toEqual(new Set(['QA']))
    expect(c.state.currentOperator.id).toBe('QA')
  })

  it('an after-sales user sees two to-do rows and asks for no overdue count', async () => {
    await signInAs(PHONE.AFTERSALES)
    let overdueCalls = 0
    server.use(
      http.post(
        apiPath(ApiSecondUrl.data, '/web/electronicBill/getOverdueCount', ServiceEnum.export),
        () => {
          overdueCalls += 1
          return HttpResponse.json(okWith(2))
        },
      ),
    )
    const c = await startedBoard()
    expect(c.visibleRows(1).map((r) => r.label)).toEqual(['退订申请', '企业审批'])
    expect(overdueCalls).toBe(0)
  })

  it.each([
    ['matches the stored rider-app id', 'QB', 'QB', 'QB'],
    ['falls back on the first, whose id is then stored', 'QZ', 'QA', 'QA'],
  ])('on a first run the operator %s', async (_, storedId, current, storedAfter) => {
    await signInAs(COMPANY)
    await StorageUtil.setQmrAppId(storedId)
    const c = new BoardController()
    // Called step by step instead of through onInit, which would load the cards as well.
    await c.isLogin()
    await c.getOperatorSelect()
    expect(c.state.currentOperator.id).toBe(current)
    // The fallback is written back, so 'QZ' becomes 'QA'; 'QB' is in the list and stays.
    expect(await StorageUtil.getQmrAppId()).toBe(storedAfter)
    expect((await StorageUtil.getOperatorInfo()).id).toBe(current)
  })

  it('with an operator stored, the current one is that of the stored rider-app id', async () => {
    await signInAs(COMPANY)
    // The stored operator says 'QA' and the stored id says 'QC'; the id is the one that counts.
    await StorageUtil.setOperatorInfo(QmrAppConfig.fromJson({ id: 'QA' }))
    await StorageUtil.setQmrAppId('QC')
    const c = new BoardController()
    await c.getOperatorSelect()
    expect(c.state.currentOperator.label).toBe('江南新能源换电运营服务中心')
  })

  it('a failed operator list shows the stored id itself', async () => {
    await signInAs(COMPANY)
    server.use(
      http.get(apiPath(ApiSecondUrl.user, '/web/qmrAppConfig/select'), () =>
        HttpResponse.json(failed),
      ),
    )
    const c = new BoardController()
    await c.getOperatorSelect()
    // Without a list there is no name to show, so the id serves as the label too.
    expect(c.state.currentOperator).toEqual({ label: 'QA', value: 'QA', id: 'QA' })
  })

  it('a switch stores the operator and reloads; going back without one changes nothing', async () => {
    await signInAs(COMPANY)
    const c = await startedBoard()
    const reload = vi.spyOn(c, 'getDate')
    // Plays leaving the operator page without a choice. The value serves one call, so the next one
    // needs a mock of its own.
    vi.spyOn(Nav, 'to').mockResolvedValueOnce(undefined)
    await c.changeOperator()
    expect(reload).not.toHaveBeenCalled()
    expect(await StorageUtil.getQmrAppId()).toBe('QA')

    vi.spyOn(Nav, 'to').mockResolvedValueOnce({ label: '城北骑手换电', value: 'QB', id: 'QB' })
    await c.changeOperator()
    expect(await StorageUtil.getQmrAppId()).toBe('QB')
    expect((await StorageUtil.getOperatorInfo()).name).toBe('城北骑手换电')
    expect(reload).toHaveBeenCalledTimes(1)
  })
})

// Which card shells are near the screen is told by the test.
const watched = new Map<Element, (entries: Array<{ isIntersecting: boolean }>) => void>()
/**
 * Takes the place of the browser's observer. It reports nothing by itself but files its callback
 * under the observed element, where a test can find and call it. It remembers one element, so it
 * fits one observer per shell.
 */
class FakeIntersectionObserver {
  private el: Element | undefined
  constructor(private readonly cb: (entries: Array<{ isIntersecting: boolean }>) => void) {}
  observe(el: Element): void {
    this.el = el
    watched.set(el, this.cb)
  }
  disconnect(): void {
    // After this `near` finds no callback for the element and does nothing.
    if (this.el) watched.delete(this.el)
  }
}

describe('the board’s calls and cards', () => {
  // Has to be in place before a board is mounted, or its shells would not end up in `watched`.
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver))
  afterEach(() => {
    watched.clear()
    vi.unstubAllGlobals()
    resetNavigation()
  })

  /** Opens the board; gives its controller, its card shells top to bottom, and those still blank. */
  async function open() {
    const w = mount(BoardView, { attachTo: document.body })
    await vi.waitFor(() => expect(w.find('.board-page__cards').exists()).toBe(true))
    const c = findController(BoardController) as BoardController
    // A fixed copy in page order: `near` can go on using these indexes after some shells have
    // given way to their cards, whereas `blank` counts afresh each time.
    const shells = [...w.element.querySelectorAll('.board-card-shell')]
    /** Brings shells near the screen in one turn, as one scroll does. */
    const near = async (...at: number[]) => {
      for (const i of at) watched.get(shells[i] as Element)?.([{ isIntersecting: true }])
      await nextTick()
    }
    const blank = () => w.findAll('.board-card-shell').length
    return { w, c, shells, near, blank }
  }

  /** Waits until each card named has its answer written. */
  const answered = (c: BoardController, ...cards: CardName[]) =>
    vi.waitFor(() => expect(cards.filter((n) => !c.state.answered[n])).toEqual([]))

  // The columns are the name, the account, whether an operator is stored, the number of shells and
  // the expected calls. The roles with 3 shells send the same calls as the super administrator
  // with 10; a company asks for the overdue count in addition.
  it.each([
    ['a super administrator', PHONE.SUPER, false, 10, BOARD_OPENING_CALLS],
    ['a company', COMPANY, false, 10, [...BOARD_OPENING_CALLS, 'getOverdueCount']],
    [
      'a company with an operator stored',
      COMPANY,
      true,
      10,
      [...BOARD_OPENING_CALLS, 'getOverdueCount'],
    ],
    ['an after-sales user', PHONE.AFTERSALES, false, 3, BOARD_OPENING_CALLS],
    ['an operations user', PHONE.OPS, false, 3, BOARD_OPENING_CALLS],
  ])(
    'the board of %s asks for every card, in order, once its operators have answered; only the cards near are drawn',
    async (_, phone, stored, shells, calls) => {
      await signInAs(phone)
      if (stored) await StorageUtil.setOperatorInfo(QmrAppConfig.fromJson({ id: 'QA' }))
      const opening = watchOpening()
      const board = await open()
      // The operator list is still held here, so a card call in the log would show that the cards
      // did not wait for it.
      await vi.waitFor(() => expect(opening.log).toEqual(['select']))
      opening.release()
      await answered(board.c, ...SENDING)
      await vi.waitFor(() => expect(board.c.state.bikeModels.length).toBeGreaterThan(0))
      expect(opening.log).toEqual(['select', 'answered', ...calls])
      // the chip names the operator the calls name
      const operator = board.c.state.currentOperator.id
      // Checked first, because a missing id would match calls noted without an operator header.
      expect(operator).toBeTruthy()
      expect(new Set(opening.sent.map((s) => s.operator))).toEqual(new Set([operator]))
      expect(board.shells).toHaveLength(shells)
      // No shell has been reported near, so all are still blank although their figures are in.
      expect(board.blank()).toBe(shells)
    },
  )

  it('a card coming near shows the figures it has, asking nothing again', async () => {
    await signInAs(PHONE.SUPER)
    const opening = watchOpening()
    opening.release()
    const board = await open()
    await answered(board.c, ...SENDING)
    // Marks the end of the opening calls; what the log gains after this point would come from
    // drawing the cards.
    const before = opening.log.length
    // 当日换电数据, then 当日数据
    await board.near(0, 1)
    await vi.waitFor(() => expect(board.w.find('.board-swap__count').exists()).toBe(true))
    // Digits only, which rules out the '--' of a card without an answer.
    expect(board.w.find('.board-swap__count').text()).toMatch(/^\d+$/)
    expect(board.blank()).toBe(board.shells.length - 2)
    expect(opening.log.slice(before)).toEqual([])
  })

  it('an asset card come near shows a blank card until its answer, not "暂无数据"', async () => {
    await signInAs(PHONE.SUPER)
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post('*/dashboard/assetBatteryStatistics', async () => {
        await held
        return HttpResponse.json({ code: '0', data: { batteryTotal: 0, items: [] } })
      }),
    )
    const board = await open()
    // Another card's answer shows that the board is past its start, so the battery card is waiting
    // for its own held answer.
    await answered(board.c, 'errorDevice')
    await board.near(2)
    // Looked up anew on each call. While no asset card is drawn the call throws, and waitFor tries
    // again.
    const card = () => board.w.findAll('.board-asset')[0]!
    await vi.waitFor(() => expect(card().exists()).toBe(true))
    expect(card().text()).not.toContain('暂无数据')
    release()
    await answered(board.c, 'batteryAsset')
    await vi.waitFor(() => expect(card().text()).toContain('暂无数据'))
  })

  it('an operator switch reloads every card with the new operator; a late answer of the old one is dropped', async () => {
    await signInAs(COMPANY)
    // The first operator's battery figures come late, after the switch.
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post(
        apiPath(ApiSecondUrl.data, '/dashboard/assetBatteryStatistics', ServiceEnum.export),
        async ({ request }) => {
          // The request's own header decides the wait, so 'QA' is held and 'QB' passes. The totals
          // 11 and 22 tell which answer was written.
          const qa = request.headers.get('qmr-app-id') === 'QA'
          if (qa) await held
          return HttpResponse.json(okWith({ batteryTotal: qa ? 11 : 22, flowCount: 1 }))
        },
      ),
    )
    // Spied on the prototype because the view makes its controller itself; the first result is
    // later read as the promise of the first operator's load.
    const battery = vi.spyOn(BoardController.prototype, 'getBatteryAssetChart')
    const opening = watchOpening()
    opening.release()
    const board = await open()
    // The old operator's battery call must have left before the switch, or there would be no late
    // answer to drop.
    await vi.waitFor(() => expect(opening.log).toContain('assetBatteryStatistics'))

    // The number of calls sent before the switch, so that the slice below holds what the reload
    // sent.
    const switched = opening.sent.length
    vi.spyOn(Nav, 'to').mockResolvedValueOnce({ label: '城北骑手换电', value: 'QB', id: 'QB' })
    await board.c.changeOperator()
    await answered(board.c, 'batteryAsset')
    expect(board.c.state.batteryTotalText).toBe('22')
    const reloaded = opening.sent.slice(switched)
    expect(reloaded.map((s) => s.call)).toEqual([...BOARD_OPENING_CALLS, 'getOverdueCount'])
    expect(new Set(reloaded.map((s) => s.operator))).toEqual(new Set(['QB']))

    // the first operator's answer, late, is dropped
    release()
    expect(await battery.mock.results[0]?.value).toBe('stale')
    expect(board.c.state.batteryTotalText).toBe('22')
  })
})

describe('asset ring legend', () => {
  it.each([
    ['battery', '在库', '/battery_list', 0],
    ['cabinet', '流转中', '/cabinet_list', 4],
  ])('a %s tile "%s" opens its list on its tab, zeros included', async (kind, label, url, tab) => {
    const s = createBoardState()
    const items = kind === 'battery' ? s.batteryAssets : s.cabinetAssets
    const onTap = vi.fn()
    // The same widget draws both kinds; just the items differ. They come from a new state without
    // any answer, and the tiles must be there all the same.
    const w = mount(BatteryPieWidget, { props: { onTap, label: '总数', items, total: '0' } })
    expect(w.findAll('.board-asset-pie__tile')).toHaveLength(items.length)
    // If no tile has the label, nothing is clicked and the check on onTap fails.
    const tile = w.findAll('.board-asset-pie__tile').find((t) => t.text().includes(label))
    await tile?.trigger('click')
    expect(onTap).toHaveBeenCalledWith(
      expect.objectContaining({ url, arguments: { tabValue: tab } }),
    )
  })
})

describe('rings', () => {
  const sizes = { hole: 50, thickness: 28, grow: 7 }
  // Reduces the ring's option to the value and colour of each drawn segment and the flag for the
  // empty circle.
  const segments = (values: string[]) => {
    const [series] = ringOption(
      values.map((value, i) => ({ value, color: ['#a', '#b', '#c', ''][i] ?? '' })),
      sizes,
    ).series as Array<{
      data: Array<{ value: number; itemStyle: { color: string } }>
      showEmptyCircle?: boolean
    }>
    return {
      drawn: series?.data.map((d) => [d.value, d.itemStyle.color]),
      empty: series?.showEmptyCircle,
    }
  }

  // Zeros are left out and the rest keep their own colours: '5' and '3' are drawn in '#a' and
  // '#c'. The fourth segment is given no colour, so the default '#00FFFF' is expected.
  it.each([
    [['0', '0', '0', '0'], []],
    [
      ['5', '0', '3', '0'],
      [
        [5, '#a'],
        [3, '#c'],
      ],
    ],
    [['0', '0', '0', '2'], [[2, '#00FFFF']]],
  ])('values %j draw the segments %j and never a stand-in ring', (values, drawn) => {
    expect(segments(values)).toEqual({ drawn, empty: false })
  })

  it('a pressed tile enlarges its own segment, none for a zero', () => {
    const items = ['0', '4', '0', '6'].map((value) => ({ value, color: '' }))
    // The index counts drawn segments only: tile 1 is segment 0, tile 3 is segment 1, and the zero
    // tiles give -1.
    expect([0, 1, 2, 3].map((i) => ringIndex(items, i))).toEqual([-1, 0, -1, 1])
  })

  it('an order ring of zeros shows the total "0" and every tile', () => {
    const items = createBoardState().orderPies
    expect(items.every((p) => p.value === '0')).toBe(true)
    // `shown` hands the text back unchanged, so the zeros below are the items' own values.
    const w = mount(OrderInfoPieWidget, {
      props: { label: '订单总数', items, total: '0', shown: (v: string) => v },
    })
    expect(w.find('.board-asset-pie__total').text()).toBe('0')
    expect(w.findAll('.board-order-pie__value').map((t) => t.text())).toEqual(['0', '0', '0', '0'])
  })
})
