import { ApiSecondUrl } from '@/config/api-url'
import {
  DeviceModelListRequest,
  DeviceModelListResponse,
} from '@/entities/package/device-model-list'
import { HttpMethod } from '@/enums/http-enum'
import { Http } from '@/utils/http'

// The rental-package back-end. The caller tests the code; the client has
// already shown why an answer failed.
export class PackageService {
  /** Battery or vehicle models of a device kind. */
  static async deviceModelList(req: DeviceModelListRequest): Promise<DeviceModelListResponse> {
    return DeviceModelListResponse.fromJson(
      await Http.request(ApiSecondUrl.charging, '/device/model/v2/deviceModelList', {
        method: HttpMethod.get,
        params: DeviceModelListRequest.toJson(req),
      }),
    )
  }
}
