// Build settings for the first screen (used by vite.config.ts):
// - the module graph is cut into a few chunks: what every first page needs,
//   what the start page adds, and for the other first pages what they add, by
//   the pages that use it (`firstScreenChunks`), so a first screen fetches a
//   handful of files instead of a wave of tiny shared chunks, and only what it
//   uses;
// - index.html preloads, read from the bundle's manifest, what every first
//   page needs, and a small inline script the rest for the route in the
//   address, so they load beside the entry instead of after it has run;
// - Vant's icon font, inlined in its CSS as a data URL, becomes a file that the
//   browser fetches only when a Vant icon is drawn;
// - the chunks a first screen loads, and those of the packages named so, ask
//   Chromium to compile them while they stream in, off the main thread
//   (`COMPILE_HINT`);
// - Vue's Options API and the module-preload polyfill are left out: no
//   component uses the one, and the web views the app runs in know modulepreload.
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import type { Manifest, Plugin, Rollup } from 'vite'
import { LATER_FILES_ID } from '../../src/router/later-files.ts'

type OutputBundle = Rollup.OutputBundle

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
 */
export function startPreloads(manifest: Manifest, start: string): PreloadLink[] {
  if (!manifest[start]) throw new Error(`the start page ${start} is not in the bundle`)
  const { keys: loaded, files: entryFiles } = entryLoads(manifest)
  const { scripts, styles } = chunkLinks(manifest, [start], loaded, entryFiles)
  const fonts: PreloadLink[] = Object.entries(manifest)
    .filter(([key, chunk]) => key.startsWith('src/') && FONT_FILE.test(chunk.file))
    .map(([, chunk]) => ({ rel: 'preload', as: 'font', file: chunk.file }))
  // Fonts first: they are small and the first frame draws its icons with them.
  return [...fonts, ...scripts, ...styles]
}

/**
 * Visits `key` and what it imports statically, each once (`seen`): `visit`
 * before what a chunk imports, `leave` after it.
 */
function walkImports(
  manifest: Manifest,
  key: string,
  seen: Set<string>,
  visit: (key: string) => void,
  leave: (key: string) => void = () => undefined,
): void {
  const chunk = manifest[key]
  if (!chunk || seen.has(key)) return
  seen.add(key)
  visit(key)
  for (const dep of chunk.imports ?? []) walkImports(manifest, dep, seen, visit, leave)
  leave(key)
}

/**
 * The preloads of the chunks of `keys` and of what they import statically, each
 * once and none of `seen` (manifest keys, taken as visited), with their styles;
 * less the files of `loaded`. A chunk's styles come after those of what it
 * imports, the order Vite puts them in, so that one applied in list order
 * cascades as it would on a page.
 */
function chunkLinks(
  manifest: Manifest,
  keys: readonly string[],
  seen: Set<string>,
  loaded: ReadonlySet<string>,
): { scripts: PreloadLink[]; styles: PreloadLink[] } {
  const scripts: PreloadLink[] = []
  const styles: PreloadLink[] = []
  for (const key of keys)
    walkImports(
      manifest,
      key,
      seen,
      (k) => {
        const chunk = manifest[k]!
        if (!loaded.has(chunk.file)) scripts.push({ rel: 'modulepreload', file: chunk.file })
      },
      (k) => {
        for (const css of manifest[k]!.css ?? [])
          if (!loaded.has(css) && !styles.some((s) => s.file === css))
            styles.push({ rel: 'preload', as: 'style', file: css })
      },
    )
  return { scripts, styles }
}

/** What the entries load statically: the manifest keys, and their files and styles. */
function entryLoads(manifest: Manifest): { keys: Set<string>; files: Set<string> } {
  const keys = new Set<string>()
  const files = new Set<string>()
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.isEntry) continue
    walkImports(manifest, key, keys, (k) => {
      files.add(manifest[k]!.file)
      for (const css of manifest[k]!.css ?? []) files.add(css)
    })
  }
  return { keys, files }
}

/**
 * What the pages opened later share, for a first screen to fetch once it is
 * drawn: the chunks of the manifest keys `keys` and of the groups named
 * `groups`, with what they import and their styles, and the fonts that are not
 * the app's own (Vant's icons, which the list cards draw); less `loaded`.
 */
