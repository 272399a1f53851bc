import type { HttpClient } from '@/utils/http-client'

// The demo back-end starts off the first screen's path: when the first
// request wants it, or in an idle moment once the screen is drawn. The clients
// that reach it hold their requests until it answers.
let ready: Promise<void> | undefined
let starter: (() => Promise<unknown>) | undefined

export function setBackendReady(starting: Promise<unknown>): void {
  // Once it is up, requests go out at once rather than a turn later. A start
  // that failed stays, and every request fails with it.
  const up = starting.then(() => {
    if (ready === up) ready = undefined
  })
  ready = up
}

/**
 * Starts the back-end with `start` on the first request that needs it; gives
 * the function that starts it sooner (once, however often it is called).
 */
export function setBackendStarter(start: () => Promise<unknown>): () => void {
  starter = start
  return startBackend
}

function startBackend(): void {
  const start = starter
  if (!start) return
  starter = undefined
  setBackendReady(start())
}

/** Makes `client` wait for the back-end before each request. */
export function waitForBackend(client: HttpClient): HttpClient {
  client.beforeRequest.push(() => {
    startBackend()
    return ready
  })
  return client
}
