import { ListCutter, cutListOf, type ListRest } from './list-cut'
import type { PartRead } from './read'

// A small HTTP client on the browser's fetch: base URL, query, JSON or form
// body, a time-out, hooks that run before each request, and the answer's
// JSON read (a body that is not JSON stays its text).

export type Query = Record<string, unknown>

/** One request as the hooks see it; they may change it before it goes out. */
export interface RequestConfig {
  /** Relative to the client's base URL unless absolute. */
  url: string
  method: string
  headers: Headers
  /** A list value is sent as the key repeated; null and undefined are left out. */
  params?: Query
  /** A FormData goes as a multipart form, anything else as JSON. */
  data?: unknown
  /** Cancels the request from outside. */
  signal?: AbortSignal
}

export interface ClientResponse {
  status: number
  /** The parsed JSON, or the text when the body is not JSON ('' when empty). */
  data: unknown
  headers: Headers
  config: RequestConfig
}

/**
 * "cancel": the caller's signal; "timeout": the client's time-out;
 * "network": no answer (or a body cut off); "status": an answer outside 2xx.
 */
export type HttpErrorKind = 'cancel' | 'timeout' | 'network' | 'status'

export class HttpClientError extends Error {
  override readonly name = 'HttpClientError'

  constructor(
    readonly kind: HttpErrorKind,
    readonly config: RequestConfig,
    /** Set for "status" only. */
    readonly response?: ClientResponse,
    cause?: unknown,
  ) {
    super(response ? `HTTP ${String(response.status)}` : kind, { cause })
  }
}

export type BeforeRequest = (config: RequestConfig) => void | Promise<void>

export interface ClientDefaults {
  baseUrl: string
  /** Milliseconds until the whole exchange, body included, is given up; 0 for none. */
  timeoutMs: number
}

export interface ClientInit {
  method?: string
  params?: Query
  data?: unknown
  headers?: Record<string, string>
  signal?: AbortSignal
  /**
   * A long answer may be read in part: its body is then read as it comes,
   * and once the first items of its long list are in, the answer gives them
   * and leaves the whole to `part.rest`.
   */
  part?: PartRead
}

// As the query encoding servers have had from us so far: ":", "$" and ","
// stay readable ("location=lng,lat"), a space is "+".
function encode(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
}

function queryValue(v: unknown): string {
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v as string | number | boolean | bigint)
}

/** `{ids: [1, 2], gone: null}` -> "ids=1&ids=2". */
export function serializeQuery(params: Query | undefined): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(params ?? {})) {
    for (const v of Array.isArray(value) ? (value as unknown[]) : [value]) {
      if (v !== null && v !== undefined) parts.push(`${encode(key)}=${encode(queryValue(v))}`)
    }
  }
  return parts.join('&')
}

function fullUrl(baseUrl: string, config: RequestConfig): string {
  const absolute = /^([a-z][a-z\d+\-.]*:)?\/\//i.test(config.url)
  const url =
    baseUrl && !absolute
      ? `${baseUrl.replace(/\/+$/, '')}/${config.url.replace(/^\/+/, '')}`
      : config.url
  const query = serializeQuery(config.params)
  if (!query) return url
  return `${url}${url.includes('?') ? '&' : '?'}${query}`
}

function bodyOf(config: RequestConfig): BodyInit | undefined {
  if (config.data === undefined || config.method === 'GET' || config.method === 'HEAD') {
    return undefined
  }
  // The browser writes a form's content type with its boundary.
  if (config.data instanceof FormData) return config.data
  if (!config.headers.has('Content-Type')) config.headers.set('Content-Type', 'application/json')
  return JSON.stringify(config.data)
}