export function laterPreloads(
  manifest: Manifest,
  keys: readonly string[],
  groups: ReadonlySet<string>,
  loaded: ReadonlySet<string>,
): PreloadLink[] {
  const grouped = Object.entries(manifest)
    .filter(([, chunk]) => chunk.name !== undefined && groups.has(chunk.name))
    .map(([key]) => key)
  const { scripts, styles } = chunkLinks(manifest, [...keys, ...grouped], new Set(), loaded)
  const fonts: PreloadLink[] = Object.entries(manifest)
    .filter(([key, chunk]) => !key.startsWith('src/') && FONT_FILE.test(chunk.file))
    .filter(([, chunk]) => !loaded.has(chunk.file))
    .map(([, chunk]) => ({ rel: 'preload', as: 'font', file: chunk.file }))
  return [...fonts, ...scripts, ...styles]
}

/**
 * `html` with `links` listed in a data block at the end of its body, as
 * [kind, href] pairs ("module", "style" or "font"): the app asks for them once
 * a first screen is drawn, so nothing in the head waits for it. A data block is
 * never run, so the page's policy needs nothing for it.
 */
export function withLaterFiles(html: string, links: readonly PreloadLink[], base: string): string {
  if (links.length === 0) return html
  const prefix = filePrefix(base)
  const files = links.map((l) => [l.as ?? 'module', prefix + l.file])
  // "<" cannot end the block early, whatever the file names hold.
  const json = JSON.stringify(files).replace(/</g, '\\u003c')
  const block = `<script type="application/json" id="${LATER_FILES_ID}">${json}</script>`
  if (!html.includes('</body>'))
    throw new Error('index.html has no body to list the later files in')
  return html.replace('</body>', () => `  ${block}\n  </body>`)
}

/** Where the build's files are named from, for the build's base (`./` for a relative one). */
function filePrefix(base: string): string {
  return base === '' || base === './' ? './' : base
}

/**
 * `html` with the classic `script` inline at the end of its head. It runs once
 * the styles before it are in, so the entry's chunks, asked for first, have
 * the link to themselves for that moment; a slow link that carried both at once
 * brought the entry later. The page's Content-Security-Policy, if it has one,
 * allows that script by its hash and no other inline script.
 */
export function withInlineScript(html: string, script: string): string {
  if (!html.includes('</head>'))
    throw new Error('index.html has no head to put the route script in')
  if (/<\/script/i.test(script)) throw new Error('the route script would end its own element')
  const hash = `'sha256-${createHash('sha256').update(script).digest('base64')}'`
  const policy = /(<meta http-equiv="Content-Security-Policy" content=")([^"]*)"/
  const allowed = html.replace(policy, (_, head: string, content: string) => {
    // The attribute as Vite writes it: quotes as "&#39;".
    const text = content.replace(/&#39;/g, "'")
    const next = text.replace(/(^|;\s*)(script-src\b[^;]*)/, `$1$2 ${hash}`)
    if (next === text) throw new Error("index.html's policy has no script-src for the route script")
    return `${head}${next.replace(/'/g, '&#39;')}"`
  })
  // A function, so that no "$" in the script is read as a replacement pattern.
  return allowed.replace('</head>', () => `  <script>${script}</script>\n  </head>`)
}

/** The tags of `links`; `base` is the build's base (`./` for a relative one). */
export function preloadTags(links: readonly PreloadLink[], base: string): string {
  const prefix = filePrefix(base)
  return links
    .map((l) => {
      const as = l.as ? ` as="${l.as}"` : ''
      const type = l.as === 'font' ? ` type="font/${path.extname(l.file).slice(1)}"` : ''
      // Module, style and font requests are CORS requests; the preload must match them.
      return `<link rel="${l.rel}"${as}${type} crossorigin href="${prefix}${l.file}">`
    })
    .join('\n    ')
}

/**
 * A classic script for index.html that, before the entry has run, preloads
 * what the page of the address's route needs (`routes`: route -> source),
 * less `loaded` (files index.html fetches anyway), and `otherwise` for any
 * other route. Null when it would preload nothing.
 */
