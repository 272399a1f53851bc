import type { HttpClient } from '@/utils/http-client'

// The demo back-end starts beside the first frame instead of before it; the
// clients that reach it hold their requests until it answers.
let ready: Promise<void> | undefined

export function setBackendReady(starting: Promise<unknown>): void {
  // Once it is up, requests go out at once rather than a turn later. A start
  // that failed stays, and every request fails with it.
  const up = starting.then(() => {
    if (ready === up) ready = undefined
  })
  ready = up
}

/** Makes `client` wait for the back-end before each request. */
export function waitForBackend(client: HttpClient): HttpClient {
  client.beforeRequest.push(() => ready)
  return client
}
