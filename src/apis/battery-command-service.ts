import { ApiSecondUrl } from '@/config/api-url'
import {
  BatteryCommandRequestEntity,
  BatteryCommandResponseEntity,
} from '@/entities/battery/battery-command'
import { Http } from '@/utils/http'

export class BatteryCommandService {
  /** Cuts or restores a battery's power; the caller tests the code. */
  static async command(req: BatteryCommandRequestEntity): Promise<BatteryCommandResponseEntity> {
    return BatteryCommandResponseEntity.fromJson(
      await Http.request(ApiSecondUrl.iotapp, '/device/ops/command/battery/send', {
        data: BatteryCommandRequestEntity.toJson(req),
      }),
    )
  }
}
