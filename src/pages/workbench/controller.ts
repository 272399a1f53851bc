import { reactive } from 'vue'
import { Controller } from '@/router/navigation'
import { StorageUntil } from '@/utils/storage-until'

export interface WorkbenchState {
  /** Null until the stored sign-in record has been read. */
  signedIn: boolean | null
}

export class WorkbenchController extends Controller {
  readonly state = reactive<WorkbenchState>({ signedIn: null })

  override async onInit(): Promise<void> {
    const user = await StorageUntil.getUserInfo()
    this.state.signedIn = user.userId !== null
  }
}
