/*
 * Reads the stored user on init and turns it into a three-way flag: null while reading, then
 * whether a userId was found.
 */
import { reactive } from 'vue'
import { Controller } from '@/router/navigation'
import { StorageUtil } from '@/utils/storage-util'

export interface BoardState {
  /** Null until the stored sign-in record has been read. */
  signedIn: boolean | null
}

export class BoardController extends Controller {
  readonly state = reactive<BoardState>({ signedIn: null })

  override async onInit(): Promise<void> {
    const user = await StorageUtil.getUserInfo()
    this.state.signedIn = user.userId !== null
  }
}
