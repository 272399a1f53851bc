/*
 * Runs the cabinet, battery and bike lists against the demo server and checks what they ask for,
 * what they draw and where a tap leads. `open` brings up one list, waits for its first load and
 * hands back the page, its controller and readers of what was sent and shown. Meanwhile a listener
 * on the server records the paths asked for and the list bodies, in the order the requests leave.
 * Tests that need a late, refused or particular answer put their own handler ahead of the demo's,
 * before the request it is meant for. The cards and their alarm limits are also checked alone,
 * without a page.
 */
import { flushPromises, mount, type DOMWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { server } from '@/demo/node'
import { fail, ok } from '@/demo/envelope'
import { devices } from '@/demo/devices/devices'
import { places } from '@/demo/places/outlets'
import { apiPath } from '@/demo/route'
import { ScanCodeData } from '@/entities/device/scan-code'
import { ElectricBoxNowListVo } from '@/entities/device/cabinet-now-list'
import { BatteryNowListVo } from '@/entities/device/battery-now-list'
import { BikeNowListVo } from '@/entities/device/bike-now-list'
import { RouteNames } from '@/router/names'
import { Nav, findController } from '@/router/navigation'
import * as qr from '@/utils/qr-code'
import { BatteryListController } from '@/pages/devices/battery-list/controller'
import BatteryCard from '@/pages/devices/battery-list/widgets/list.vue'
import { BikeListController } from '@/pages/devices/bike-list/controller'
import BikeCard from '@/pages/devices/bike-list/widgets/list.vue'
import {
  CabinetListController,
  tempAlarm,
  voltageAlarm,
} from '@/pages/cabinets/cabinet-list/controller'
import CabinetCard from '@/pages/cabinets/cabinet-list/widgets/list.vue'
import { mountPages } from '../../../tests/support/mount-pages'
import { signInAs } from '../../../tests/support/session'

const LISTS = {
  cabinet: {
    route: RouteNames.cabinetList,
    page: () => import('@/pages/cabinets/cabinet-list/view.vue'),
    path: '/saasdevice/electricBox/nowList',
    controller: CabinetListController,
  },
  battery: {
    route: RouteNames.batteryList,
    page: () => import('@/pages/devices/battery-list/view.vue'),
    path: '/saasdevice/battery/nowList',
    controller: BatteryListController,
  },
  bike: {
    route: RouteNames.bikeList,
    page: () => import('@/pages/devices/bike-list/view.vue'),
    path: '/saasdevice/bike/nowList',
    controller: BikeListController,
  },
} as const
type Kind = keyof typeof LISTS

// Loads the views ahead of the tests, so that a slow first import uses up this hook's 20 s and not
// the time limit of whichever test comes first.
beforeAll(() => Promise.all(Object.values(LISTS).map((l) => l.page())), 20_000)

let pages: ReturnType<typeof mountPages>
/** The bodies the lists posted, by path. */
let bodies: Array<{ path: string; body: Record<string, unknown> }>
/** Every path asked for, in order. */
let asked: string[]

const STATISTIC = '/saasdevice/device/data/app/statistic'
const statisticAsks = () => asked.filter((p) => p.endsWith(STATISTIC)).length

/** A gate the test opens: requests of `path` wait for it, then the demo answers them. */
function hold(path: string) {
  // The promise executor below runs at once and replaces this placeholder, so the function
  // returned is the gate's own resolve.
  let open: () => void = () => {}
  const gate = new Promise<void>((r) => (open = r))
  server.use(
    http.post(apiPath(ApiSecondUrl.iotweb, path), async () => {
      // Returning nothing passes the request on to the next matching handler. Once opened the gate
      // stays open, so later requests go through without waiting.
      await gate
    }),
  )
  return open
}

beforeEach(async () => {
  // A list fetches its card page a while after it opens: on fake timers, so
  // none of one test's lists fetches during the next test.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await signInAs()
  bodies = []
  asked = []
  // Fires when a request starts, before its handler runs, so a request waiting in `hold` is
  // already recorded.
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname
    asked.push(path)
    if (!path.endsWith('/nowList')) return
    // kept in the order the requests leave; the body is read in afterwards
    const entry: { path: string; body: Record<string, unknown> } = { path, body: {} }
    bodies.push(entry)
    // Reads a clone, because a body can be read only once and the handler needs the original.
    // Until the read ends the entry holds {}, so a test that has just seen the number of bodies
    // rise must still wait for the content.
    void request
      .clone()
      .json()
      .then((body: Record<string, unknown>) => (entry.body = body))
  })
  pages = mountPages(Object.values(LISTS).map(({ route, page }) => ({ name: route, page })))
})
afterEach(() => {
  // The server outlives the test: without this, the next beforeEach would add a second listener
  // and each request would be recorded twice.
  server.events.removeAllListeners()
  // Closed while the timeouts are still faked, so one left pending by a page goes away with the
  // fake clock.
  pages.close()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Opens the list of `kind` with `args` as its route argument and waits for its first load. The tab
 * counts and the filter options may still be on their way then, so tests about those wait for them
 * separately. `sent`, `tabs` and `activeTab` read the current state at each call.
 */
async function open(kind: Kind, args?: unknown) {
  const { route, controller, path } = LISTS[kind]
  const page = await pages.open(route, args, '.device-list')
  await vi.waitFor(() => expect(bodies.length).toBeGreaterThan(0))
  // The list has posted a body by now, so its controller exists and the non-null mark holds.
  const c = findController<InstanceType<typeof controller>>(controller)!
  await vi.waitFor(() => expect(c.list.loaded).toBe(true))
  const sent = () => bodies.filter((b) => b.path.endsWith(path)).map((b) => b.body)
  const tabs = () => page.findAll('.van-tab').map((t) => t.text())
  const activeTab = () => page.find('.van-tab--active').text()
  return { page, c, sent, tabs, activeTab }
}

/** The keys a body carries besides the user the client adds. */
const keysOf = (body: Record<string, unknown> | undefined) =>
  Object.keys(body ?? {})
    .filter((k) => k !== 'userId')
    .sort()

describe('device lists opening', () => {
  // The columns are the list, its route argument, the text of the active tab and what the first
  // body must carry. `online` goes in as the number 1 and comes out as "1", because the controller
  // stores it as a filter value through String.
  it.each([
    ['cabinet', { tabValue: 5 }, /^调度中·2$/, { state: 5 }],
    ['cabinet', { online: 1 }, /^全部$/, { online: '1' }],
    ['battery', { tabValue: 1 }, /^流转中·2$/, { state: 1 }],
    ['battery', { online: 1 }, /^全部$/, { online: '1' }],
    ['bike', { tabValue: 0, online: 1 }, /^在库·3$/, { state: 0 }],
  ] as const)('%s list opened with %j', async (kind, args, tab, sent) => {
    const l = await open(kind, args)
    // The tab reads "--" until the statistics are in, so its count is waited for.
    await vi.waitFor(() => expect(l.activeTab()).toMatch(tab))
    expect(l.sent()[0]).toMatchObject(sent)
    // The bike list does not take `online` from the route argument: given 1, it must not send it.
    if (kind === 'bike') expect(l.sent()[0]).not.toHaveProperty('online')
    if ('online' in args && kind !== 'bike') {
      expect(l.page.findAll('.app-dd-chip__text').map((c) => c.text())).toContain('离线')
    }
  })

  it.each([
    ['a tab only', { tabValue: 1 }, '流转中·2'],
    ['an empty network state and tab', { online: null, tabValue: null }, '全部'],
  ])('the battery list opened with %s sends no network state', async (_, args, tab) => {
    const l = await open('battery', args)
    await vi.waitFor(() => expect(l.activeTab()).toBe(tab))
    // Null counts as absent: `readArgs` skips it, the filter stays without a value and its chip
    // keeps the filter's title.
    expect(l.sent()[0]).not.toHaveProperty('online')
    expect(l.page.findAll('.app-dd-chip__text').map((c) => c.text())).toContain('网络状态')
  })

  it.each(['cabinet', 'battery', 'bike'] as const)(
    'the %s list opened with a tab value that names no tab shows 全部',
    async (kind) => {
      // No tab has the value 9, so findIndex gives -1, Math.max makes it 0 and the asset state
      // becomes null, which the body leaves out.
      const l = await open(kind, { tabValue: 9 })
      expect(l.activeTab()).toBe('全部')
      expect(l.sent()[0]).not.toHaveProperty('state')
    },
  )

  it.each(['cabinet', 'battery', 'bike'] as const)(
    'the %s list asks for its rows first, once',
    async (kind) => {
      const l = await open(kind)
      const path = LISTS[kind].path
      // Calls outside the device and store paths are passed over. The first of the rest has to be
      // the rows, ahead of the counts and the filter options that `onInit` asks for after them.
      const first = asked.findIndex((p) => p.includes('/saasdevice/') || p.includes('/store'))
      expect(asked[first]).toMatch(new RegExp(`${path}$`))
      // Counts page 1 only, since the list may already have gone on to further pages by itself.
      expect(l.sent().filter((b) => b.pageNum === 1)).toHaveLength(1)
    },
  )

  it.each([
    ['cabinet', RouteNames.deviceBatteryBoxDetail],
    ['battery', RouteNames.deviceBatteryDetail],
    ['bike', RouteNames.deviceBikeDetail],
  ] as const)(
    'the %s list fetches the page its cards open a while after its rows are in',
    async (kind, detail) => {
      // Spied on before opening, so that a fetch made too early is caught as well.
      const prepare = vi.spyOn(Nav, 'prepare')
      await open(kind)
      await flushPromises()
      expect(prepare).not.toHaveBeenCalledWith(detail)
      // Moves the faked timeouts on by 1 s. The async form also lets promises settle in between,
      // which a timeout set only after the rows, counts and options are in depends on.
      await vi.advanceTimersByTimeAsync(1000)
      await vi.waitFor(() => expect(prepare).toHaveBeenCalledWith(detail))
    },
  )

  it('opened without argument, the battery list asks page 1 by an empty short code only', async () => {
    const l = await open('battery', '')
    expect(l.sent()[0]).toMatchObject({ pageNum: 1, pageSize: 10, code: '' })
    // The exact key list shows that the tab and the filters are left out when unset, not sent as
    // null.
    expect(keysOf(l.sent()[0])).toEqual(['code', 'pageNum', 'pageSize'])
    // Page 1 alone brings 10 cards; more may have been appended by now.
    expect(l.page.findAll('.battery-card').length).toBeGreaterThanOrEqual(10)
  })

  it('shows "--" for the counts until the statistics answer', async () => {
    // Held before opening. The rows do not wait for the statistics, so `open` still returns and
    // the tabs can be read without their counts.
    const release = hold(STATISTIC)
    const l = await open('battery')
    expect(l.tabs()).toEqual([
      '全部',
      ...['出租中', '到店', '到站', '调度中', '返厂维修中', '流转中', '在库'].map((t) => `${t}·--`),
    ])
    release()
    await vi.waitFor(() => expect(l.tabs()).toContain('流转中·2'))
  })

  // The cabinet list asks its counts with each load of page 1: once on opening and once for the
  // tab change, which makes 2. The other two ask only on opening and stay at 1.
  it.each([
    ['cabinet', 2],
    ['battery', 1],
    ['bike', 1],
  ] as const)(
    'the %s list asks its counts once on opening and %i time(s) after a tab change',
    async (kind, afterTab) => {
      const l = await open(kind)
      await flushPromises()
      expect(statisticAsks()).toBe(1)
      const before = l.sent().length
      l.c.tabChanged(1)
      await vi.waitFor(() => expect(l.sent()).toHaveLength(before + 1))
      // Gives an unwanted further call time to leave before the calls are counted.
      await flushPromises()
      expect(statisticAsks()).toBe(afterTab)
    },
  )

  it('keeps "--" for the counts when the statistics are refused', async () => {
    server.use(http.post(apiPath(ApiSecondUrl.iotweb, STATISTIC), () => fail('500', '系统繁忙')))
    const l = await open('battery')
    await vi.waitFor(() => expect(statisticAsks()).toBe(1))
    await flushPromises()
    // A code other than "0" returns before the tabs are replaced, so the counts stay unknown and
    // do not turn into a false 0.
    expect(l.tabs()).toContain('在库·--')
    expect(l.tabs()).not.toContain('在库·0')
  })

  it('labels the tabs with the counts, 0 for a state the answer leaves out', async () => {
    // Answers for states 4 and 0 only. 到站 takes 7 and 在库 takes 2; the others read 0, because an
    // answer that leaves a state out is still an answer, unlike none at all.
    server.use(
      http.post(apiPath(ApiSecondUrl.iotweb, '/saasdevice/device/data/app/statistic'), () =>
        ok([
          { state: 4, count: 7 },
          { state: 0, count: 2 },
        ]),
      ),
    )
    const l = await open('cabinet')
    await vi.waitFor(() => expect(l.tabs()).toContain('到站·7'))
    // The order is that of the list's own tabs, not that of the answer.
    expect(l.tabs()).toEqual(['全部', '到站·7', '到店·0', '调度中·0', '返厂维修中·0', '在库·2'])
  })
})

describe('device lists searching', () => {
  it('a new search kind empties the text and keeps the rows until the next search', async () => {
    const l = await open('bike')
    l.c.inputChanged('VQMRU30002')
    await vi.waitFor(() => expect(l.page.findAll('.bike-card')).toHaveLength(1))
    // Choosing a kind changes only the text, the kind and the menu. It starts no load, so the one
    // card found before stays on screen.
    l.c.chooseSearchType(0)
    await flushPromises()
    expect(l.c.state.keyword).toBe('')
    expect(l.page.findAll('.bike-card')).toHaveLength(1)
    expect(l.page.find('.battery-box-search input').attributes('placeholder')).toBe(
      '可输入中控编号后5位模糊搜索',
    )
    const before = l.sent().length
    l.c.inputChanged('0000009')
    await vi.waitFor(() => expect(l.sent()).toHaveLength(before + 1))
    await vi.waitFor(() => expect(l.sent().at(-1)).toMatchObject({ imei: '0000009' }))
    // Under kind 0 the text goes out as `imei`, and the key of the former kind must be gone.
    expect(l.sent().at(-1)).not.toHaveProperty('code')
  })

  // With both values found, the short code is written after the device id and replaces it, so the
  // kind ends at 1. With the id alone the kind stays 0 and the text is sent as `batteryId`.
  it.each([
    [
      'a short code and a device id',
      { code: 'BQMRU10007', deviceId: '860120250000007' },
      { code: 'BQMRU10007' },
      1,
    ],
    [
      'a device id only',
      { code: null, deviceId: '860120250000007' },
      { batteryId: '860120250000007' },
      0,
    ],
  ])('a scan with %s searches it on 全部', async (_, found, sent, searchType) => {
    vi.spyOn(qr, 'scanCodeData').mockResolvedValue({ ...ScanCodeData.empty(), ...found })
    // Opened on another tab, so that the return to 全部 has something to undo.
    const l = await open('battery', { tabValue: 3 })
    await l.c.scanTap()
    await vi.waitFor(() => expect(l.sent().at(-1)).toMatchObject(sent))
    expect(l.sent().at(-1)).not.toHaveProperty('state')
    expect(l.c.state.searchType).toBe(searchType)
    expect(l.activeTab()).toBe('全部')
  })

  it('the kind menu shows the kind chosen, turns its arrow while open and closes on the back action', async () => {
    const l = await open('battery')
    const label = () => l.page.find('.battery-box-search__type-label').text()
    const turned = () => l.page.find('.battery-box-search__arrow').classes()
    // Looks through the whole document, so the item is found wherever the menu is attached. It
    // gives undefined while the menu is closed.
    const item = (text: string) =>
      [...document.querySelectorAll<HTMLElement>('.app-popconfirm__item')].find(
        (e) => e.textContent === text,
      )
    expect(label()).toBe('短号')
    expect(turned()).not.toContain('battery-box-search__arrow--open')
    await l.page.find('.battery-box-search__type').trigger('click')
    await vi.waitFor(() => expect(item('电池ID')).toBeDefined())
    expect(turned()).toContain('battery-box-search__arrow--open')
    // Choosing a kind also sets `menuOpen` to false, which is what turns the arrow back.
    item('电池ID')?.click()
    await flushPromises()
    expect(label()).toBe('电池ID')
    expect(turned()).not.toContain('battery-box-search__arrow--open')
    expect(l.page.find('.battery-box-search input').attributes('placeholder')).toBe(
      '可输入电池ID后5位模糊搜索',
    )
    await l.page.find('.battery-box-search__type').trigger('click')
    await vi.waitFor(() => expect(turned()).toContain('battery-box-search__arrow--open'))
    // the back action closes only the menu
    Nav.back()
    await flushPromises()
    expect(item('短号')).toBeUndefined()
    expect(turned()).not.toContain('battery-box-search__arrow--open')
    expect(l.page.find('.device-list').exists()).toBe(true)
  })

  it('a scan that resolves nothing changes nothing', async () => {
    // With neither a device id nor a code, `scanTap` returns before it touches the search or the
    // tab.
    vi.spyOn(qr, 'scanCodeData').mockResolvedValue(ScanCodeData.empty())
    const l = await open('cabinet')
    const before = l.sent().length
    await l.c.scanTap()
    await flushPromises()
    expect(l.sent()).toHaveLength(before)
  })

  it('a tap on the tab already chosen reloads page 1', async () => {
    const l = await open('battery')
    const before = l.sent().length
    // Tab 0 is already the chosen one when the list opens without an argument, yet the tap has to
    // ask again.
    await l.page.findAll('.van-tab')[0]?.trigger('click')
    await vi.waitFor(() => expect(l.sent()).toHaveLength(before + 1))
    await vi.waitFor(() => expect(l.sent().at(-1)).toMatchObject({ pageNum: 1 }))
  })
})

describe('device list queries', () => {
  it('a tap on a tab asks its asset state, a tap on 全部 none', async () => {
    const l = await open('battery')
    /** Taps tab `i` and gives the body of the page 1 it asks. */
    async function tap(i: number) {
      const before = l.sent().length
      await l.page.findAll('.van-tab')[i]!.trigger('click')
      let first: Record<string, unknown> | undefined
      await vi.waitFor(() => {
        // Cuts off the bodies from before the tap and passes over further pages. A body not read
        // in yet has no `pageNum`, so the search repeats until it is there.
        first = l
          .sent()
          .slice(before)
          .find((b) => b.pageNum === 1)
        expect(first).toBeDefined()
      })
      return first
    }
    // Index and state are both 2 for 到店, but that is no rule: 流转中 stands at index 6 and has state
    // 1.
    expect(await tap(2)).toMatchObject({ state: 2 })
    expect(l.activeTab()).toMatch(/^到店·/)
    expect(await tap(0)).not.toHaveProperty('state')
  })

  // Both answers reach the client but give no page: `listPage` returns null for a code other than
  // "0" and for missing data.
  it.each([
    [
      'a refusal with rows in it',
      () =>
        HttpResponse.json({
          code: '500',
          msg: '系统繁忙',
          data: { rows: [{ id: 'V1', code: 'VQMRU39999' }], total: 1 },
        }),
    ],
    ['"0" without data', () => ok(null)],
  ])('a list answered by %s shows the failure and no rows', async (_, answer) => {
    server.use(http.post(apiPath(ApiSecondUrl.iotweb, LISTS.bike.path), answer))
    // Opened without the helper, which waits for a finished load; here the error flag is what has
    // to come.
    await pages.open(LISTS.bike.route, '', '.device-list')
    const c = findController<BikeListController>(BikeListController)!
    await vi.waitFor(() => expect(c.list.error).toBe(true))
    const page = pages.page(LISTS.bike.route)
    await vi.waitFor(() => expect(page.text()).toContain('加载失败'))
    expect(page.findAll('.bike-card')).toHaveLength(0)
    // The refusal carries a row on purpose: its number must not reach the screen.
    expect(page.text()).not.toContain('VQMRU39999')
  })

  // Three ways into `requery`. The filter change hands back the very filters in use: being told is
  // enough, no difference is needed.
  it.each([
    ['a tab change', (c: BatteryListController) => c.tabChanged(2)],
    ['a search text', (c: BatteryListController) => c.inputChanged('BQMRU1002')],
    ['a filter change', (c: BatteryListController) => c.conditionChanged(c.state.filters)],
  ])('%s empties the list at once and shows the loading header', async (_, change) => {
    const l = await open('battery')
    expect(l.page.findAll('.battery-card').length).toBeGreaterThanOrEqual(10)
    // Held only after the first load, so that the moment between emptying the list and the new
    // answer can be looked at.
    const release = hold('/saasdevice/battery/nowList')
    change(l.c as BatteryListController)
    await flushPromises()
    expect(l.page.findAll('.battery-card')).toHaveLength(0)
    expect(l.page.find('.van-pull-refresh__head').text()).toBe('刷新中...')
    // No rows during a load does not mean no data, so the empty notice has to stay blank.
    expect(l.page.find('.app-refresh__empty').text()).toBe('')
    release()
    await vi.waitFor(() => expect(l.page.findAll('.battery-card').length).toBeGreaterThan(0))
  })

  it('a pull-down keeps the rows until page 1 is in again', async () => {
    const l = await open('battery')
    const release = hold('/saasdevice/battery/nowList')
    const shown = l.page.findAll('.battery-card').length
    // `refresh` leaves the rows standing while page 1 is on its way, where the `requery` of the
    // test above empties them first.
    const pull = l.c.list.refresh()
    await flushPromises()
    expect(l.page.findAll('.battery-card')).toHaveLength(shown)
    release()
    await pull
  })

  it('an append leaves the cards above it as they were drawn', async () => {
    const l = await open('battery')
    const first = l.page.findAllComponents(BatteryCard)[0]
    // Vue puts a new vnode tree here each time a component renders. Finding the same object after
    // the append proves that this card was not rendered again.
    const drawn = first?.vm.$.subTree
    expect(drawn).toBeDefined()
    // The list pages on by itself here: nothing is laid out, so its end is always in view.
    const all = l.c.list.total
    // Waits until the remaining pages are in, so that at least one append has happened when the
    // list holds more than its first page.
    await vi.waitFor(() => expect(l.page.findAll('.battery-card')).toHaveLength(all))
    await vi.waitFor(() => expect(l.page.text()).not.toContain('加载中...'), { timeout: 5000 })
    expect(first?.vm.$.subTree).toBe(drawn)
  })

  it('a cabinet tapped three times is looked up once until the lookup ends', async () => {
    let answer: (d: ScanCodeData) => void = () => {}
    // Leaves each lookup pending until `answer` is called. Only the newest resolve is kept, which
    // is enough as long as a single lookup runs at a time.
    const lookup = vi
      .spyOn(qr.QrCode, 'codeUrl')
      .mockImplementation(() => new Promise((r) => (answer = r)))
    const l = await open('cabinet')
    // Set up once the list is open, so only what the card opens is counted and no page change
    // takes place.
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    const card = l.page.find('.cabinet-card')
    // The second and third tap meet an opening of the same row that is still running, so they
    // start nothing.
    for (let i = 0; i < 3; i++) await card.trigger('click')
    expect(lookup).toHaveBeenCalledOnce()
    answer({ ...ScanCodeData.empty(), systemId: '1690000000000200001' })
    await flushPromises()
    expect(to).toHaveBeenCalledOnce()
    expect(to).toHaveBeenLastCalledWith(
      RouteNames.deviceBatteryBoxDetail,
      expect.objectContaining({ systemId: '1690000000000200001' }),
    )
    // The first opening has ended, so the row can be opened again and a second lookup starts.
    await card.trigger('click')
    expect(lookup).toHaveBeenCalledTimes(2)
  })
})

describe('device list filters', () => {
  const chipTexts = (page: DOMWrapper<Element>) =>
    page.findAll('.app-dd-chip__text').map((c) => c.text())

  // A chip shows the filter's title until something is chosen and the choice's label after that,
  // so a title finds only a chip without a choice.
  const chipOf = (page: DOMWrapper<Element>, title: string) => {
    const chip = page
      .findAll('.app-dd-chip')
      .find((c) => c.find('.app-dd-chip__text').text() === title)
    if (!chip) throw new Error(`no chip ${title}`)
    return chip
  }

  /** Opens the chip showing `title` and taps its choice `label`. */
  async function choose(page: DOMWrapper<Element>, title: string, label: string) {
    await chipOf(page, title).trigger('click')
    let row: DOMWrapper<Element> | undefined
    await vi.waitFor(() => {
      // Menu rows can be in the page while hidden, so only a visible one counts. The options may
      // also arrive after the menu has opened, hence the repeated search.
      row = page.findAll('.app-dd-menu__row').find((r) => r.isVisible() && r.text() === label)
      expect(row).toBeDefined()
    })
    await row!.trigger('click')
    await flushPromises()
  }

  it.each([
    ['cabinet', ['归属', '网络状态']],
    ['battery', ['归属', '网络状态', '型号']],
    ['bike', ['归属', '网络状态', '型号']],
  ] as const)('the %s list offers the filters %j', async (kind, titles) => {
    const l = await open(kind)
    expect(chipTexts(l.page)).toEqual(titles)
  })

  // Label and expected body are functions, so the demo data is read when a case runs and not while
  // the table is built.
  it.each([
    ['归属', () => places.sites[0]!.siteName, () => ({ siteId: places.sites[0]!.siteId })],
    ['网络状态', () => '离线', () => ({ online: '1' })],
    [
      '型号',
      () => devices.models.find((m) => m.id === '7102')!.name,
      () => ({ deviceModelId: '7102' }),
    ],
  ])(
    'a choice of %s shows on its chip and is asked for from page 1',
    async (title, label, sent) => {
      const l = await open('battery')
      const before = l.sent().length
      await choose(l.page, title, label())
      await vi.waitFor(() => expect(l.sent()).toHaveLength(before + 1))
      await vi.waitFor(() => expect(l.sent().at(-1)).toMatchObject({ ...sent(), pageNum: 1 }))
      expect(chipTexts(l.page)).toContain(label())
    },
  )

  it('the model filter offers the models of its own kind only', async () => {
    const l = await open('bike')
    await chipOf(l.page, '型号').trigger('click')
    const shown = () =>
      l.page
        .findAll('.app-dd-menu__row')
        .filter((r) => r.isVisible())
        .map((r) => r.text())
    await vi.waitFor(() => expect(shown()).toContain('通勤电动车C2'))
    // Checked only after the list's own models are in; on a menu still empty it would pass without
    // proving anything.
    expect(shown()).not.toContain('60V24Ah三元锂电池')
  })
})

describe('device list cards', () => {
  // Stands on both sides of each limit: 176 and 264 are the outermost normal values, 175 and 265
  // the first red ones. A missing voltage raises no alarm.
  it.each([
    [175, true],
    [176, false],
    [264, false],
    [265, true],
    [null, false],
  ])('a voltage of %s V is red: %s', (v, red) => expect(voltageAlarm(v)).toBe(red))

  // 0 and 55 still count as normal, and a missing temperature is not red.
  it.each([
    [-1, true],
    [0, false],
    [55, false],
    [56, true],
    [null, false],
  ])('a temperature of %s °C is red: %s', (t, red) => expect(tempAlarm(t)).toBe(red))

  const actions = () => ({ onOpen: vi.fn(), onPlace: vi.fn() })

  // The title takes the code first, then the `imei`, and keeps its label when there is neither.
  it.each([
    [{ code: 'E1', imei: 'Q1' }, '编号：E1'],
    [{ imei: 'Q1' }, '编号：Q1'],
    [{}, '编号：'],
  ])('a cabinet %j is titled "%s"', (row, title) => {
    const w = mount(CabinetCard, {
      props: { item: ElectricBoxNowListVo.of(row), ...actions() },
    })
    expect(w.find('.device-card__title').text()).toBe(title)
  })

  it('a cabinet without figures keeps the brackets and commas, without models no table', () => {
    const w = mount(CabinetCard, {
      props: { item: ElectricBoxNowListVo.of({ current: 3 }), ...actions() },
    })
    // Three figures share the brackets. Only the current is set, so the first and last places stay
    // empty around "3A".
    expect(w.find('.cabinet-card__figures').text()).toBe('（，3A，）')
    expect(w.find('.cabinet-card__models').exists()).toBe(false)
    expect(w.find('.online-badge').text()).toBe('未激活')
  })

  const battery = (row: Partial<BatteryNowListVo>, a: ReturnType<typeof actions>) =>
    mount(BatteryCard, { props: { item: BatteryNowListVo.of(row), ...a } })
  const bike = (row: Partial<BikeNowListVo>, a: ReturnType<typeof actions>) =>
    mount(BikeCard, { props: { item: BikeNowListVo.of(row), ...a } })

  // The link follows a different field in each list: a battery without a site id has none in spite
  // of its type, while a vehicle shows it for a type alone and not for an id alone.
  it.each([
    ['a battery without a site id', false, battery, { siteType: 1 }],
    ['a vehicle with a site type only', true, bike, { siteType: 1 }],
    ['a vehicle with a site id only', false, bike, { siteId: '6001' }],
  ] as const)('%s shows 查看: %s; its place line never opens the detail', (_, link, card, row) => {
    const a = actions()
    const w = card(row, a)
    expect(w.find('.device-card__link').exists()).toBe(link)
    void w.find('.device-card__place').trigger('click')
    // The place line reports its tap even where no link shows; `goSiteInfo` then decides whether
    // there is a place to open. The tap must not reach the card around it, which would open the
    // device too.
    expect(a.onPlace).toHaveBeenCalledOnce()
    expect(a.onOpen).not.toHaveBeenCalled()
  })

  it('a battery with a state but no charge shows no separator', () => {
    const w = mount(BatteryCard, {
      props: { item: BatteryNowListVo.of({ status: 1, online: 0 }), ...actions() },
    })
    expect(w.find('.battery-card__status').text()).toBe('搁置')
    // The separator stands between state and charge, so with the charge missing there is nothing
    // to divide.
    expect(w.find('.device-card__sep').exists()).toBe(false)
    expect(w.find('.online-badge').text()).toBe('在线')
  })

  // Only type 1 leads to the outlet page, which takes an object. 0 and null both lead to the site
  // page, which takes the bare id.
  it.each([
    [{ siteId: '2001', siteType: 1 }, RouteNames.storeOutletDetail, { siteId: '2001' }],
    [{ siteId: '6001', siteType: 0 }, RouteNames.storeSiteDetail, '6001'],
    [{ siteId: '6101', siteType: null }, RouteNames.storeSiteDetail, '6101'],
  ])('the place of %j opens %s', async (row, route, args) => {
    const l = await open('bike')
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    l.c.goSiteInfo(row)
    expect(to).toHaveBeenLastCalledWith(route, args)
  })

  it('the place line of a row without a site opens nothing', async () => {
    const l = await open('bike')
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    l.c.goSiteInfo({ siteId: null, siteType: 1 })
    // An empty id stops the call just as null does, whatever the type says.
    l.c.goSiteInfo({ siteId: '', siteType: 0 })
    expect(to).not.toHaveBeenCalled()
  })

  it('a tap on the place line of a listed card opens its place, not the device', async () => {
    const l = await open('bike')
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    // Looks for a row with a site that is not an outlet, since the bare id is expected as the
    // argument below.
    const row = l.c.list.rows.findIndex((r) => r.siteId && r.siteType !== 1)
    // findIndex gives -1 when the demo has no such row; failing here names the cause before the
    // card lookup breaks.
    expect(row).toBeGreaterThanOrEqual(0)
    // Cards are drawn in row order, so the row's index also finds its card.
    await l.page.findAll('.bike-card')[row]!.find('.device-card__place').trigger('click')
    expect(to).toHaveBeenCalledOnce()
    expect(to).toHaveBeenCalledWith(RouteNames.storeSiteDetail, l.c.list.rows[row]!.siteId)
  })
})
