import { bodyOf } from '@/demo/envelope'
import { server } from '@/demo/node'

export interface SentRequest {
  /** The path after `marker`. */
  path: string
  /** The JSON body; {} when there is none. */
  body: Record<string, unknown>
}

/**
 * Records the requests sent from now on whose path holds `marker`, in the
 * order they leave. Remove the listener in afterEach
 * (`server.events.removeAllListeners()`).
 */
export function sentRequests(marker: string): SentRequest[] {
  const seen: SentRequest[] = []
  server.events.on('request:start', ({ request }) => {
    const { pathname } = new URL(request.url)
    const at = pathname.indexOf(marker)
    if (at < 0) return
    const entry: SentRequest = { path: pathname.slice(at + marker.length), body: {} }
    seen.push(entry)
    if (request.method === 'GET') return
    void request
      .clone()
      .json()
      .then((body: Record<string, unknown>) => (entry.body = body))
      .catch(() => {})
  })
  return seen
}

/**
 * The bodies of the requests to paths ending in `end`, in order, as the demo
 * back-end receives them ({} for a request without one). Clear the listeners
 * (`server.events.removeAllListeners()`) before each test.
 */
export function posted(end: string): Array<Record<string, unknown>> {
  const seen: Array<Record<string, unknown>> = []
  server.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname.endsWith(end)) seen.push(await bodyOf(request))
  })
  return seen
}
