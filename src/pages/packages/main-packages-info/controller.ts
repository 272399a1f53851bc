/*
 * Loads one plan together with the lookups needed to show it, all into a single reactive state
 * that also satisfies DetailTables. The requests start side by side and may finish in any order; a
 * lookup that fails just leaves its table empty. First load, retry and the reload after an edit
 * share getInfo, which derives some plan fields before publishing the plan.
 */
import { reactive } from 'vue'
import { CompanyService } from '@/apis/company-service'
import { DepositService } from '@/apis/deposit-service'
import { InsureService } from '@/apis/insure-service'
import { PackageService } from '@/apis/package-service'
import { StoreService } from '@/apis/store-service'
import { DepositSelectRequest } from '@/entities/deposit/select'
import { insureLabel } from '@/entities/insure/select'
import { extraFees, PackageMainRsp } from '@/entities/package/main-package'
import { RouteNames } from '@/router/names'
import { Controller, findController, Nav } from '@/router/navigation'
import { readText } from '@/utils/read'
import { INSURER } from '../main-packages-add/controller'
import { canManagePlans, MainPackagesController } from '../main-packages/controller'
import type { DetailTables } from './cards'

export interface MainPackagesInfoState extends DetailTables {
  id: string | null
  /**
   * Turns false only once a plan has arrived. It stays true after a failed first load, so failed
   * has to be checked before it.
   */
  loading: boolean
  /** The plan could not be loaded; the page offers a retry. */
  failed: boolean
  info: PackageMainRsp
  /**
   * False until the stored role has been read, so editing is not offered early.
   */
  editable: boolean
}

// One plan read-only, with the name tables that turn its ids into names.
export class MainPackagesInfoController extends Controller {
  readonly state = reactive<MainPackagesInfoState>({
    id: null,
    loading: true,
    failed: false,
    info: PackageMainRsp.empty(),
    storeMap: {},
    companyMap: {},
    depositMap: {},
    insureMap: {},
    supportBizTypes: [],
    extraFeeName: null,
    extraFeeAmount: null,
    editable: false,
  })

  override onInit(): void {
    // Must come first: getInfo reads the id as soon as it is called.
    this.state.id = readText(this.pageArgs)
    void this.getRoleType()
    void this.getSupportBizTypes()
    void this.getStoreList()
    void this.getCompanyList()
    void this.getDepositList()
    void this.getInsureList()
    void this.getInfo()
  }

  async getRoleType(): Promise<void> {
    this.state.editable = await canManagePlans()
  }

  async getInfo(): Promise<void> {
    const s = this.state
    s.failed = false
    const res = await PackageService.info({ packageId: s.id })
    if (res.code !== '0' || res.data === null) {
      // a reload after an edit keeps what is shown
      if (s.loading) s.failed = true
      return
    }
    const info = res.data
    const day = info.pzPayEffectDay
    // The day field doubles as a mode: -1 gives 0, -2 gives 1, anything else gives 2. With 7 the
    // mode is 2 and the card shows "7天"; for the two negative codes the day row stays hidden.
    info.chargebackMode = day === -1 ? 0 : day === -2 ? 1 : 2
    // Instalment entries force rule 1, which keeps the single per-period price, shown only for
    // rule 0, from appearing beside the per-instalment rows.
    if (info.pzPayRulesVOList.length > 0) info.pzPayRules = 1
    // The state has room for one fee, so of several pairs the last one remains.
    for (const [name, fen] of extraFees(info)) {
      s.extraFeeName = name
      s.extraFeeAmount = fen
    }
    // Published only after the derived fields are set, so the cards don't draw a half-prepared
    // plan.
    s.info = info
    s.loading = false
  }

  retry(): void {
    this.state.failed = false
    void this.getInfo()
  }

  async getSupportBizTypes(): Promise<void> {
    const res = await PackageService.getSupportBizTypes()
    if (res.code === '0') this.state.supportBizTypes = res.data
  }

  async getStoreList(): Promise<void> {
    // This service hands back the list itself, so unlike the other loaders there is no code to
    // check.
    for (const o of await StoreService.option()) this.state.storeMap[o.id ?? ''] = o.storeName ?? ''
  }

  async getCompanyList(): Promise<void> {
    const res = await CompanyService.select()
    if (res.code !== '0') return
    for (const c of res.data) this.state.companyMap[c.userId ?? ''] = c.enterPrise ?? ''
  }

  async getDepositList(): Promise<void> {
    const res = await DepositService.select(DepositSelectRequest.empty())
    if (res.code !== '0') return
    for (const d of res.data)
      this.state.depositMap[d.packageDepositId ?? ''] = d.depositNameAndAmount ?? ''
  }

  async getInsureList(): Promise<void> {
    const res = await InsureService.select(INSURER)
    if (res.code !== '0') return
    for (const c of res.data) this.state.insureMap[c.id ?? ''] = insureLabel(c)
  }

  /** After a saved edit the plan reloads, and so does the plan list beneath. */
  async editMain(): Promise<void> {
    const result = await Nav.to(RouteNames.mainPackagesAdd, { isEdit: true, id: this.state.id })
    if (result !== 'refresh') return
    void this.getInfo()
    // The list page may not be open beneath this one, in which case there is nothing to refresh.
    void findController(MainPackagesController)?.list.refresh()
  }
}
