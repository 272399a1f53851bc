import { ApiSecondUrl } from '@/config/api-url'
import {
  EditRequest,
  EditResponse,
  InfoRequest,
  InfoResponse,
  RestartRequest,
  TemperatureResponse,
} from '@/entities/battery-box/cabinet-setting'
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

  /** The cabinet's charge settings; the answer's secrets are not kept. */
  static async getCabinetSetting(req: InfoRequest): Promise<InfoResponse> {
    return InfoResponse.fromJson(
      await Http.request(ApiSecondUrl.iotweb, '/saasdevice/electricBox/deviceInfoMoreMsg', {
        data: InfoRequest.toJson(req),
      }),
    )
  }

  static async restartCabinet(req: RestartRequest): Promise<EditResponse> {
    return EditResponse.fromJson(
      await Http.request(ApiSecondUrl.iotweb, '/saasdevice/electricBox/restart', {
        data: RestartRequest.toJson(req),
      }),
    )
  }

  /** Saves the keys that are set; the unset ones are not sent. */
  static async editCabinetSetting(req: EditRequest): Promise<EditResponse> {
    return EditResponse.fromJson(
      await Http.request(ApiSecondUrl.iotweb, '/saasdevice/electricBox/updateInfo', {
        data: EditRequest.toJson(req),
      }),
    )
  }

  static async getCabinetTemperature(req: InfoRequest): Promise<TemperatureResponse> {
    return TemperatureResponse.fromJson(
      await Http.request(ApiSecondUrl.iotweb, '/saasdevice/electricBox/temperatureSetting', {
        data: InfoRequest.toJson(req),
      }),
    )
  }
}
