import { getResponse, http, HttpResponse, matchRequestUrl, type HttpHandler } from 'msw'
import { ApiSecondUrl, ApiUrl } from '@/config/api-url'
import { ServiceEnum } from '@/enums/http-enum'
import { isDemoPath } from './roots'

/**
 * The MSW path of an endpoint. The leading "*" lets one handler serve the
 * browser (any origin) and msw/node in the unit tests.
 */
export function apiPath(
  gateway: ApiSecondUrl,
  path: string,
  service: ServiceEnum = ServiceEnum.api,
): string {
  return `*${service}${ApiUrl.getApiSecondUrl(gateway)}${path}`
}

interface Entry {
  order: number
  handler: HttpHandler
}

type Resolve = (args: {
  request: Request
  params: Record<string, never>
  cookies: Record<string, string>
  requestId: string
}) => unknown

/** A handler's own resolver (kept by MSW on the handler), if it has one. */
function resolverOf(handler: HttpHandler): Resolve | undefined {
  const resolver = (handler as unknown as { resolver?: unknown }).resolver
  return typeof resolver === 'function' ? (resolver as Resolve) : undefined
}

/**
 * Runs the resolvers of handlers on a fixed path in turn, the first answer
 * winning; undefined when one cannot be run so (MSW's run then answers).
 * MSW's run clones the request, reads the cookies and matches the path again
 * before each resolver: about a tenth of a call's time in the demo build.
 */
async function resolveFixed(
  entries: readonly Entry[],
  request: Request,
): Promise<Response | null | undefined> {
  const resolvers = entries.map((e) => resolverOf(e.handler))
  if (resolvers.some((r) => r === undefined)) return undefined
  for (const resolve of resolvers) {
    let answer: unknown
    try {
      answer = await resolve!({ request, params: {}, cookies: {}, requestId: '' })
    } catch (e) {
      // a resolver may throw its response
      if (e instanceof Response) return e
      throw e
    }
    if (answer instanceof Response) return answer
  }
  return null
}

function methodMatches(method: string | RegExp, actual: string): boolean {
  return typeof method === 'string' ? method.toUpperCase() === actual : method.test(actual)
}

/** How the demo answers a request: undefined for a path outside the demo. */
export type DemoRoute = (request: Request) => Promise<Response | undefined>

/**
 * `handlers` as one route. MSW runs a request through its handlers in turn,
 * and each reads the cookies before it compares its path; here a request runs
 * only the handlers of its method and path (found by an index for fixed paths,
 * by matching for those with parameters), in list order. A demo path that none
 * of them answers gets 404 and a warning, so a typo fails a test; any other
 * path is left unhandled.
 */
export function routeOf(handlers: readonly HttpHandler[]): DemoRoute {
  const fixed = new Map<string, Entry[]>()
  const matched: Entry[] = []
  handlers.forEach((handler, order) => {
    const { method, path } = handler.info
    const rest = typeof path === 'string' && path.startsWith('*') ? path.slice(1) : ''
    if (typeof method === 'string' && rest.startsWith('/') && !/[:*(]/.test(rest)) {
      const key = `${method.toUpperCase()} ${rest}`
      fixed.set(key, [...(fixed.get(key) ?? []), { order, handler }])
    } else {
      matched.push({ order, handler })
    }
  })

  return async (request) => {
    const url = new URL(request.url)
    if (!isDemoPath(url.pathname)) return undefined
    // MSW's path matching takes a trailing slash too
    const onPath = fixed.get(`${request.method} ${url.pathname.replace(/(.)\/$/, '$1')}`) ?? []
    const found = [
      ...onPath,
      ...matched.filter(({ handler: { info } }) => {
        if (!methodMatches(info.method, request.method)) return false
        return typeof info.path !== 'function' && matchRequestUrl(url, info.path).matches
      }),
    ]
    let response: Response | null | undefined
    if (found.length > 0 && found.length === onPath.length) {
      response = await resolveFixed(onPath, request)
    }
    if (response === undefined && found.length > 0) {
      response = await getResponse(
        found.sort((a, b) => a.order - b.order).map((e) => e.handler),
        request,
      )
    }
    if (response) return response
    console.warn(`[demo] no handler for ${request.method} ${url.pathname}`)
    return new HttpResponse(null, { status: 404 })
  }
}

/** `route` as one MSW handler. */
export function handlerOf(route: DemoRoute): HttpHandler {
  return http.all('*', ({ request }) => route(request))
}

/** `handlers` as one MSW handler, by their route. */
export function byRoute(handlers: readonly HttpHandler[]): HttpHandler {
  return handlerOf(routeOf(handlers))
}
