// Build settings for the first screen (used by vite.config.ts):
// - index.html preloads the start page's chunks, their styles and the app's own
//   fonts, read from the bundle's manifest, so they load beside the entry
//   instead of after it has run;
// - the start page's modules (all it imports statically, not the entry's own)
//   and what they use make one chunk that the entry loads, so a first screen
//   fetches that one file instead of a wave of tiny shared chunks;
// - Vant's icon font, inlined in its CSS as a data URL, becomes a file that the
//   browser fetches only when a Vant icon is drawn;
// - Vue's Options API and the module-preload polyfill are left out: no
//   component uses the one, and the web views the app runs in know modulepreload.
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import type { Manifest, Plugin } from 'vite'

const MANIFEST = '.vite/manifest.json'
const FONT_FILE = /\.(woff2?|ttf)$/

export interface PreloadLink {
  rel: 'modulepreload' | 'preload'
  /** The file in the build's output directory. */
  file: string
  as?: 'style' | 'font'
}

/**
 * What index.html should fetch early for the start page `start` (a manifest
 * key, its source path): the chunks it imports statically and their styles,
 * less what the entry already loads, and every font of the app's own sources.
 * `packages`: packages whose lazily loaded parts every start runs (a plug-in's
 * web side); their chunks come along too.
 */
export function startPreloads(
  manifest: Manifest,
  start: string,
  packages: readonly string[] = [],
): PreloadLink[] {
  if (!manifest[start]) throw new Error(`the start page ${start} is not in the bundle`)
  const starts = [start]
  for (const pkg of packages) {
    const found = Object.keys(manifest).filter(
      (key) => key.startsWith(`node_modules/${pkg}/`) && manifest[key]!.isDynamicEntry,
    )
    if (found.length === 0) throw new Error(`no lazily loaded part of ${pkg} in the bundle`)
    starts.push(...found)
  }
  const loaded = new Set<string>()
  const walk = (key: string, seen: Set<string>, visit: (key: string) => void): void => {
    const chunk = manifest[key]
    if (!chunk || seen.has(key)) return
    seen.add(key)
    visit(key)
    for (const dep of chunk.imports ?? []) walk(dep, seen, visit)
  }
  const entryFiles = new Set<string>()
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.isEntry) continue
    walk(key, loaded, (k) => {
      entryFiles.add(manifest[k]!.file)
      for (const css of manifest[k]!.css ?? []) entryFiles.add(css)
    })
  }
  const scripts: PreloadLink[] = []
  const styles: PreloadLink[] = []
  const seen = new Set(loaded)
  for (const key of starts)
    walk(key, seen, (k) => {
      const chunk = manifest[k]!
      if (!entryFiles.has(chunk.file)) scripts.push({ rel: 'modulepreload', file: chunk.file })
      for (const css of chunk.css ?? []) {
        if (!entryFiles.has(css) && !styles.some((s) => s.file === css))
          styles.push({ rel: 'preload', as: 'style', file: css })
      }
    })
  const fonts: PreloadLink[] = Object.entries(manifest)
    .filter(([key, chunk]) => key.startsWith('src/') && FONT_FILE.test(chunk.file))
    .map(([, chunk]) => ({ rel: 'preload', as: 'font', file: chunk.file }))
  // Fonts first: they are small and the first frame draws its icons with them.
  return [...fonts, ...scripts, ...styles]
}

/** The tags of `links`; `base` is the build's base (`./` for a relative one). */
export function preloadTags(links: readonly PreloadLink[], base: string): string {
  const prefix = base === '' || base === './' ? './' : base
  return links
    .map((l) => {
      const as = l.as ? ` as="${l.as}"` : ''
      const type = l.as === 'font' ? ` type="font/${path.extname(l.file).slice(1)}"` : ''
      // Module, style and font requests are CORS requests; the preload must match them.
      return `<link rel="${l.rel}"${as}${type} crossorigin href="${prefix}${l.file}">`
    })
    .join('\n    ')
}

const DATA_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/

/**
 * Vant's icon CSS with its inlined font replaced by a file written to `cacheDir`
 * and referred to relatively, so Vite emits it as an asset of its own.
 */
