import { reactive } from 'vue'
import { ScanCodeData } from '@/entities/device/scan-code'
import { dispatchDeviceOf, holdsDevice, type DispatchDevicesModel } from '@/models/dispatch-device'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { $dialog } from '@/ui/dialog'
import type { RadioModel } from '@/ui/radio-types'
import { $toast } from '@/ui/toast'
import { AppApi } from '@/utils/apis'
import { QrCode } from '@/utils/qr-code'
import { isMap, readText } from '@/utils/read'
import { codeTypeOf } from '../components/labels'

export interface AddDeviceState {
  addModes: RadioModel<string>[]
  addType: string
  inputValue: string
  deviceType: string
  devices: DispatchDevicesModel[]
  siteId: string
}

// Adds one device, found within the out-store, to the outbound's list and
// goes back with the list. The list is the page's own copy; every way out
// hands it back, so deletions made here always reach the outbound page.
export class AddDeviceController extends Controller {
  readonly state = reactive<AddDeviceState>({
    addModes: [
      { label: '短号添加', value: 'code', disabled: false },
      { label: '扫码添加', value: 'scan', disabled: false },
    ],
    addType: 'scan',
    inputValue: '',
    deviceType: '',
    devices: [],
    siteId: '',
  })
  private closing = false

  override onInit(): void {
    const args = isMap(this.pageArgs) ? this.pageArgs : {}
    this.state.deviceType = readText(args.deviceType) ?? ''
    this.state.siteId = readText(args.siteId) ?? ''
    this.state.devices = Array.isArray(args.devices)
      ? (args.devices as DispatchDevicesModel[]).map((d) => ({ ...d }))
      : []
  }

  /** The system back gesture hands the list back too. */
  override onReady(): void {
    this.stopBack = Nav.interceptBack(() => {
      // Only while this page is on top (not under the scan page).
      if (Nav.currentName() !== RouteNames.dispatchAddDevice) return false
      this.leave()
      return true
    })
  }

  override onClose(): void {
    this.stopBack?.()
  }

  private stopBack: (() => void) | undefined

  leave(): void {
    if (this.closing) return
    this.closing = true
    this.stopBack?.()
    Nav.back(this.state.devices)
  }

  setAddType(value: string): void {
    this.state.addType = value
  }

  setInput(text: string): void {
    this.state.inputValue = text
  }

  private lookUp(text: string): Promise<ScanCodeData> {
    return QrCode.codeUrl(codeTypeOf(this.state.deviceType), text, {
      model: true,
      siteId: this.state.siteId,
    })
  }

  async scanTap(): Promise<void> {
    const text = await AppApi.scanCode()
    if (!text) return
    const d = await this.lookUp(text)
    if (ScanCodeData.found(d)) this.state.inputValue = d.systemId ?? ''
  }

  async submitTap(): Promise<void> {
    const s = this.state
    if (this.closing) return
    const text = s.inputValue.trim()
    if (text === '') {
      $toast.showToast(s.addType === 'scan' ? '请输入或扫码' : '请输入设备短号')
      return
    }
    const d = await this.lookUp(text)
    if (!ScanCodeData.found(d)) return
    if (holdsDevice(s.devices, d)) {
      $toast.showToast('请勿重复添加')
      return
    }
    s.devices.push(dispatchDeviceOf(d))
    this.leave()
  }

  delTap(index: number): void {
    $dialog.show({
      content: '是否确认删除此条记录？',
      success: (res) => {
        if (res.confirm) this.state.devices.splice(index, 1)
      },
    })
  }
}
