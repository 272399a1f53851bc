import { UserService } from '@/apis/user-service'
import type { LoginData } from '@/entities/user/login-pwd'
import type { UserInfoData } from '@/entities/user/user-info'
import { Location, type LocationResult } from '@/utils/location'
import { StorageUtil } from '@/utils/storage-util'

/** What a place list request needs of the phone and the user, read afresh for each load. */
export interface RequestContext {
  login: LoginData
  fix: LocationResult
  user: UserInfoData
}

export async function requestContext(): Promise<RequestContext> {
  // Independent of each other, so asked for together: the user's record is
  // on its way while the phone finds its place.
  const [login, fix, user] = await Promise.all([
    StorageUtil.getUserInfo(),
    Location.getLocation(),
    UserService.userInfo(),
  ])
  return { login, fix, user }
}

export function isSignedIn(login: LoginData): boolean {
  return login.userId !== null && login.userId !== ''
}

export const NOT_SIGNED_IN_TEXT = '您还未登录，请先登录'
