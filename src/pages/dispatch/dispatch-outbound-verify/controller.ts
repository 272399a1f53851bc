/*
 * Handles both the review of an order and its outbound on one page. The page arguments give a
 * first status, and the loaded order then sets the status that isOutbound, storeFixed and
 * submitTap go by. The out-store is the centre of the form: staff and devices are chosen for it,
 * so replacing it clears them. submitTap sends one of three requests, outbound, agree or reject,
 * and an accepted one starts the return timer.
 */
import { reactive } from 'vue'
import { DispatchService } from '@/apis/dispatch-service'
import { UserService } from '@/apis/user-service'
import {
  DispatchAgreeRequestEntity,
  DispatchOutboundRequestEntity,
  DispatchRejectRequestEntity,
} from '@/entities/dispatch/dispatch-actions'
import { DispatchDetailData } from '@/entities/dispatch/dispatch-detail'
import type { DispatchDevicesModel } from '@/models/dispatch-device'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { $dialog } from '@/ui/dialog'
import type { RadioModel } from '@/ui/radio-types'
import { $toast } from '@/ui/toast'
import { isMap, readText } from '@/utils/read'
import { StorageUtil } from '@/utils/storage-util'
import { showChoices } from '@/components/choices'
import { choosePlace } from '@/components/place-picker'
import { ReturnTimer } from '@/router/return-timer'

/** The page title of a status. */
export const OUTBOUND_TITLES: Readonly<Record<string, string>> = {
  CREATED: '已创建',
  TO_BE_CONFIRMED: '待确认',
  TO_BE_PROCESS: '待处理',
  TO_BE_OUT: '确认出库',
  OUTING: '出库中',
  OUTED: '已出库',
  TO_BE_STORED: '待入库',
  RECEIVED: '已入库',
  CANCELED: '已取消',
}

export interface OutboundVerifyState {
  agreeOptions: RadioModel<string>[]
  status: string
  agree: string
  id: string
  detail: DispatchDetailData
  /**
   * The out-store as it stands in the form. It starts as the order's own and may differ from
   * detail.outStore after a new choice.
   */
  siteId: string
  siteName: string
  reason: string
  devices: DispatchDevicesModel[]
  phone: string
  deliveryPerson: string
  deliveryPersonName: string
}

/** The argument of "/dispatch/addDevice". */
export interface AddDeviceArgs {
  deviceType: string
  devices: DispatchDevicesModel[]
  siteId: string
}

// The review (agree or reject) and the outbound of one order; the order's
// own status decides which once it is loaded.
export class OutboundVerifyController extends Controller {
  readonly state = reactive<OutboundVerifyState>({
    agreeOptions: [
      { label: '同意', value: '1', disabled: false },
      { label: '驳回', value: '0', disabled: false },
    ],
    status: '',
    agree: '1',
    id: '',
    detail: DispatchDetailData.empty(),
    siteId: '',
    siteName: '',
    reason: '',
    devices: [],
    phone: '',
    deliveryPerson: '',
    deliveryPersonName: '',
  })
  readonly timer = new ReturnTimer()

  override onInit(): void {
    // Arguments that are not a map are read as an empty one, which gives agree '1' and an empty id
    // and status.
    const args = isMap(this.pageArgs) ? this.pageArgs : {}
    // Only '0' opens the page with reject chosen; a missing or any other value means agree.
    this.state.agree = readText(args.agree) === '0' ? '0' : '1'
    this.state.id = readText(args.id) ?? ''
    // Serves until the order is loaded; getDetail then replaces it with the order's own status.
    this.state.status = readText(args.status) ?? ''
    void this.getDetail()
  }

  override onClose(): void {
    this.timer.cancel()
  }

  get isOutbound(): boolean {
    return this.state.status === 'TO_BE_OUT'
  }

  /** A pending order keeps the out-store it came with; one without any may choose it. */
  get storeFixed(): boolean {
    // Looks at the order's own outStore and not at siteId. A store the user picked for an order
    // that came without one can therefore still be changed.
    return this.state.status === 'TO_BE_PROCESS' && this.state.detail.outStore !== null
  }

  get disabled(): boolean {
    const s = this.state
    // An outbound needs both a store and a delivery person, a review only a store when agreeing. A
    // rejection can be sent without one.
    if (this.isOutbound) return s.siteId === '' || s.deliveryPerson === ''
    return s.agree === '1' && s.siteId === ''
  }

  async getDetail(): Promise<void> {
    const s = this.state
    const d = await DispatchService.detail(s.id)
    s.detail = d
    // A missing store becomes '', the value the checks in this class treat as not chosen.
    s.siteId = d.outStore ?? ''
    s.siteName = d.outStoreName ?? ''
    s.status = d.status ?? ''
    // The devices are rebuilt as the form's own entries, so removing one with delTap leaves the
    // loaded detail as it was. Missing ids and numbers become ''.
    s.devices = (d.devices ?? []).map((x) => ({
      deviceModelName: x.deviceModelName,
      deviceModelId: x.deviceModelId,
      deviceCode: x.deviceCode,
      deviceId: x.deviceId ?? '',
      deviceNumber: x.deviceNumber ?? '',
    }))
  }

  setAgree(value: string): void {
    if (!this.timer.done.value) this.state.agree = value
  }

  setReason(text: string): void {
    this.state.reason = text
  }

