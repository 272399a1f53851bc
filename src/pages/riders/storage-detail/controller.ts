import { reactive } from 'vue'
import { UserPackageStoragePageRsp } from '@/entities/package-list/storage-list'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { currentStorage } from '../components/storage-flow'

export interface StorageDetailState {
  detail: UserPackageStoragePageRsp
}

// One storage record of the list, with how a finished one ended; a running
// one can be ended from here.
export class StorageDetailController extends Controller {
  readonly state = reactive<StorageDetailState>({ detail: UserPackageStoragePageRsp.empty() })

  override onInit(): void {
    this.state.detail = UserPackageStoragePageRsp.fromJson(this.pageArgs)
  }

  /** The current storage replaces this page; going back from it returns to the list. */
  async onCancelStorage(): Promise<void> {
    const id = this.state.detail.userPackageId
    if (!id) return
    const info = await currentStorage(id)
    if (info) void Nav.off(RouteNames.storageInfo, { info, from: 'storage_list' })
  }
}
