import type { HttpClient } from '@/utils/http-client'

// The demo back-end starts beside the first frame instead of before it; the
// clients that reach it hold their requests until it answers.
let ready: Promise<unknown> = Promise.resolve()

export function setBackendReady(starting: Promise<unknown>): void {
  ready = starting
}

/** Makes `client` wait for the back-end before each request. */
export function waitForBackend(client: HttpClient): HttpClient {
  client.beforeRequest.push(async () => {
    await ready
  })
  return client
}
