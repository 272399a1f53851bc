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

// Decoding the bytes ourselves is faster than `Response.text()` for a long answer.
const utf8 = new TextDecoder()

function parse(bytes: ArrayBuffer): unknown {
  const text = utf8.decode(bytes)
  if (!text) return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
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
    return this.send(config)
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

  private async send(config: RequestConfig): Promise<ClientResponse> {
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
    try {
      const res = await fetch(fullUrl(this.defaults.baseUrl, config), {
        method: config.method,
        headers: config.headers,
        body: bodyOf(config),
        signal: abort.signal,
      })
      const response = {
        status: res.status,
        data: parse(await res.arrayBuffer()),
        headers: res.headers,
        config,
      }
      if (res.status < 200 || res.status > 299)
        throw new HttpClientError('status', config, response)
      return response
    } catch (e) {
      if (e instanceof HttpClientError) throw e
      // Told apart by who aborted, not by the error's name: not every
      // engine rejects with the abort reason.
      if (timedOut) throw new HttpClientError('timeout', config, undefined, e)
      if (signal?.aborted) throw new HttpClientError('cancel', config, undefined, e)
      throw new HttpClientError('network', config, undefined, e)
    } finally {
      clearTimeout(timer)
      signal?.removeEventListener('abort', cancel)
    }
  }
}
