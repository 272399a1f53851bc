import type { ApiSecondUrl } from '@/config/api-url'
import { HttpMethod, ServiceEnum } from '@/enums/http-enum'
import { Http } from '@/utils/http'
import type { JsonMap } from '@/utils/read'

// The two shapes of almost every service operation: a request record's map
// sent as a body or a query, the answer read into its record.

export interface Reader<Res> {
  fromJson(v: unknown): Res
}

/** Posts `body` and reads the answer with `response`. */
export async function postRecord<Res>(
  url: ApiSecondUrl,
  path: string,
  body: JsonMap,
  response: Reader<Res>,
  service: ServiceEnum = ServiceEnum.api,
): Promise<Res> {
  return response.fromJson(await Http.request(url, path, { data: body, service }))
}

/** Sends `query` as the query of a GET and reads the answer with `response`. */
export async function getRecord<Res>(
  url: ApiSecondUrl,
  path: string,
  query: JsonMap,
  response: Reader<Res>,
): Promise<Res> {
  return response.fromJson(await Http.request(url, path, { method: HttpMethod.get, params: query }))
}
