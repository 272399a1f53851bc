// `npm run bench`: what a user feels on the first visit of each first screen —
// every byte it fetched and the time until it is drawn and tappable on a slow
// phone — set against a bare Vue + Vant page built the same way in the same run,
// on a local connection and on a slow mobile network; then, in the same rounds,
// the pages a tap opens (first and second opening, until drawn with their data)
// and the battery list's append, on the demo build as a user starts it and on
// the real build.
// The real build's API host is a stand-in started here that runs the demo's
// handlers in Node, so no demo back-end is in its page. A benchmark, not a
// test: it gates nothing.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { build, loadConfigFromFile } from 'vite'
import { PHONE, launchBrowser, startPreview } from './lib/browser.mjs'
import { BARE_FILES } from './bench/bare-page.mjs'
import { OPENINGS, chosenOpenings, openingsRound } from './bench/openings.mjs'
import { startStandIn } from './bench/stand-in.mjs'

const ROUNDS = Number(process.env.BENCH_ROUNDS) || 5
const CPU_SLOWDOWN = 4
// Chromium's network emulation; latency is the added round trip of each request.
const PROFILES = [
  { name: 'local', network: null },
  {
    name: 'slow network (150 ms RTT, 1.6 Mbit/s)',
    network: { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 },
  },
]
// `ready`: every selector has an element a tap at its centre would reach.
const SCREENS = [
  { key: 'bare', label: 'bare Vue + Vant page', hash: '', ready: ['.bare-ready .van-button'] },
  {
    key: 'login',
    label: 'sign-in form',
    hash: '#/login',
    ready: ['.login-page__panels .login-panel:last-child input', '.login-page__submit .app-button'],
  },
  {
    key: 'signedOut',
    label: 'main, signed out',
    hash: '#/',
    ready: ['.login-tip .app-button', '.main-navigation__item'],
  },
  {
    key: 'signedIn',
    label: 'main, signed in',
    hash: '#/',
    signedIn: true,
    ready: ['.workbench-tool', '.main-navigation__item'],
  },
]
// The user of the openings and of the signed-in first screen: sees every tool and the board.
const USER = '13800000001'
// The battery list's rows for the append (the real build's stand-in holds them).
const APPEND_ROWS = 400
// Rows of one battery-list answer for the rows test (BENCH_ROWS: other counts, "0": none).
const ROW_COUNTS = (process.env.BENCH_ROWS ?? '10,1000,20000')
  .split(',')
  .map(Number)
  .filter((n) => n > 0)
// Cold visits of the bare page in each round, the round's yardstick for the openings.
const BARE_VISITS = 3

const root = path.resolve(import.meta.dirname, '..')
const out = path.join(root, 'dist-bench')
const configFile = path.join(root, 'vite.config.ts')

/**
 * Builds with the project's own config (plugins, pxtorem, target), only root and
 * outDir differ. `stock`: without the app's first-screen build steps, so the
 * bare page is Vue and Vant as they come.
 */
async function viteBuild(buildRoot, outDir, stock = false) {
  const loaded = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    configFile,
    root,
  )
  if (!loaded) throw new Error('no vite config')
  const plugins = loaded.config.plugins
    .flat(Infinity)
    .filter((p) => !(stock && p?.name?.startsWith('first-screen:')))
  await build({
    ...loaded.config,
    configFile: false,
    plugins,
    root: buildRoot,
    logLevel: 'warn',
    build: { ...loaded.config.build, outDir, emptyOutDir: true },
  })
}

/**
 * Runs in the page from its first script. Stamps the first frame in which every
 * `ready` selector can be tapped, and then the one in which its fonts and
 * pictures are in as well (the screen as the user sees it).
 */
