import { reactive } from 'vue'
import { Controller } from '@/router/navigation'
import { StorageUntil } from '@/utils/storage-until'

export interface BoardState {
  /** Null until the stored sign-in record has been read. */
  signedIn: boolean | null
}

export class BoardController extends Controller {
  readonly state = reactive<BoardState>({ signedIn: null })

  override async onInit(): Promise<void> {
    const user = await StorageUntil.getUserInfo()
    this.state.signedIn = user.userId !== null
  }
}
