import { BikeService } from '@/apis/bike-service'
import {
  DeviceSearchController,
  type DeviceSearchKind,
} from '@/components/device-search/controller'
import { RouteNames } from '@/router/names'
import { Nav } from '@/router/navigation'
import { CodeType } from '@/utils/qr-code'

// The vehicle search; a match opens the vehicle detail with its system id.
export class BikeController extends DeviceSearchController {
  readonly kind: DeviceSearchKind = {
    title: '车辆',
    name: '车辆',
    codeType: CodeType.bike,
    search: (req) => BikeService.bikeSearch(req),
    open: (found) => void Nav.to(RouteNames.deviceBikeDetail, found.systemId),
  }
}
