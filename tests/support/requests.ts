import { bodyOf } from '@/demo/envelope'
import { server } from '@/demo/node'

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
