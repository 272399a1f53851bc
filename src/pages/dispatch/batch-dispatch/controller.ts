import { reactive } from 'vue'
import { DispatchService } from '@/apis/dispatch-service'
import { BatchDispatchRequest } from '@/entities/device/dispatch'
import { ScanCodeData } from '@/entities/device/scan-code'
import type { OptionsModel } from '@/models/options'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { $dialog } from '@/ui/dialog'
import { $toast } from '@/ui/toast'
import { AppApi } from '@/utils/apis'
import { QrCode } from '@/utils/qr-code'
import { showCodeDialog } from '@/components/code-dialog'
import { choosePlace } from '@/components/place-picker'
import { codeTypeOf, kindOptions } from '../components/labels'

export interface BatchDispatchState {
  typeOptions: OptionsModel<string>[]
  deviceType: string
  siteId: string
  siteName: string
  deviceList: ScanCodeData[]
}

/** "卡号" for NFC cards, "短号" for every other kind. */
export function codeWord(letter: string): string {
  return letter === 'R' ? '卡号' : '短号'
}

// Devices of one kind collected by scan or code and moved to a site in one
// request; the page stays open for the next batch.
export class BatchDispatchController extends Controller {
  readonly state = reactive<BatchDispatchState>({
    typeOptions: kindOptions(),
    deviceType: 'B',
    siteId: '',
    siteName: '',
    deviceList: [],
  })
  private sending = false

  typeChanged(letter: string): void {
    this.state.deviceType = letter
    this.state.deviceList = []
  }

  async selectSite(): Promise<void> {
    const place = await choosePlace(this.state.siteId)
    if (!place) return
    this.state.siteId = place.id ?? ''
    this.state.siteName = place.name ?? ''
  }

  async scanTap(): Promise<void> {
    const d = await AppApi.scanCodeData(codeTypeOf(this.state.deviceType))
    if (ScanCodeData.found(d)) this.addDevice(d)
  }

  addByCode(): void {
    const word = codeWord(this.state.deviceType)
    showCodeDialog({
      title: `${word}添加`,
      placeholder: `请填写${this.state.deviceType === 'R' ? '卡号' : '设备短号'}`,
      maxLength: 50,
      onSubmit: (text) => this.addByCodeTap(text),
    })
  }

  /** True when the dialog may close: a device was found (added or a duplicate). */
  async addByCodeTap(text: string): Promise<boolean> {
    const word = codeWord(this.state.deviceType)
    if (text.trim() === '') {
      $toast.showToast(`请输入${word}`)
      return false
    }
    const d = await QrCode.codeUrl(codeTypeOf(this.state.deviceType), text.trim())
    if (!ScanCodeData.found(d)) return false
    this.addDevice(d)
    return true
  }

  addDevice(d: ScanCodeData): void {
    if (this.state.deviceList.some((x) => x.systemId === d.systemId)) {
      $toast.showToast('请勿重复添加')
      return
    }
    this.state.deviceList.push(d)
  }

  delDevice(systemId: string | null): void {
    $dialog.show({
      content: '确认删除设备列表中的该设备吗？',
      success: (res) => {
        if (!res.confirm) return
        this.state.deviceList = this.state.deviceList.filter((d) => d.systemId !== systemId)
      },
    })
  }

  /** Opens a card's device detail; NFC cards have none. */
  openDevice(d: ScanCodeData): void {
    switch (this.state.deviceType) {
      case 'B':
        void Nav.to(RouteNames.deviceBatteryDetail, d.systemId)
        break
      case 'V':
        void Nav.to(RouteNames.deviceBikeDetail, d.systemId)
        break
      case 'E':
        void Nav.to(RouteNames.deviceBatteryBoxDetail, d)
        break
    }
  }

  async affirmDispatch(): Promise<void> {
    const s = this.state
    if (this.sending) return
    if (s.siteId === '') return $toast.showToast('请选择调度门店')
    if (s.deviceList.length === 0) return $toast.showToast('请添加设备')
    this.sending = true
    $toast.showLoading('加载中...')
    try {
      const res = await DispatchService.batchDispatch(
        s.deviceType,
        BatchDispatchRequest.of({
          ids: s.deviceList.map((d) => d.systemId ?? ''),
          siteId: s.siteId,
        }),
      )
      if (res.code !== '0') return
      s.deviceList = []
      s.siteId = ''
      s.siteName = ''
      $toast.showToast('调度成功')
    } finally {
      this.sending = false
    }
  }
}
