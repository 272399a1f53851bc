import type { AxiosInstance } from 'axios'

// The demo back-end starts beside the first frame instead of before it; the
// clients that reach it hold their requests until it answers.
let ready: Promise<unknown> = Promise.resolve()

export function setBackendReady(starting: Promise<unknown>): void {
  ready = starting
}

/** Makes `client` wait for the back-end before each request. */
export function waitForBackend(client: AxiosInstance): AxiosInstance {
  client.interceptors.request.use(async (config) => {
    await ready
    return config
  })
  return client
}
