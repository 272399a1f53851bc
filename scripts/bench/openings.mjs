// Page openings for `npm run bench` and `scripts/bench/page-files.mjs`: a real
// tap (a touch through the DevTools protocol) on the signed-in workbench, and
// the time until the page it opens is drawn with its data, with the files it
// fetched and the long tasks on the way. The page is watched by small scripts
// of its own and read over the protocol, so Playwright's helpers stay out of it.
import { PHONE } from '../lib/browser.mjs'

/** The route layers of the page stack. */
const layer = (route) => `.page-layer[data-route="${route}"]`

/**
 * What is measured, by key: `open` the tap that opens it (a selector and the
 * text of the element to tap), `ready` what must be tappable once it is drawn,
 * `back` how to return to where the tap was (the route whose back arrow to
 * tap, or what to tap), `charts` to wait for every chart on
 * screen as well.
 */
export const OPENINGS = {
  batteryList: {
    label: 'battery list (tool)',
    open: ['.workbench-section:not([data-section="常用工具"]) .workbench-tool', '电池列表'],
    ready: [`${layer('/battery_list')} .battery-card`],
    back: '/battery_list',
  },
  batteryDetail: {
    label: 'battery detail (card)',
    open: [`${layer('/battery_list')} .battery-card`, ''],
    ready: [`${layer('/device/battery/detail')} .battery-head`],
    charts: `${layer('/device/battery/detail')} .app-chart`,
    back: '/device/battery/detail',
  },
  cabinetList: {
    label: 'cabinet list (tool)',
    open: ['.workbench-section:not([data-section="常用工具"]) .workbench-tool', '换电柜列表'],
    ready: [`${layer('/cabinet_list')} .cabinet-card`],
    back: '/cabinet_list',
  },
  dispatchLog: {
    label: 'dispatch log (tool)',
    open: ['.workbench-section:not([data-section="常用工具"]) .workbench-tool', '调度记录'],
    ready: [`${layer('/dispatch_log')} .dispatch-log-card`],
    back: '/dispatch_log',
  },
  board: {
    label: 'board tab, all charts',
    open: ['.main-navigation__item', '看板'],
    ready: ['.board-page .board-card'],
    charts: '.board-page .app-chart',
    back: ['.main-navigation__item', '工作台'],
  },
  settlement: {
    label: 'settlement tab',
    open: ['.main-navigation__item', '结算'],
    ready: ['.merchant-details-page .app-bar'],
    idle: '.merchant-details-page',
    back: ['.main-navigation__item', '工作台'],
  },
  orderDetail: {
    label: 'order detail (from 结算)',
    open: ['.merchant-details-page .merchant-card', ''],
    ready: [`${layer('/order/detail')} .order-detail-page__cards`],
    idle: layer('/order/detail'),
    back: '/order/detail',
  },
  userTab: {
    label: '我的 tab',
    open: ['.main-navigation__item', '我的'],
    ready: ['.user-page .user-header'],
    idle: '.user-page',
    back: ['.main-navigation__item', '工作台'],
  },
}

/**
 * The workbench tools of the super administrator, by title and route, that the
 * entries above do not measure already: each is timed until its layer is in
 * and shows no spinner, with every call answered.
 */
const TOOLS = [
  ['车辆列表', '/bike_list'],
  ['换电柜并柜', '/cabinet_merge'],
  ['批量调度', '/batch_dispatch'],
  ['退订申请', '/unsubscribe'],
  ['设备告警', '/deviceWarn'],
  ['工单管理', '/workOrder'],
  ['车电绑定记录', '/device_bind_list'],
  ['历史绑定记录', '/history_bind_list'],
  ['禁用异常仓体', '/disable_abnormal_cabin'],
  ['换电记录', '/change_log'],
  ['换电柜耗电统计', '/cabinet_quantity'],
  ['仓库管理', '/store/warehouse'],
  ['换电站管理', '/store/site'],
  ['门店管理', '/store/outlet'],
  ['用户管理', '/user_management'],
  ['已购套餐', '/package_list'],
  ['套餐资源池', '/resource_pool'],
  ['免押申请记录', '/free_deposit'],
  ['风险套餐', '/risk_package_list'],
  ['保险订单', '/insure_list'],
  ['企业列表', '/company_list'],
  ['押金服务', '/deposit_list'],
  ['主套餐管理', '/main_packages'],
  ['优惠券列表', '/coupon_list'],
  ['押金订单', '/deposit_order_list'],
]
for (const [title, route] of TOOLS) {
  OPENINGS[route] = {
    label: `${title} (tool)`,
    open: ['.workbench-section:not([data-section="常用工具"]) .workbench-tool', title],
    ready: [`${layer(route)} .app-bar`],
    idle: layer(route),
    back: route,
  }
}

