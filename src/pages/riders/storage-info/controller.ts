import { reactive } from 'vue'
import { UserPackageStorageRsp } from '@/entities/user-management/storage'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { asMap, readText } from '@/utils/read'
import { openUnsubscribe, type UnsubscribeFrom } from '../components/unsubscribe-flow'

export interface StorageInfoState {
  /** The opener: "user_package", "package_list" or "storage_list". */
  from: string | null
  info: UserPackageStorageRsp
}

// The current storage of a package, ended by binding a new device or by
// unsubscribing the package; the page that ends it reloads the opener.
export class StorageInfoController extends Controller {
  readonly state = reactive<StorageInfoState>({ from: null, info: UserPackageStorageRsp.empty() })

  override onInit(): void {
    const a = asMap(this.pageArgs)
    this.state.from = readText(a.from)
    this.state.info = UserPackageStorageRsp.fromJson(a.info)
  }

  /** The opener as the pages after this one know it. */
  get next(): string {
    return `${this.state.from ?? ''}/storage_info`
  }

  onBind(): void {
    const { info } = this.state
    void Nav.off(RouteNames.deviceBind, {
      userPackageId: info.userPackageId,
      customerUserId: info.userId,
      packageType: info.packageType,
      selfStorageFlag: info.selfStorageFlag,
      from: this.next,
    })
  }

  /** The refund preview, then the unsubscription in this page's place. */
  onUnsubscribe(): void {
    const { info } = this.state
    if (!info.userPackageId) return
    void openUnsubscribe({
      customerUserId: info.userId ?? '',
      userPackageId: info.userPackageId,
      realName: info.realName ?? '',
      // the unsubscription page reloads the opener this names
      from: this.next as UnsubscribeFrom,
      replace: true,
    })
  }
}
