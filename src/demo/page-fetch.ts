import { noteSentBody } from './envelope'
import { isDemoPath } from './roots'
import type { DemoRoute } from './route'

/** What the demo was asked: `demo:call` on window, before it answers. */
export interface DemoCall {
  request: Request
  /** The body as sent, when it was text: readable at once, unlike the request's. */
  body?: string
}

/** What the demo answered: `demo:answer` on window, before the caller sees it. */
export interface DemoAnswer {
  request: Request
  response: Response
}

function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The request was aborted.', 'AbortError')
}

/** Settles never, or rejects once `signal` aborts. */
function whenAborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    if (signal.aborted) reject(abortReason(signal))
    else signal.addEventListener('abort', () => reject(abortReason(signal)), { once: true })
  })
}

async function answer(route: DemoRoute, request: Request): Promise<Response | undefined> {
  try {
    return await route(request)
  } catch (e) {
    // A fault in a handler is the back-end failing, not the network.
    console.error(`[demo] ${request.method} ${new URL(request.url).pathname} failed`, e)
    return Response.json({ message: e instanceof Error ? e.message : String(e) }, { status: 500 })
  }
}

/**
 * `fetch` with the demo back-end answering its own paths in the page; every
 * other request, the app's files among them, goes to `network` untouched. A
 * service worker would send each call through the worker and back, two more
 * turns of the main thread while a page is drawing. Each call and answer is
 * told on window ("demo:call", "demo:answer"), since they never reach the
 * network where tooling could watch them; an aborted call rejects as `fetch`
 * does, even while its answer is held back.
 */
export function demoFetch(
  network: typeof fetch,
  route: DemoRoute,
  pictures?: PictureGate,
): typeof fetch {
  let served = !pictures
  void pictures?.served.then(() => (served = true))
  return async (input, init) => {
    const url = input instanceof Request ? input.url : String(input)
    if (!isDemoPath(new URL(url, document.baseURI).pathname)) return network(input, init)
    const request = new Request(input, init)
    const body = typeof init?.body === 'string' ? init.body : undefined
    if (body !== undefined) noteSentBody(request, body)
    dispatchEvent(new CustomEvent<DemoCall>('demo:call', { detail: { request, body } }))
    const response = await Promise.race([answer(route, request), whenAborted(request.signal)])
    if (!response) return network(input, init)
    if (!served && pictures) await holdForPictures(response, pictures, request.signal)
    dispatchEvent(new CustomEvent<DemoAnswer>('demo:answer', { detail: { request, response } }))
    return response
  }
}

/**
 * The demo's pictures are answered by its service worker, which starts after
 * the page's calls are answered: `served` settles once it serves them (or
 * could not start), `paths` are what the pictures' addresses hold.
 */
export interface PictureGate {
  served: Promise<void>
  paths: readonly string[]
}

/**
 * Holds an answer that names one of the demo's pictures until the worker
 * serves them, so no <img> asks for one before it can be answered.
 */
async function holdForPictures(
  response: Response,
  pictures: PictureGate,
  signal: AbortSignal,
): Promise<void> {
  const text = await response.clone().text()
  if (pictures.paths.some((p) => text.includes(p))) {
    await Promise.race([pictures.served, whenAborted(signal)])
  }
}