function parseText(text: string): unknown {
  if (!text) return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

type Reader = ReadableStreamDefaultReader<Uint8Array>

// Bytes decoded and scanned at a time: a chunk may hold megabytes, and a
// slice's decoding, scan and parse take a few milliseconds at a slow phone's
// pace, so the page stays responsive.
const SLICE = 64 * 1024

/**
 * Reads `body` as it comes; once the first `part.keep` items of its long list
 * are in, gives the answer with that list cut there and sets `part.cut` and
 * `part.rest`. An answer without such a list is read whole.
 */
function readStreamed(
  body: ReadableStream<Uint8Array>,
  part: PartRead,
  signal: AbortSignal,
): Promise<unknown> {
  const reader = body.getReader()
  const decoder = new TextDecoder()
  const cutter = new ListCutter(part.keep)
  const texts: string[] = []
  return readUntilAborted(reader, signal, async (next) => {
    for (;;) {
      const { done, value } = await next()
      if (done) break
      // only what the cut needs is decoded before the first items are given
      for (let at = 0; at < value.length; at += SLICE) {
        const text = decoder.decode(value.subarray(at, at + SLICE), { stream: true })
        texts.push(text)
        const found = cutter.feed(text)
        if (!found) continue
        const first = parseText(found.head)
        const cut = cutListOf(first, part.keep)
        if (!cut) continue
        part.cut = cut
        part.rest = readRest(reader, decoder, found.rest, value.subarray(at + SLICE), signal)
        return first
      }
    }
    texts.push(decoder.decode())
    return parseText(texts.join(''))
  })
}

/**
 * Runs `read` with `next`, the reader's next chunk. The reader is stopped
 * once `signal` aborts (not every fetch ends a body it has handed out when
 * aborted), and `next` then fails: a body stopped so is a failure, not an end.
 */
async function readUntilAborted<T>(
  reader: Reader,
  signal: AbortSignal,
  read: (next: () => Promise<ReadableStreamReadResult<Uint8Array>>) => Promise<T>,
): Promise<T> {
  const stop = () => void reader.cancel().catch(() => undefined)
  signal.addEventListener('abort', stop, { once: true })
  const next = async () => {
    const chunk = await reader.read()
    if (signal.aborted) throw new Error('aborted')
    return chunk
  }
  try {
    return await read(next)
  } finally {
    signal.removeEventListener('abort', stop)
  }
}

/**
 * Reads `body` whole as text. Read through its reader, a body already in
 * settles in the turn it is asked for; `arrayBuffer()` settles in a task of
 * its own, which a page that has just changed waits a frame for.
 */
function readText(body: ReadableStream<Uint8Array>, signal: AbortSignal): Promise<string> {
  const reader = body.getReader()
  const decoder = new TextDecoder()
  const texts: string[] = []
  return readUntilAborted(reader, signal, async (next) => {
    for (;;) {
      const { done, value } = await next()
      if (done) break
      texts.push(decoder.decode(value, { stream: true }))
    }
    texts.push(decoder.decode())
    return texts.join('')
  })
}

/** Reads the rest of a cut answer: `left`, the chunk's bytes not yet decoded, then the body's. */
async function readRest(
  reader: Reader,
  decoder: TextDecoder,
  rest: ListRest,
  left: Uint8Array,
  signal: AbortSignal,
): Promise<unknown> {
  await readUntilAborted(reader, signal, async (next) => {
    for (let chunk = left; ;) {
      for (let at = 0; at < chunk.length; at += SLICE) {
        // a slice a task, the first once the cut answer has been taken
        await new Promise((next) => setTimeout(next))
        if (signal.aborted) throw new Error('aborted')
        rest.feed(decoder.decode(chunk.subarray(at, at + SLICE), { stream: true }))
      }
      const { done, value } = await next()
      if (done) break
      chunk = value
    }
  })
  rest.feed(decoder.decode())
  return rest.whole()
}

export class HttpClient {
  /** Run in order before each request; an error thrown here reaches the caller as it is. */
  readonly beforeRequest: BeforeRequest[] = []

  constructor(readonly defaults: ClientDefaults) {}

  async request(url: string, init: ClientInit = {}): Promise<ClientResponse> {
    const config: RequestConfig = {
      url,
      method: (init.method ?? 'GET').toUpperCase(),
      headers: new Headers(init.headers),
      params: init.params,
      data: init.data,
      signal: init.signal,
    }
    if (!config.headers.has('Accept')) {
      config.headers.set('Accept', 'application/json, text/plain, */*')
    }
    // A hook with nothing to wait for keeps the request in this turn: a
    // page's first calls then leave while the page is still being drawn.
    for (const hook of this.beforeRequest) {
      const pending = hook(config)
      if (pending) await pending
    }
    return this.send(config, init.part)
  }

  get(url: string, init?: Omit<ClientInit, 'method' | 'data'>): Promise<ClientResponse> {
    return this.request(url, { ...init, method: 'GET' })
  }

  post(
    url: string,
    data?: unknown,
    init?: Omit<ClientInit, 'method' | 'data'>,
  ): Promise<ClientResponse> {
    return this.request(url, { ...init, method: 'POST', data })
  }

  private async send(config: RequestConfig, part?: PartRead): Promise<ClientResponse> {
    const { signal } = config
    if (signal?.aborted) throw new HttpClientError('cancel', config, undefined, signal.reason)
    const abort = new AbortController()
    const cancel = () => {
      abort.abort(signal?.reason)
    }
    signal?.addEventListener('abort', cancel, { once: true })
    let timedOut = false
    const { timeoutMs } = this.defaults
    const timer =
      timeoutMs > 0
        ? setTimeout(() => {
            timedOut = true
            abort.abort()
          }, timeoutMs)
        : undefined
    const end = () => {
      clearTimeout(timer)
      signal?.removeEventListener('abort', cancel)
    }
    // Told apart by who aborted, not by the error's name: not every engine
    // rejects with the abort reason.
    const failure = (e: unknown): HttpClientError => {
      if (e instanceof HttpClientError) return e
      if (timedOut) return new HttpClientError('timeout', config, undefined, e)
      if (signal?.aborted) return new HttpClientError('cancel', config, undefined, e)
      return new HttpClientError('network', config, undefined, e)
    }
    let streaming = false
    try {
      const res = await fetch(fullUrl(this.defaults.baseUrl, config), {
        method: config.method,
        headers: config.headers,
        body: bodyOf(config),
        signal: abort.signal,
      })
      const ok = res.status >= 200 && res.status <= 299
      const response = {
        status: res.status,
        data:
          part && ok && res.body
            ? await readStreamed(res.body, part, abort.signal)
            : parseText(res.body ? await readText(res.body, abort.signal) : ''),
        headers: res.headers,
        config,
      }
      if (!ok) throw new HttpClientError('status', config, response)
      // The time-out and the caller's signal still hold for the rest.
      if (part?.rest) {
        streaming = true
        part.rest = part.rest.then(
          (whole) => {
            end()
            return whole
          },
          (e: unknown) => {
            end()
            throw failure(e)
          },
        )
        // nobody may wait for the rest (the page was left): its failure is not news
        part.rest.catch(() => undefined)
      }
      return response
    } catch (e) {
      throw failure(e)
    } finally {
      if (!streaming) end()
    }
  }
}