  private confirm(content: string): Promise<boolean> {
    // Turns the dialog's callback into a promise, so that selectStore can wait for the answer in
    // line.
    return new Promise((resolve) => {
      $dialog.show({ content, success: (res) => resolve(res.confirm) })
    })
  }

  /** A new out-store drops the delivery person and the devices found in the old one. */
  async selectStore(): Promise<void> {
    const s = this.state
    if (this.storeFixed || this.timer.done.value) return
    const place = await choosePlace(s.siteId)
    // Leaving the picker without a place, or choosing the same store again, changes nothing and
    // asks nothing.
    if (!place?.id || place.id === s.siteId) return
    // The question is asked only if there is something to lose; with no person and no devices the
    // store is replaced at once.
    const held = s.deliveryPerson !== '' || s.devices.length > 0
    if (held && !(await this.confirm('更换调出门店将清空配送人和已添加的设备，是否继续？'))) {
      return
    }
    // Nothing is written before this point, so a refused question keeps the old store along with
    // its person and devices.
    s.siteId = place.id
    s.siteName = place.name ?? ''
    s.deliveryPerson = ''
    s.deliveryPersonName = ''
    s.phone = ''
    s.devices = []
  }

  async selectStoreUser(): Promise<void> {
    const s = this.state
    if (this.timer.done.value) return
    // The staff list is asked for by store, so a store has to be chosen first.
    if (s.siteId === '') return $toast.showToast('请先选择调出门店')
    const { userId } = await StorageUtil.getUserInfo()
    const staff = await UserService.sysUserStoreList({ userId: userId ?? '', storeId: s.siteId })
    // A staff member without an id cannot be sent as the delivery person.
    const choices = staff
      .filter((p) => p.id)
      .map((p) => ({
        value: p.id ?? '',
        userName: p.userName ?? '',
        label: p.nickName ?? p.userName ?? '',
        avatar: p.avatar ?? '',
        phone: p.phone ?? '',
      }))
    // The label is the nickname, or the user name where the nickname is null, and it is also what
    // gets stored as the person's name.
    showChoices('选择配送人', choices, undefined, (c) => {
      // Phone, id and name are set together because the outbound request sends all three; setting
      // one alone would mix two people.
      s.phone = c.phone
      s.deliveryPerson = c.value
      s.deliveryPersonName = c.label
    })
  }

  /** The add-device page edits a copy and hands it back on every way out. */
  async addDeviceTap(): Promise<void> {
    const s = this.state
    if (this.timer.done.value) return
    const letter = s.detail.deviceType
    // The kind comes from the loaded order; without one there is nothing to add devices for, and
    // the tap does nothing.
    if (!letter) return
    if (s.siteId === '') return $toast.showToast('请先选择调出门店')
    const args: AddDeviceArgs = {
      deviceType: letter,
      devices: s.devices.map((d) => ({ ...d })),
      siteId: s.siteId,
    }
    const list = await Nav.to<DispatchDevicesModel[]>(RouteNames.dispatchAddDevice, args)
    // The returned list replaces the old one as a whole, so removals made on the other page count
    // too. A result that is not an array leaves the devices alone.
    if (Array.isArray(list)) s.devices = list
  }

  delTap(index: number): void {
    if (this.timer.done.value) return
    $dialog.show({
      content: '是否确认删除此条记录？',
      success: (res) => {
        // The entry is removed from the form alone; the shortened list is sent with the outbound.
        if (res.confirm) this.state.devices.splice(index, 1)
      },
    })
  }

  async submitTap(): Promise<void> {
    const s = this.state
    if (this.timer.done.value) return
    // An outbound is never a rejection, even if agree is still '0' from the page arguments. For
    // example, 'TO_BE_OUT' with agree '0' still needs a store and goes out as an outbound.
    const rejecting = !this.isOutbound && s.agree === '0'
    if (s.siteId === '' && !rejecting) return $toast.showToast('请选择调出门店')
    // Asked of an outbound only; agreeing to an order needs no delivery person.
    if (this.isOutbound && s.deliveryPerson === '') return $toast.showToast('请选择配送人')
    $toast.showLoading('确认中...')
    const { userId } = await StorageUtil.getUserInfo()
    let res
    // The status is tested before agree, in line with the checks above. Only this request carries
    // devices and the delivery person.
    if (this.isOutbound) {
      res = await DispatchService.outbound(
        DispatchOutboundRequestEntity.of({
          id: s.id,
          deliveryPerson: s.deliveryPerson,
          phone: s.phone,
          deliveryPersonName: s.deliveryPersonName,
          devices: [...s.devices],
          userId,
          outStore: s.siteId,
          outStoreName: s.siteName,
        }),
      )
    } else if (s.agree === '1') {
      // Agreeing sends the store with it, which matters for an order that came without one and had
      // it chosen here.
      res = await DispatchService.agree(
        DispatchAgreeRequestEntity.of({
          id: s.id,
          userId,
          outStore: s.siteId,
          outStoreName: s.siteName,
        }),
      )
    } else {
      // The reason is sent as typed and may be ''. No store goes along, which is why the checks
      // above let a rejection pass without one.
      res = await DispatchService.reject(
        DispatchRejectRequestEntity.of({ reason: s.reason, id: s.id, userId }),
      )
    }
    // Only code '0' counts as done; otherwise the timer does not start and the form keeps its
    // values.
    if (res.code !== '0') return
    this.successFun()
  }

  private successFun(): void {
    $toast.showToast('确认成功', { icon: 'success' })
    this.timer.start()
  }
}
