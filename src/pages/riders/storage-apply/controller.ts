/*
 * Collects a place and a number of days for parking a package, asks for confirmation and posts the
 * request. The place is either a store picked on another page or a cabinet found through a dialog,
 * and both live in one state where changing the kind clears them. A submit only validates and
 * opens the question; the post happens from the question's confirm button. On success the question
 * closes and the page goes back with 'refresh'.
 */
import { reactive } from 'vue'
import { StoreService } from '@/apis/store-service'
import { UserManagementService } from '@/apis/user-management-service'
import { StorageRequest, UserPackageStorageApplyRsp } from '@/entities/user-management/storage'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { $dialog } from '@/ui/dialog'
import type { RadioModel } from '@/ui/radio-types'
import { $toast } from '@/ui/toast'
import { asMap, isMap, readText } from '@/utils/read'
import { showCabinetDialog } from '../components/cabinet-dialog'
import { afterFailure, checkStorageDays } from '../components/storage-flow'

export const AT_STORE = 1
export const IN_CABINET = 2

export interface StoreChoice {
  label: string
  value: string
}

export interface StorageApplyState {
  from: string | null
  userPackageId: string
  customerUserId: string
  maxStorageDays: number | null
  selfStorageFlag: number | null
  typeOptions: RadioModel<number>[]
  type: number
  storeList: StoreChoice[]
  siteId: string
  siteName: string
  cabinetCode: string
  cabinetId: string
  storageDays: string
  cabinetInput: string
}

// Parks a package whose devices are handed in: at a store, or in a cabinet
// where self-service storage is allowed, for a number of days.
export class StorageApplyController extends Controller {
  readonly state = reactive<StorageApplyState>({
    from: null,
    userPackageId: '',
    customerUserId: '',
    maxStorageDays: null,
    selfStorageFlag: null,
    typeOptions: [
      { label: '到店寄存', value: AT_STORE, disabled: false },
      { label: '自助寄存', value: IN_CABINET, disabled: false },
    ],
    type: AT_STORE,
    storeList: [],
    siteId: '',
    siteName: '',
    cabinetCode: '',
    cabinetId: '',
    storageDays: '',
    cabinetInput: '',
  })

  /**
   * True while a storage request is under way.
   */
  private sending = false

  override onInit(): void {
    const a = asMap(this.pageArgs)
    const info = UserPackageStorageApplyRsp.fromJson(a.info)
    const s = this.state
    s.from = readText(a.from)
    s.userPackageId = info.userPackageId ?? ''
    s.customerUserId = info.customerUserId ?? ''
    s.maxStorageDays = info.maxStorageDays
    s.selfStorageFlag = info.selfStorageFlag
    // Not awaited, so the form is usable before the stores arrive and storeList stays empty until
    // then.
    void this.getStoreList()
  }

  async getStoreList(): Promise<void> {
    const stores = await StoreService.select({ siteType: '1', siteName: null, storage: true })
    // Stores lacking an id or a name are dropped, because the picker needs both as value and
    // label.
    this.state.storeList = stores.flatMap((o) =>
      o.id && o.name ? [{ label: o.name, value: o.id }] : [],
    )
  }

  /** Another place kind clears the store and the cabinet chosen. */
  typeChanged(type: number): void {
    // confirm posts the store and cabinet fields whatever the type, so a leftover from the other
    // kind would be sent along.
    const s = this.state
    s.type = type
    s.siteId = ''
    s.siteName = ''
    s.cabinetCode = ''
    s.cabinetId = ''
  }

  async selectStore(): Promise<void> {
    const s = this.state
    const picked = await Nav.to(RouteNames.siteSelect, { id: s.siteId, list: s.storeList })
    // Leaving the picker without a choice gives no map, and the store chosen before stays.
    if (!isMap(picked)) return
    s.siteId = readText(picked.value) ?? ''
    s.siteName = readText(picked.label) ?? ''
  }

  /** The cabinet is chosen once found; its detail opens for a compartment door. */
  openCabinet(): void {
    const s = this.state
    showCabinetDialog({
      value: () => s.cabinetInput,
      onChange: (t) => (s.cabinetInput = t),
      onFound: (cabinet) => {
        s.cabinetCode = cabinet.code ?? ''
        s.cabinetId = cabinet.systemId ?? ''
        void Nav.to(RouteNames.deviceBatteryBoxDetail, { ...cabinet, isStorage: 1 })
      },
    })
  }

  onSubmit(): void {
    const s = this.state
    // The place is checked before the days, and just for the chosen kind, so one message shows at
    // a time.
    if (s.type === AT_STORE && s.siteId === '') return $toast.showToast('请输入选择寄存门店')
    if (s.type === IN_CABINET && s.cabinetId === '') return $toast.showToast('请打开换电柜')
    // The typed text becomes a number here: with a maximum of 30, '30' passes as 30, while '31',
    // '0' and '1.5' are refused with their own messages.
    const check = checkStorageDays(s.storageDays, s.maxStorageDays)
    if (!check.ok) return $toast.showToast(check.message)
    // The days are fixed when the question opens, whereas confirm reads the place and the ids from
    // the state when it runs.
    const days = check.days
    $dialog.show({
      content: '请确认设备是否已到站/到店',
      beforeClose: (action) => {
        // Only "cancel" hides the question here; any other action leaves it up until confirm has
        // an accepted answer.
        if (action === 'cancel') $dialog.hide()
        else void this.confirm(days)
      },
    })
  }

  /** A refused confirmation keeps the question open for another try. */
  private async confirm(storageDays: number): Promise<void> {
    // The question stays on screen during the request, so its button can be tapped again; this
    // keeps a second tap from posting twice.
    if (this.sending) return
    this.sending = true
    const s = this.state
    try {
      $toast.showLoading('加载中...')
      const res = await UserManagementService.storage(
        StorageRequest.of({
          cabinetCode: s.cabinetCode,
          cabinetId: s.cabinetId,
          customerUserId: s.customerUserId,
          optChannel: '3',
          siteId: s.siteId,
          storageDays,
          type: s.type,
          userPackageId: s.userPackageId,
        }),
      )
      // afterFailure deals with the refusal while the dialog and the page stay; the finally block
      // still runs, which makes another try possible.
      if (res.code !== '0') return afterFailure(res)
      $dialog.hide()
      $toast.showToast('寄存成功', { icon: 'success' })
      Nav.back('refresh')
    } finally {
      this.sending = false
    }
  }
}
