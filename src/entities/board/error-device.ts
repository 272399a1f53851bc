import { envelope, field, record, type RecordOf } from '@/utils/record'

// The requests that carry no key of their own: their two keys stay null, so the
// body the client sends holds only the signed-in user's id.
const NO_KEYS = { Authorization: field.text, 'qmr-app-id': field.text }

export const ErrorDeviceRequest = record(NO_KEYS)
export type ErrorDeviceRequest = RecordOf<typeof ErrorDeviceRequest>
export type TodayRequest = ErrorDeviceRequest
export const TodayRequest = ErrorDeviceRequest
export type ChangeEleRequest = ErrorDeviceRequest
export const ChangeEleRequest = ErrorDeviceRequest
export type SaleStaticRequest = ErrorDeviceRequest
export const SaleStaticRequest = ErrorDeviceRequest

/** Abnormal devices: compartments disabled or faulty, batteries and cabinets off line. */
export const DashboardErrorDeviceStatisticsVo = record({
  disableCount: field.real,
  exceptionCount: field.real,
  offlineBatteryCount: field.real,
  offlineBoxCount: field.real,
})
export type DashboardErrorDeviceStatisticsVo = RecordOf<typeof DashboardErrorDeviceStatisticsVo>

/** Open matters; the board shows neither `depositDetainApplyCount` nor `questionCount`. */
export const DashboardTodoStatisticsVo = record({
  cancelApplyCount: field.real,
  customerUserEnterpriseIdentifyCount: field.real,
  depositDetainApplyCount: field.real,
  questionCount: field.real,
  userPackageCount: field.real,
  nearExpirationPackage: field.real,
})
export type DashboardTodoStatisticsVo = RecordOf<typeof DashboardTodoStatisticsVo>

export const ErrorDeviceResponse = envelope(field.record(DashboardErrorDeviceStatisticsVo))
export type ErrorDeviceResponse = RecordOf<typeof ErrorDeviceResponse>

export const TodoItemResponse = envelope(field.record(DashboardTodoStatisticsVo))
export type TodoItemResponse = RecordOf<typeof TodoItemResponse>
