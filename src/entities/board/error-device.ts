import { flatRecord, recordResponse, type BoardResponse, type Fields } from './fields'

// The requests that carry no key of their own: their two keys stay null, so the
// body the client sends holds only the signed-in user's id.
const NO_KEYS = { Authorization: 'text', 'qmr-app-id': 'text' } as const

export type ErrorDeviceRequest = Fields<typeof NO_KEYS>
export const ErrorDeviceRequest = flatRecord(NO_KEYS)
export type TodayRequest = ErrorDeviceRequest
export const TodayRequest = ErrorDeviceRequest
export type ChangeEleRequest = ErrorDeviceRequest
export const ChangeEleRequest = ErrorDeviceRequest
export type SaleStaticRequest = ErrorDeviceRequest
export const SaleStaticRequest = ErrorDeviceRequest

/** Abnormal devices: compartments disabled or faulty, batteries and cabinets off line. */
export const DashboardErrorDeviceStatisticsVo = flatRecord({
  disableCount: 'number',
  exceptionCount: 'number',
  offlineBatteryCount: 'number',
  offlineBoxCount: 'number',
} as const)
export type DashboardErrorDeviceStatisticsVo = ReturnType<
  typeof DashboardErrorDeviceStatisticsVo.empty
>

/** Open matters; the board shows neither `depositDetainApplyCount` nor `questionCount`. */
export const DashboardTodoStatisticsVo = flatRecord({
  cancelApplyCount: 'number',
  customerUserEnterpriseIdentifyCount: 'number',
  depositDetainApplyCount: 'number',
  questionCount: 'number',
  userPackageCount: 'number',
  nearExpirationPackage: 'number',
} as const)
export type DashboardTodoStatisticsVo = ReturnType<typeof DashboardTodoStatisticsVo.empty>

export type ErrorDeviceResponse = BoardResponse<DashboardErrorDeviceStatisticsVo | null>
export const ErrorDeviceResponse = {
  fromJson: (v: unknown): ErrorDeviceResponse =>
    recordResponse(v, DashboardErrorDeviceStatisticsVo.fromJson),
}

export type TodoItemResponse = BoardResponse<DashboardTodoStatisticsVo | null>
export const TodoItemResponse = {
  fromJson: (v: unknown): TodoItemResponse => recordResponse(v, DashboardTodoStatisticsVo.fromJson),
}
