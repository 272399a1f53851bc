import { defineAsyncComponent, markRaw, shallowReactive, type Component } from 'vue'
import { $toast } from '@/ui/toast'

// The app's navigation layer: a stack of live pages. A page is opened by its
// route name with an argument of any kind (kept in memory, not in the URL) and
// hands a result back to whoever opened it. Pages beneath the top stay mounted
// with their state and scroll position; a page is disposed when it leaves the
// stack. The address bar shows the top page and the browser's back button goes
// through the same stack.

export type PageLoader = () => Promise<{ default: Component }>

export interface RouteRecord {
  /** The route name, which is also its path ("/", "/store/outlet"). */
  name: string
  /** The page; absent while the page is not built yet. */
  page?: PageLoader
}

export interface PageEntry {
  readonly key: number
  readonly name: string
  readonly args: unknown
  readonly component: Component
  /** Controllers created for this page, disposed with it. */
  readonly controllers: Map<ControllerClass, Controller>
  resolve: (result: unknown) => void
}

/** A page controller: state plus the start hooks of its page. */
export abstract class Controller {
  /** The argument its page was opened with; set before onInit runs. */
  pageArgs: unknown = undefined
  onInit?(): void | Promise<void>
  onReady?(): void
  onClose?(): void
}

// Controller classes take their arguments from the page (useArgs), not from a constructor.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerClass<T extends Controller = Controller> = new (...args: any[]) => T

/** Shown when a route's page is not built yet. */
export const NOT_BUILT_TEXT = '功能暂未开放'

const table = new Map<string, RouteRecord>()
const components = new Map<string, Component>()
const leaveListeners = new Set<() => void>()
const backInterceptors: Array<() => boolean> = []
let nextKey = 1
let historyBase = 0

/** The live pages, bottom first (read by the page stack view). */
export const pageStack = shallowReactive<PageEntry[]>([])

export function registerRoutes(records: readonly RouteRecord[]): void {
  for (const r of records) table.set(r.name, r)
}

function componentOf(name: string): Component | undefined {
  const rec = table.get(name)
  if (!rec?.page) return undefined
  let c = components.get(name)
  if (!c) {
    const load = rec.page
    c = markRaw(defineAsyncComponent(() => load().then((m) => m.default)))
    components.set(name, c)
  }
  return c
}

function top(): PageEntry | undefined {
  return pageStack[pageStack.length - 1]
}

function notifyLeave(): void {
  for (const cb of [...leaveListeners]) cb()
}

function makeEntry(
  name: string,
  args: unknown,
  resolve: (r: unknown) => void,
): PageEntry | undefined {
  const component = componentOf(name)
  if (!component) return undefined
  return { key: nextKey++, name, args, component, controllers: new Map(), resolve }
}

function dispose(entry: PageEntry, result: unknown): void {
  for (const c of entry.controllers.values()) c.onClose?.()
  entry.controllers.clear()
  entry.resolve(result)
}

// --- address bar -----------------------------------------------------------

function syncUrl(mode: 'push' | 'replace'): void {
  if (typeof window === 'undefined') return
  const t = top()
  if (!t) return
  const state = { navDepth: historyBase + pageStack.length }
  const url = `#${t.name}`
  if (mode === 'push') window.history.pushState(state, '', url)
  else window.history.replaceState(state, '', url)
}

function onPopState(e: PopStateEvent): void {
  const depth = (e.state as { navDepth?: number } | null)?.navDepth
  const current = historyBase + pageStack.length
  if (typeof depth !== 'number' || depth >= current) {
    // Forward, or an entry we did not write: keep the stack, restore the bar.
    syncUrl('replace')
    return
  }
  // The browser already went back once: put the top page's entry back and
  // let the layer decide (an open sheet closes first).
  window.history.pushState({ navDepth: current }, '', `#${top()?.name ?? '/'}`)
  Nav.systemBack()
}

/**
 * Starts the layer on the route of the address bar when it names a built
 * page, else on `initial`.
 */
