import { UserService } from '@/apis/user-service'
import { DEMO_PASSWORD } from '@/demo/db'
import type { LoginData } from '@/entities/user/login-pwd'
import { StorageUtil } from '@/utils/storage-util'

/** The super administrator of the demo back-end. */
export const ADMIN_PHONE = '13800000001'

/** Signs in against the demo back-end and stores the record as the sign-in page does. */
export async function signInAs(phone = ADMIN_PHONE, password = DEMO_PASSWORD): Promise<LoginData> {
  const res = await UserService.loginPwd({ phone, password, appVersion: '1.0.0' })
  if (res.code !== '0' || !res.data) throw new Error(`demo sign-in failed: ${res.msg}`)
  await StorageUtil.setUserInfo(res.data)
  return res.data
}
