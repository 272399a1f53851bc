// `npm run bench`: what a user feels on the first visit — the JS and CSS of the
// first screen (gzip) and the time to an interactive main page on a slow phone —
// set against a bare Vue + Vant page built the same way in the same run.
// A benchmark, not a test: it gates nothing.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import { PHONE, launchBrowser, startPreview } from './lib/browser.mjs'
import { BARE_FILES } from './bench/bare-page.mjs'

const RUNS = 7
const CPU_SLOWDOWN = 4
const root = path.resolve(import.meta.dirname, '..')
const out = path.join(root, 'dist-bench')
const configFile = path.join(root, 'vite.config.ts')
// The in-browser demo back-end: loaded in demo mode only, never in a real build.
const isDemoFile = (file) => /^browser-[\w-]+\.js$/.test(file) || file === 'mockServiceWorker.js'

/** Builds with the project's own config (plugins, pxtorem, target), only root and outDir differ. */
async function viteBuild(buildRoot, outDir) {
  await build({
    configFile,
    root: buildRoot,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  })
}

/** Runs in the page from its first script: stamps the moment the selector is clickable. */
function watchInteractive(selector) {
  const check = () => {
    const el = document.querySelector(selector)
    const box = el?.getBoundingClientRect()
    if (el && box.width > 0 && box.height > 0) {
      const y = box.top + Math.min(box.height, window.innerHeight - box.top) / 2
      const hit = document.elementFromPoint(box.left + box.width / 2, y)
      // A frame came round and a tap at its centre would land on it, not on an overlay.
      if (hit && el.contains(hit)) {
        const loaded = performance.getEntriesByType('resource').map((e) => e.name)
        window.__bench = { ms: performance.now(), loaded }
        return
      }
    }
    requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
}

/** One cold visit in a fresh context: time to interactive and the JS/CSS it loaded by then. */
async function visit(browser, url, selector) {
  const context = await browser.newContext(PHONE)
  try {
    const bodies = new Map()
    context.on('response', (r) => {
      const file = new URL(r.url()).pathname.split('/').pop() ?? ''
      if (/\.(js|css)$/.test(file)) bodies.set(r.url(), { file, body: r.body().catch(() => null) })
    })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.addInitScript(watchInteractive, selector)
    await page.goto(url, { waitUntil: 'commit' })
    const handle = await page.waitForFunction(() => window.__bench, null, { timeout: 60_000 })
    const { ms, loaded } = await handle.jsonValue()
    const files = []
    for (const [u, { file, body }] of bodies) {
      // The worker script is fetched by the browser, not the page, so it has no resource entry.
      if (!loaded.includes(u) && file !== 'mockServiceWorker.js') continue
      const bytes = await body
      if (!bytes) throw new Error(`no body for ${u}`)
      files.push({ file, type: path.extname(file).slice(1), gzip: gzipSync(bytes).length })
    }
    return { ms, files }
  } finally {
    await context.close()
  }
}

async function measure(browser, dir, selector) {
  const preview = await startPreview(dir, root)
  try {
    const runs = []
    for (let i = 0; i < RUNS; i++) runs.push(await visit(browser, preview.url, selector))
    const times = runs.map((r) => r.ms).sort((a, b) => a - b)
    return { median: times[Math.floor(times.length / 2)], times, files: runs[0].files }
  } finally {
    preview.stop()
  }
}

const kB = (files, keep) => files.filter(keep).reduce((sum, f) => sum + f.gzip, 0) / 1024

async function main() {
  // A build rewrites components.d.ts from what it saw; the benchmark leaves the tree as it was.
  const dtsPath = path.join(root, 'components.d.ts')
  const dts = readFileSync(dtsPath, 'utf8')
  rmSync(out, { recursive: true, force: true })
  const appDir = path.join(out, 'app')
  const bareDir = path.join(out, 'bare')
  const bareSrc = path.join(out, 'bare-src')
  try {
    delete process.env.VITE_API_BASE_URL // demo mode, as with `npm run dev`
    console.log('building the app ...')
    await viteBuild(root, appDir)
    mkdirSync(bareSrc, { recursive: true })
    for (const [name, text] of Object.entries(BARE_FILES))
      writeFileSync(path.join(bareSrc, name), text)
    console.log('building the bare page ...')
    await viteBuild(bareSrc, bareDir)
  } finally {
    await new Promise((r) => setTimeout(r, 1000)) // the plugin writes its declarations late
    if (readFileSync(dtsPath, 'utf8') !== dts) writeFileSync(dtsPath, dts)
  }

  const browser = await launchBrowser()
  let app, bare
  try {
    console.log(`loading each page ${RUNS} times at ${CPU_SLOWDOWN}× CPU slowdown ...`)
    app = await measure(browser, appDir, '.main-page')
    bare = await measure(browser, bareDir, '.bare-ready')
  } finally {
    await browser.close()
  }

  const own = (type) => (f) => f.type === type && !isDemoFile(f.file)
  const rows = [
    ['JS gzip kB', kB(app.files, own('js')), kB(bare.files, own('js')), 1],
    ['CSS gzip kB', kB(app.files, own('css')), kB(bare.files, own('css')), 1],
    [`median ms (${CPU_SLOWDOWN}× CPU)`, app.median, bare.median, 0],
  ]
  const table = [['metric', 'app', 'bare', 'ratio (app/bare)']].concat(
    rows.map(([name, a, b, digits]) => [
      name,
      a.toFixed(digits),
      b.toFixed(digits),
      (a / b).toFixed(2),
    ]),
  )
  const widths = table[0].map((_, i) => Math.max(...table.map((r) => r[i].length)))
  const line = (r) => r.map((c, i) => c.padEnd(widths[i])).join(' | ')
  console.log(`\n${table.map((r) => line(r).trimEnd()).join('\n')}`)
  const demo = app.files.filter((f) => isDemoFile(f.file))
  const demoList = demo.map((f) => `${f.file} ${(f.gzip / 1024).toFixed(1)}`).join(', ')
  console.log(
    `\ndemo back-end, not in a real build: ${kB(demo, () => true).toFixed(1)} kB gzip (${demoList || 'none loaded'})`,
  )
  console.log(
    `runs ms: app ${app.times.map(Math.round).join(' ')}; bare ${bare.times.map(Math.round).join(' ')}`,
  )
}

await main()
