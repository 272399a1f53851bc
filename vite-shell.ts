import { existsSync, rmSync } from 'node:fs'
import path from 'node:path'
import type { Plugin, ResolvedConfig } from 'vite'

// What a build puts around the app besides the bundle: the Content-Security-
// Policy of index.html, and for a real back-end (VITE_API_BASE_URL set) no
// trace of the demo back-end's service worker.

const DEMO_WORKER = 'mockServiceWorker.js'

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

export function appShell(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'app-shell',
    apply: 'build',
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
      if (!config.env.VITE_API_BASE_URL) return
      const worker = path.resolve(config.root, config.build.outDir, DEMO_WORKER)
      if (existsSync(worker)) rmSync(worker)
    },
  }
}