/**
 * The openings of a round: every key, or those whose key or label holds one of
 * the comma-separated words of BENCH_PAGES.
 */
export function chosenOpenings(filter = process.env.BENCH_PAGES ?? '') {
  const words = filter
    .split(',')
    .map((w) => w.trim())
    .filter(Boolean)
  return Object.keys(OPENINGS).filter(
    (key) =>
      words.length === 0 || words.some((w) => key.includes(w) || OPENINGS[key].label.includes(w)),
  )
}

/**
 * Runs in the page from its first script: notes the time of each touch, the
 * long tasks, and how many calls of the page are unanswered.
 */
export function watchPage() {
  const w = window
  w.__taps = []
  w.__longTasks = []
  w.__inFlight = 0
  w.__calls = 0
  w.__lastCallAt = 0
  addEventListener('touchstart', (e) => w.__taps.push(e.timeStamp), { capture: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longTasks.push([e.startTime, e.duration])
  }).observe({ type: 'longtask', buffered: true })
  const watched = (fetch) =>
    function (...args) {
      w.__inFlight++
      w.__calls++
      w.__lastCallAt = performance.now()
      const done = () => w.__inFlight--
      const call = fetch.apply(this, args)
      // the body is read later; the answer's head is what a page waits on
      call.then(done, done)
      return call
    }
  // The demo back-end puts its own fetch in front later: that one is watched too.
  let current = watched(w.fetch)
  Object.defineProperty(w, 'fetch', {
    configurable: true,
    get: () => current,
    set: (fetch) => {
      current = watched(fetch)
    },
  })
}

/**
 * Runs in the page before a tap: stamps `window.__opened` with the first frame
 * after the tap in which every `ready` selector can be tapped, the page has
 * asked for its data and has every answer (and asks for no more soon after), fonts and pictures are in and, with `charts`, every chart box on
 * screen has its canvas.
 */