export function routePreloadScript(
  manifest: Manifest,
  routes: Readonly<Record<string, string>>,
  loaded: ReadonlySet<string>,
  base: string,
  otherwise: readonly PreloadLink[] = [],
): string | null {
  const prefix = filePrefix(base)
  const listed = (links: readonly PreloadLink[]) =>
    links.filter((l) => !loaded.has(l.file)).map((l) => [l.as ?? 'module', prefix + l.file])
  const byRoute: Record<string, string[][]> = {}
  for (const [route, src] of Object.entries(routes)) {
    const links = listed(startPreloads(manifest, src).filter((l) => l.as !== 'font'))
    if (links.length > 0) byRoute[route] = links
  }
  const other = listed(otherwise)
  if (Object.keys(byRoute).length === 0 && other.length === 0) return null
  // The route as the navigation reads it: "#/login?x=1" is "/login"; "" is "/".
  const route = `const route = location.hash.replace(/^#/, '').split('?')[0] || '/'\n`
  // A block: a classic script's top-level names would be the page's globals.
  return `{
${route}const files = ${JSON.stringify(byRoute)}[route] ?? ${JSON.stringify(other)}
for (const [kind, href] of files) {
  const link = document.createElement('link')
  if (kind === 'module') link.rel = 'modulepreload'
  else {
    link.rel = 'preload'
    link.as = kind
    if (kind === 'font') link.type = 'font/' + href.split('.').pop()
  }
  link.crossOrigin = ''
  link.href = href
  document.head.append(link)
}
// Coming after the entry's style sheet, this runs once it is in, its faces known:
// loaded now, a route's font is in before the page's code asks for it.
if (files.some(([kind]) => kind === 'font'))
  document.fonts?.forEach((face) => {
    if (face.status === 'unloaded') face.load().catch(() => undefined)
  })
}
`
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

/** What `firstScreenChunks` needs to know of a module. */
export interface GraphModule {
  isEntry: boolean
  importedIds: readonly string[]
  dynamicallyImportedIds?: readonly string[]
}

type ModuleInfo = (id: string) => GraphModule | null

/** The modules `from` import statically, themselves included, less `skip` (not gone through). */
function staticReach(
  from: Iterable<string>,
  info: ModuleInfo,
  skip: ReadonlySet<string>,
): Set<string> {
  const into = new Set<string>()
  const todo = [...from]
  while (todo.length > 0) {
    const id = todo.pop()!
    if (into.has(id) || skip.has(id)) continue
    const mod = info(id)
    if (!mod) continue
    into.add(id)
    todo.push(...mod.importedIds)
  }
  return into
}

/** The name of the chunk of the modules that `users` (page names) use, and others too when `shared`. */
function chunkName(users: readonly string[], shared: boolean): string {
  return `${users.join('-')}${shared ? '-shared' : ''}`
}

/** The names of `firstScreenChunks`'s chunks for `pages`, in the order they must be formed. */
export function chunkNames(pages: readonly string[]): string[] {
  const subsets = pages
    .reduce<string[][]>((acc, p) => [...acc, ...acc.map((s) => [...s, p])], [[]])
    .filter((s) => s.length > 0)
    .sort((x, y) => y.length - x.length)
  // A chunk also takes what its modules use, so the one formed first gets a
  // module that two would take: shared parts first, those of more pages first.
  return [
    'app',
    'start',
    ...subsets.map((s) => chunkName(s, true)),
    ...subsets.map((s) => chunkName(s, false)),
  ]
}

/**
 * The chunks every first screen loads, by name (see `chunkNames`):
 * - "app": what the entry script imports statically (the script itself stays
 *   the entry chunk), and what of the start page's the other first pages
 *   import too: every first screen loads it, so it is one file less;
 * - "start": the start page and what it imports beyond that;
 * - for `pages` ([name, module]: pages a first visit may open on besides the
 *   start page, or modules a first screen loads lazily), what they import
 *   beyond that, by the pages that use it and whether other lazily loaded
 *   modules do too: "login" what only the sign-in page uses, "login-shared"
 *   what it shares with pages that are not first pages, "login-workbench"
 *   what both use and no other; each page itself lies in its own one
 *   ("login"), one file fewer to fetch. A first page then
 *   loads a few chunks instead of a wave of small shared ones, and only what
 *   it uses; another page never loads what only a first page uses.
 */
export function firstScreenChunks(
  ids: Iterable<string>,
  info: ModuleInfo,
  start: string,
  pages: ReadonlyArray<readonly [string, string]> = [],
): Map<string, Set<string>> {
  const all = [...ids]
  const entries = all.filter((id) => info(id)?.isEntry)
  const scripts = new Set([...entries, ...entries.flatMap((id) => info(id)?.importedIds ?? [])])
  const app = staticReach(scripts, info, new Set())
  for (const id of scripts) app.delete(id)
  const taken = new Set([...scripts, ...app])
  const startChunk = staticReach([start], info, taken)
  // The first pages are not gone through: each lies in the chunk of what only it uses.
  const pageIds = new Set(pages.map(([, id]) => id))
  // What the start page shares with the other first pages: they need not load the rest.
  const theirs = staticReach(
    pages.flatMap(([, id]) => info(id)?.importedIds ?? []),
    info,
    new Set([...taken, start, ...pageIds]),
  )
  const common = new Set([...startChunk].filter((id) => theirs.has(id)))
  for (const id of common) startChunk.delete(id)
  taken.add(start)
  for (const id of [...startChunk, ...common]) taken.add(id)
  const chunks = new Map(chunkNames(pages.map(([name]) => name)).map((n) => [n, new Set<string>()]))
  chunks.set('app', new Set([...app, ...common]))
  chunks.set('start', startChunk)
  for (const [name, id] of pages) chunks.get(name)!.add(id)
  const skip = new Set([...taken, ...pageIds])
  const reachOf = pages.map(
    ([name, id]) => [name, staticReach(info(id)?.importedIds ?? [], info, skip)] as const,
  )
  const others = all
    .flatMap((id) => info(id)?.dynamicallyImportedIds ?? [])
    .filter((id) => !pageIds.has(id))
  const elsewhere = staticReach(others, info, skip)
  for (const id of new Set(reachOf.flatMap(([, reach]) => [...reach]))) {
    const users = reachOf.filter(([, reach]) => reach.has(id)).map(([name]) => name)
    chunks.get(chunkName(users, elsewhere.has(id)))!.add(id)
  }
  return chunks
}

/** A page opened after the first screen: its module and the area it belongs to. */
export type LaterPage = readonly [id: string, area: string]

/** The name of the chunk of what pages of several areas share. */
export const PAGES_SHARED = 'pages-shared'

/** The chunk of what a first screen loads lazily that later pages' chunks import too. */
export const LAZY_SHARED = 'lazy-shared'

/**
 * Chunks for what the pages opened later share, so that a page's first
 * opening fetches a few files instead of a wave of tiny shared chunks:
 * - each of `lazy` ([name, sources]: parts a first screen loads at their first
 *   use, the overlay views) with what it imports;
 * - for each area, what two or more of its pages and no other page use;
 * - "pages-shared": what `sharedBy` or more pages of different areas use, and
 *   what an area's chunk imports that other areas use too (a chunk takes what
 *   its modules import, so it would otherwise pull that into the area's);
 * - "lazy-shared": what of `started` (modules a first screen loads by itself
 *   after its first frame: the demo back-end, the workbench's services) and
 *   what they import these chunks import too: it would otherwise be pulled
 *   into them, and a first screen would load a page's chunk.
 * What fewer pages of several areas share keeps its own chunk; each page
 * keeps its own chunk of what only it uses. `taken`: the first screens'
 * modules, never moved.
 */
export function laterPageChunks(
  info: ModuleInfo,
  taken: ReadonlySet<string>,
  pages: readonly LaterPage[],
  lazy: ReadonlyArray<readonly [string, readonly string[]]> = [],
  sharedBy = 2,
  start: readonly string[] = [],
): Map<string, Set<string>> {
  const chunks = new Map<string, Set<string>>()
  const fixed = new Set([...taken, ...pages.map(([id]) => id)])
  const started = new Set<string>()
  const todo = [...start]
  while (todo.length > 0) {
    const id = todo.pop()!
    const mod = fixed.has(id) || started.has(id) ? null : info(id)
    if (!mod) continue
    started.add(id)
    todo.push(...mod.importedIds, ...(mod.dynamicallyImportedIds ?? []))
  }
  const skip = new Set([...fixed, ...started])
  for (const [name, ids] of lazy) {
    const reach = staticReach(ids, info, skip)
    chunks.set(name, reach)
    for (const id of reach) skip.add(id)
  }
  const users = new Map<string, LaterPage[]>()
  for (const page of pages)
    for (const id of staticReach(info(page[0])?.importedIds ?? [], info, skip))
      users.set(id, [...(users.get(id) ?? []), page])
  const shared = new Set<string>()
  const areaOf = new Map<string, string>()
  for (const [id, by] of users) {
    if (by.length < 2) continue
    const areas = new Set(by.map(([, area]) => area))
    if (areas.size === 1) areaOf.set(id, [...areas][0]!)
    else if (by.length >= sharedBy) shared.add(id)
  }
  for (const [id, area] of areaOf) {
    if (!chunks.has(area)) chunks.set(area, new Set())
    chunks.get(area)!.add(id)
  }
  // What an area's chunk imports from outside the area, with what that imports.
  const areaIds = new Set(areaOf.keys())
  const outside = staticReach(
    [...areaIds].flatMap((id) => info(id)?.importedIds ?? []),
    info,
    new Set([...skip, ...areaIds]),
  )
  for (const id of staticReach([...shared, ...outside], info, new Set([...skip, ...areaIds])))
    shared.add(id)
  chunks.set(PAGES_SHARED, shared)
  const grouped = [...chunks.values()].flatMap((ids) => [...ids])
  const pulled = grouped
    .flatMap((id) => info(id)?.importedIds ?? [])
    .filter((id) => started.has(id))
  return new Map([[LAZY_SHARED, staticReach(pulled, info, fixed)], ...chunks])
}

export interface LaterPageOptions {
  /**
   * The folder of the pages, relative to the root: each folder in it is an
   * area, and each `view.vue` under an area's folder a page of that area
   * ("src/pages/devices/battery-list/view.vue"). First pages are left out.
   */
  pages: string
  /** Parts a first screen loads at their first use (chunk name -> sources), one chunk each. */
  lazy?: Readonly<Record<string, readonly string[]>>
  /** How many pages of different areas must use a module for "pages-shared" to take it. */
  sharedBy?: number
  /**
   * What a first screen loads by itself after its first frame (sources; those
   * a build leaves out are skipped): with what it loads, kept out of the pages' chunks.
   */
  started?: readonly string[]
  /**
   * Sources whose chunks a first screen fetches once it is drawn, with the
   * chunks of the areas, of `lazy` and of "pages-shared" (see `laterPreloads`).
   */
  prefetch?: readonly string[]
}

export interface FirstScreenOptions {
  /** The start page's source, as the route table imports it ("src/pages/shell/main/view.vue"). */
  start: string
  /**
   * Other pages a first visit may open on, or modules a first screen loads
   * lazily (chunk name -> source; see `firstScreenChunks`).
   */
  pages?: Readonly<Record<string, string>>
  /**
   * Routes a first visit may open on besides the start page (route ->
   * source): a small script in index.html preloads the page of the route in
   * the address, alongside the entry rather than after it.
   */
  routes?: Readonly<Record<string, string>>
  /** Chunks of what the pages opened later share (see `laterPageChunks`). */
  later?: LaterPageOptions
  /**
   * Packages (folders of node_modules) whose chunks, and pages (their files,
   * starting "src/") whose own chunks, are compiled as they stream in too:
   * what loads one runs much of it at once (a chart library drawing its
   * first chart, a main tab fetched ahead and drawn at its tap), and compiled
   * function by function that took the main thread longer than the drawing
   * itself.
   */
  compiledWhole?: readonly string[]
}

/**
 * The manifest key of the chunk that holds the module `src`: its source path
 * when the chunk is the module's own, the chunk's key when a group took it.
 */
function manifestKeyOf(
  bundle: OutputBundle,
  manifest: Manifest,
  root: string,
  src: string,
): string {
  if (manifest[src]) return src
  const id = path.resolve(root, src)
  const chunk = Object.values(bundle).find((c) => c.type === 'chunk' && c.moduleIds.includes(id))
  const key = Object.keys(manifest).find((k) => manifest[k]!.file === chunk?.fileName)
  if (!key) throw new Error(`${src} is not in the bundle`)
  return key
}

/**
 * Asks Chromium (136 and later) to compile every function of the script while
 * it streams it in, on a background thread, instead of each function on the main
 * thread at its first call; it must come before any code. Other engines read a
 * comment. Only for what a first screen runs and the packages named so
 * (`compiledWhole`): elsewhere it would compile code that a visit may never call.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/** The areas of the pages: the folders in `folder`. */
export function areasIn(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => e.name)
    .sort()
}

