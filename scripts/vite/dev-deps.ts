// The packages the app's pages load, for the dev server's dependency
// optimizer (`optimizeDeps.include` in vite.config.ts). Its own scan misses
// the Vant controls the auto-import plugin adds while it compiles a template,
// and finds the rest only when a page is first visited: each find re-bundled
// the dependencies and reloaded the app mid-walk. Read from the sources, so a
// page that starts using a control or a package needs no edit here.
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'

/** Packages only the unit tests load (in Node), never a page. */
const NODE_ONLY = new Set(['msw/node'])
/** Imports of files a bundler treats as assets, not modules to optimize. */
const ASSET = /\.(css|less|scss|png|jpe?g|gif|svg|webp|woff2?|ttf)$/

/** `import x from 'pkg'`, `import 'pkg'`, `export … from 'pkg'`, not `import type`. */
const STATIC_IMPORT =
  /(?:^|[\s;])(?:import|export)\s+(?!type\s)(?:[\w*{}\s,$]+?\s+from\s+)?['"]([^'"]+)['"]/g
const DYNAMIC_IMPORT = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g
/** A Vant control in a template: `<van-dropdown-menu` is the folder `dropdown-menu`. */
const VANT_TAG = /<van-([a-z][a-z-]*)/g

const isPackage = (spec: string): boolean =>
  !spec.startsWith('.') &&
  !spec.startsWith('/') &&
  !spec.startsWith('@/') &&
  !spec.startsWith('node:') &&
  !spec.startsWith('virtual:') &&
  !ASSET.test(spec) &&
  !NODE_ONLY.has(spec)

/**
 * What the given sources (file name, text) load from packages, sorted: what
 * they import, and for each Vant control their templates use its folder and
 * its style, as the auto-import resolver writes them.
 */
export function pageDependencies(sources: Iterable<readonly [string, string]>): string[] {
  const found = new Set<string>()
  for (const [, text] of sources) {
    for (const re of [STATIC_IMPORT, DYNAMIC_IMPORT])
      for (const m of text.matchAll(re)) if (isPackage(m[1]!)) found.add(m[1]!)
    for (const m of text.matchAll(VANT_TAG)) {
      found.add(`vant/es/${m[1]}`)
      found.add(`vant/es/${m[1]}/style/index`)
    }
  }
  return [...found].sort()
}

/** The app's sources under `dir` that a page may load: scripts and components, not tests. */
function* appSources(dir: string): Generator<[string, string]> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name)
    if (entry.isDirectory()) yield* appSources(file)
    else if (/\.(ts|vue)$/.test(entry.name) && !/\.(test|d)\.ts$/.test(entry.name))
      yield [file, readFileSync(file, 'utf8')]
  }
}

/** `pageDependencies` of the app in `srcDir`. */
export function appDependencies(srcDir: string): string[] {
  return pageDependencies(appSources(srcDir))
}
