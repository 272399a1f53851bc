import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  Nav,
  registerRoutes,
  resetNavigation,
  startNavigation,
  type RouteRecord,
} from '@/router/navigation'
import PageStack from '@/router/page-stack.vue'
import OverlayHost from '@/ui/overlay-host.vue'

// The blank first page the tested pages are opened over.
const Caller = { render: () => h('div', { class: 'caller' }) }

/**
 * How long `open` waits for the page: its chunk is loaded and compiled on
 * first use, which alone can take seconds on a loaded machine, so the wait
 * ends with the test's own timeout rather than a budget of its own.
 */
export const DRAWN_MS = 60_000

/**
 * The page stack on a blank first page "/", with `routes` registered: a test
 * opens its page with `open(name, args)` as a caller does. Call `close()` in
 * afterEach.
 */
export function mountPages(routes: readonly RouteRecord[]) {
  window.location.hash = ''
  registerRoutes([{ name: '/', page: () => Promise.resolve({ default: Caller }) }, ...routes])
  startNavigation('/')
  const app: VueWrapper = mount(defineComponent({ render: () => [h(PageStack), h(OverlayHost)] }), {
    attachTo: document.body,
  })

  /** The layer of the route on top of the stack. */
  const page = (name: string): DOMWrapper<Element> => app.find(`[data-route="${name}"]`)

  return {
    app,
    page,
    /** Opens `name` with `args` and waits until its root `selector` is drawn. */
    async open(name: string, args: unknown, selector: string) {
      void Nav.to(name, args)
      await vi.waitFor(() => expect(page(name).find(selector).exists()).toBe(true), {
        timeout: DRAWN_MS,
      })
      await flushPromises()
      return page(name)
    },
    close() {
      app.unmount()
      resetNavigation()
    },
  }
}
