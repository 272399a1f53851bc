/*
 * Runs the detail page of one rider: it loads the record and the bound devices side by side, then
 * serves the menu, the freeze switch, and the change and unbind of devices. Writes are confirmed
 * in a dialog whose callback answers true to close it or false to keep it open. After a successful
 * write the part it touched is loaded again instead of being patched locally. The device change
 * keeps its code in state.deviceCode, so the code survives the trip to the scanner and back.
 */
import { reactive } from 'vue'
import { UserManagementService } from '@/apis/user-management-service'
import { DeviceExchangeRequestEntity } from '@/entities/device/device-exchange'
import { DeviceListRequest, type DeviceListItem } from '@/entities/user-management/bind-device'
import { UnbindRequest } from '@/entities/user-management/unbind-device'
import { ChangeStatusRequest, UserDetailData } from '@/entities/user-management/user-detail'
import type { OptionsModel } from '@/models/options'
import { RouteNames } from '@/router/names'
import { Controller, findController, Nav } from '@/router/navigation'
import { $dialog } from '@/ui/dialog'
import { $toast } from '@/ui/toast'
import { scanCode } from '@/utils/qr-code'
import { UserManagementController } from '../user-management/controller'
import { confirmForce, exchangeDevice } from '@/components/device/force-resend'
import { lookUpDevice } from '@/components/device/devices'
import { scannedCode } from '@/components/device/kinds'
import { showScanCodeDialog } from '@/components/device/scan-code-dialog'

/** Kind labels of the device section. */
export const DEVICE_KINDS: Readonly<Record<string, string>> = {
  B: '电池',
  V: '车辆',
  E: '换电柜',
  R: 'NFC卡',
}

/** Device ids that stand for no real device. */
export const NO_DEVICE = new Set(['-1', '-2', '-3', '-4'])

/**
 * moreHandle switches on these numbers, and the menu entries carry them as values.
 */
export const MenuValue = {
  status: 0,
  account: 1,
  gift: 2,
  arrears: 3,
  orders: 7,
} as const

export interface UserDetailState {
  customerUserId: string
  info: UserDetailData
  /** The record's first load: shown, failed (with a retry), or on its way. */
  load: 'loading' | 'ready' | 'failed'
  deviceList: DeviceListItem[]
  /** Code typed or scanned in the device change dialog. */
  deviceCode: string
}

const UNBIND_TEXT = '确认不退订订单，仅解绑当前订单与设备绑定关系？解绑后设备将归属到订单对应门店'

// One rider: the record, the bound devices with change and unbind, and the
// menu to the rider's account, gifts, orders, freeze and unfreeze.
export class UserDetailController extends Controller {
  readonly state = reactive<UserDetailState>({
    customerUserId: '',
    info: UserDetailData.empty(),
    load: 'loading',
    deviceList: [],
    deviceCode: '',
  })

  override onInit(): void {
    // An argument that is not a string leaves '' as the id, and both loads still start.
    this.state.customerUserId = typeof this.pageArgs === 'string' ? this.pageArgs : ''
    void this.getInfo()
    void this.getBindDevice()
  }

  get frozen(): boolean {
    // Status '1' is frozen. The menu label and changeStatus both read this getter, so they agree
    // on the direction.
    return this.state.info.status === '1'
  }

  get menu(): OptionsModel<number>[] {
    return [
      { label: this.frozen ? '解冻' : '冻结', value: MenuValue.status },
      { label: '账户信息', value: MenuValue.account },
      { label: '赠送福利', value: MenuValue.gift },
      { label: '生成欠费单/补费单', value: MenuValue.arrears },
      { label: '订单记录', value: MenuValue.orders },
    ]
  }

  async getInfo(): Promise<void> {
    // A retry shows the loading state again, but a record already shown stays visible while it is
    // reloaded.
    if (this.state.load === 'failed') this.state.load = 'loading'
    const res = await UserManagementService.getUserDetail({ id: this.state.customerUserId })
    if (res.code === '0') {
      this.state.info = res.data ?? UserDetailData.empty()
      this.state.load = 'ready'
    } else if (this.state.load !== 'ready') {
      // Reached when there is no record to show yet. A refused reload after a first success keeps
      // the old record on screen.
      this.state.load = 'failed'
    }
  }

  async getBindDevice(): Promise<void> {
    const res = await UserManagementService.getUserBindDevice(
      DeviceListRequest.of({ customerUserId: this.state.customerUserId }),
    )
    // A refusal keeps the previous list; success without data empties it.
    if (res.code === '0') this.state.deviceList = res.data ?? []
  }

  moreHandle(value: number): void {
    const id = this.state.customerUserId
    switch (value) {
      case MenuValue.status:
        this.changeStatus()
        break
      case MenuValue.account:
        void Nav.to(RouteNames.userAccountResources, { id })
        break
      case MenuValue.gift:
        // The gift page receives the whole record, while the other targets in this menu get just
        // an id.
        void Nav.to(RouteNames.sendCoupon, this.state.info)
        break
      case MenuValue.arrears:
        void Nav.to(RouteNames.generateOrder, { customerId: id })
        break
      case MenuValue.orders:
        void Nav.to(RouteNames.userOrderList, { customerId: id })
        break
    }
  }