/** The area of the page `file` (relative to the root, "/"-separated) in the folder `pages`, if it is a page. */
export function pageArea(pages: string, file: string): string | undefined {
  const [area, ...rest] = path.posix.relative(pages, file).split('/')
  return area && area !== '..' && rest.length > 1 && rest[rest.length - 1] === 'view.vue'
    ? area
    : undefined
}

export function firstScreen(options: FirstScreenOptions): Plugin[] {
  let root = process.cwd()
  // Found when the build is configured, so that a page added to an area needs no change here.
  let areas: string[] = []
  let base = './'
  let keepManifest = false
  // Chunk name -> the modules it is built of.
  let groups = new Map<string, Set<string>>()
  // The groups a first screen loads: only their code is compiled as it streams in.
  let firstGroups = new Set<string>()
  // What the pages opened later share, less what the start page loaded.
  const laterFilesOf = (
    manifest: Manifest,
    keyOf: (src: string) => string,
    start: readonly PreloadLink[],
  ): PreloadLink[] => {
    const later = options.later
    if (!later?.prefetch) return []
    const loaded = new Set([...entryLoads(manifest).files, ...start.map((l) => l.file)])
    return laterPreloads(manifest, later.prefetch.map(keyOf), sharedLater(), loaded)
  }
  // The groups of what the pages opened later share (fetched once a first screen is drawn).
  const sharedLater = (): Set<string> => {
    const later = options.later
    if (!later?.prefetch) return new Set()
    return new Set([PAGES_SHARED, ...Object.keys(later.lazy ?? {}), ...areas])
  }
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
      config(config) {
        // A library build (a test's probe script) is one file: nothing to group.
        if (config.build?.lib) return
        const later = options.later
        if (later) areas = areasIn(path.resolve(config.root ?? process.cwd(), later.pages))
        const names = [
          ...chunkNames(Object.keys(options.pages ?? {})),
          LAZY_SHARED,
          ...Object.keys(later?.lazy ?? {}),
          PAGES_SHARED,
          ...areas,
        ]
        const group = (name: string) => ({
          name,
          test: (id: string): boolean => groups.get(name)?.has(id) ?? false,
        })
        return {
          build: {
            rolldownOptions: { output: { codeSplitting: { groups: names.map(group) } } },
          },
        }
      },
      buildEnd() {
        const ids = [...this.getModuleIds()]
        const startId = path.resolve(root, options.start)
        groups = new Map()
        firstGroups = new Set()
        // A build of something else than the app (a test's probe page) has no start page.
        if (!ids.includes(startId)) return
        const pages = Object.entries(options.pages ?? {}).map(
          ([name, src]) => [name, path.resolve(root, src)] as const,
        )
        for (const [, id] of pages)
          if (!ids.includes(id)) throw new Error(`the page ${id} is not in the bundle`)
        const info = (id: string) => this.getModuleInfo(id)
        groups = firstScreenChunks(ids, info, startId, pages)
        firstGroups = new Set(groups.keys())
        const later = options.later
        if (!later) return
        // the entry scripts themselves stay out of the groups
        const entries = ids.filter((id) => info(id)?.isEntry)
        const taken = new Set([...entries, ...entries.flatMap((id) => info(id)?.importedIds ?? [])])
        for (const chunk of groups.values()) for (const id of chunk) taken.add(id)
        const firstPages = new Set([startId, ...pages.map(([, id]) => id)])
        const laterPages = ids.flatMap((id): LaterPage[] => {
          const area = pageArea(later.pages, path.relative(root, id).split(path.sep).join('/'))
          return area === undefined || firstPages.has(id) ? [] : [[id, area]]
        })
        const lazy = Object.entries(later.lazy ?? {}).map(
          ([name, srcs]) => [name, srcs.map((src) => path.resolve(root, src))] as const,
        )
        const started = (later.started ?? []).map((src) => path.resolve(root, src))
        // a renamed file would let its modules into the pages' chunks unnoticed
        for (const id of [...started, ...lazy.flatMap(([, ids]) => ids)])
          if (!existsSync(id)) throw new Error(`${id} does not exist`)
        const startedHere = started.filter((id) => ids.includes(id))
        const chunks = laterPageChunks(info, taken, laterPages, lazy, later.sharedBy, startedHere)
        for (const [name, chunk] of chunks) groups.set(name, chunk)
      },
    },
    {
      name: 'first-screen:compile-hints',
      apply: 'build',
      // After minifying, which drops comments; the file names keep the hash of
      // the code without it, which still changes with every change of the code.
      generateBundle: {
        order: 'post',
        handler(_, bundle) {
          if (groups.size === 0) return
          // The entry and the first screens' groups, which hold the first pages
          // too, and what the pages opened later share: a first screen fetches
          // that once it is drawn, so it compiles on a background thread then,
          // not function by function at the first page's opening.
          // ...and the pages named in compiledWhole, by their own chunks.
          const whole = options.compiledWhole ?? []
          const isPage = (p: string) => p.startsWith('src/')
          const ownChunks = new Set(
            [...(options.later?.prefetch ?? []), ...whole.filter(isPage)].map((src) =>
              path.resolve(root, src),
            ),
          )
          const later = sharedLater()
          const packages = whole.filter((p) => !isPage(p))
          const ofPackage = (chunk: Rollup.OutputChunk) =>
            chunk.moduleIds.some((id) =>
              packages.some((p) => id.split(path.sep).join('/').includes(`/node_modules/${p}/`)),
            )
          for (const chunk of Object.values(bundle)) {
            if (chunk.type !== 'chunk') continue
            const hinted =
              chunk.isEntry ||
              firstGroups.has(chunk.name) ||
              later.has(chunk.name) ||
              (chunk.facadeModuleId !== null && ownChunks.has(chunk.facadeModuleId)) ||
              ofPackage(chunk)
            if (hinted) chunk.code = COMPILE_HINT + chunk.code
          }
        },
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
          const keyOf = (src: string) => manifestKeyOf(bundle, manifest, root, src)
          const links = startPreloads(manifest, keyOf(options.start))
          // What every listed route's page needs too is named in index.html; the
          // rest (the start page's chunk, the fonts its first frame draws with)
          // is left to the route's script, so the sign-in page fetches none of it.
          const routes = Object.fromEntries(
            Object.entries(options.routes ?? {}).map(([route, src]) => [route, keyOf(src)]),
          )
          const needs = Object.values(routes).map(
            (src) => new Set(startPreloads(manifest, src).map((l) => l.file)),
          )
          const early = links.filter(
            (l) => l.as !== 'font' && needs.every((files) => files.has(l.file)),
          )
          const late = links.filter((l) => !early.includes(l))
          const source =
            early.length === 0
              ? String(html.source)
              : String(html.source).replace('</head>', `  ${preloadTags(early, base)}\n  </head>`)
          const loaded = new Set(early.map((l) => l.file))
          const script = routePreloadScript(manifest, routes, loaded, base, late)
          // Inline: as a file of its own it was one request more before the
          // start page's chunks were asked for.
          const withScript = script === null ? source : withInlineScript(source, script)
          html.source = withLaterFiles(withScript, laterFilesOf(manifest, keyOf, links), base)
        },
      },
    },
  ]
}