export function startNavigation(initial = '/'): void {
  const hash = typeof window === 'undefined' ? '' : window.location.hash.replace(/^#/, '')
  const name =
    hash && componentOf(hash.split('?')[0] ?? '') ? (hash.split('?')[0] ?? initial) : initial
  // Fetch the first page's chunk now rather than when it is first drawn.
  void table.get(name)?.page?.()
  const entry = makeEntry(name, undefined, () => {})
  if (!entry) throw new Error(`no page for the start route ${name}`)
  pageStack.splice(0, pageStack.length, entry)
  if (typeof window !== 'undefined') {
    historyBase = ((window.history.state as { navDepth?: number } | null)?.navDepth ?? 1) - 1
    syncUrl('replace')
    window.addEventListener('popstate', onPopState)
  }
}

// --- the layer -------------------------------------------------------------

/**
 * Puts the named page on top after closing the `close` topmost pages; the
 * promise gives its result. A page not built yet shows a toast and nothing
 * changes.
 */
function open<R>(
  name: string,
  args: unknown,
  history: 'push' | 'replace',
  close: number,
): Promise<R | undefined> {
  return new Promise((resolve) => {
    const entry = makeEntry(name, args, resolve as (r: unknown) => void)
    if (!entry) {
      $toast.showToast(NOT_BUILT_TEXT)
      resolve(undefined)
      return
    }
    notifyLeave()
    const closed = pageStack.splice(pageStack.length - close, close, entry)
    syncUrl(history)
    for (const e of closed.reverse()) dispose(e, undefined)
  })
}

export const Nav = {
  /** Name of the current route ("" before the layer has started). */
  currentName(): string {
    return top()?.name ?? ''
  },

  /** Name of the route beneath the current one, or "". */
  previousName(): string {
    return pageStack[pageStack.length - 2]?.name ?? ''
  },

  /** The argument the current page was opened with. */
  currentArgs(): unknown {
    return top()?.args
  },

  /**
   * Opens a page; the promise gives the result it goes back with (undefined
   * when it is closed without one). A page not built yet shows a toast and
   * the current page stays.
   */
  to<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return open<R>(name, args, 'push', 0)
  },

  /** Closes the current page with `result`; the first page is never closed. */
  back(result?: unknown): void {
    if (pageStack.length <= 1) return
    notifyLeave()
    const entry = pageStack.pop()
    syncUrl('replace')
    if (entry) dispose(entry, result)
  },

  /** Replaces the current page; gives the new page's result. */
  off<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return open<R>(name, args, 'replace', 1)
  },

  /** Replaces every page by the named one. */
  offAll<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return open<R>(name, args, 'replace', pageStack.length)
  },

  /** Closes pages until the named route is on top (nothing when it is not open). */
  until(name: string): void {
    const at = pageStack.findLastIndex((e) => e.name === name)
    if (at < 0 || at === pageStack.length - 1) return
    notifyLeave()
    const closed = pageStack.splice(at + 1)
    syncUrl('replace')
    for (const e of closed.reverse()) dispose(e, undefined)
  },

  /**
   * The system back action (browser back button, Android back key): an open
   * overlay closes first, else the current page closes. Gives false when there
   * was nothing to close (the app may then go to the background).
   */
  systemBack(): boolean {
    for (let i = backInterceptors.length - 1; i >= 0; i--) {
      if (backInterceptors[i]?.()) return true
    }
    if (pageStack.length <= 1) return false
    Nav.back()
    return true
  },

  /** Calls `cb` whenever the current page is left; gives the unsubscribe. */
  onLeave(cb: () => void): () => void {
    leaveListeners.add(cb)
    return () => leaveListeners.delete(cb)
  },

  /**
   * Lets an overlay take the back action first: `handler` returns true when it
   * closed something. Gives the function that removes it.
   */
  interceptBack(handler: () => boolean): () => void {
    backInterceptors.push(handler)
    return () => {
      const i = backInterceptors.indexOf(handler)
      if (i >= 0) backInterceptors.splice(i, 1)
    }
  },
}

/** The live controller of a class in the topmost page that has one, or undefined. */
export function findController<T extends Controller>(cls: ControllerClass<T>): T | undefined {
  for (let i = pageStack.length - 1; i >= 0; i--) {
    const c = pageStack[i]?.controllers.get(cls)
    if (c) return c as T
  }
  return standalone.get(cls)?.at(-1) as T | undefined
}

/** Controllers that belong to a component rather than a page (tab pages). */
export const standalone = new Map<ControllerClass, Controller[]>()

/** Test helper: forget every page and route. */
export function resetNavigation(): void {
  for (const e of pageStack.splice(0)) dispose(e, undefined)
  standalone.clear()
  leaveListeners.clear()
  backInterceptors.splice(0)
  table.clear()
  components.clear()
  if (typeof window !== 'undefined') window.removeEventListener('popstate', onPopState)
}