  changeStatus(): void {
    const label = this.frozen ? '解冻' : '冻结'
    // Label and status are fixed before the dialog opens, so confirming sends what the question
    // said even if the record reloads meanwhile. A rider in status '0' is asked about 冻结 and '1'
    // is sent.
    const status = this.frozen ? '0' : '1'
    void confirmForce(`是否确认${label}`, async () => {
      $toast.showLoading('加载中...')
      const res = await UserManagementService.changeStatus(
        ChangeStatusRequest.of({ id: this.state.customerUserId, status }),
      )
      // false keeps the dialog open, so the user can try again or cancel.
      if (res.code !== '0') return false
      void this.getInfo()
      // The rider list may not be open, in which case there is no controller to refresh and the
      // optional call does nothing.
      findController(UserManagementController)?.onRefresh()
      $toast.showToast('修改成功')
      return true
    })
  }

  goPackage(): void {
    // Both are null until the record has loaded, and the package page is opened with them as they
    // are.
    const { phone, realName } = this.state.info
    void Nav.to(RouteNames.userPackage, { id: this.state.customerUserId, phone, realName })
  }

  goDeposit(): void {
    void Nav.to(RouteNames.userDeposit, this.state.customerUserId)
  }

  async goEdit(): Promise<void> {
    const res = await Nav.to(RouteNames.userEdit, this.state.info)
    if (res === 'refresh') void this.getInfo()
  }

  openEnterprise(): void {
    const id = this.state.info.rspCustomerEnterprise?.enterPriseId
    // A rider without an enterprise has no id here, and the tap does nothing.
    if (id) void Nav.to(RouteNames.companyDetail, id)
  }

  openDevice(row: DeviceListItem): void {
    // NFC cards have no detail page to open, and a row without a device id has nothing to look up.
    if (row.deviceType === 'R' || !row.deviceId) return
    // This has to come before the NO_DEVICE check: '-4' is in that set as well, and the self-help
    // records would never open if the order were swapped.
    if (row.deviceId === '-4') {
      void Nav.to(RouteNames.selfHelpRecordList, { phone: this.state.info.phone })
    } else if (!NO_DEVICE.has(row.deviceId)) {
      const route =
        row.deviceType === 'B' ? RouteNames.deviceBatteryDetail : RouteNames.deviceBikeDetail
      void Nav.to(route, row.deviceId)
    }
  }

  /** The "更换" tap: a fresh dialog with an empty code. */
  startChange(row: DeviceListItem): void {
    // The code is cleared here and not in changeDevice, because a return from the scanner goes
    // through changeDevice with the code to be shown.
    this.state.deviceCode = ''
    this.changeDevice(row)
  }

  changeDevice(row: DeviceListItem): void {
    // Type 'E', like an unknown or null type, adds no kind to the title: 'B' gives 更换电池, 'E' just
    // 更换.
    const kind = row.deviceType === 'E' ? '' : (DEVICE_KINDS[row.deviceType ?? ''] ?? '')
    showScanCodeDialog({
      title: `更换${kind}`,
      value: this.state.deviceCode,
      // Typing writes straight into the state, which sendChange reads on submit and the reopened
      // dialog uses as its starting value.
      onChange: (t) => (this.state.deviceCode = t),
      onSubmit: () => this.sendChange(row),
      onScan: () => void this.scanForChange(row),
    })
  }

  /** Resolves the code and sends the change; true closes the dialog. */
  private async sendChange(row: DeviceListItem): Promise<boolean> {
    // Trimmed first, so a code of blanks counts as empty and is not looked up.
    const code = this.state.deviceCode.trim()
    if (!code) {
      $toast.showToast('请输入短号/设备ID/系统ID')
      return false
    }
    const found = await lookUpDevice(code, row.deviceType)
    // Without a system id there is nothing to exchange; the dialog stays open with the code still
    // in it.
    if (!found?.systemId) return false
    // The request goes out with force false. If the server asks back and the user agrees,
    // exchangeDevice resends it with force true.
    const outcome = await exchangeDevice(
      DeviceExchangeRequestEntity.of({
        deviceId: found.systemId,
        bindId: row.bindId,
        customerUserId: row.userId,
        optChannel: '3',
        deviceType: row.deviceType,
        force: false,
      }),
      // the server's question takes the change dialog's place
      { loading: '加载中...', success: '操作成功', onAsk: () => $dialog.hide() },
    )
    // 'done' also follows a confirmed resend, so the list is reloaded in that case too.
    if (outcome === 'done') void this.getBindDevice()
    return outcome === 'done'
  }

  /** Scans a code into the change dialog, which opens again for the same device. */
  async scanForChange(row: DeviceListItem): Promise<void> {
    const text = await scanCode()
    // undefined means the scan ended without a text; the code typed before is then kept.
    if (text !== undefined) {
      const code = scannedCode(text, row.deviceType ?? '')
      // null marks a QR code that does not fit the device type, for example a battery code scanned
      // for a vehicle. The earlier code stays.
      if (code !== null) this.state.deviceCode = code
    }
    // Runs whatever the scan gave, so the user returns to the dialog even after a cancelled or
    // unsuitable scan.
    this.changeDevice(row)
  }

  unbindDevice(row: DeviceListItem): void {
    void confirmForce(UNBIND_TEXT, async () => {
      $toast.showLoading('加载中...')
      // A missing binding id is sent as '', leaving the refusal to the server, and the dialog then
      // stays open.
      const res = await UserManagementService.unbindDevice(
        UnbindRequest.of({ bindId: row.bindId ?? '', deviceType: row.deviceType, optChannel: '3' }),
      )
      if (res.code !== '0') return false
      $toast.showToast('操作成功', { icon: 'success' })
      void this.getBindDevice()
      return true
    })
  }
}
