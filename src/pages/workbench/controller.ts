/*
 * Tells the workbench whether someone is signed in, by reading the stored user record on init: a
 * null user id means signed out.
 */
import { reactive } from 'vue'
import { Controller } from '@/router/navigation'
import { StorageUtil } from '@/utils/storage-util'

export interface WorkbenchState {
  /** Null until the stored sign-in record has been read. */
  signedIn: boolean | null
}

export class WorkbenchController extends Controller {
  readonly state = reactive<WorkbenchState>({ signedIn: null })

  override async onInit(): Promise<void> {
    const user = await StorageUtil.getUserInfo()
    this.state.signedIn = user.userId !== null
  }
}