function watchReady(ready) {
  const tappable = (selector) => {
    const el = document.querySelector(selector)
    const box = el?.getBoundingClientRect()
    if (!el || box.width === 0 || box.height === 0) return false
    const y = box.top + Math.min(box.height, window.innerHeight - box.top) / 2
    const hit = document.elementFromPoint(box.left + box.width / 2, y)
    return !!hit && el.contains(hit)
  }
  const drawn = () =>
    document.fonts.status === 'loaded' && [...document.images].every((img) => img.complete)
  let tappableAt = null
  const check = () => {
    if (tappableAt === null && ready.every(tappable)) tappableAt = performance.now()
    if (tappableAt !== null && drawn()) {
      window.__bench = { tappableAt, ms: performance.now() }
      return
    }
    requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
}

/** Every request the page made up to `ms`, with its body size as sent (compressed). */
function requestsBefore(ms) {
  const origin = location.origin
  return [
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ]
    .filter((e) => e.startTime <= ms)
    .map((e) => {
      const url = new URL(e.name)
      const file = url.pathname.split('/').pop() ?? ''
      const ext = file.includes('.') ? (file.split('.').pop() ?? '') : ''
      return {
        file: file || '(document)',
        kind:
          e.entryType === 'navigation'
            ? 'html'
            : url.origin !== origin
              ? 'api'
              : ['js', 'css'].includes(ext)
                ? ext
                : ['woff2', 'woff', 'ttf'].includes(ext)
                  ? 'font'
                  : ['png', 'svg', 'jpg', 'webp', 'gif'].includes(ext)
                    ? 'image'
                    : 'other',
        bytes: e.encodedBodySize,
      }
    })
}

/**
 * The stamps `watchReady` leaves, read by polling over the DevTools protocol:
 * Playwright's own waiting would put its helper script (tens of ms of a slow
 * phone's CPU) into the page while it loads, and delay the page's scripts.
 */
async function stamped(cdp, timeout = 60_000) {
  const until = Date.now() + timeout
  while (Date.now() < until) {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: 'window.__bench ?? null',
      returnByValue: true,
    })
    if (result.value) return result.value
    await new Promise((resolve) => setTimeout(resolve, 20))
  }
  throw new Error(`the screen was not ready within ${timeout} ms`)
}

/**
 * One cold visit in a fresh context. `signedIn`: the sign-in record stored
 * for a signed-in screen; `storage`: further localStorage entries (the demo's
 * sessions, so its back-end in the page knows the token).
 */
async function visit(browser, url, screen, profile, signedIn, storage = {}) {
  const context = await browser.newContext(PHONE)
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    if (profile.network)
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    if (screen.signedIn) {
      await page.addInitScript(
        ({ record, storage }) => {
          localStorage.setItem('CapacitorStorage.login', JSON.stringify(record))
          localStorage.setItem('CapacitorStorage.qmrApId', JSON.stringify(record.qmrAppId))
          for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value)
        },
        { record: signedIn, storage },
      )
    }
    await page.addInitScript(watchReady, screen.ready)
    await page.goto(url + screen.hash, { waitUntil: 'commit' })
    const { tappableAt, ms } = await stamped(cdp)
    // Requests begun before the screen was ready belong to it, even when they end later.
    await page.waitForLoadState('networkidle')
    const requests = await page.evaluate(requestsBefore, ms)
    return { ms, tappableAt, requests }
  } finally {
    await context.close()
  }
}

/**
 * Signs in on the demo build through its back-end in the page: the record to
 * store and the demo's sessions that make its token known in a new context.
 */
async function demoSignIn(browser, url, phone) {
  const context = await browser.newContext(PHONE)
  try {
    const page = await context.newPage()
    await page.goto(url + '#/login')
    await page.waitForFunction(() => document.documentElement.dataset.demo === 'ready')
    return await page.evaluate(async (phone) => {
      const res = await fetch('/api/saas-user-management-cluster/web/store/pwd/login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phone, password: 'Aa123456', appVersion: '1.0.0' }),
      })
      const record = (await res.json()).data
      return { record, storage: { 'demo.sessions': localStorage.getItem('demo.sessions') ?? '' } }
    }, phone)
  } finally {
    await context.close()
  }
}

const loadNote = () =>
  `load average ${os.loadavg()[0].toFixed(1)} on ${os.availableParallelism()} CPUs`

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}
const sumBytes = (requests, keep = () => true) =>
  requests.filter(keep).reduce((sum, r) => sum + r.bytes, 0)

