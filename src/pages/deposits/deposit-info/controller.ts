import { reactive } from 'vue'
import { DepositService } from '@/apis/deposit-service'
import { PackageDepositRsp } from '@/entities/deposit/deposit-rule'
import { depositTypeValues } from '@/enums/package-enum'
import { RouteNames } from '@/router/names'
import { Controller, Nav, findController } from '@/router/navigation'
import { StorageUtil } from '@/utils/storage-util'
import { DepositListController } from '../deposit-list/controller'
import { canEditRules } from '../components/roles'

export interface DepositInfoState {
  loading: boolean
  /** The first load failed (the page offers "重新加载"). */
  failed: boolean
  packageDepositId: string
  depositInfo: PackageDepositRsp
  canEdit: boolean
}

/** The ways' labels in the record's order, joined by ",". */
export function waysText(codes: readonly number[]): string {
  return codes.map((c) => depositTypeValues.get(c) ?? '').join(',')
}

// One deposit rule; the editing roles open the form, and a save reloads both
// this page and the list beneath it.
export class DepositInfoController extends Controller {
  readonly state = reactive<DepositInfoState>({
    loading: true,
    failed: false,
    packageDepositId: '',
    depositInfo: PackageDepositRsp.empty(),
    canEdit: false,
  })

  override onInit(): void {
    this.state.packageDepositId = typeof this.pageArgs === 'string' ? this.pageArgs : ''
    void this.getRoleType()
    void this.getInfo()
  }

  async getRoleType(): Promise<void> {
    const { roleType } = await StorageUtil.getUserInfo()
    this.state.canEdit = canEditRules(roleType)
  }

  /** A reload after a save that fails keeps the rule shown. */
  async getInfo(): Promise<void> {
    const s = this.state
    s.failed = false
    const res = await DepositService.info({ packageDepositId: s.packageDepositId })
    if (res.code !== '0' || !res.data) {
      if (s.loading) s.failed = true
      return
    }
    s.depositInfo = res.data
    s.loading = false
  }

  async edit(): Promise<void> {
    const res = await Nav.to(RouteNames.depositAdd, this.state.packageDepositId)
    if (res !== 'refresh') return
    void this.getInfo()
    void findController(DepositListController)?.list.refresh()
  }
}
