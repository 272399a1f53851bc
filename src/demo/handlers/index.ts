import { billHandlers } from './bill'
import { boardHandlers } from './board'
import { cabinetHandlers } from './cabinet'
import { cabinetCommandHandlers } from './cabinet-command'
import { cabinetChartHandlers } from './cabinet-chart'
import { cabinetSettingHandlers } from './cabinet-setting'
import { channelHandlers } from './channel'
import { deviceHandlers } from './device'
import { deviceListHandlers } from './device-list'
import { deviceLiveHandlers } from './device-live'
import { dispatchHandlers } from './dispatch'
import { financeHandlers } from './finance'
import { settlementDetailsHandlers } from './settlement-details'
import { homeHandlers } from './home'
import { maintenanceHandlers } from './maintenance'
import { mapHandlers } from './map'
import { orderHandlers } from './order'
import { depositHandlers } from './deposit'
import { placePictureHandlers } from './place-pictures'
import { planHandlers } from './plan'
import { riderHandlers } from './rider'
import { packageActionHandlers } from './package-action'
import { storeHandlers } from './store'
import { swapRecordHandlers } from './swap-record'
import { userHandlers } from './user'
import { workOrderHandlers } from './work-order'
import { unsubscribeHandlers } from './unsubscribe'
import { couponHandlers } from './coupon'
import { companyMemberHandlers } from './company-members'
import { storageHandlers } from './storage'
import { companyHandlers } from './company'
import { soldPackageHandlers } from './sold-package'
import { resourcePoolHandlers } from './resource-pool'
import { accountHandlers } from './account'
import { riskHandlers } from './risk'

// Every handler of the demo, in the order they are tried; `byRoute` (../route.ts)
// stands in front of them.
export const handlers = [
  ...userHandlers,
  // before the cabinets': the rider's basic record is answered here in full
  ...riderHandlers,
  // the refund preview and refund of enterprise packages, before the riders' own
  ...companyMemberHandlers,
  ...packageActionHandlers,
  ...channelHandlers,
  ...deviceHandlers,
  ...deviceListHandlers,
  ...mapHandlers,
  // before the cabinets': they share the command log endpoint
  ...deviceLiveHandlers,
  ...cabinetChartHandlers,
  ...cabinetHandlers,
  ...cabinetCommandHandlers,
  ...storeHandlers,
  ...billHandlers,
  ...financeHandlers,
  ...settlementDetailsHandlers,
  ...cabinetSettingHandlers,
  ...homeHandlers,
  // before the plans': the deposit rules answer the plan form's options
  ...depositHandlers,
  ...planHandlers,
  ...boardHandlers,
  ...placePictureHandlers,
  ...dispatchHandlers,
  ...workOrderHandlers,
  // answers the arrears check for its own packages only, the order handlers the rest
  ...unsubscribeHandlers,
  ...orderHandlers,
  ...swapRecordHandlers,
  ...maintenanceHandlers,
  ...couponHandlers,
  ...storageHandlers,
  ...companyHandlers,
  ...soldPackageHandlers,
  ...resourcePoolHandlers,
  ...accountHandlers,
  ...riskHandlers,
]
