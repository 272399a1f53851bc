import { BatteryService } from '@/apis/battery-service'
import {
  DeviceSearchController,
  type DeviceSearchKind,
} from '@/components/device-search/controller'
import { RouteNames } from '@/router/names'
import { Nav } from '@/router/navigation'
import { CodeType } from '@/utils/qr-code'

// The battery search; a match opens the battery detail with its system id.
export class BatteryController extends DeviceSearchController {
  readonly kind: DeviceSearchKind = {
    title: '电池',
    name: '电池',
    codeType: CodeType.battery,
    search: (req) => BatteryService.batterySearch(req),
    open: (found) => void Nav.to(RouteNames.deviceBatteryDetail, found.systemId),
  }
}
