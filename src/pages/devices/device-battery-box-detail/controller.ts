import { effectScope, reactive, watch, type EffectScope } from 'vue'
import { usableCabins, isLoaded } from './cabin'
import { shownChart } from './chart-data'
import { createBatteryBoxDetailState, DetailFailure, type BatteryBoxDetailState } from './state'
import { BatteryBoxChartService } from '@/apis/battery-box-chart-service'
import { DEVICE_COMMAND_ROLES } from '@/components/device-detail/roles'
import { BatteryBoxService } from '@/apis/battery-box-service'
import { UserManagementService } from '@/apis/user-management-service'
import { BatteryBoxLogRequestEntity } from '@/entities/battery-box/battery-box-log'
import { BatteryBoxDetailData } from '@/entities/battery-box/battery-box-detail'
import { HttpError } from '@/config/http-err'
import { ScanCodeData } from '@/entities/device/scan-code'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { $toast } from '@/ui/toast'
import { Permission, RoleEnum } from '@/utils/permission'
import { isMap } from '@/utils/read'
import { StorageUtil } from '@/utils/storage-util'

/** Roles that see "参数设置". */
export const SETTING_ROLES: readonly RoleEnum[] = [
  RoleEnum.SUPER,
  RoleEnum.SUPERAFTERSALES,
  RoleEnum.COMPANY,
  RoleEnum.OPERATE,
  RoleEnum.COMPANYOPERATE,
  RoleEnum.AFTERSALES,
  RoleEnum.COMPANYAFTERSALES,
  RoleEnum.OPS,
]

/** Roles that may command the cabinet and dispatch it: those of the other devices. */
export const COMMAND_ROLES: readonly RoleEnum[] = DEVICE_COMMAND_ROLES

/** Roles that may open a rider's record from a rented battery. */
export const RIDER_ROLES: readonly RoleEnum[] = [
  RoleEnum.SUPER,
  RoleEnum.SUPERAFTERSALES,
  RoleEnum.COMPANY,
  RoleEnum.OPERATE,
  RoleEnum.COMPANYOPERATE,
  RoleEnum.AFTERSALES,
  RoleEnum.COMPANYAFTERSALES,
]

function readArgs(v: unknown): ScanCodeData {
  if (!isMap(v)) return ScanCodeData.empty()
  // Openers pass the record itself; its fields are read like an answer's.
  return ScanCodeData.fromJson(v)
}

/** The soft keyboard's height in design px (the page's own units). */
function keyboardInset(): number {
  const vv = window.visualViewport
  if (!vv) return 0
  const css = window.innerHeight - vv.height - vv.offsetTop
  const width = document.body.clientWidth || window.innerWidth || 375
  return Math.max(0, Math.round((css * 375) / width))
}

// The cabinet detail: one cabinet's record with its compartments, today's
// chart, the sub-page menu and, for the command roles, the remote commands
// (run by ./commands over this controller).
export class BatteryboxdetailController extends Controller {
  readonly state: BatteryBoxDetailState = reactive(createBatteryBoxDetailState())
  private scope: EffectScope | undefined
  private offMetrics: (() => void) | undefined

  /** Commands need the loaded cabinet's id as well as the role. */
  get operable(): boolean {
    return this.state.showOperate && isLoaded(this.state.detail)
  }

  override onInit(): void {
    const { state } = this
    state.scanCodeData = readArgs(this.pageArgs)
    state.isStorage = state.scanCodeData.isStorage ?? 0
    if (!ScanCodeData.found(state.scanCodeData)) {
      // Nothing to load: say so instead of waving the loading bars for ever.
      state.loading = false
      state.failure = DetailFailure.noSystemId
      return
    }
    void this.getRoleType()
    void this.getDetail()
    void this.getLogList()
    this.scope = effectScope(true)
    this.scope.run(() => {
      watch(
        () => this.state.chartType,
        () => void this.getLogList(),
      )
    })
    this.observeMetrics()
  }

