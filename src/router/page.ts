import { inject, onMounted, onUnmounted, provide, type InjectionKey } from 'vue'
import { whenStill } from '@/utils/when-idle'
import {
  Nav,
  standalone,
  tabScopeOf,
  type Controller,
  type ControllerClass,
  type PageEntry,
} from './navigation'
import { keepPageScope } from './page-scope'

const ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')

/** Called by the page stack for each page it draws. */
export function providePageEntry(entry: PageEntry): void {
  provide(ENTRY, entry)
}

/** The stack entry of the page this component belongs to. */
export function usePageEntry(): PageEntry | undefined {
  return inject(ENTRY, undefined)
}

/** The argument this page was opened with. */
export function useArgs<T = unknown>(): T | undefined {
  return usePageEntry()?.args as T | undefined
}

function start<T extends Controller>(c: T): T {
  void c.onInit?.()
  onMounted(() => c.onReady?.())
  return c
}

/**
 * The page's controller: created when the page is first drawn and disposed
 * (onClose) when the page leaves the stack.
 */
export function useController<T extends Controller>(cls: ControllerClass<T>): T {
  const entry = usePageEntry()
  if (!entry) return useTabController(cls)
  const found = entry.controllers.get(cls)
  if (found) return found as T
  const c = new cls()
  c.pageArgs = entry.args
  entry.controllers.set(cls, c)
  keepPageScope(c, entry.scope.signal)
  return start(c)
}

/**
 * `useController` for a page whose content is its paged `list`: page 1 is
 * asked for as the controller starts, before the page is drawn, so the call
 * is on its way meanwhile. Its Refresh then takes `:immediate="false"`.
 */
export function useListController<T extends Controller & { list: { refresh(): Promise<void> } }>(
  cls: ControllerClass<T>,
): T {
  const c = useController(cls)
  void c.list.refresh()
  return c
}

/**
 * A controller that lives as long as the component (the main page's tabs):
 * every visit creates a new one, so each visit reloads.
 */
export function useTabController<T extends Controller>(cls: ControllerClass<T>): T {
  const c = new cls()
  const list = standalone.get(cls) ?? []
  list.push(c)
  standalone.set(cls, list)
  // The tab's requests end with it, not with the page that shows it.
  const scope = new AbortController()
  const scopes = usePageEntry()?.tabScopes
  scopes?.push(scope)
  tabScopeOf.set(c, scope.signal)
  onUnmounted(() => {
    const l = standalone.get(cls)
    const i = l?.indexOf(c) ?? -1
    if (l && i >= 0) l.splice(i, 1)
    const at = scopes?.indexOf(scope) ?? -1
    if (at >= 0) scopes?.splice(at, 1)
    scope.abort()
    c.onClose?.()
  })
  return start(c)
}

/** How long after its opening's calls a list fetches the page its cards open: a tap rarely comes sooner. */
const DETAIL_AHEAD_MS = 1000

/**
 * Fetches the page `name` that a list's cards open while nobody waits for it:
 * a while after `opening` (the list's opening calls) has settled, once the
 * screen is still, so fetching and running its code stays out of the list's
 * own drawing, and out of a scroll, whose frames running its code would stop.
 * A list closed meanwhile still fetches it: its cards may be opened again soon.
 */
export function prepareCardPage(opening: readonly unknown[], name: string): void {
  void Promise.allSettled(opening).then(() =>
    setTimeout(() => whenStill(() => void Nav.prepare(name)), DETAIL_AHEAD_MS),
  )
}
