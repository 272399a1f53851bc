/**
 * The files the pages opened later share (the route table's page loader, the
 * list frame, the overlays, each area's chunk, Vant's icon font), which the
 * build lists in index.html. A first screen fetches them once it is drawn, so
 * the first tap on a tool waits only for its own page's file. A dev server's
 * page lists none.
 */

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
  for (const [kind, href] of files) {
    const link = doc.createElement('link')
    if (kind === 'module') {
      link.rel = 'modulepreload'
    } else {
      link.rel = 'preload'
      link.as = kind
      if (kind === 'font') link.type = `font/${href.split('.').pop() ?? ''}`
    }
    // Module, style and font requests are CORS requests; the preload must match them.
    link.crossOrigin = ''
    // behind what the screen shown asks for (its outlets, its counts)
    link.setAttribute('fetchpriority', 'low')
    link.href = href
    doc.head.append(link)
  }
  const modules = files.filter(([kind]) => kind === 'module').map(([, h]) => h)
  runWhenIdle(
    // What a script imports is listed after it; run first, it is not run
    // again with its importer, so each idle moment runs about one file.
    modules.reverse().map((href) => new URL(href, doc.baseURI).href),
    run,
    done,
  )
}

/**
 * Runs the scripts one at a time, each in an idle moment of its own: a first
 * tap on a tool then neither waits for the route table's page loader to come
 * in nor runs the code its page shares with others. A script that fails is
 * left to the page that needs it.
 */
function runWhenIdle(urls: string[], run: RunModule, done: () => void): void {
  const next = () => {
    const url = urls.shift()
    if (url === undefined) {
      done()
      return
    }
    run(url)
      .catch(() => undefined)
      .finally(() => whenIdle(next))
  }
  whenIdle(next)
}

function whenIdle(then: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(then, { timeout: 2000 })
  else setTimeout(then, 0)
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
