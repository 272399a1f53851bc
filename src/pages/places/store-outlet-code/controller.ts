import { reactive } from 'vue'
import { StoreService } from '@/apis/store-service'
import { UserService } from '@/apis/user-service'
import { OutletDetailData } from '@/entities/store/outlet-detail'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { $dialog } from '@/ui/dialog'
import { $toast } from '@/ui/toast'
import { AlbumApi } from '@/utils/apis/album'
import { Location } from '@/utils/location'
import { isMap } from '@/utils/read'
import { StorageUtil } from '@/utils/storage-util'

export interface OutletCodeState {
  /** 1 to 4. */
  style: number
  /** The text of the code; empty while it cannot be made. */
  content: string
  domain: string
  detail: OutletDetailData
  canSwitch: boolean
  storeList: Array<{ label: string; value: string }>
  /** Nothing could be loaded yet. */
  loading: boolean
}

export const STYLES = 4
export const SAVE_FAILED = '下载失败，请重新下载'
export const ALBUM_REFUSED = '您未授权使用您的相册，请授权'
export const NO_CODE = '门店码暂不可用'
export const SAVED = '已保存到系统相册'
/** A browser has no album: the poster is downloaded instead. */
export const DOWNLOADED = '图片已下载'

/** The code's base must be an https address: the code is opened by riders' phones. */
export function secureBase(domain: string): boolean {
  try {
    return new URL(domain).protocol === 'https:'
  } catch {
    return false
  }
}

/** The store code of an outlet, with the user who shows it when given; "" when none can be made. */
export function codeContent(domain: string, id: string | null, userId?: string | null): string {
  if (!secureBase(domain) || !id) return ''
  const user = userId === undefined ? '' : `&userId=${encodeURIComponent(userId ?? '')}`
  return `${domain}?type=3&id=${encodeURIComponent(id)}${user}`
}

// The outlet's QR poster in four styles; saved as a picture. Opened with an
// outlet's detail, or without one for the current outlet (then switchable).
export class OutletCodeController extends Controller {
  readonly state = reactive<OutletCodeState>({
    style: 1,
    content: '',
    domain: '',
    detail: OutletDetailData.empty(),
    canSwitch: false,
    storeList: [],
    loading: true,
  })

  override async onInit(): Promise<void> {
    this.state.domain = await StoreService.getDomainUrl()
    const args = this.pageArgs
    if (isMap(args)) {
      this.state.detail = OutletDetailData.fromJson(args)
      this.state.content = codeContent(this.state.domain, this.state.detail.id)
      this.state.loading = false
      return
    }
    this.state.canSwitch = true
    const current = await StorageUtil.getOutletInfo()
    await this.getStoreList()
    const first = this.state.storeList[0]?.value
    if (current.id && current.id !== '0') await this.getOutletInfo(current.id)
    else if (first) await this.getOutletInfo(first)
    this.state.loading = false
  }

  async getStoreList(): Promise<void> {
    const login = await StorageUtil.getUserInfo()
    const user = await UserService.userInfo()
    const roleType = user.roleInfo?.roleType
    if (!user.storeIds?.length || !roleType) return
    const outlets = await StoreService.storeBatch({
      ids: user.storeIds,
      userId: login.userId,
      roleType,
    })
    this.state.storeList = outlets
      .filter((o) => o.id !== '0')
      .map((o) => ({ label: o.storeName ?? '', value: o.id ?? '' }))
  }

  async getOutletInfo(id: string): Promise<void> {
    const fix = await Location.getLocation()
    this.state.detail = await StoreService.outletDetail({
      id,
      siteId: null,
      lon: fix.longitude,
      lat: fix.latitude,
    })
    const login = await StorageUtil.getUserInfo()
    this.state.content = codeContent(this.state.domain, this.state.detail.id, login.userId)
  }

  async changeStore(): Promise<void> {
    const row = await Nav.to<{ value?: unknown }>(RouteNames.siteSelect, {
      id: this.state.detail.id,
      list: this.state.storeList,
    })
    if (isMap(row) && typeof row.value === 'string') await this.getOutletInfo(row.value)
  }

  changeImage(): void {
    this.state.style = this.state.style >= STYLES ? 1 : this.state.style + 1
  }

  /** Saves the poster drawn by `draw`; nothing without a code to show. */
  async downLoadImage(draw: () => Promise<Blob | null>): Promise<void> {
    if (!this.state.content) {
      $toast.showToast(NO_CODE)
      return
    }
    const png = await draw()
    if (!png) {
      $toast.showToast(SAVE_FAILED)
      return
    }
    const saved = await AlbumApi.saveImage(png, `门店码-${this.state.detail.id ?? ''}.png`)
    if (saved.isSuccess) {
      $toast.showToast(saved.downloaded ? DOWNLOADED : SAVED, { icon: 'success' })
      return
    }
    if (await this.checkSaveImage()) {
      $toast.showToast(SAVE_FAILED)
      return
    }
    $dialog.show({
      content: ALBUM_REFUSED,
      success: (res) => {
        if (res.confirm) AlbumApi.openSettings()
      },
    })
  }

  async checkSaveImage(): Promise<boolean> {
    const status = await AlbumApi.permissionStatus()
    if (status === 'granted') return true
    if (status !== 'denied') return false
    return (await AlbumApi.requestPermission()) === 'granted'
  }
}