  override onClose(): void {
    this.scope?.stop()
    this.offMetrics?.()
  }

  /** The menu's role-gated entries and the command flag, from the signed-in user. */
  async getRoleType(): Promise<void> {
    const { roleType } = await StorageUtil.getUserInfo()
    if (Permission.hasPermission(SETTING_ROLES, roleType)) {
      this.state.menuList.push({ label: '参数设置', value: RouteNames.cabinetSetting })
    }
    this.state.showOperate = Permission.hasPermission(COMMAND_ROLES, roleType)
    if (this.state.showOperate) {
      this.state.menuList.push({ label: '调度', value: RouteNames.singleDispatch })
    }
  }

  /** Loads the cabinet; `refresh` shows the loading box and the success toast. */
  async getDetail({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    const { state } = this
    const id = state.scanCodeData.systemId
    if (!id) return
    if (refresh) $toast.showLoading('刷新中...')
    const res = await BatteryBoxService.detail({ id })
    state.loading = false
    // A refused answer keeps what is shown; the client has said why.
    if (res.code !== '0') {
      if (!isLoaded(state.detail)) state.failure = DetailFailure.loadFailed
      return
    }
    const detail = res.data ?? BatteryBoxDetailData.empty()
    if (!isLoaded(detail)) {
      // "0" without a record is no answer: keep what is shown and say the refresh failed.
      if (!isLoaded(state.detail)) state.failure = DetailFailure.loadFailed
      if (refresh) $toast.showToast(HttpError.codes['99999'] ?? '')
      return
    }
    state.detail = detail
    state.cabinList = state.detail.cabinList ?? []
    state.usableCabinList = usableCabins(state.cabinList)
    state.failure = null
    if (refresh) $toast.showToast('刷新成功', { icon: 'success' })
    await this.fillRiderPhones(state.cabinList)
  }

  // One lookup after the other; an older answer's lookups go on writing into
  // their own list, which is no longer shown.
  private async fillRiderPhones(list: BatteryBoxDetailState['cabinList']): Promise<void> {
    for (const cabin of list) {
      if (cabin.rentFlag !== 1 || cabin.userId === null) continue
      const res = await UserManagementService.getUserDetail({ id: cabin.userId })
      cabin.phone = res.code === '0' ? (res.data?.phone ?? null) : null
    }
  }

  /** Today's reports; the series shown is the one chosen when the answer arrives. */
  async getLogList(): Promise<void> {
    const id = this.state.scanCodeData.systemId
    if (!id) return
    const series = await BatteryBoxChartService.logList(BatteryBoxLogRequestEntity.today(id))
    Object.assign(this.state, shownChart(series, this.state.chartType))
  }

  /** Opens a menu entry's page; a "refresh" result reloads the cabinet. */
  async openMenu(route: string): Promise<void> {
    const { systemId, deviceId } = this.state.scanCodeData
    let args: unknown = systemId
    if (route === RouteNames.deviceCabinetElectricityInfo || route === RouteNames.cabinetSetting) {
      args = deviceId
    } else if (route === RouteNames.singleDispatch) {
      args = { systemId, deviceType: 'E' }
    }
    const result = await Nav.to(route, args)
    if (result === 'refresh') await this.getDetail()
  }

  /** A rented battery's rider record, for the roles that may see it. */
  async openRider(userId: string | null): Promise<void> {
    const { roleType } = await StorageUtil.getUserInfo()
    if (Permission.hasPermission(RIDER_ROLES, roleType)) void Nav.to(RouteNames.userDetail, userId)
  }

  private observeMetrics(): void {
    const vv = typeof window === 'undefined' ? undefined : window.visualViewport
    if (!vv) return
    const onChange = () => this.didChangeMetrics()
    vv.addEventListener('resize', onChange)
    this.offMetrics = () => vv.removeEventListener('resize', onChange)
  }

  didChangeMetrics(): void {
    this.state.keyboardHeight = keyboardInset()
  }
}
