import { ApiSecondUrl } from '@/config/api-url'
import { HttpMethod } from '@/enums/http-enum'
import { Http } from '@/utils/http'
import { asMap, readList, readText } from '@/utils/read'

export interface PackageChoice {
  label: string
  value: string
}

/**
 * The rider's main packages as choices, from the rider's assets; null when
 * the call failed (the client has said why). Only the two keys the form
 * needs are read here.
 */
export async function riderMainPackages(customerId: string): Promise<PackageChoice[] | null> {
  const res = await Http.request(ApiSecondUrl.user, '/web/customerUser/assetInfo', {
    method: HttpMethod.get,
    params: { id: customerId },
  })
  if (res.code !== '0') return null
  return readList(asMap(res.data).mainUserPackageInfoVOList, (p) => {
    const m = asMap(p)
    return { label: readText(m.packageName) ?? '', value: readText(m.userPackageId) ?? '' }
  })
}
