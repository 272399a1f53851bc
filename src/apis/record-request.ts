import type { ApiSecondUrl } from '@/config/api-url'
import { HttpMethod, ServiceEnum } from '@/enums/http-enum'
import { Http, type HttpEnvelope } from '@/utils/http'
import { partAsked, readInPart, type JsonMap, type PartRead } from '@/utils/read'
import { ownedReader } from '@/utils/record'

// The two shapes of almost every service operation: a request record's map
// sent as a body or a query, the answer read into its record.

export interface Reader<Res> {
  fromJson(v: unknown): Res
}

/** The answer a part read already holds (a streamed answer's whole), checked as one that came. */
function answerOf(part: PartRead | null): HttpEnvelope | null {
  if (part?.answer === undefined) return null
  return Http.disposeResponse({ status: 200, data: part.answer })
}

/** Posts `body` and reads the answer with `response`. */
export async function postRecord<Res>(
  url: ApiSecondUrl,
  path: string,
  body: JsonMap,
  response: Reader<Res>,
  service: ServiceEnum = ServiceEnum.api,
): Promise<Res> {
  const part = partAsked()
  const res =
    answerOf(part) ??
    (await Http.request(url, path, { data: body, service, part: part ?? undefined }))
  return readInPart(part, () => ownedReader(response)(res))
}

/** Sends `query` as the query of a GET and reads the answer with `response`. */
export async function getRecord<Res>(
  url: ApiSecondUrl,
  path: string,
  query: JsonMap,
  response: Reader<Res>,
): Promise<Res> {
  const part = partAsked()
  const res =
    answerOf(part) ??
    (await Http.request(url, path, {
      method: HttpMethod.get,
      params: query,
      part: part ?? undefined,
    }))
  return readInPart(part, () => ownedReader(response)(res))
}

/** The two shapes bound to one gateway and the path its operations share. */
export interface RecordApi {
  post<Res>(path: string, body: JsonMap, response: Reader<Res>): Promise<Res>
  get<Res>(path: string, query: JsonMap, response: Reader<Res>): Promise<Res>
}

export function recordApi(url: ApiSecondUrl, base = ''): RecordApi {
  return {
    post: (path, body, response) => postRecord(url, base + path, body, response),
    get: (path, query, response) => getRecord(url, base + path, query, response),
  }
}

/** An answer's data, or `fallback` when it failed (the client has shown why) or brought none. */
export function dataOr<T>(res: { code: string | null; data: T | null }, fallback: T): T {
  return res.code === '0' && res.data !== null ? res.data : fallback
}
