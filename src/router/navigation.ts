import {
  defineAsyncComponent,
  h,
  markRaw,
  shallowReactive,
  type Component,
  type FunctionalComponent,
} from 'vue'
import { $toast } from '@/ui/toast'
import { loadOnce } from '@/utils/load-once'

// The app's navigation layer: a stack of live pages. A page is opened by its
// route name with an argument of any kind (kept in memory) and hands a result
// back to whoever opened it. Pages beneath the top stay mounted with their
// state and scroll position; a page is disposed when it leaves the stack. The
// address bar shows the top page, and the browser's history holds one entry
// per page of the stack.

export type PageLoader = () => Promise<{ default: Component }>

export interface RouteRecord {
  /** The route name, which is also its path ("/", "/store/outlet"). */
  name: string
  /** The page; absent while the page is not built yet. */
  page?: PageLoader
  /**
   * Whether the page can work with an argument; a page opened without one it
   * can use (typed into the address bar) shows a notice with the way back.
   */
  args?: (value: unknown) => boolean
}

export interface PageEntry {
  readonly key: number
  readonly name: string
  readonly args: unknown
  readonly component: Component
  /** Controllers created for this page, disposed with it. */
  readonly controllers: Map<ControllerClass, Controller>
  /** Ends when the page leaves the stack, cancelling the requests it started. */
  readonly scope: AbortController
  /** The scopes of the tabs shown in this page (`useTabController`), newest last. */
  readonly tabScopes: AbortController[]
  /** The page's result, as handed to whoever opened it. */
  readonly result: Promise<unknown>
  /** A page of this run opened it and waits for its result (not the address bar or a reload). */
  readonly hasOpener: boolean
  /** The route asks for an argument this entry does not have. */
  readonly missingArgs: boolean
  /** Slides in when drawn (not the pages the app starts with). */
  readonly animate: boolean
  readonly openedAt: number
  /** What the browser's history entry keeps of it. */
  readonly saved: SavedPage
  resolve: (result: unknown) => void
}

/** A page as kept in a history entry's state: its name and, when plain data, its argument. */
export interface SavedPage {
  name: string
  args?: unknown
}

/** The state of every history entry the layer writes: its depth and the stack up to it. */
interface NavState {
  navDepth: number
  pages: SavedPage[]
}

