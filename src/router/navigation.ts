import type { Router } from 'vue-router'

// The app's navigation layer over vue-router. Pages and services go through it
// instead of the router, so route arguments and results have one home.

let router: Router | undefined
const leaveListeners = new Set<() => void>()

export function installNavigation(r: Router): void {
  router = r
  r.afterEach((to, from) => {
    if (to.fullPath === from.fullPath) return
    for (const cb of [...leaveListeners]) cb()
  })
}

export const Nav = {
  /** Name of the current route ("" before the router is ready). */
  currentName(): string {
    return router ? String(router.currentRoute.value.name ?? router.currentRoute.value.path) : ''
  },

  /** Replace every page by the named route. */
  async offAll(name: string): Promise<void> {
    if (!router) return
    await router.replace({ name })
  },

  /** Go back one page. */
  back(): void {
    router?.back()
  },

  /**
   * Calls `cb` whenever the current page is left (back or route change).
   * Gives the function that stops listening.
   */
  onLeave(cb: () => void): () => void {
    leaveListeners.add(cb)
    return () => leaveListeners.delete(cb)
  },
}
