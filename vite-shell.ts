import { existsSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin, ResolvedConfig } from 'vite'
import { DEMO_ROOTS } from './src/demo/roots.ts'

// What a build puts around the app besides the bundle: the Content-Security-
// Policy of index.html; the demo back-end's service worker, made to hand only
// the demo's paths to the page; and for a real back-end (VITE_API_BASE_URL
// set) no trace of that worker.

const DEMO_WORKER = 'mockServiceWorker.js'

const GUARD_MARK = 'Added by vite-shell.ts'

/** The start of the worker's fetch listener, and the name it gives the event. */
const FETCH_LISTENER =
  /addEventListener\(\s*['"]fetch['"]\s*,\s*(?:async\s+)?function\s*\(\s*(\w+)\s*\)\s*\{/

/**
 * MSW's worker (`public/mockServiceWorker.js`, as `npx msw init` writes it)
 * with one line added at the top of its fetch listener: a request outside the
 * demo's paths goes to the network without a trip through the page, where
 * every JS and CSS file would otherwise wait for the main thread. The file in
 * public/ stays as MSW writes it; dev serves and the build writes this copy.
 */
export function demoWorker(source: string): string {
  // a worker written by an earlier build is patched already
  if (source.includes(GUARD_MARK)) return source
  const listener = FETCH_LISTENER.exec(source)
  if (!listener) {
    throw new Error(`${DEMO_WORKER}: no fetch listener found; see demoWorker() in vite-shell.ts`)
  }
  const event = listener[1] ?? 'event'
  const guard = `
  // ${GUARD_MARK}: only the demo back-end's paths reach the page.
  if (!${JSON.stringify(DEMO_ROOTS)}.some((root) => new URL(${event}.request.url).pathname.startsWith(root))) {
    return
  }
  // A worker the browser stopped and started again has forgotten its pages,
  // and would send their requests to the network; a page asks a demo path
  // only once its demo runs (the app holds its requests until then).
  if (${event}.clientId && typeof activeClientIds !== 'undefined') {
    activeClientIds.add(${event}.clientId)
  }
`
  const at = listener.index + listener[0].length
  return source.slice(0, at) + guard + source.slice(at)
}

/**
 * A font source on another host after the embedded one (Vant's icon font names
 * a CDN copy): never needed, and refused by the policy.
 */
const REMOTE_FONT_FALLBACK = /,\s*url\((?:https?:)?\/\/[^)]+\)\s*format\(["']woff["']\)/g

/** CSS with the remote fallbacks of its font sources taken out. */
export function withoutRemoteFonts(css: string): string {
  return css.replace(REMOTE_FONT_FALLBACK, '')
}

/**
 * The origin of a configured address, for a CSP source. A tile template's
 * "{s}" subdomain becomes a wildcard; an address that does not parse gives
 * nothing (it could not be reached anyway).
 */
export function sourceOf(address: string | undefined): string | null {
  if (!address) return null
  const wild = address.replace(/\{s\}/g, 'x-sub')
  try {
    const { protocol, host } = new URL(wild)
    if (protocol !== 'https:' && protocol !== 'http:') return null
    return `${protocol}//${host.replace('x-sub', '*')}`
  } catch {
    return null
  }
}

/** The policy for the build settings `env`: only the app's origin and the configured hosts. */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const hosts = (...keys: string[]) =>
    keys.map((k) => sourceOf(env[k])).filter((s): s is string => s !== null)
  const api = hosts('VITE_API_BASE_URL')
  const connect = [...api, ...hosts('VITE_DISTRIBUTION_HOST', 'VITE_MAP_WEB_HOST')]
  const images = [...api, ...hosts('VITE_MAP_TILE_URL')]
  const list = (...sources: string[]) => [...new Set(sources)].join(' ')
  return [
    `default-src 'self'`,
    // The first-screen build step adds the hash of its inline route script.
    `script-src 'self'`,
    // Vue and Vant set inline styles; styles cannot run code.
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${list(`'self'`, 'data:', 'blob:', ...images)}`,
    `font-src 'self' data:`,
    `connect-src ${list(`'self'`, ...connect)}`,
    `media-src 'self' blob:`,
    `worker-src 'self'`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
  ].join('; ')
}

/** Dev: the worker from public/ with the demo's guard, read afresh on each request. */
function devWorker(): Plugin {
  return {
    name: 'app-shell:dev-worker',
    apply: 'serve',
    configureServer(server) {
      const file = path.join(server.config.publicDir, DEMO_WORKER)
      server.middlewares.use((req, res, next) => {
        const url = (req.url ?? '').split('?')[0] ?? ''
        if (!url.endsWith(`/${DEMO_WORKER}`) || !existsSync(file)) return next()
        res.setHeader('Content-Type', 'text/javascript')
        res.setHeader('Cache-Control', 'no-cache')
        res.end(demoWorker(readFileSync(file, 'utf8')))
      })
    },
  }
}

export function appShell(): Plugin[] {
  let config: ResolvedConfig
  const build: Plugin = {
    name: 'app-shell',
    apply: 'build',
    // MSW's cookie jar is not needed by the demo (see no-cookie-jar.ts).
    config: () => ({
      resolve: {
        alias: [
          {
            find: /^tough-cookie$/,
            replacement: fileURLToPath(new URL('./src/demo/no-cookie-jar.ts', import.meta.url)),
          },
        ],
      },
    }),
    configResolved(resolved) {
      config = resolved
    },
    generateBundle: {
      // after the CSS files are emitted
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'asset' && file.fileName.endsWith('.css')) {
            file.source = withoutRemoteFonts(String(file.source))
          }
        }
      },
    },
    transformIndexHtml() {
      return [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicy(config.env),
          },
          injectTo: 'head-prepend',
        },
      ]
    },
    closeBundle() {
      // A build that writes nothing (the browser tests' probes) leaves the
      // worker of the last real build alone: a page may be loading it.
      if (config.build.write === false) return
      const worker = path.resolve(config.root, config.build.outDir, DEMO_WORKER)
      if (!existsSync(worker)) return
      if (config.env.VITE_API_BASE_URL) rmSync(worker)
      else {
        // written whole, then moved in place, so it is never read half written
        const next = `${worker}.next`
        writeFileSync(next, demoWorker(readFileSync(worker, 'utf8')))
        renameSync(next, worker)
      }
    },
  }
  return [build, devWorker()]
}
