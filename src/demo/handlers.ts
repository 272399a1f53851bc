import { billHandlers } from './finance/bill-handlers'
import { boardHandlers } from './workbench/board-handlers'
import { cabinetHandlers } from './cabinets/cabinet-handlers'
import { cabinetCommandHandlers } from './cabinets/cabinet-command-handlers'
import { cabinetChartHandlers } from './cabinets/cabinet-chart-handlers'
import { cabinetSettingHandlers } from './cabinets/cabinet-setting-handlers'
import { channelHandlers } from './uploads'
import { deviceHandlers } from './devices/device-handlers'
import { deviceListHandlers } from './devices/device-list-handlers'
import { deviceLiveHandlers } from './devices/device-live-handlers'
import { dispatchHandlers } from './dispatch/dispatch-handlers'
import { financeHandlers } from './finance/finance-handlers'
import { settlementDetailsHandlers } from './companies/settlement-details-handlers'
import { homeHandlers } from './workbench/home-handlers'
import { maintenanceHandlers } from './maintenance/maintenance-handlers'
import { mapHandlers } from './places/map-handlers'
import { orderHandlers } from './orders/order-handlers'
import { depositHandlers } from './deposits/deposit-handlers'
import { placePictureHandlers } from './places/place-pictures-handlers'
import { planHandlers } from './packages/plan-handlers'
import { riderHandlers } from './riders/rider-handlers'
import { packageActionHandlers } from './packages/package-action-handlers'
import { storeHandlers } from './places/store-handlers'
import { swapRecordHandlers } from './maintenance/swap-record-handlers'
import { userHandlers } from './shell/user-handlers'
import { workOrderHandlers } from './maintenance/work-order-handlers'
import { unsubscribeHandlers } from './deposits/unsubscribe-handlers'
import { couponHandlers } from './deposits/coupon-handlers'
import { companyMemberHandlers } from './companies/company-members-handlers'
import { storageHandlers } from './riders/storage-handlers'
import { companyHandlers } from './companies/company-handlers'
import { soldPackageHandlers } from './packages/sold-package-handlers'
import { resourcePoolHandlers } from './packages/resource-pool-handlers'
import { accountHandlers } from './riders/account-handlers'
import { riskHandlers } from './packages/risk-handlers'

// Every handler of the demo, in the order they are tried; `byRoute` (route.ts)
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
