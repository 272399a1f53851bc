import { BatteryBoxLogService } from '@/apis/battery-box-log-service'
import {
  DeviceSearchController,
  type DeviceSearchKind,
} from '@/components/device-search/controller'
import { RouteNames } from '@/router/names'
import { Nav } from '@/router/navigation'
import { CodeType } from '@/utils/qr-code'

export { SearchType } from '@/components/device-search/controller'

// The cabinet search: by short code or ID tail, typed or scanned; a match
// opens the cabinet detail with the cabinet found.
export class BatteryBoxController extends DeviceSearchController {
  readonly kind: DeviceSearchKind = {
    title: '换电柜',
    name: '换电柜',
    codeType: CodeType.batteryBox,
    search: (req) => BatteryBoxLogService.search(req),
    open: (found) => void Nav.to(RouteNames.deviceBatteryBoxDetail, found),
  }
}
