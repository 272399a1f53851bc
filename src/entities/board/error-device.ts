import {
  defineRecord,
  recordResponse,
  readNumber,
  readText,
  type BoardResponse,
  type RecordType,
} from './fields'

// The requests that carry no key of their own: their two keys stay null, so the
// body the client sends holds only the signed-in user's id.
const NO_KEYS = { Authorization: readText, 'qmr-app-id': readText }

export const ErrorDeviceRequest = defineRecord(NO_KEYS)
export type ErrorDeviceRequest = RecordType<typeof ErrorDeviceRequest>
export type TodayRequest = ErrorDeviceRequest
export const TodayRequest = ErrorDeviceRequest
export type ChangeEleRequest = ErrorDeviceRequest
export const ChangeEleRequest = ErrorDeviceRequest
export type SaleStaticRequest = ErrorDeviceRequest
export const SaleStaticRequest = ErrorDeviceRequest

/** Abnormal devices: compartments disabled or faulty, batteries and cabinets off line. */
export const DashboardErrorDeviceStatisticsVo = defineRecord({
  disableCount: readNumber,
  exceptionCount: readNumber,
  offlineBatteryCount: readNumber,
  offlineBoxCount: readNumber,
})
export type DashboardErrorDeviceStatisticsVo = RecordType<typeof DashboardErrorDeviceStatisticsVo>

/** Open matters; the board shows neither `depositDetainApplyCount` nor `questionCount`. */
export const DashboardTodoStatisticsVo = defineRecord({
  cancelApplyCount: readNumber,
  customerUserEnterpriseIdentifyCount: readNumber,
  depositDetainApplyCount: readNumber,
  questionCount: readNumber,
  userPackageCount: readNumber,
  nearExpirationPackage: readNumber,
})
export type DashboardTodoStatisticsVo = RecordType<typeof DashboardTodoStatisticsVo>

export type ErrorDeviceResponse = BoardResponse<DashboardErrorDeviceStatisticsVo | null>
export const ErrorDeviceResponse = recordResponse(DashboardErrorDeviceStatisticsVo)

export type TodoItemResponse = BoardResponse<DashboardTodoStatisticsVo | null>
export const TodoItemResponse = recordResponse(DashboardTodoStatisticsVo)
