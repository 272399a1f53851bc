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

/** Asks for the listed files (once per page; every later call does nothing). */
export function fetchLaterFiles(doc: Document = document): void {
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
