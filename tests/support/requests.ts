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
 * order they leave; a request is in the list once its body has been read, so
 * waiting for a length waits for the bodies too. Remove the listener in
 * afterEach (`server.events.removeAllListeners()`).
 */
export function sentRequests(marker: string): SentRequest[] {
  const seen: SentRequest[] = []
  // Started, in order, each with whether its body is in.
  const started: Array<{ entry: SentRequest; read: boolean }> = []
  const release = () => {
    for (let next = started[0]; next?.read; next = started[0]) {
      started.shift()
      seen.push(next.entry)
    }
  }
  server.events.on('request:start', ({ request }) => {
    const { pathname } = new URL(request.url)
    const at = pathname.indexOf(marker)
    if (at < 0) return
    const item = { entry: { path: pathname.slice(at + marker.length), body: {} }, read: false }
    started.push(item)
    const done = () => {
      item.read = true
      release()
    }
    if (request.method === 'GET') return done()
    void request
      .clone()
      .json()
      .then((body: Record<string, unknown>) => (item.entry.body = body))
      .catch(() => {})
      .finally(done)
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