function watchOpening({ ready, charts, idle }) {
  const w = window
  const taps = w.__taps.length
  const calls = w.__calls
  w.__callsBefore = calls
  w.__opened = null
  const tappable = (selector) =>
    [...document.querySelectorAll(selector)].some((el) => {
      const box = el.getBoundingClientRect()
      if (box.width === 0 || box.height === 0 || box.top >= innerHeight || box.bottom <= 0)
        return false
      const hit = document.elementFromPoint(
        box.left + box.width / 2,
        Math.max(box.top, 0) + (Math.min(box.bottom, innerHeight) - Math.max(box.top, 0)) / 2,
      )
      return !!hit && el.contains(hit)
    })
  const chartsIn = () => {
    if (!charts) return true
    const boxes = [...document.querySelectorAll(charts)]
    const onScreen = boxes.filter((el) => {
      const b = el.getBoundingClientRect()
      return b.bottom > 0 && b.top < innerHeight && b.height > 0
    })
    return onScreen.length > 0 && onScreen.every((el) => el.querySelector('canvas'))
  }
  // a spinner on screen (the page's own, a list's, the loading box) is a load not done
  const spinning = () =>
    [
      ...document.querySelectorAll(
        `${idle} .van-loading, ${idle} [role="progressbar"], ${idle} .page-loading, .app-toast-layer .van-loading`,
      ),
    ].some((el) => {
      const b = el.getBoundingClientRect()
      return b.width > 0 && b.bottom > 0 && b.top < innerHeight
    })
  // The page's own slide is not waited for: its data counts once it is on
  // screen, as a list's rows do. Anything else still moving is a load not done.
  const moving = () =>
    document
      .getAnimations()
      .some((a) => a.playState === 'running' && !a.effect?.target?.classList.contains('page-layer'))
  const idleNow = () => !idle || (!spinning() && !moving())
  // Whether what the page shows on screen changed since the last frame: its
  // rows are drawn a task after the answer's head has come, and a page may
  // show no spinner meanwhile. Rows drawn ahead below the screen and the pull
  // header's text do not count.
  const changes = []
  const observer = idle ? new MutationObserver((records) => changes.push(...records)) : null
  observer?.observe(document.body, { childList: true, subtree: true, characterData: true })
  const shown = (node) => {
    // an empty text node (a fragment's anchor) draws nothing
    if (node.nodeType === Node.TEXT_NODE && !node.data.trim()) return false
    const el = node.nodeType === Node.ELEMENT_NODE ? node : node.parentElement
    if (!el?.isConnected || !el.closest(idle) || el.closest('.van-pull-refresh__head')) return false
    const b = el.getBoundingClientRect()
    return b.width > 0 && b.height > 0 && b.bottom > 0 && b.top < innerHeight
  }
  const changedOnScreen = () =>
    changes
      .splice(0)
      .some((r) => (r.type === 'characterData' ? shown(r.target) : [...r.addedNodes].some(shown)))
  // The page's data has come once it has asked for some and has every answer
  // (a tool's page may ask for nothing: then once it shows no spinner and
  // its screen has stopped changing); a load that starts within HOLD_MS after
  // that (a second wave of calls) moves the stamp to when that one is drawn.
  const HOLD_MS = 400
  let drawn = null
  const check = () => {
    const now = performance.now()
    const changed = idle !== null && changedOnScreen()
    const done =
      w.__taps.length > taps &&
      (idle || w.__calls > calls) &&
      w.__inFlight === 0 &&
      ready.every(tappable) &&
      chartsIn() &&
      idleNow() &&
      document.fonts.status === 'loaded' &&
      [...document.images].every((img) => img.complete)
    if (!done) drawn = null
    else if (drawn === null || drawn.calls !== w.__calls || changed)
      drawn = { at: now, calls: w.__calls }
    if (drawn && now - drawn.at >= HOLD_MS) {
      observer?.disconnect()
      const chartCount = charts
        ? [...document.querySelectorAll(charts)].filter((el) => el.querySelector('canvas')).length
        : 0
      w.__opened = { tapAt: w.__taps[taps], at: drawn.at, charts: chartCount }
      return
    }
    requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
}

/**
 * The centre of the first element of `selector` with `text` (any when ""), or
 * null; one below the screen is scrolled to first.
 */
function centreOf([selector, text]) {
  // an icon font's glyph may stand beside the label
  const all = [...document.querySelectorAll(selector)]
  const el =
    all.find((e) => !text || e.textContent.trim() === text) ??
    all.find((e) => e.textContent.includes(text))
  if (!el) return null
  const box = el.getBoundingClientRect()
  if (box.width === 0) return null
  const at = { x: box.left + box.width / 2, y: Math.max(box.top, 0) + Math.min(box.height, 40) / 2 }
  // below the screen, or under a bar that lies over it (the main page's tabs)
  const hit = document.elementFromPoint(at.x, at.y)
  if (box.bottom <= 0 || at.y >= innerHeight || !hit || !el.contains(hit)) {
    el.scrollIntoView({ block: 'center' })
    return null
  }
  return at
}

/** Evaluates `fn(arg)` in the page over the protocol, by value. */
export async function run(cdp, fn, arg) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression: `(${fn.toString()})(${JSON.stringify(arg ?? null)})`,
    returnByValue: true,
    awaitPromise: true,
  })
  if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? 'page error')
  return result.value
}

/** Polls `fn(arg)` in the page until it gives a truthy value. */
export async function until(cdp, fn, arg, what, timeout = 90_000) {
  const end = Date.now() + timeout
  while (Date.now() < end) {
    // a page that is reloading has no context to run in for a moment
    const value = await run(cdp, fn, arg).catch(() => null)
    if (value) return value
    await new Promise((resolve) => setTimeout(resolve, 20))
  }
  throw new Error(`${what}: not within ${timeout} ms`)
}

/** A touch at the centre of `target` ([selector, text]). */
export async function tap(page, cdp, target) {
  const at = await until(cdp, centreOf, target, `nothing to tap for ${target.join(' ')}`)
  await page.touchscreen.tap(at.x, at.y)
}

