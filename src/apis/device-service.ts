import { ApiSecondUrl } from '@/config/api-url'
import { ScanCodeRequestEntity, ScanCodeResponseEntity } from '@/entities/device/scan-code'
import { HttpMethod } from '@/enums/http-enum'
import { Http } from '@/utils/http'

// The device back-end operations that pages of several areas share. Failures
// come back as a record whose code is not "0"; the client has shown them.
export class DeviceService {
  /** Finds a device by its code and letter. */
  static async scanCode(req: ScanCodeRequestEntity): Promise<ScanCodeResponseEntity> {
    return ScanCodeResponseEntity.fromJson(
      await Http.request(ApiSecondUrl.charging, '/exchange/device/getThreeId', {
        method: HttpMethod.get,
        params: ScanCodeRequestEntity.toJson(req),
      }),
    )
  }

  /** The same lookup through the channel, whose answer carries the device model. */
  static async scanCodeModel(req: ScanCodeRequestEntity): Promise<ScanCodeResponseEntity> {
    return ScanCodeResponseEntity.fromJson(
      await Http.request(ApiSecondUrl.channel, '/store/getThreeId', {
        method: HttpMethod.get,
        params: ScanCodeRequestEntity.toJson(req),
      }),
    )
  }
}
