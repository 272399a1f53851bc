import { ApiSecondUrl } from '@/config/api-url'
import {
  CabinetCommandRequestEntity,
  CabinetCommandResponseEntity,
  Command,
  type SentCommand,
} from '@/entities/battery-box/cabinet-command'
import {
  CabinetReasonRequestEntity,
  CabinetReasonResponseEntity,
} from '@/entities/battery-box/cabinet-reason'
import { HttpMethod } from '@/enums/http-enum'
import { Http } from '@/utils/http'

const COMMAND_PATHS: Readonly<Record<SentCommand, string>> = {
  [Command.open]: '/device/ops/command/cabinet/open',
  [Command.disable]: '/device/ops/command/cabinet/disable',
  [Command.enable]: '/device/ops/command/cabinet/enable',
  [Command.forcedCharge]: '/device/ops/command/cabinet/forced_charge',
  [Command.clear]: '/device/ops/command/electric_box/clear_door_exception',
  [Command.stopAndOpenDoor]: '/device/ops/command/cabinet/stop_and_openDoor',
  [Command.openAll]: '/device/ops/command/cabinet/open_all',
  [Command.stop]: '/device/ops/command/cabinet/stop',
}

// Remote commands of a swap cabinet and its compartments. Failures come back
// as a record whose code is not "0"; the client has shown them, except "4040",
// which the caller answers with a forced resend.
export class CabinetCommandService {
  /** The endpoint path of a command. */
  static disposeUrl(command: SentCommand): string {
    return COMMAND_PATHS[command]
  }

  static async command(
    req: CabinetCommandRequestEntity,
    command: SentCommand,
  ): Promise<CabinetCommandResponseEntity> {
    return CabinetCommandResponseEntity.fromJson(
      await Http.request(ApiSecondUrl.iotapp, CabinetCommandService.disposeUrl(command), {
        data: CabinetCommandRequestEntity.toJson(req),
      }),
    )
  }

  /** The last disable reason of a compartment. */
  static async reason(req: CabinetReasonRequestEntity): Promise<CabinetReasonResponseEntity> {
    return CabinetReasonResponseEntity.fromJson(
      await Http.request(ApiSecondUrl.iotapp, '/device/ops/command/last/reason', {
        method: HttpMethod.get,
        params: CabinetReasonRequestEntity.toJson(req),
      }),
    )
  }
}