/** Whether the route's layer is gone and nothing is moving. */
function closed(route) {
  return (
    !document.querySelector(`.page-layer[data-route="${route}"]`) &&
    !document.getAnimations().some((a) => a.playState === 'running')
  )
}

/** Whether the main thread has had no long task for `quietMs`. */
function settled(quietMs) {
  const last = window.__longTasks.at(-1)
  const end = last ? last[0] + last[1] : 0
  return performance.now() - end > quietMs
}

/**
 * Whether the page has finished loading what it shows: no call in flight,
 * and for `quietMs` neither a call started nor a long task.
 */
function quiet(quietMs) {
  const w = window
  const last = w.__longTasks.at(-1)
  const since = Math.min(
    performance.now() - (last ? last[0] + last[1] : 0),
    performance.now() - w.__lastCallAt,
  )
  return w.__inFlight === 0 && since > quietMs
}

/**
 * Taps what opens `key` and waits until it is drawn. Resolves to the time from
 * the touch, the long tasks (over 50 ms) from the touch until the page has
 * settled, the files it fetched (and on a real build its calls) and how many calls it asked for.
 */
export async function opening(page, cdp, key) {
  const spec = OPENINGS[key]
  await run(cdp, watchOpening, {
    ready: spec.ready,
    charts: spec.charts ?? null,
    idle: spec.idle ?? null,
  })
  const browser = page.context().browser()
  await browser.startTracing(page, { categories: TRACE_CATEGORIES })
  let traced
  try {
    await tap(page, cdp, spec.open)
    const opened = await until(cdp, () => window.__opened, null, `${spec.label} was not drawn`)
    // what the opening left running still belongs to it
    await until(cdp, settled, 500, `${spec.label} did not settle`, 30_000)
    traced = { opened }
  } finally {
    const trace = await browser.stopTracing()
    if (traced) traced.tasks = longTasksOf(trace)
  }
  const { opened, tasks } = traced
  const { longTasks, requests, calls } = await run(
    cdp,
    ({ tapAt }) => ({
      longTasks: window.__longTasks.filter(([start]) => start >= tapAt).map(([, d]) => d),
      // counted where they are asked for: the demo's never reach the network
      calls: window.__calls - window.__callsBefore,
      requests: performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= tapAt)
        .map((e) => {
          const url = new URL(e.name)
          const ext = url.pathname.split('.').pop()
          return {
            file: url.pathname.split('/').pop(),
            kind: url.pathname.includes('/assets/') ? ext : 'call',
            bytes: e.encodedBodySize,
          }
        }),
    }),
    opened,
  )
  return {
    ms: opened.at - opened.tapAt,
    charts: opened.charts,
    longTasks,
    tasks,
    requests,
    calls,
  }
}

// The main-thread tasks of a trace; the Long Tasks API misses some of them.
// The "toplevel" category has each task and little else, so tracing adds
// little to the opening it times.
const TRACE_CATEGORIES = ['toplevel']
const TASKS = new Set(['ThreadControllerImpl::RunTask', 'RunTask'])

