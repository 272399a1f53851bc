import { HttpResponse } from 'msw'

// The one envelope and page builder of the demo back-end.

// Not HttpResponse.json: it sizes each body through a Blob, which the page
// registers with the browser, for a Content-Length header the client never reads.
/** A JSON answer of `body`. */
export function json(body: unknown): HttpResponse<string> {
  return new HttpResponse(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
}

export function ok(data: unknown = null, msg = '操作成功') {
  return json({ code: '0', msg, data })
}

export function fail(code: string, msg: string) {
  return json({ code, msg, data: null })
}

/** Paged payload {rows, total} of one page (pageNum from 1), its rows made by `row`. */
export function page<T>(
  all: readonly T[],
  pageNum: unknown,
  pageSize: unknown,
  row: (item: T) => unknown = (item) => item,
) {
  const size = Math.max(1, Number(pageSize) || 10)
  const num = Math.max(1, Number(pageNum) || 1)
  const rows = all.slice((num - 1) * size, num * size).map(row)
  return ok({ rows, total: all.length })
}

// The text bodies the page's own fetch sent, by request. Reading a Request's
// body back takes the page 100 ms and more at a slow phone's pace, even when
// it is idle; a detail's first answers waited on it.
const sentBodies = new WeakMap<Request, string>()

/** Notes the text `body` that `request` was made with. */
export function noteSentBody(request: Request, body: string): void {
  sentBodies.set(request, body)
}

/** The body of a request as a map ({} when it has none or it is not JSON). */
export async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const sent = sentBodies.get(request)
    const v: unknown = sent !== undefined ? JSON.parse(sent) : await request.clone().json()
    return typeof v === 'object' && v !== null && !Array.isArray(v)
      ? (v as Record<string, unknown>)
      : {}
  } catch {
    return {}
  }
}

/** The query of a request; repeated keys become lists. */
export function queryOf(request: Request): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {}
  const params = new URL(request.url).searchParams
  for (const key of new Set(params.keys())) {
    const all = params.getAll(key)
    out[key] = all.length > 1 ? all : (all[0] ?? '')
  }
  return out
}
