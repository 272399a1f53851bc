import { ApiSecondUrl } from '@/config/api-url'
import {
  BatteryBoxDetailRequestEntity,
  BatteryBoxDetailResponseEntity,
} from '@/entities/battery-box/battery-box-detail'
import { Http } from '@/utils/http'

// The cabinet detail's own reads. The caller tests the code; the client has
// already shown why an answer failed.
export class BatteryBoxService {
  /** The cabinet's live record with its compartments. */
  static async detail(req: BatteryBoxDetailRequestEntity): Promise<BatteryBoxDetailResponseEntity> {
    return BatteryBoxDetailResponseEntity.fromJson(
      await Http.request(ApiSecondUrl.iotapp, '/device/ops/electricBox/nowOne', {
        data: BatteryBoxDetailRequestEntity.toJson(req),
      }),
    )
  }
}