/** The durations (ms) of the renderer main threads' tasks over 50 ms in a trace. */
export function longTasksOf(buffer) {
  const parsed = JSON.parse(buffer.toString('utf8'))
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? [])
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  )
  const tasks = events
    .filter((e) => TASKS.has(e.name) && e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`))
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur)
  // a task run inside another (a nested loop) is part of that one
  const outer = []
  for (const e of tasks) {
    const last = outer.at(-1)
    if (last && last.tid === e.tid && last.pid === e.pid && e.ts < last.ts + last.dur) continue
    outer.push(e)
  }
  return outer.filter((e) => e.dur > 50_000).map((e) => e.dur / 1000)
}

/** Goes back from `key`'s page to where its tap was. */
export async function back(page, cdp, key) {
  const spec = OPENINGS[key]
  if (typeof spec.back === 'string') {
    // a tap that did not take (the page still busy) is tapped again, as a user would
    for (let tries = 1; ; tries++) {
      await tap(page, cdp, [`${layer(spec.back)} :is(.app-bar__back, .app-navbar__back)`, ''])
      const gone = await until(cdp, closed, spec.back, 'close', 5000).catch(() => false)
      if (gone) break
      if (tries === 5) throw new Error(`${spec.label} did not close`)
    }
  } else {
    await tap(page, cdp, spec.back)
  }
  await until(cdp, settled, 300, `the return from ${spec.label} did not settle`, 30_000)
}

/**
 * A fresh phone-sized page of the build at `url`, signed in and on the
 * workbench, watched by `watchPage`. `record`: the stored sign-in to start
 * with (a real build); without one the page signs in through its demo.
 */
export async function signedInPage(browser, url, phone, record = null) {
  // a user who let the app see where the phone is: the place lists ask at once
  const context = await browser.newContext({
    ...PHONE,
    permissions: ['geolocation'],
    geolocation: { latitude: 31.81, longitude: 119.97 },
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.addInitScript(watchPage)
  if (record) await page.addInitScript(storeSignIn, record)
  await page.goto(url + '#/', { waitUntil: 'commit' })
  if (!record) {
    await until(cdp, () => document.documentElement.dataset.demo === 'ready', null, 'no demo')
    const signedIn = await run(cdp, demoSignIn, phone)
    await run(cdp, storeSignIn, signedIn)
    await run(cdp, () => location.reload())
    await until(cdp, () => document.documentElement.dataset.demo === 'ready', null, 'no demo')
  }
  await until(cdp, centreOf, ['.workbench-tool', ''], 'no workbench')
  // A user taps a workbench that has loaded: its own later calls and files
  // (outlets, counts, the files of the pages opened later) are not timed as
  // part of the page the tap opens.
  await until(cdp, quiet, 1000, 'the workbench kept loading')
  return { context, page, cdp }
}

/** Runs in the page: the sign-in record of the demo's password sign-in. */
async function demoSignIn(phone) {
  const res = await fetch('/api/saas-user-management-cluster/web/store/pwd/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, password: 'Aa123456', appVersion: '1.0.0' }),
  })
  return (await res.json()).data
}

/** Runs in the page: stores a sign-in record where the sign-in page does. */
function storeSignIn(record) {
  localStorage.setItem('CapacitorStorage.login', JSON.stringify(record))
  localStorage.setItem('CapacitorStorage.qmrApId', JSON.stringify(record.qmrAppId ?? null))
}

const LIST = `${layer('/battery_list')} .app-refresh`
const ROWS = `${layer('/battery_list')} .battery-card`

/**
 * Runs in the page: scrolls the list to its end, again each frame until it
 * asks for the next page (a list still showing its refresh result waits), and
 * stamps `window.__appended` in the first frame that shows `want` rows with
 * every call answered, timed from the scroll that asked.
 */
function watchAppend({ list, rows, want }) {
  const w = window
  w.__appended = null
  const calls = w.__calls
  let from = 0
  const check = () => {
    if (w.__calls === calls) {
      const el = document.querySelector(list)
      el.scrollTop = el.scrollHeight
      from = performance.now()
      el.dispatchEvent(new Event('scroll'))
    } else if (document.querySelectorAll(rows).length >= want && w.__inFlight === 0) {
      w.__appended = { from, ms: performance.now() - from }
      return
    }
    requestAnimationFrame(check)
  }
  check()
}

/** The rows of a page of the list (the app's page size). */
const PAGE_ROWS = 10

/**
 * On the open battery list: loads pages unthrottled until `page - 1` are in,
 * then times the load of `page` at `slowdown` from the scroll that asks for it
 * until its rows are drawn, with the longest task on the way.
 */
export async function append(cdp, page, slowdown) {
  const size = PAGE_ROWS
  await until(
    cdp,
    ({ list, rows, want }) => {
      if (document.querySelectorAll(rows).length >= want) return window.__inFlight === 0
      const el = document.querySelector(list)
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
      return false
    },
    { list: LIST, rows: ROWS, want: (page - 1) * size },
    `page ${page - 1} was not reached`,
    600_000,
  )
  await until(cdp, settled, 500, 'the list did not settle', 30_000)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
  await run(cdp, watchAppend, { list: LIST, rows: ROWS, want: page * size })
  const { from, ms } = await until(cdp, () => window.__appended, null, `page ${page} not drawn`)
  await until(cdp, settled, 500, 'the append did not settle', 30_000)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const longest = await run(
    cdp,
    (from) => Math.max(0, ...window.__longTasks.filter(([s]) => s >= from).map(([, d]) => d)),
    from,
  )
  return { ms, longest }
}

/**
 * Runs in the page: scrolls the list down half a screen a frame for `frames`
 * frames and gives the longest gap between two frames.
 */
function scrollFrames({ list, frames }) {
  return new Promise((resolve) => {
    const el = document.querySelector(list)
    let last = performance.now()
    let longest = 0
    let left = frames
    const step = (now) => {
      longest = Math.max(longest, now - last)
      last = now
      if (left-- === 0) return resolve(longest)
      el.scrollTop += innerHeight / 2
      el.dispatchEvent(new Event('scroll'))
      requestAnimationFrame(step)
    }
    requestAnimationFrame(step)
  })
}

/**
 * The battery list opened with one answer of `rows` rows (the stand-in's
 * `answerRows`), then scrolled: the opening's time and long tasks, and the
 * longest frame and task while scrolling.
 */
async function rowsOpening(page, cdp, slowdown) {
  const opened = await opening(page, cdp, 'batteryList')
  const browser = page.context().browser()
  await browser.startTracing(page, { categories: TRACE_CATEGORIES })
  let frame
  try {
    frame = await run(cdp, scrollFrames, { list: LIST, frames: 60 })
  } finally {
    opened.scrollTasks = longTasksOf(await browser.stopTracing())
  }
  opened.longestFrame = frame
  opened.slowdown = slowdown
  return opened
}

/**
 * One round of the openings named by `keys` (default: all) on the build at
 * `url`, each page in a fresh signed-in browser context at `slowdown`: keys of
 * `OPENINGS` to {first, second}; with `appendRows` the battery list's append
 * at pages 2 and 30 of that many rows; with `rows` (a list of counts and the
 * stand-in's `answerRows`) the battery list opened with answers of each
 * count, under `rows` as count to opening. `record`: see `signedInPage`.
 */
export async function openingsRound(
  browser,
  url,
  { phone, record, slowdown, appendRows, keys = Object.keys(OPENINGS), rows },
) {
  const out = {}
  const session = async (steps) => {
    const { context, page, cdp } = await signedInPage(browser, url, phone, record)
    try {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
      await steps(page, cdp)
    } finally {
      await context.close()
    }
  }
  const twice = async (page, cdp, key, keepOpen = false) => {
    out[key] = { first: await opening(page, cdp, key) }
    await back(page, cdp, key)
    out[key].second = await opening(page, cdp, key)
    if (!keepOpen) await back(page, cdp, key)
  }
  // One page that cannot be timed is reported and left out; the rest go on.
  const tried = async (key, steps) => {
    try {
      await session(steps)
    } catch (e) {
      delete out[key]
      console.log(`  ${OPENINGS[key]?.label ?? key}: ${e instanceof Error ? e.message : e}`)
    }
  }
  const wanted = new Set(keys)
  // A page opened from another's card is timed after that one, in its session.
  const opensFrom = { batteryDetail: 'batteryList', orderDetail: 'settlement' }
  const chained = new Set()
  for (const [key, from] of Object.entries(opensFrom)) {
    if (!wanted.has(key) && !wanted.has(from)) continue
    chained.add(key).add(from)
    await tried(from, async (page, cdp) => {
      await twice(page, cdp, from, true)
      if (wanted.has(key)) await twice(page, cdp, key)
    })
  }
  for (const key of keys) {
    if (chained.has(key)) continue
    await tried(key, (page, cdp) => twice(page, cdp, key))
  }
  if (appendRows) {
    await session(async (page, cdp) => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      await opening(page, cdp, 'batteryList')
      out.append = { 2: await append(cdp, 2, slowdown), 30: await append(cdp, 30, slowdown) }
    })
  }
  if (rows) {
    out.rows = {}
    for (const count of rows.counts) {
      rows.answerRows(count)
      try {
        await session(async (page, cdp) => {
          out.rows[count] = await rowsOpening(page, cdp, slowdown)
        })
      } finally {
        rows.answerRows(null)
      }
    }
  }
  return out
}