function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)))
  return rows.map((r) =>
    r
      .map((c, i) => String(c).padEnd(widths[i]))
      .join(' | ')
      .trimEnd(),
  )
}

async function buildAll(apiBaseUrl) {
  // A build rewrites components.d.ts from what it saw; the benchmark leaves the tree as it was.
  const dtsPath = path.join(root, 'components.d.ts')
  const dts = readFileSync(dtsPath, 'utf8')
  const saved = process.env.VITE_API_BASE_URL
  rmSync(out, { recursive: true, force: true })
  const bareSrc = path.join(out, 'bare-src')
  try {
    process.env.VITE_API_BASE_URL = apiBaseUrl
    console.log(`building the app for ${apiBaseUrl} ...`)
    await viteBuild(root, path.join(out, 'app'))
    delete process.env.VITE_API_BASE_URL
    console.log('building the app with its demo ...')
    await viteBuild(root, path.join(out, 'demo'))
    mkdirSync(bareSrc, { recursive: true })
    for (const [name, text] of Object.entries(BARE_FILES))
      writeFileSync(path.join(bareSrc, name), text)
    console.log('building the bare page ...')
    await viteBuild(bareSrc, path.join(out, 'bare'), true)
  } finally {
    if (saved === undefined) delete process.env.VITE_API_BASE_URL
    else process.env.VITE_API_BASE_URL = saved
    await new Promise((r) => setTimeout(r, 1000)) // the plugin writes its declarations late
    if (readFileSync(dtsPath, 'utf8') !== dts) writeFileSync(dtsPath, dts)
  }
}

/**
 * The openings' table of each build: medians of the times, and the median of
 * the per-round ratios to that round's bare first screen (the ratio of medians
 * moves a verdict near a goal). Long tasks come from a trace of each opening.
 */
function printOpenings(opened, bareByRound) {
  const ms = (xs) => Math.round(median(xs))
  // over the rounds that timed it, each against its own round's bare page
  const ratio = (all, has, read) =>
    `${median(all.flatMap((r, i) => (has(r) ? [read(r) / bareByRound[i]] : []))).toFixed(2)}×`
  const longTasks = (v) => `${v.tasks.length}/${Math.round(Math.max(0, ...v.tasks))}`
  for (const [build, all] of Object.entries(opened)) {
    if (all.length === 0) continue
    const rows = [
      ['page (from a tap)', 'first ms', '×bare', 'second ms', '×bare', 'files', 'long tasks'],
    ]
    for (const key of Object.keys(OPENINGS)) {
      // rounds in which the page could be timed
      const has = (r) => !!r[key]
      const rounds = all.filter(has)
      const spec = OPENINGS[key]
      if (rounds.length === 0) continue
      const first = (r) => r[key].first.ms
      const second = (r) => r[key].second.ms
      const files = median(
        rounds.map((r) => r[key].first.requests.filter((q) => q.kind !== 'call').length),
      )
      rows.push([
        spec.label,
        ms(rounds.map(first)),
        ratio(all, has, first),
        ms(rounds.map(second)),
        ratio(all, has, second),
        files,
        `${rounds.map((r) => longTasks(r[key].first)).join(' ')} | ${rounds.map((r) => longTasks(r[key].second)).join(' ')}`,
      ])
    }
    const name = build === 'demo' ? 'demo build' : 'real build, stand-in back-end'
    const rounds = all
    console.log(`\nopenings, ${name}, ${CPU_SLOWDOWN}× CPU, ${rounds.length} rounds:`)
    console.log(table(rows).join('\n'))
    const appends = rounds.filter((r) => r.append)
    if (appends.length > 0) {
      const at = (n) => ms(appends.map((r) => r.append[n].ms))
      const longest = (n) => ms(appends.map((r) => r.append[n].longest))
      console.log(
        `battery list append: page 2 ${at(2)} ms (longest task ${longest(2)}), ` +
          `page 30 ${at(30)} ms (longest task ${longest(30)}), page 30/page 2 ${(at(30) / at(2)).toFixed(2)}`,
      )
    }
    const withRows = rounds.filter((r) => r.rows)
    if (withRows.length > 0) {
      const counts = Object.keys(withRows[0].rows).map(Number)
      const base = counts[0]
      const table2 = [
        [
          'rows in one answer',
          'opening ms',
          `×${base} rows`,
          'long tasks',
          'scroll: longest frame ms / task ms',
        ],
      ]
      for (const n of counts) {
        table2.push([
          n,
          ms(withRows.map((r) => r.rows[n].ms)),
          `${median(withRows.map((r) => r.rows[n].ms / r.rows[base].ms)).toFixed(2)}×`,
          withRows.map((r) => longTasks(r.rows[n])).join(' '),
          `${ms(withRows.map((r) => r.rows[n].longestFrame))} / ${ms(withRows.map((r) => Math.max(0, ...r.rows[n].scrollTasks)))}`,
        ])
      }
      console.log(`battery list, one answer of many rows, ${CPU_SLOWDOWN}× CPU:`)
      console.log(table(table2).join('\n'))
    }
  }
  console.log(
    '\nopenings: from the touch until the page is drawn with its data (every call answered, no spinner, fonts and pictures in);' +
      " ×bare: median of the per-round ratios to that round's bare first screen (local, median of " +
      `${BARE_VISITS} cold visits); files: of the first opening;` +
      ' long tasks: from a trace, count over 50 ms/longest ms per round, first | second, until the page has settled.',
  )
}

