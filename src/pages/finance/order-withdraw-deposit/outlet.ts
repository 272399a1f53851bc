import { StorageUtil } from '@/utils/storage-util'

/** The signed-in user and the stored outlet, which every finance query names. */
export function userAndOutlet() {
  return Promise.all([StorageUtil.getUserInfo(), StorageUtil.getOutletInfo()])
}
