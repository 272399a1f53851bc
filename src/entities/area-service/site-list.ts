/*
 * Builds the request body of the site list and converts the answer between JSON and typed records,
 * entry by entry through the site codec. A site keeps the same keys in both directions, so what
 * toJson writes has the shape fromJson reads.
 */
import { asMap, readList, readNumber, readText, type JsonMap } from '@/utils/read'

/** The body of the area service's site list. */
export interface AreaSiteListRequestEntity {
  siteType: string | null
}

export const AreaSiteListRequestEntity = {
  toJson(d: AreaSiteListRequestEntity): JsonMap {
    return { siteType: d.siteType }
  },
}

export interface SiteSelectVo {
  id: string | null
  name: string | null
  siteType: number | null
}

export const SiteSelectVo = {
  fromJson(v: unknown): SiteSelectVo {
    const m = asMap(v)
    // Read as a number here, although the request carries siteType as text.
    return { id: readText(m.id), name: readText(m.name), siteType: readNumber(m.siteType) }
  },

  toJson(d: SiteSelectVo): JsonMap {
    return { id: d.id, name: d.name, siteType: d.siteType }
  },
}

export interface SiteListResponseModel {
  code: string | null
  /** Empty, never null, when the answer has none. */
  data: SiteSelectVo[]
  msg: string | null
}

export const SiteListResponseModel = {
  fromJson(v: unknown): SiteListResponseModel {
    const m = asMap(v)
    return {
      code: readText(m.code),
      data: readList(m.data, SiteSelectVo.fromJson),
      msg: readText(m.msg),
    }
  },

  toJson(d: SiteListResponseModel): JsonMap {
    // The data key is written even for no sites, as [].
    return { code: d.code, data: d.data.map(SiteSelectVo.toJson), msg: d.msg }
  },
}
