import { reactive } from 'vue'
import { DeviceService } from '@/apis/device-service'
import { UserManagementService } from '@/apis/user-management-service'
import { DeviceBindListRequest, type DeviceBindLogResponse } from '@/entities/device/bind-list'
import type { OptionsModel } from '@/models/options'
import { RouteNames } from '@/router/names'
import { Nav } from '@/router/navigation'
import { $dialog } from '@/ui/dialog'
import type { PageQuery } from '@/ui/refresh'
import { $toast } from '@/ui/toast'
import { scanCode } from '@/utils/qr-code'
import { BindListController, type BindPage } from '../components/bind-list'
import { lookUpDevice } from '@/components/device/devices'
import { exchangeDevice } from '@/components/device/force-resend'
import { scannedCode } from '@/components/device/kinds'
import { showScanCodeDialog } from '@/components/device/scan-code-dialog'

export const TABS: OptionsModel<string>[] = [
  { label: '电池', value: 'B' },
  { label: '车辆', value: 'V' },
  { label: 'NFC卡', value: 'R' },
]

/** The change dialog's kind names ("V" 车辆, "B" 电池, "R" NFC卡). */
export const BIND_KIND_LABELS: Readonly<Record<string, string>> = {
  V: '车辆',
  B: '电池',
  R: 'NFC卡',
}

/** Placeholder device ids that name no real device; "-4" is a self-service pick-up. */
const NO_DEVICE = new Set(['-1', '-2', '-3'])

export interface DeviceBindListState {
  searchType: number
  searchText: string
  deviceType: string
  tabIndex: number
  changeCode: string
}

const UNBIND_TEXT = '确认不退订订单，仅解绑当前订单与设备绑定关系？解绑后设备将归属到订单对应门店'

// The devices bound to riders' packages now, one kind per tab: changed for
// another device or unbound without unsubscribing.
export class DeviceBindListController extends BindListController<
  DeviceBindLogResponse,
  DeviceBindListState
> {
  readonly state = reactive<DeviceBindListState>({
    searchType: 0,
    searchText: '',
    deviceType: 'B',
    tabIndex: 0,
    changeCode: '',
  })

  protected ask({ pageNum, pageSize }: PageQuery): Promise<BindPage<DeviceBindLogResponse>> {
    return DeviceService.getDeviceBindList(
      DeviceBindListRequest.of({
        ...this.searchParams(''),
        deviceType: this.state.deviceType,
        pageNum,
        pageSize,
        userIds: [],
      }),
    )
  }

  tabChanged(index: number): void {
    this.state.tabIndex = index
    this.state.deviceType = TABS[index]?.value ?? 'B'
    void this.list.requery()
  }

  /** Whether the row's device has a page to open. */
  hasDevice(row: DeviceBindLogResponse): boolean {
    return !NO_DEVICE.has(row.deviceId ?? '')
  }

  openDevice(row: DeviceBindLogResponse): void {
    if (row.deviceId === '-4') {
      void Nav.to(RouteNames.selfHelpRecordList, { phone: row.phone })
      return
    }
    const route =
      row.deviceType === 'B' ? RouteNames.deviceBatteryDetail : RouteNames.deviceBikeDetail
    void Nav.to(route, row.deviceId)
  }

  changeTap(row: DeviceBindLogResponse): void {
    this.state.changeCode = ''
    this.changeDevice(row)
  }

  changeDevice(row: DeviceBindLogResponse): void {
    const letter = row.deviceType ?? ''
    showScanCodeDialog({
      title: `更换${BIND_KIND_LABELS[letter] ?? ''}`,
      value: this.state.changeCode,
      onChange: (t) => (this.state.changeCode = t),
      onSubmit: () => this.submitChange(row),
      onScan: () => void this.scanChange(row),
    })
  }

  private async scanChange(row: DeviceBindLogResponse): Promise<void> {
    const text = await scanCode()
    if (text !== undefined) {
      const code = scannedCode(text, row.deviceType ?? '')
      if (code !== null) this.state.changeCode = code
    }
    this.changeDevice(row)
  }

  /** Resolves the typed code and sends the change; true closes the dialog. */
  private async submitChange(row: DeviceBindLogResponse): Promise<boolean> {
    const code = this.state.changeCode
    if (code === '') {
      $toast.showToast('请输入短号/设备ID/系统ID')
      return false
    }
    const found = await lookUpDevice(code, row.deviceType)
    if (!found?.systemId) return false
    const outcome = await exchangeDevice(
      {
        deviceId: found.systemId,
        bindId: row.bindId,
        customerUserId: row.userId,
        userId: null,
        optChannel: '3',
        siteId: null,
        deviceType: row.deviceType,
        force: false,
      },
      { loading: '加载中...', success: '操作成功', onAsk: () => $dialog.hide() },
    )
    if (outcome === 'done') void this.list.refresh()
    // after the server's question the change dialog is gone already
    return outcome === 'done'
  }

  unbindDevice(row: DeviceBindLogResponse): void {
    let busy = false
    $dialog.show({
      content: UNBIND_TEXT,
      beforeClose: (action) => {
        if (action === 'cancel') return $dialog.hide()
        if (busy) return
        busy = true
        $toast.showLoading('加载中...')
        void UserManagementService.unbindDevice({
          bindId: row.bindId ?? '',
          customerUserId: null,
          deviceType: row.deviceType,
          optChannel: '3',
          siteId: null,
          userId: null,
        })
          .then((res) => {
            if (res.code !== '0') return
            $toast.showToast('操作成功', { icon: 'success' })
            $dialog.hide()
            void this.list.refresh()
          })
          .finally(() => (busy = false))
      },
    })
  }
}
