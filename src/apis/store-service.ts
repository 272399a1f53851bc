import { ApiSecondUrl } from '@/config/api-url'
import { AddOutletRequestEntity, AddOutletResponseEntity } from '@/entities/store/add-outlet'
import { DomainUrlResponseEntity } from '@/entities/store/domain-url'
import {
  OutletDetailData,
  OutletDetailRequestEntity,
  OutletDetailResponseEntity,
} from '@/entities/store/outlet-detail'
import { OutletListRequestEntity, OutletListResponseEntity } from '@/entities/store/outlet-list'
import {
  SiteDetailData,
  SiteDetailRequestEntity,
  SiteDetailResponseEntity,
} from '@/entities/store/site-detail'
import { SiteInfo, SiteInfoRequestEntity, SiteInfoResponseEntity } from '@/entities/store/site-info'
import { SiteListRequestEntity, SiteListResponseEntity } from '@/entities/store/site-list'
import { SiteSaveRequestEntity, SiteSaveResponseEntity } from '@/entities/store/site-save'
import {
  StoreBatchRequestEntity,
  StoreBatchResponseEntity,
  type StoreBatchItemData,
} from '@/entities/store/store-batch-item'
import {
  StoreSelectRequestEntity,
  StoreSelectResponseEntity,
  type StoreSelectItem,
} from '@/entities/store/store-select'
import { HttpMethod } from '@/enums/http-enum'
import { Http } from '@/utils/http'
import type { JsonMap } from '@/utils/read'

const get = (gateway: ApiSecondUrl, path: string, params: JsonMap = {}) =>
  Http.request(gateway, path, { method: HttpMethod.get, params })

const post = (gateway: ApiSecondUrl, path: string, data: JsonMap = {}) =>
  Http.request(gateway, path, { data })

/** The reply's data when the code is "0", else null. */
function dataOf<T>(res: { code: string | null; data: T | null }): T | null {
  return res.code === '0' ? res.data : null
}

/** A map with `key` set to `id` when `id` is not empty. */
function withId(map: JsonMap, key: string, id: string): JsonMap {
  return id === '' ? map : { ...map, [key]: id }
}

// The places of the console: outlets (channel back-end), swap stations and
// warehouses (sites of the device back-end). The client has shown why a call
// failed; each operation hands its caller a fixed fallback or the reply as is.
export class StoreService {
  /** The outlets of the signed-in user; [] on any failure. */
  static async storeBatch(req: StoreBatchRequestEntity): Promise<StoreBatchItemData[]> {
    const res = StoreBatchResponseEntity.fromJson(
      await post(ApiSecondUrl.channel, '/store/batch/get/sst', StoreBatchRequestEntity.toJson(req)),
    )
    return dataOf(res) ?? []
  }

  /** Places as options with `name`; [] on any failure. */
  static async select(req: StoreSelectRequestEntity): Promise<StoreSelectItem[]> {
    const res = StoreSelectResponseEntity.fromJson(
      await post(ApiSecondUrl.channel, '/store/select/sst', StoreSelectRequestEntity.toJson(req)),
    )
    return dataOf(res) ?? []
  }

  /** Outlets as options with `storeName`; [] on any failure. */
  static async option(): Promise<StoreSelectItem[]> {
    const res = StoreSelectResponseEntity.fromJson(await get(ApiSecondUrl.channel, '/store/option'))
    return dataOf(res) ?? []
  }

  static async outletList(req: OutletListRequestEntity): Promise<OutletListResponseEntity> {
    return OutletListResponseEntity.fromJson(
      await get(ApiSecondUrl.channel, '/store/list', OutletListRequestEntity.toJson(req)),
    )
  }

  static async siteList(req: SiteListRequestEntity): Promise<SiteListResponseEntity> {
    return SiteListResponseEntity.fromJson(
      await post(
        ApiSecondUrl.iotapp,
        '/asset/ops/site/storeSiteList',
        SiteListRequestEntity.toJson(req),
      ),
    )
  }

  /** An outlet by its id; an empty record on any failure. */
  static async outletDetail(req: OutletDetailRequestEntity): Promise<OutletDetailData> {
    return StoreService.readOutlet('/store/get/distance', req)
  }

  /** An outlet by its site id on the device back-end; an empty record on any failure. */
  static async storeInfoBySiteId(req: OutletDetailRequestEntity): Promise<OutletDetailData> {
    return StoreService.readOutlet('/store/storeInfoBySiteId', req)
  }

  private static async readOutlet(
    path: string,
    req: OutletDetailRequestEntity,
  ): Promise<OutletDetailData> {
    const res = OutletDetailResponseEntity.fromJson(
      await get(ApiSecondUrl.channel, path, OutletDetailRequestEntity.toJson(req)),
    )
    return dataOf(res) ?? OutletDetailData.empty()
  }

  /** The base address of outlet QR codes; "" on any failure. */
  static async getDomainUrl(): Promise<string> {
    const res = DomainUrlResponseEntity.fromJson(
      await get(ApiSecondUrl.charging, '/common/config/getDomainUrl'),
    )
    return dataOf(res) ?? ''
  }

  /** Adds an outlet when `id` is empty, else updates that outlet. */
  static async addOutlet(
    req: AddOutletRequestEntity,
    id: string,
  ): Promise<AddOutletResponseEntity> {
    const path = id === '' ? '/store/add' : '/store/update'
    return AddOutletResponseEntity.fromJson(
      await post(ApiSecondUrl.channel, path, withId(AddOutletRequestEntity.toJson(req), 'id', id)),
    )
  }

  /** Adds a site when `siteId` is empty, else updates that site. */
  static async siteSave(
    req: SiteSaveRequestEntity,
    siteId: string,
  ): Promise<SiteSaveResponseEntity> {
    const path = siteId === '' ? '/asset/ops/site/save' : '/asset/ops/site/updateSite'
    return SiteSaveResponseEntity.fromJson(
      await post(
        ApiSecondUrl.iotapp,
        path,
        withId(SiteSaveRequestEntity.toJson(req), 'siteId', siteId),
      ),
    )
  }

  /** A swap station with its cabinets; an empty record on any failure. */
  static async siteDetail(req: SiteDetailRequestEntity): Promise<SiteDetailData> {
    const res = SiteDetailResponseEntity.fromJson(
      await get(
        ApiSecondUrl.charging,
        '/near/site/getSiteInfo',
        SiteDetailRequestEntity.toJson(req),
      ),
    )
    return dataOf(res) ?? SiteDetailData.empty()
  }

  /** A warehouse or station record; an empty record on any failure. */
  static async siteInfo(req: SiteInfoRequestEntity): Promise<SiteInfo> {
    const res = SiteInfoResponseEntity.fromJson(
      await post(
        ApiSecondUrl.iotapp,
        '/asset/ops/site/siteInfo',
        SiteInfoRequestEntity.toJson(req),
      ),
    )
    return dataOf(res) ?? SiteInfo.empty()
  }
}