/** The browser history as the layer uses it (a fake in unit tests). */
export interface HistoryPort {
  readonly state: unknown
  readonly hash: string
  push(state: NavState, url: string): void
  replace(state: NavState | null, url: string): void
  go(delta: number): void
  /** Calls `cb` with the state of every entry the browser moves to; gives the unsubscribe. */
  listen(cb: (state: unknown) => void): () => void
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

/** A second open of the page on top with the same argument within this time is the same tap. */
const OPEN_GUARD_MS = 600
/** How long a history traversal of ours may take before the layer stops waiting for it. */
const TRAVERSAL_TIMEOUT_MS = 1500
/** Pages a start on their address shows alone, without the main page beneath. */
const ROOT_ROUTES = new Set(['/', '/login'])

const table = new Map<string, RouteRecord>()
const components = new Map<string, Component>()
const leaveListeners = new Set<() => void>()
const backInterceptors: Array<() => boolean> = []
const leaveModes = new Map<number, 'slide' | 'stay'>()
let nextKey = 1

/** The live pages, bottom first (read by the page stack view). */
export const pageStack = shallowReactive<PageEntry[]>([])

export function registerRoutes(records: readonly RouteRecord[]): void {
  for (const r of records) table.set(r.name, r)
}

// Its own chunk, fetched beside the first page that needs it: the sign-in
// screen, which has no title bar, does not carry one. Once the later pages'
// chunk has brought it in (`keepLoadingView`), a page opened draws it in the
// turn it is opened, rather than an empty layer first and the title bar once
// its import has resolved.
const LoadingChunk = markRaw(defineAsyncComponent(() => import('./page-loading.vue')))
let loadingView: Component | undefined
export const PageLoading: FunctionalComponent = () => h(loadingView ?? LoadingChunk)

/** The loading view, to be drawn at once from now on. */
export function keepLoadingView(view: Component): void {
  loadingView = markRaw(view)
}

/** What loads a page view's code, by the view (see `Nav.prepare`). */
const loaders = new WeakMap<Component, () => Promise<Component>>()
const noop = (): void => undefined

/** Asks for a lazy page's code; settles once it is in or has failed. */
function loadView(view: Component): Promise<void> {
  return loaders.get(view)?.().then(noop, noop) ?? Promise.resolve()
}

/**
 * A page's view from its loader: until its code is in (or when it could not
 * be fetched) it shows its title bar with the back arrow, not a blank page.
 * The root pages have no way back and show nothing meanwhile. Its code is
 * asked for once, however often it is wanted; a request that failed is
 * forgotten, so the next opening asks again.
 */
export function lazyPage(load: PageLoader, root = false): Component {
  const loader = loadOnce(() => load().then((m) => m.default))
  const view = markRaw(
    root
      ? defineAsyncComponent(loader)
      : defineAsyncComponent({
          loader,
          loadingComponent: PageLoading,
          errorComponent: PageLoading,
          delay: 0,
        }),
  )
  loaders.set(view, loader)
  return view
}

function componentOf(name: string): Component | undefined {
  const rec = table.get(name)
  if (!rec?.page) return undefined
  let c = components.get(name)
  if (!c) {
    c = lazyPage(rec.page, ROOT_ROUTES.has(name))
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

/** Plain data survives a history entry (structured clone) and JSON alike. */
function isPlainData(v: unknown, depth = 0): boolean {
  if (depth > 20) return false
  if (v === null || typeof v === 'string' || typeof v === 'boolean') return true
  if (typeof v === 'number') return Number.isFinite(v)
  if (Array.isArray(v)) return v.every((e) => isPlainData(e, depth + 1))
  if (typeof v !== 'object' || Object.prototype.toString.call(v) !== '[object Object]') return false
  return Object.values(v).every((e) => e === undefined || isPlainData(e, depth + 1))
}

function sameArgs(a: unknown, b: unknown): boolean {
  if (a === b) return true
  return isPlainData(a) && isPlainData(b) && JSON.stringify(a) === JSON.stringify(b)
}

interface EntryOptions {
  hasOpener: boolean
  animate: boolean
}

function makeEntry(name: string, args: unknown, opts: EntryOptions): PageEntry | undefined {
  const component = componentOf(name)
  if (!component) return undefined
  // Asked for now rather than when the page is drawn, a frame later: a page
  // whose code is not in yet (a detail opened from a card) gets it that much
  // sooner. A failure is left to the drawing, which asks again.
  void loadView(component)
  let resolve: (r: unknown) => void = () => {}
  const result = new Promise<unknown>((r) => (resolve = r))
  const check = table.get(name)?.args
  const kept = args !== undefined && isPlainData(args)
  return {
    key: nextKey++,
    name,
    args,
    component,
    controllers: new Map(),
    scope: new AbortController(),
    tabScopes: [],
    result,
    hasOpener: opts.hasOpener,
    missingArgs: check !== undefined && !check(args),
    animate: opts.animate,
    openedAt: Date.now(),
    saved: kept ? { name, args: JSON.parse(JSON.stringify(args)) as unknown } : { name },
    resolve,
  }
}

function dispose(entry: PageEntry, result: unknown): void {
  for (const c of entry.controllers.values()) c.onClose?.()
  entry.controllers.clear()
  entry.scope.abort()
  entry.resolve(result)
}

/**
 * The scope of what the user sees now: the top page's, or the shown tab's
 * when that page shows one. A request started now is cancelled when it ends,
 * so a page that was left never reports on the page beneath.
 */
export function currentScope(): AbortSignal | undefined {
  if (lent) return lent
  const entry = top()
  return (entry?.tabScopes.at(-1) ?? entry?.scope)?.signal
}

// Set while a page beneath the top one runs a call made from above (a reload
// after a form): what it starts belongs to it and outlives the form.
let lent: AbortSignal | undefined

/** Runs `fn`; the requests it starts before its first wait belong to `signal`'s page. */
export function inScope<T>(signal: AbortSignal | undefined, fn: () => T): T {
  const before = lent
  lent = signal
  try {
    return fn()
  } finally {
    lent = before
  }
}

/** Takes pages off the top; the top one slides out when `slide`, the rest just go. */
function closeTop(count: number, mode: 'slide' | 'stay', result?: unknown): void {
  const closed = pageStack.splice(pageStack.length - count, count).reverse()
  closed.forEach((e, i) => {
    leaveModes.set(e.key, mode === 'slide' && i === 0 ? 'slide' : 'stay')
    dispose(e, i === 0 ? result : undefined)
  })
}

/** How a page that left the stack leaves the screen (read once by the page stack view). */
export function takeLeaveMode(key: number): 'slide' | 'stay' {
  const mode = leaveModes.get(key) ?? 'stay'
  leaveModes.delete(key)
  return mode
}

// --- browser history ---------------------------------------------------------
//
// Every page of the stack has one history entry, so the browser's back button
// and the history's length follow the stack. The layer changes its stack at
// once and then brings the history in line: it pushes entries for new pages,
// replaces the top entry when the top page was replaced and goes back when
// pages were closed. Each entry keeps the stack up to it, with the arguments
// that are plain data, so a reload brings the pages back.

let port: HistoryPort | undefined
let stopListening: (() => void) | undefined
/** Depth of the first page's entry, less one. */
let historyBase = 0
/** Depth of the entry the browser is on. */
let historyDepth = 0
let traversing = false
let traversalTimer: ReturnType<typeof setTimeout> | undefined

function readState(v: unknown): NavState | null {
  if (typeof v !== 'object' || v === null) return null
  const { navDepth, pages } = v as Partial<NavState>
  if (typeof navDepth !== 'number' || !Array.isArray(pages)) return null
  const list = pages.filter(
    (p): p is SavedPage => typeof p === 'object' && p !== null && typeof p.name === 'string',
  )
  return { navDepth, pages: list }
}

function stateAt(index: number): NavState {
  return {
    navDepth: historyBase + index + 1,
    pages: pageStack.slice(0, index + 1).map((e) => e.saved),
  }
}

const urlOf = (index: number): string => `#${pageStack[index]?.name ?? '/'}`

function syncHistory(): void {
  if (!port || traversing || pageStack.length === 0) return
  const target = historyBase + pageStack.length
  if (historyDepth > target) {
    traversing = true
    traversalTimer = setTimeout(() => {
      // The browser never told us where it went: trust its state.
      traversing = false
      historyDepth = readState(port?.state)?.navDepth ?? historyDepth
      syncHistory()
    }, TRAVERSAL_TIMEOUT_MS)
    port.go(target - historyDepth)
    return
  }
  if (historyDepth === target) {
    port.replace(stateAt(pageStack.length - 1), urlOf(pageStack.length - 1))
    return
  }
  while (historyDepth < target) {
    historyDepth++
    const at = historyDepth - historyBase - 1
    port.push(stateAt(at), urlOf(at))
  }
}

/** The route named by an address-bar hash ("#/device/batteryBox?x=1" gives "/device/batteryBox"). */
function hashRoute(hash: string): string {
  return hash.replace(/^#/, '').split('?')[0] ?? ''
}

/** A hash typed into the address bar (or a link followed) made a new entry. */
function openTyped(): void {
  historyDepth++
  const name = hashRoute(port?.hash ?? '') || '/'
  if (name === pageStack[0]?.name && name === '/') {
    Nav.until(name)
  } else {
    const entry = makeEntry(name, undefined, { hasOpener: false, animate: true })
    if (entry) {
      notifyLeave()
      pageStack.push(entry)
    } else {
      $toast.showToast(NOT_BUILT_TEXT)
    }
  }
  syncHistory()
}

function onHistoryMove(raw: unknown): void {
  const s = readState(raw)
  if (traversing) {
    traversing = false
    clearTimeout(traversalTimer)
    if (s) historyDepth = s.navDepth
    syncHistory()
    return
  }
  if (!s) {
    openTyped()
    return
  }
  if (s.navDepth > historyDepth) {
    // Forward to a page that was closed: it is gone, so go back to the stack's top.
    historyDepth = s.navDepth
    syncHistory()
    return
  }
  if (s.navDepth === historyDepth) return
  const steps = historyDepth - s.navDepth
  historyDepth = s.navDepth
  if (historyDepth <= historyBase) {
    // Back past the first page onto an older entry: nothing of ours to close.
    historyBase = historyDepth - pageStack.length
    return
  }
  // One step is the system back (an open sheet closes first and its entry is
  // put back); a jump of several closes the pages in between.
  if (steps === 1) Nav.systemBack()
  else if (pageStack.length > 1) {
    notifyLeave()
    closeTop(Math.min(steps, pageStack.length - 1), 'slide')
  }
  syncHistory()
}

function windowHistory(): HistoryPort | undefined {
  if (typeof window === 'undefined') return undefined
  return {
    get state() {
      return window.history.state as unknown
    },
    get hash() {
      return window.location.hash
    },
    push: (state, url) => window.history.pushState(state, '', url),
    replace: (state, url) => window.history.replaceState(state, '', url),
    go: (delta) => window.history.go(delta),
    listen(cb) {
      const on = (e: PopStateEvent) => cb(e.state)
      window.addEventListener('popstate', on)
      return () => window.removeEventListener('popstate', on)
    },
  }
}

/** The pages a start shows: those of a reload, or the addressed page over the main page. */
function startPages(initial: string, s: NavState | null, hash: string): SavedPage[] {
  const kept = (s?.pages ?? []).filter((p) => componentOf(p.name))
  if (kept.length) return kept
  const name = hashRoute(hash)
  if (!name || !componentOf(name) || name === initial) return [{ name: initial }]
  return ROOT_ROUTES.has(name) ? [{ name }] : [{ name: initial }, { name }]
}

/**
 * Starts the layer: after a reload on the pages the history entry kept, on a
 * deep link on the addressed page with `initial` beneath it, else on `initial`.
 */
export function startNavigation(
  initial = '/',
  history: HistoryPort | undefined = windowHistory(),
): void {
  port = history
  const s = readState(port?.state)
  const pages = startPages(initial, s, port?.hash ?? '')
  const entries = pages.flatMap(
    (p) => makeEntry(p.name, p.args, { hasOpener: false, animate: false }) ?? [],
  )
  if (!entries.length) throw new Error(`no page for the start route ${initial}`)
  pageStack.splice(0, pageStack.length, ...entries)
  traversing = false
  if (!port) return
  const restored = s !== null && s.pages.length > 0
  historyDepth = restored ? s.navDepth : 1
  historyBase = restored ? s.navDepth - entries.length : 0
  if (!restored) {
    // The entry of the link becomes the first page's; the others are pushed
    // over it. With no others, writing the top entry below is that already.
    historyDepth = historyBase + 1
    if (entries.length > 1) port.replace(stateAt(0), urlOf(0))
  }
  syncHistory()
  stopListening = port.listen(onHistoryMove)
}

// --- the layer -------------------------------------------------------------

/**
 * Puts the named page on top after closing the `close` topmost pages; the
 * promise gives its result. A page not built yet shows a toast and nothing
 * changes.
 */
function open<R>(name: string, args: unknown, close: number): Promise<R | undefined> {
  const current = top()
  if (
    close === 0 &&
    current?.name === name &&
    Date.now() - current.openedAt < OPEN_GUARD_MS &&
    sameArgs(current.args, args)
  ) {
    // A double tap on the same row: the page is already on its way.
    return current.result as Promise<R | undefined>
  }
  const entry = makeEntry(name, args, { hasOpener: true, animate: true })
  if (!entry) {
    $toast.showToast(NOT_BUILT_TEXT)
    return Promise.resolve(undefined)
  }
  notifyLeave()
  if (close > 0) closeTop(close, 'stay')
  pageStack.push(entry)
  syncHistory()
  return entry.result as Promise<R | undefined>
}

export const Nav = {
  /**
   * Asks for the code of the page of `name` ahead of its opening (as a
   * finger comes down on its opener, or in an idle moment): by the tap's
   * click it is in or on its way. Settles once it is in or has failed; a
   * failure is left to the opening, which asks again.
   */
  prepare(name: string): Promise<void> {
    const view = componentOf(name)
    return view ? loadView(view) : Promise.resolve()
  },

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
   * True when a page of this run opened the current page and waits for its
   * result; false for a page opened from the address bar or brought back by a
   * reload.
   */
  hasOpener(): boolean {
    return top()?.hasOpener ?? false
  },

  /**
   * Opens a page; the promise gives the result it goes back with (undefined
   * when it is closed without one). A page not built yet shows a toast and
   * the current page stays. Opening the page just opened, with the same
   * argument, while it is still coming in gives that page's promise.
   */
  to<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return open<R>(name, args, 0)
  },

  /** Closes the current page with `result`; the first page is never closed. */
  back(result?: unknown): void {
    if (pageStack.length <= 1) return
    notifyLeave()
    closeTop(1, 'slide', result)
    syncHistory()
  },

  /** Replaces the current page; gives the new page's result. */
  off<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return open<R>(name, args, 1)
  },

  /** Replaces every page by the named one. */
  offAll<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return open<R>(name, args, pageStack.length)
  },

  /** Closes pages until the named route is on top (nothing when it is not open). */
  until(name: string): void {
    const at = pageStack.findLastIndex((e) => e.name === name)
    if (at < 0 || at === pageStack.length - 1) return
    notifyLeave()
    closeTop(pageStack.length - 1 - at, 'slide')
    syncHistory()
  },

  /**
   * The system back action (browser back button, Android back key): an open
   * overlay closes first, else the current page closes. Gives false when there
   * was nothing to close (the app may then go to the background).
   */
  systemBack(): boolean {
    if (Nav.closeOverlay()) return true
    if (pageStack.length <= 1) return false
    Nav.back()
    return true
  },

  /** Closes the newest overlay that takes the back action; false when none is open. */
  closeOverlay(): boolean {
    for (let i = backInterceptors.length - 1; i >= 0; i--) {
      if (backInterceptors[i]?.()) return true
    }
    return false
  },

  /** Calls `cb` whenever the current page is left; gives the unsubscribe. */
  onLeave(cb: () => void): () => void {
    leaveListeners.add(cb)
    return () => leaveListeners.delete(cb)
  },

  /**
   * Lets an overlay take the back action first: `handler` returns true when it
   * closed something. The overlay opened last is asked first, so register it
   * when it opens. Gives the function that removes it.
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
    const entry = pageStack[i]
    const c = entry?.controllers.get(cls)
    if (entry && c) return ownScope(c as T, entry.scope.signal)
  }
  const c = standalone.get(cls)?.at(-1) as T | undefined
  return c && ownScope(c, tabScopeOf.get(c))
}

/** Controllers that belong to a component rather than a page (tab pages). */
export const standalone = new Map<ControllerClass, Controller[]>()

/** The scope of each tab controller's requests. */
export const tabScopeOf = new WeakMap<Controller, AbortSignal>()

const scopedViews = new WeakMap<Controller, Controller>()

/** `c` as another page calls it: each method runs in `signal`, the scope of `c`'s own page. */
function ownScope<T extends Controller>(c: T, signal: AbortSignal | undefined): T {
  if (!signal) return c
  let view = scopedViews.get(c)
  if (!view) {
    view = new Proxy(c, {
      get(target, key) {
        const v: unknown = Reflect.get(target, key, target)
        if (typeof v !== 'function') return v
        return (...args: unknown[]) => inScope(signal, () => (v as Fn).apply(target, args))
      },
      set: (target, key, value) => Reflect.set(target, key, value, target),
    })
    scopedViews.set(c, view)
  }
  return view as T
}

type Fn = (...args: unknown[]) => unknown

/** Test helper: forget every page and route. */
export function resetNavigation(): void {
  for (const e of pageStack.splice(0)) dispose(e, undefined)
  standalone.clear()
  leaveListeners.clear()
  backInterceptors.splice(0)
  table.clear()
  components.clear()
  loadingView = undefined
  leaveModes.clear()
  stopListening?.()
  stopListening = undefined
  clearTimeout(traversalTimer)
  traversing = false
  // The next start must not take this run's pages for a reload's.
  port?.replace(null, '#')
  port = undefined
}
