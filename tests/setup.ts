import { enableAutoUnmount } from '@vue/test-utils'
import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { server } from '@/demo/node'
import { resetDb } from '@/demo/db'
import { loadOverlayViews } from '@/ui/overlay-views'

// On a cold machine the first import of a lazily loaded page can take longer
// than vi.waitFor's default second; give every wait five.
const waitFor = vi.waitFor
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: 5000, ...options },
  )) as typeof vi.waitFor

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// The app loads the dialog and sheet views at their first opening; tests that
// look right after a `show` get them in at the start.
beforeAll(() => loadOverlayViews())
// A wrapper left mounted could draw a lazily loaded part after its test ended.
enableAutoUnmount(afterEach)
afterEach(() => {
  server.resetHandlers()
  resetDb()
  localStorage.clear()
})
afterAll(async () => {
  // Vant measures some bars 100 ms after they mount; let those timers run
  // while the page environment still exists.
  vi.useRealTimers()
  await new Promise((r) => setTimeout(r, 150))
  server.close()
})
