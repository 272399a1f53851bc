import { fail } from './envelope'
import type { DemoRoute } from './route'

/** Whether the page's sessionStorage under `key` names the end of `path` (the demo runs in the page). */
function named(key: string, path: string): boolean {
  const end = globalThis.sessionStorage?.getItem(key)
  return !!end && path.endsWith(end)
}

/**
 * Browser tests stall or fail a list's answers: while "demo.holdList" names
 * the end of a call's path, its answer waits; while "demo.failList" does, it
 * is refused.
 */
export function withListHooks(route: DemoRoute): DemoRoute {
  return async (request) => {
    const path = new URL(request.url).pathname
    while (named('demo.holdList', path)) await new Promise((r) => setTimeout(r, 50))
    if (named('demo.failList', path)) return fail('500', '服务繁忙')
    return route(request)
  }
}
