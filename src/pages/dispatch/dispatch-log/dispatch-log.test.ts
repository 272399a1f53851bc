/*
 * Opens the real page through the test router and checks the order in which its first requests
 * leave. A listener on the demo server notes the path of each request as it starts, so the list
 * shows the order of sending and not that of the answers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@/demo/node'
import { RouteNames } from '@/router/names'
import { mountPages } from '../../../../tests/support/mount-pages'
import { signInAs } from '../../../../tests/support/session'

/**
 * The import is shared by the warm-up in beforeAll and the page table, so opening the page in a
 * test finds the module loaded.
 */
const view = () => import('./view.vue')
let pages: ReturnType<typeof mountPages>
/** Every path asked for, in the order the calls leave. */
let asked: string[]

// a cold import on a loaded machine outlasts a wait
beforeAll(view, 20_000)
beforeEach(async () => {
  await signInAs()
  // Emptied after the sign-in and before the listener is attached, so requests of the sign-in are
  // not counted.
  asked = []
  server.events.on('request:start', ({ request }) => {
    asked.push(new URL(request.url).pathname)
  })
  pages = mountPages([{ name: RouteNames.dispatchLog, page: view }])
})
afterEach(() => {
  // Without this the listener would live on and write into the next test's list.
  server.events.removeAllListeners()
  pages.close()
})

describe('dispatch log', () => {
  it('asks for its rows first, then the places and the models of its filters', async () => {
    const page = await pages.open(RouteNames.dispatchLog, undefined, '.dispatch-log-page')
    await vi.waitFor(() => expect(asked).toHaveLength(3))
    expect(asked[0]).toMatch(/\/page\/deviceSiteDispatchLog$/)
    // Only the last two path segments are compared, and arrayContaining leaves the order of these
    // two calls open; just the rows must come first.
    expect(asked.slice(1).map((p) => p.split('/').slice(-2).join('/'))).toEqual(
      expect.arrayContaining(['select/sst', 'deviceModel/select']),
    )
    await vi.waitFor(() => expect(page.findAll('.dispatch-log-card').length).toBeGreaterThan(0))
  })
})
