import { reactive } from 'vue'
import { BindDeviceItem } from '@/entities/device/bind-device-list'
import { Controller } from '@/router/navigation'
import { $toast } from '@/ui/toast'
import { AppApi } from '@/utils/apis'
import { QrCode } from '@/utils/qr-code'
import { StorageUtil } from '@/utils/storage-util'
import { ReturnTimer } from '@/router/return-timer'
import { exchangeDevice } from '@/components/device/force-resend'

export interface DeviceExchangeBindState {
  device: BindDeviceItem
  code: string
}

// Corrects the device bound to a rider's package: the replacing device is
// typed or scanned, resolved for the bound device's kind and sent.
export class DeviceExchangeBindController extends Controller {
  readonly state = reactive<DeviceExchangeBindState>({ device: BindDeviceItem.empty(), code: '' })
  readonly timer = new ReturnTimer()
  private busy = false

  override onInit(): void {
    this.state.device = BindDeviceItem.fromJson(this.pageArgs)
  }

  override onClose(): void {
    this.timer.cancel()
  }

  private get codeType() {
    return QrCode.getCodeType(this.state.device.deviceType ?? '')
  }

  async submitTap(): Promise<void> {
    if (this.state.code === '') return $toast.showToast('请输入或扫码修正短号')
    if (this.busy || this.timer.done.value) return
    const found = await QrCode.codeUrl(this.codeType, this.state.code)
    if (found.systemId !== null) await this.exchangeBind(found.systemId)
  }

  async getCode(): Promise<void> {
    if (this.busy || this.timer.done.value) return
    const found = await AppApi.scanCodeData(this.codeType)
    if (found.systemId === null) return
    this.state.code = found.code ?? found.systemId
    await this.exchangeBind(found.systemId)
  }

  async exchangeBind(systemId: string): Promise<void> {
    if (this.busy) return
    this.busy = true
    try {
      const d = this.state.device
      const { userId } = await StorageUtil.getUserInfo()
      const outcome = await exchangeDevice(
        {
          deviceId: systemId,
          bindId: d.bindId ?? '',
          customerUserId: d.userId ?? '',
          userId,
          optChannel: '3',
          siteId: '',
          deviceType: d.deviceType ?? '',
          force: false,
        },
        { loading: '修正中...', success: '修正成功' },
      )
      if (outcome === 'done') this.timer.start()
    } finally {
      this.busy = false
    }
  }
}
