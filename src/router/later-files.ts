/**
 * The files the pages opened later share (the route table's page loader, the
 * list frame, the overlays, each area's chunk, Vant's icon font), which the
 * build lists in index.html. A first screen fetches them once it is drawn, so
 * the first tap on a tool waits only for its own page's file. A dev server's
 * page lists none.
 */

// with its extension: the build's config loads this file as it is
import { whenIdle } from '../utils/when-idle.ts'

/** The id of the list in index.html. */
export const LATER_FILES_ID = 'later-files'

let fetched = false

/** Runs a script by its address. */
export type RunModule = (url: string) => Promise<unknown>

const importModule: RunModule = (url) => import(/* @vite-ignore */ url)

/**
 * Asks for the listed files and, once the page is idle, runs the listed
 * scripts, then `done` (once per page; every later call does nothing).
 */
export function fetchLaterFiles(
  doc: Document = document,
  run: RunModule = importModule,
  done: () => void = () => undefined,
): void {
  if (fetched) return
  fetched = true
  const files = readList(doc.getElementById(LATER_FILES_ID)?.textContent ?? '')
  // A page opened by its address has added some of these sheets already; a
  // preload of one of them would be fetched again and never used.
  const sheets = new Set(
    [...doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((l) => l.href),
  )
  const styles: HTMLLinkElement[] = []
  for (const [kind, href] of files) {
    if (kind === 'style' && sheets.has(new URL(href, doc.baseURI).href)) continue
    const link = doc.createElement('link')
    if (kind === 'module') {
      link.rel = 'modulepreload'
    } else {
      link.rel = 'preload'
      link.as = kind
      if (kind === 'font') link.type = `font/${href.split('.').pop() ?? ''}`
      if (kind === 'style') styles.push(link)
    }
    // Module, style and font requests are CORS requests; the preload must match them.
    link.crossOrigin = ''
    // behind what the screen shown asks for (its outlets, its counts)
    link.setAttribute('fetchpriority', 'low')
    link.href = href
    doc.head.append(link)
  }
  applyWhenLoaded(doc, styles)
  const modules = files.filter(([kind]) => kind === 'module').map(([, h]) => h)
  const urls = modules.reverse().map((href) => new URL(href, doc.baseURI).href)
  // What a script imports is listed after it; run first, it is not run again
  // with its importer, so each idle moment runs about one file.
  oneByOneWhenIdle(
    urls.map((url) => () => run(url)),
    done,
  )
}

/**
 * Runs the jobs one at a time, each in an idle moment of its own, then
 * `done`; a job that fails is left to the page that needs its work. The
 * fetched scripts: a first tap on a tool then neither waits for the route
 * table's page loader to come in nor runs the code its page shares with others.
 */
export function oneByOneWhenIdle(
  jobs: Array<() => Promise<unknown>>,
  done: () => void = () => undefined,
): void {
  const next = () => {
    const job = jobs.shift()
    if (job === undefined) {
      done()
      return
    }
    job()
      .catch(() => undefined)
      .finally(() => whenIdle(next))
  }
  whenIdle(next)
}

/**
 * Makes the fetched styles the page's own in one idle moment once they are in,
 * then loads the fonts they declare. A page's loader adds the styles it needs
 * that the page lacks; on a first tap that restyled the whole screen in the
 * tap's turn and held the page's code until they had loaded. The list keeps
 * the order a page would add them in. A style that failed is taken out, for
 * the page to ask for again.
 */
function applyWhenLoaded(doc: Document, links: HTMLLinkElement[]): void {
  if (links.length === 0) return
  void Promise.all(links.map(loaded)).then((ok) =>
    whenIdle(() => {
      // what a page opened before this moment has added itself
      const sheets = doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')
      const applied = new Set([...sheets].map((sheet) => sheet.href))
      const made = links.filter((link, i) => ok[i] && !applied.has(link.href))
      for (const link of made) {
        link.rel = 'stylesheet'
        link.removeAttribute('as')
      }
      whenSheets(doc, made, () => whenIdle(() => loadFonts(doc)))
    }),
  )
}

/**
 * Loads the fonts the styles declare. A font face loads only once a glyph
 * needs it, even from the cache: the list cards' icons would be blank for a
 * moment after the first cards are drawn, and the page draws again.
 */
function loadFonts(doc: Document): void {
  // not every engine has the font set
  if (!('fonts' in doc)) return
  doc.fonts.forEach((face) => {
    if (face.status === 'unloaded') face.load().catch(() => undefined)
  })
}

/**
 * Runs `then` in the frame after every link's sheet is among the document's,
 * where their font faces have joined the set (a sheet can be a link's before
 * that); it gives up after about two seconds of frames.
 */
function whenSheets(doc: Document, links: HTMLLinkElement[], then: () => void, frames = 120): void {
  const sheets = new Set([...doc.styleSheets].map((sheet) => sheet.ownerNode))
  if (links.every((link) => sheets.has(link))) requestAnimationFrame(then)
  else if (frames > 0) requestAnimationFrame(() => whenSheets(doc, links, then, frames - 1))
}

function loaded(link: HTMLLinkElement): Promise<boolean> {
  return new Promise((resolve) => {
    link.addEventListener('load', () => resolve(true), { once: true })
    link.addEventListener(
      'error',
      () => {
        link.remove()
        resolve(false)
      },
      { once: true },
    )
  })
}

type Kind = 'module' | 'style' | 'font'
const KINDS: readonly string[] = ['module', 'style', 'font']

/** The [kind, href] pairs of the list; anything else in it is left out. */
function readList(text: string): Array<[Kind, string]> {
  let list: unknown
  try {
    list = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(list)) return []
  return list.filter(
    (e: unknown): e is [Kind, string] =>
      Array.isArray(e) && KINDS.includes(e[0]) && typeof e[1] === 'string' && e[1] !== '',
  )
}

/** Lets a test start again as a fresh page. */
export function resetLaterFiles(): void {
  fetched = false
}
