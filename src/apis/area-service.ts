import { ApiSecondUrl } from '@/config/api-url'
import { AreaListResponseEntity } from '@/entities/area-service/area-list'
import { AreaSiteListRequestEntity, SiteListResponseModel } from '@/entities/area-service/site-list'
import { Http } from '@/utils/http'

// Areas and sites as options of the work-order and cabinet-power pages; the
// callers test the code themselves.
export class AreaService {
  static async getList(): Promise<AreaListResponseEntity> {
    return AreaListResponseEntity.fromJson(
      await Http.request(ApiSecondUrl.iotapp, '/asset/ops/area/select', { data: {} }),
    )
  }

  static async siteList(req: AreaSiteListRequestEntity): Promise<SiteListResponseModel> {
    return SiteListResponseModel.fromJson(
      await Http.request(ApiSecondUrl.iotweb, '/asset/site/select', {
        data: AreaSiteListRequestEntity.toJson(req),
      }),
    )
  }
}
