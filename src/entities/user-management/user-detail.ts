import { envelope, field, record, type RecordOf } from '@/utils/record'
import type { JsonMap } from '@/utils/read'
import { UserAssetsData, UserDetailData, UserManagementItem } from './rider-record'

export { UserAssetsData, UserDetailData, UserManagementItem }

/** Query of a rider's basic record or assets, by the rider's id. */
export interface UserDetailRequest {
  id: string
}

export const UserDetailRequest = {
  toJson(d: UserDetailRequest): JsonMap {
    return { id: d.id }
  },
}

export type UserAssetsRequest = UserDetailRequest
export const UserAssetsRequest = UserDetailRequest

/** Answer of "/web/customerUser/basicInfo". */
export const UserDetailResponse = envelope(field.record(UserDetailData))
export type UserDetailResponse = RecordOf<typeof UserDetailResponse>

/** Answer of "/web/customerUser/assetInfo". */
export const UserAssetsResponse = envelope(field.record(UserAssetsData))
export type UserAssetsResponse = RecordOf<typeof UserAssetsResponse>

// The list request and the status change share one body; the status change
// sets only the rider's id and new state.
const riderQueryKeys = {
  beginTime: field.text,
  certBackImg: field.text,
  certImg: field.text,
  certNo: field.text,
  createBy: field.text,
  createTime: field.text,
  email: field.text,
  endTime: field.text,
  enterpriseName: field.text,
  /** Always sent, as an empty list. */
  enterpriseUserIds: { read: () => [], write: () => [] },
  freezeReason: field.text,
  gender: field.text,
  id: field.text,
  isAuth: field.text,
  isDel: field.text,
  isPromotion: field.text,
  lastLoginTime: field.text,
  nickName: field.text,
  pageNum: field.whole,
  pageSize: field.whole,
  parentUserId: field.text,
  phone: field.text,
  realName: field.text,
  status: field.text,
  updateBy: field.text,
  updateTime: field.text,
  userId: field.text,
  userLabel: field.text,
  userName: field.text,
  userType: field.text,
  qmrAppId: field.text,
}

/** Body of the rider list. */
export const UserManagementRequest = record(riderQueryKeys)
export type UserManagementRequest = RecordOf<typeof UserManagementRequest>

/** Body of the freeze and unfreeze. */
export const ChangeStatusRequest = record(riderQueryKeys)
export type ChangeStatusRequest = RecordOf<typeof ChangeStatusRequest>

export const UserManagementData = record({
  code: field.text,
  msg: field.text,
  rows: field.list(UserManagementItem),
  total: field.whole,
})
export type UserManagementData = RecordOf<typeof UserManagementData>

/** Answer of "/web/customerUser/list". */
export const UserManagementResponse = envelope(field.record(UserManagementData))
export type UserManagementResponse = RecordOf<typeof UserManagementResponse>

/** Answer of a change (status, edit, unbind): only the code is read. */
export const ChangeResponse = envelope(field.any)
export type ChangeResponse = RecordOf<typeof ChangeResponse>

/** Body of the rider edit; the form sets only what it changed. */
export const UserEditRequest = record({
  career: field.text,
  certBackImg: field.text,
  certImg: field.text,
  certNo: field.text,
  /** Always sent, as an empty list. */
  contacts: { read: () => [], write: () => [] },
  email: field.text,
  enterpriseUserId: field.text,
  gender: field.text,
  id: field.text,
  isAuth: field.text,
  nickName: field.text,
  phone: field.text,
  realName: field.text,
  status: field.text,
  userId: field.text,
  userLabel: field.text,
})
export type UserEditRequest = RecordOf<typeof UserEditRequest>
