import { ApiSecondUrl, ApiUrl } from '@/config/api-url'
import { ServiceEnum } from '@/enums/http-enum'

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