async function main() {
  const standIn = await startStandIn()
  const servers = []
  let browser
  // results[profile][screen] = visits
  const results = PROFILES.map(() => Object.fromEntries(SCREENS.map((s) => [s.key, []])))
  // opened[build] = rounds of openingsRound
  const opened = { demo: [], real: [] }
  const bareByRound = []
  // screensOf[build][screen] = per round, the medians of that round's cold visits, local network
  const screensOf = Object.fromEntries(
    ['real', 'demo'].map((b) => [b, Object.fromEntries(SCREENS.slice(1).map((s) => [s.key, []]))]),
  )
  const keys = chosenOpenings()
  try {
    await buildAll(standIn.url)
    const app = await startPreview(path.join(out, 'app'), root)
    servers.push(app)
    const demo = await startPreview(path.join(out, 'demo'), root)
    servers.push(demo)
    const bare = await startPreview(path.join(out, 'bare'), root)
    servers.push(bare)
    const signedIn = await standIn.signIn(USER)
    standIn.addBatteries(APPEND_ROWS)
    browser = await launchBrowser()
    const demoUser = await demoSignIn(browser, demo.url, USER)
    console.log(`${ROUNDS} rounds at ${CPU_SLOWDOWN}× CPU slowdown, ${loadNote()} ...`)
    // Rounds interleave the screens, so a busy moment of the machine hits them alike.
    for (let round = 0; round < ROUNDS; round++) {
      for (const [p, profile] of PROFILES.entries()) {
        for (const screen of SCREENS) {
          const url = screen.key === 'bare' ? bare.url : app.url
          results[p][screen.key].push(await visit(browser, url, screen, profile, signedIn))
        }
      }
      const yardstick = results[0].bare.slice(-1)
      for (let n = 1; n < BARE_VISITS; n++)
        yardstick.push(await visit(browser, bare.url, SCREENS[0], PROFILES[0], signedIn))
      bareByRound.push(median(yardstick.map((v) => v.ms)))
      // as many cold visits as the yardstick: with one a round the ratio moved by up to 0.4 between runs
      for (const screen of SCREENS.slice(1)) {
        const real = [results[0][screen.key].at(-1)]
        const demoVisits = []
        for (let n = 0; n < BARE_VISITS; n++) {
          if (n > 0) real.push(await visit(browser, app.url, screen, PROFILES[0], signedIn))
          demoVisits.push(
            await visit(browser, demo.url, screen, PROFILES[0], demoUser.record, demoUser.storage),
          )
        }
        for (const [build, visits] of [
          ['real', real],
          ['demo', demoVisits],
        ])
          screensOf[build][screen.key].push({
            ms: median(visits.map((v) => v.ms)),
            tappableAt: median(visits.map((v) => v.tappableAt)),
          })
      }
      const common = { phone: USER, slowdown: CPU_SLOWDOWN, keys }
      opened.demo.push(await openingsRound(browser, demo.url, common))
      opened.real.push(
        await openingsRound(browser, app.url, {
          ...common,
          record: signedIn,
          appendRows: keys.includes('batteryList') ? APPEND_ROWS : 0,
          rows:
            ROW_COUNTS.length > 0
              ? {
                  counts: ROW_COUNTS,
                  answerRows: standIn.answerRows,
                }
              : undefined,
        }),
      )
      process.stdout.write(`  round ${round + 1} done\n`)
    }
  } finally {
    await browser?.close()
    for (const s of servers) s.stop()
    await standIn.stop()
  }

  for (const [p, profile] of PROFILES.entries()) {
    const byScreen = results[p]
    const bareMs = median(byScreen.bare.map((v) => v.ms))
    const bareKB = median(byScreen.bare.map((v) => sumBytes(v.requests))) / 1024
    const rows = [['first screen', 'requests', 'kB', 'kB ratio', 'ms', 'ms ratio', 'tappable ms']]
    for (const screen of SCREENS) {
      const visits = byScreen[screen.key]
      const ms = median(visits.map((v) => v.ms))
      const kB = median(visits.map((v) => sumBytes(v.requests))) / 1024
      rows.push([
        screen.label,
        median(visits.map((v) => v.requests.length)),
        kB.toFixed(1),
        (kB / bareKB).toFixed(2),
        Math.round(ms),
        (ms / bareMs).toFixed(2),
        Math.round(median(visits.map((v) => v.tappableAt))),
      ])
    }
    console.log(`\n${profile.name}, medians of ${ROUNDS} rounds:`)
    console.log(table(rows).join('\n'))
  }

  for (const [build, screens] of Object.entries(screensOf)) {
    const name = build === 'demo' ? 'demo build' : 'real build'
    const rows = [[`first screen, ${name}`, 'ms', '×bare', 'tappable ms']]
    for (const screen of SCREENS.slice(1)) {
      const visits = screens[screen.key]
      rows.push([
        screen.label,
        Math.round(median(visits.map((v) => v.ms))),
        `${median(visits.map((v, i) => v.ms / bareByRound[i])).toFixed(2)}×`,
        Math.round(median(visits.map((v) => v.tappableAt))),
      ])
    }
    console.log(
      `\nlocal, ${name}, ${ROUNDS} rounds of ${BARE_VISITS} cold visits (×bare: median of per-round ratios of medians):`,
    )
    console.log(table(rows).join('\n'))
  }

  // Sizes do not depend on the network: one list per screen from the local runs.
  console.log('\nbytes as sent, by kind (kB):')
  const kinds = ['html', 'js', 'css', 'font', 'image', 'api', 'other']
  const rows = [['first screen', ...kinds]]
  for (const screen of SCREENS) {
    const { requests } = results[0][screen.key][0]
    rows.push([
      screen.label,
      ...kinds.map((k) => (sumBytes(requests, (r) => r.kind === k) / 1024).toFixed(1)),
    ])
  }
  console.log(table(rows).join('\n'))
  for (const screen of SCREENS) {
    const { requests } = results[0][screen.key][0]
    const list = requests.map((r) => `${r.file} ${(r.bytes / 1024).toFixed(1)}`).join(', ')
    console.log(`\n${screen.label}: ${list}`)
  }
  printOpenings(opened, bareByRound)
  console.log(
    '\nms: until the screen is tappable and its fonts and pictures are in; "tappable ms" leaves those out.',
  )
  // Timings of a busy machine say little; the load shows how busy it was.
  console.log(`${loadNote()} at the end`)
}

await main()