export function unInlineIconFont(css: string, cssFile: string, cacheDir: string): string {
  const found = DATA_FONT.exec(css)
  if (!found) return css
  const font = Buffer.from(found[1]!, 'base64')
  mkdirSync(cacheDir, { recursive: true })
  const fontFile = path.join(cacheDir, 'vant-icon.woff2')
  writeFileSync(fontFile, font)
  const rel = path.relative(path.dirname(cssFile), fontFile).split(path.sep).join('/')
  return css.replace(DATA_FONT, `url("${rel.startsWith('.') ? rel : `./${rel}`}")`)
}

/** What `startModules` needs to know of a module. */
export interface GraphModule {
  isEntry: boolean
  importedIds: readonly string[]
}

/**
 * The modules that `starts` import statically, less those every entry does
 * (they stay in the entry's chunk): the start page's own chunk.
 */
export function startModules(
  ids: Iterable<string>,
  info: (id: string) => GraphModule | null,
  starts: readonly string[],
): Set<string> {
  const reach = (from: readonly string[], into: Set<string>, skip: Set<string>): void => {
    const todo = [...from]
    while (todo.length > 0) {
      const id = todo.pop()!
      if (into.has(id) || skip.has(id)) continue
      const mod = info(id)
      if (!mod) continue
      into.add(id)
      todo.push(...mod.importedIds)
    }
  }
  const entries = new Set<string>()
  reach(
    [...ids].filter((id) => info(id)?.isEntry),
    entries,
    new Set(),
  )
  const start = new Set<string>()
  reach(starts, start, entries)
  return start
}

export interface FirstScreenOptions {
  /** The start page's source, as the route table imports it ("src/pages/main/view.vue"). */
  start: string
  /** Packages whose lazily loaded parts every start runs (see `startPreloads`). */
  packages?: readonly string[]
}

export function firstScreen(options: FirstScreenOptions): Plugin[] {
  let root = process.cwd()
  let base = './'
  let keepManifest = false
  let startChunk = new Set<string>()
  return [
    {
      name: 'first-screen:settings',
      config(config) {
        keepManifest = !!config.build?.manifest
        return {
          define: { __VUE_OPTIONS_API__: 'false' },
          build: {
            manifest: config.build?.manifest || true,
            modulePreload: { polyfill: false },
          },
        }
      },
      configResolved(config) {
        root = config.root
        base = config.base
      },
    },
    {
      name: 'first-screen:vant-icon-font',
      enforce: 'pre',
      transform(code, id) {
        const file = id.split('?')[0] ?? id
        if (!/[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/.test(file)) return null
        const cacheDir = path.join(root, 'node_modules', '.cache', 'first-screen')
        const css = unInlineIconFont(code, file, cacheDir)
        if (css === code) this.warn("no inlined font in Vant's icon CSS: it stays as it is")
        return { code: css, map: null }
      },
    },
    {
      name: 'first-screen:start-chunk',
      apply: 'build',
      config() {
        const test = (id: string): boolean => startChunk.has(id)
        return {
          build: {
            rolldownOptions: { output: { codeSplitting: { groups: [{ name: 'start', test }] } } },
          },
        }
      },
      buildEnd() {
        const ids = [...this.getModuleIds()]
        const startId = path.resolve(root, options.start)
        // A build of something else than the app (a test's probe page) has no start page.
        if (!ids.includes(startId)) {
          startChunk = new Set()
          return
        }
        // The page itself keeps its chunk: the route table and the preloads name it.
        startChunk = startModules(ids, (id) => this.getModuleInfo(id), [startId])
        startChunk.delete(startId)
      },
    },
    {
      name: 'first-screen:preload',
      apply: 'build',
      generateBundle: {
        order: 'post',
        handler(_, bundle) {
          const manifestName =
            typeof this.environment.config.build.manifest === 'string'
              ? this.environment.config.build.manifest
              : MANIFEST
          const manifestAsset = bundle[manifestName]
          const html = bundle['index.html']
          if (!keepManifest) delete bundle[manifestName]
          if (manifestAsset?.type !== 'asset' || html?.type !== 'asset') return
          const manifest = JSON.parse(String(manifestAsset.source)) as Manifest
          const tags = preloadTags(startPreloads(manifest, options.start, options.packages), base)
          html.source = String(html.source).replace('</head>', `  ${tags}\n  </head>`)
        },
      },
    },
  ]
}
