/*
 * Checks what a build puts on disk and how its policy behaves in a browser. The first suite runs
 * Vite once into a temporary folder, with addresses of a back-end set, and its tests read the
 * files and index.html as text. The second opens the demo build and expects a `dist` folder to be
 * there already.
 */
import { execFile } from 'node:child_process'
import { createHash } from 'node:crypto'
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { promisify } from 'node:util'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { useApp } from './harness'

const root = path.resolve(import.meta.dirname, '../..')

/** The Content-Security-Policy of a built index.html, directive by directive. */
function policyOf(html: string): Map<string, string[]> {
  // A page without the policy gives an empty map, so each lookup returns undefined and the
  // comparisons fail.
  const content = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? ''
  const text = content.replace(/&#39;/g, "'")
  // "img-src 'self' data:" becomes the key img-src with the list 'self', data:. A closing
  // semicolon leaves an empty piece, which the filter drops.
  return new Map(
    text
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0])
      .map(([name, ...sources]) => [name ?? '', sources]),
  )
}

describe('a build for a real back-end', () => {
  // A fresh folder for each run keeps this build away from `dist`, which the second suite reads.
  const out = mkdtempSync(path.join(os.tmpdir(), 'real-build-'))
  let files: string[] = []
  let html = ''

  beforeAll(async () => {
    // Runs Vite's script with the Node binary of the test itself, without a shell. A failed build
    // rejects the promise and so fails the whole suite. The three addresses come after the spread,
    // so they win over values already in the environment.
    await promisify(execFile)(
      process.execPath,
      [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', out, '--emptyOutDir'],
      {
        cwd: root,
        env: {
          ...process.env,
          VITE_API_BASE_URL: 'https://api.example.com/gw',
          VITE_DISTRIBUTION_HOST: 'https://dist.example.net',
          VITE_MAP_TILE_URL: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png',
        },
      },
    )
    files = readdirSync(out, { recursive: true }).map(String)
    html = readFileSync(path.join(out, 'index.html'), 'utf8')
  }, 120_000)
  afterAll(() => rmSync(out, { recursive: true, force: true }))

  it('carries none of the demo back-end', () => {
    expect(files).not.toContain('mockServiceWorker.js')
    const scripts = files.filter((f) => f.endsWith('.js'))
    // Without this, a build with no scripts would pass the loop below without checking anything.
    expect(scripts.length).toBeGreaterThan(5)
    for (const f of scripts) {
      const code = readFileSync(path.join(out, f), 'utf8')
      // the demo's accounts, its worker and its start marker
      for (const trace of ['13800000001', 'Aa123456', 'mockServiceWorker', 'data-demo']) {
        expect(code.includes(trace), `${f} holds "${trace}"`).toBe(false)
      }
    }
  })

  it("asks for the first screens' scripts, what the later pages share, the charts' library and the main page's tabs, and no other page's own, to be compiled as they stream in", () => {
    const scripts = files.filter((f) => f.endsWith('.js'))
    const code = (f: string) => readFileSync(path.join(out, f), 'utf8')
    // The hint has to be the very first line of a script. The name then loses its eight-character
    // hash: later-pages-Ab12_x9Z.js becomes later-pages.
    const hintedFiles = scripts.filter((f) => code(f).startsWith('//# allFunctionsCalledOnLoad\n'))
    const hinted = hintedFiles.map((f) => path.basename(f).replace(/-[\w-]{8}\.js$/, ''))
    expect(hinted).toEqual(
      expect.arrayContaining(['index', 'app', 'login', 'later-pages', 'pages-shared']),
    )
    // the chart library's own method: its first chart runs most of what holds it
    const charts = scripts.filter((f) => code(f).includes('getZr'))
    // An empty list is contained in any other, so the next check needs at least one chart script
    // to mean something.
    expect(charts.length).toBeGreaterThan(0)
    expect(hintedFiles).toEqual(expect.arrayContaining(charts))
    // what is a page's own comes when the page is opened, and may never be
    // called; the main page's tabs are fetched ahead and drawn whole at a tap
    const views = hintedFiles.filter((f) => path.basename(f).startsWith('view-'))
    // Tells a view by the class its code contains. A hinted view that is none of the three tabs
    // gives undefined and breaks the comparison.
    const tabOf = (f: string) =>
      /class:[`"'](board-page|merchant-details-page|user-page)[`"']/.exec(code(f))?.[1]
    expect(views.map(tabOf).sort()).toEqual(['board-page', 'merchant-details-page', 'user-page'])
    // The hint must stay the exception: of 40 scripts, at most 9 may carry it.
    expect(hinted.length).toBeLessThan(scripts.length / 4)
  })

  it('sets a policy that runs only its own scripts and reaches only the configured hosts', () => {
    const csp = policyOf(html)
    // the app's files and the one inline script of the page, by its hash
    const inline = /<script>([^<]+)<\/script>/.exec(html)?.[1] ?? ''
    // The browser hashes the exact text between the tags, so whitespace counts and the text must
    // not be trimmed here.
    const sha = createHash('sha256').update(inline).digest('base64')
    expect(csp.get('script-src')).toEqual(["'self'", `'sha256-${sha}'`])
    expect(html.match(/<script>/g)).toHaveLength(1)
    expect(csp.get('object-src')).toEqual(["'none'"])
    // Only the origin is kept: the /gw path of the API address is gone. In the image list below,
    // the {s} placeholder of the tile address has become a wildcard.
    expect(csp.get('connect-src')).toEqual([
      "'self'",
      'https://api.example.com',
      'https://dist.example.net',
    ])
    expect(csp.get('img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://api.example.com',
      'https://*.tiles.example.org',
    ])
    expect(html).toContain('<title>换电运营</title>')
  })
})

describe('the demo build under its policy', () => {
  const app = useApp()

  it('keeps the demo worker, names the app and refuses an injected script', async () => {
    expect(existsSync(path.join(root, 'dist', 'mockServiceWorker.js'))).toBe(true)
    const page = await app.open('#/')
    await page.locator('html[data-demo="ready"]').waitFor({ state: 'attached' })
    expect(await page.title()).toBe('换电运营')
    const ran = await page.evaluate(async () => {
      const w = window as unknown as { injected?: boolean }
      const s = document.createElement('script')
      s.textContent = 'window.injected = true'
      document.body.append(s)
      await new Promise((r) => setTimeout(r, 50))
      return w.injected === true
    })
    expect(ran).toBe(false)
    // Chromium reports the refusal on the console; that is the expected outcome here.
    const refusals = app.errors.filter((e) => e.includes('Content Security Policy'))
    expect(refusals.length).toBeGreaterThan(0)
    // Changes the shared array in place, so every holder of it sees the refusals gone; other
    // errors stay in it.
    app.errors.splice(0, app.errors.length, ...app.errors.filter((e) => !refusals.includes(e)))
  })
})
