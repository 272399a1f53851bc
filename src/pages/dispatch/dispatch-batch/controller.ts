/*
 * Builds an application that names its devices one by one. A scan or a typed short code is looked
 * up in the current outlet, and a device that is found goes through addDevice into the list of the
 * chosen kind. getDevices is the one place that maps the kind to its list, and adding, removing,
 * the disabled state and the submit go through it. An accepted submit starts the return timer,
 * whose done flag then blocks further taps.
 */
import { reactive } from 'vue'
import { DispatchService } from '@/apis/dispatch-service'
import { ScanCodeData } from '@/entities/device/scan-code'
import { DispatchAddBatchRequestEntity } from '@/entities/dispatch/dispatch-add'
import { dispatchDeviceOf, holdsDevice, type DispatchDevicesModel } from '@/models/dispatch-device'
import type { OptionsModel } from '@/models/options'
import { Controller } from '@/router/navigation'
import { $dialog } from '@/ui/dialog'
import { $toast } from '@/ui/toast'
import { AppApi } from '@/utils/apis'
import { QrCode } from '@/utils/qr-code'
import { StorageUtil } from '@/utils/storage-util'
import { showCodeDialog } from '@/components/code-dialog'
import { codeTypeOf, kindOptions } from '../components/labels'
import { chooseSide } from '@/components/place-picker'
import { ReturnTimer } from '@/router/return-timer'

export interface DispatchBatchState {
  typeOptions: OptionsModel<string>[]
  deviceType: string
  inStore: string
  inStoreName: string
  outStore: string
  outStoreName: string
  batteryDevices: DispatchDevicesModel[]
  cabinetDevices: DispatchDevicesModel[]
  vehicleDevices: DispatchDevicesModel[]
  cardDevices: DispatchDevicesModel[]
}

// An application that names its devices, one list per kind side by side;
// only the chosen kind's list is shown and sent. Devices are looked up in the
// current outlet, so choosing the out-store leaves the lists as they are.
export class DispatchBatchController extends Controller {
  readonly state = reactive<DispatchBatchState>({
    typeOptions: kindOptions(),
    deviceType: 'B',
    inStore: '',
    inStoreName: '',
    outStore: '',
    outStoreName: '',
    batteryDevices: [],
    cabinetDevices: [],
    vehicleDevices: [],
    cardDevices: [],
  })
  readonly timer = new ReturnTimer()

  override onClose(): void {
    this.timer.cancel()
  }

  typeChanged(letter: string): void {
    if (this.timer.done.value) return
    // Only the letter changes: the other lists keep their devices and are back when their kind is
    // chosen again.
    this.state.deviceType = letter
  }

  /**
   * Returns the state's own array and not a copy, so the push in addDevice and the splice in
   * removeItem change the state directly. Any letter other than 'B', 'E' or 'V' gets the card
   * list.
   */
  getDevices(): DispatchDevicesModel[] {
    const s = this.state
    switch (s.deviceType) {
      case 'B':
        return s.batteryDevices
      case 'E':
        return s.cabinetDevices
      case 'V':
        return s.vehicleDevices
      default:
        return s.cardDevices
    }
  }

  get disabled(): boolean {
    // Matches the first two checks of submitTap. The out-store is not asked for, since an
    // application may leave it open and then sends ''.
    return this.state.inStore === '' || this.getDevices().length === 0
  }

  async goToSelectOutlet(side: 'inStore' | 'outStore'): Promise<void> {
    if (this.timer.done.value) return
    await chooseSide(this.state, side)
  }

  /** Devices are looked up in the current outlet. */
  private async siteId(): Promise<string> {
    // An outlet without an id gives '', and the lookup is still made with it.
    return (await StorageUtil.getOutletInfo()).opsStoreId ?? ''
  }

  async scanTap(): Promise<void> {
    if (this.timer.done.value) return
    const letter = this.state.deviceType
    // The model is asked for with each kind except 'R'.
    const d = await AppApi.scanCodeData(codeTypeOf(letter), {
      model: letter !== 'R',
      siteId: await this.siteId(),
    })
    // A result that does not count as found adds nothing.
    if (ScanCodeData.found(d)) this.addDevice(d)
  }

  addShortCode(): void {
    if (this.timer.done.value) return
    showCodeDialog({
      title: '短号添加',
      placeholder: '请填写设备短号',
      maxLength: 10,
      // The lookup is awaited, so the dialog gets its answer only after the device has been added
      // or turned down.
      onSubmit: async (text) => {
        await this.addShortCodeTap(text)
        return true
      },
    })
  }

  async addShortCodeTap(text: string): Promise<void> {
    // Blanks do not count: '  ' brings the toast, and ' 10001 ' is looked up as '10001'.
    if (text.trim() === '') {
      $toast.showToast('请填写设备短号')
      return
    }
    const d = await QrCode.codeUrl(codeTypeOf(this.state.deviceType), text.trim(), {
      model: true,
      siteId: await this.siteId(),
    })
    if (ScanCodeData.found(d)) this.addDevice(d)
  }

  addDevice(d: ScanCodeData): void {
    const list = this.getDevices()
    // Duplicates are looked for in the list of the chosen kind alone. Scans and short codes both
    // end here, so one check covers both ways in.
    if (holdsDevice(list, d)) {
      $toast.showToast('请勿重复添加')
      return
    }
    list.push(dispatchDeviceOf(d))
  }

  removeItem(index: number): void {
    if (this.timer.done.value) return
    // The list is fixed before the dialog opens, so the confirmed removal hits the list the index
    // was taken from, even if another kind is chosen by then.
    const list = this.getDevices()
    $dialog.show({
      content: '是否确认删除此条记录？',
      success: (res) => {
        // Cancelling leaves the list untouched.
        if (res.confirm) list.splice(index, 1)
      },
    })
  }

  async submitTap(): Promise<void> {
    const s = this.state
    if (this.timer.done.value) return
    if (s.inStore === '') return $toast.showToast('请选择调度到门店')
    const devices = this.getDevices()
    if (devices.length === 0) return $toast.showToast('请添加设备')
    const { userId } = await StorageUtil.getUserInfo()
    // Without a user id nothing is sent and no toast appears.
    if (!userId) return
    // The request gets its own array of the devices, so a later push or splice on the state's list
    // does not alter it.
    const res = await DispatchService.addBatch(
      DispatchAddBatchRequestEntity.of({
        deviceType: s.deviceType,
        outStoreName: s.outStoreName,
        inStoreName: s.inStoreName,
        devices: [...devices],
        outStore: s.outStore,
        inStore: s.inStore,
        userId,
      }),
    )
    // On any other code the lists and stores stay as they are, ready for another try.
    if (res.code !== '0') return
    $toast.showToast('调度成功', { icon: 'success' })
    this.timer.start()
  }
}
