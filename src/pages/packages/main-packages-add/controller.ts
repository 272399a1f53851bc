/*
 * Connects the plan form to the services: it reads the page arguments, loads the plan and the
 * option lists, and saves. An edit passes through change, where applyChange adjusts dependent
 * fields and returns the loaders to run next; load then fills the matching options. submit goes
 * from firstFailure to toRequest to the service. Most loads start unawaited, so answers can arrive
 * in any order, and ticket numbers keep an outdated model or deposit answer from overwriting a
 * newer one.
 */
import { reactive } from 'vue'
import { CompanyService } from '@/apis/company-service'
import { DepositService } from '@/apis/deposit-service'
import { InsureService } from '@/apis/insure-service'
import { PackageService } from '@/apis/package-service'
import { StoreService } from '@/apis/store-service'
import { DepositSelectRequest } from '@/entities/deposit/select'
import { insureLabel } from '@/entities/insure/select'
import type { DeviceModelResponse } from '@/entities/package/device-model-list'
import { Controller, Nav } from '@/router/navigation'
import { $toast } from '@/ui/toast'
import { asMap, isMap, readText } from '@/utils/read'
import {
  applyChange,
  fieldsFromPlan,
  firstFailure,
  MAX_LABELS,
  newFormState,
  toRequest,
  type FieldKey,
  type Loader,
  type PlanChoice,
  type PlanFields,
} from './model'

/** The insurer whose products a plan may include. */
export const INSURER = '太平财险'

/**
 * A missing name or id becomes an empty text, so a choice holds plain strings throughout.
 */
const modelChoices = (models: DeviceModelResponse[]): PlanChoice[] =>
  models.map((m) => ({ label: m.deviceModelName ?? '', value: m.deviceModelId ?? '' }))

// The plan form: new (no argument), edit ({isEdit, id}) or copy ({id}: starts
// from that plan, saves a new one). Every rule of the form is in ./model.
export class MainPackagesAddController extends Controller {
  readonly state = reactive(newFormState())
  // only the newest answer of each loader fills its choices
  private readonly tickets: Record<Loader, number> = {
    bikeModels: 0,
    batteryModels: 0,
    deposits: 0,
  }
  /**
   * Kept apart from the reactive state: it does no more than hold off a second submit while one is
   * running.
   */
  private saving = false

  override onInit(): void {
    // A new plan arrives without a map, and anything that is not a map reads as no arguments.
    const args = isMap(this.pageArgs) ? asMap(this.pageArgs) : {}
    this.state.isEdit = args.isEdit === true
    this.state.id = readText(args.id)
    // Without an id there is no plan to fetch. The loads below do not depend on the plan and run
    // in each case.
    if (this.state.id) void this.getInfo()
    void this.getStoreList()
    void this.getCompanyList()
    void this.getSupportBizTypes()
    void this.getPackagePhoneJudgeDays()
    void this.getInsureList()
  }

  get title(): string {
    return this.state.isEdit ? '编辑主套餐' : '创建主套餐'
  }

  /** Any control's change: stores it, resets what depends on it, loads what follows. */
  change<K extends FieldKey>(key: K, value: PlanFields[K]): void {
    // applyChange has already updated the state when the loaders run, so load sees the new values.
    // Setting packageType to 2, for instance, returns bikeModels and deposits, and both requests
    // carry type 2.
    for (const loader of applyChange(this.state, key, value)) void this.load(loader)
  }

  /** A picked model keeps its name beside its id. */
  pickBikeModel(c: PlanChoice): void {
    // change goes first, and the name is written after it, so nothing the cascade resets can wipe
    // the new name. For a vehicle the cascade also clears the battery model picked earlier.
    this.change('bikeDeviceModelId', c.value)
    this.state.bikeDeviceModel = c.label
  }

  pickBatteryModel(c: PlanChoice): void {
    this.change('deviceModelId', c.value)
    this.state.deviceModel = c.label
  }

  setPeriodAmount(index: number, text: string): void {
    // Written directly, since a single instalment has no dependent fields; going through change
    // would mean replacing the whole list.
    this.state.pzPayRulesVOList[index] = text
  }

  addLabel(): void {
    if (this.state.label.length < MAX_LABELS) this.state.label.push('')
  }

  deleteLabel(index: number): void {
    this.state.label.splice(index, 1)
  }

  labelChange(index: number, text: string): void {
    this.state.label[index] = text
  }

  /** A picked on-sale time ("yyyy-MM-dd HH:mm"), refused when after the sold-out time. */
  onSaleChosen(text: string): void {
    const candidate = `${text}:00`
    const s = this.state
    // Both texts have the form yyyy-MM-dd HH:mm:ss with fixed widths, so comparing them as strings
    // compares the times. Equal times pass.
    if (s.soldOutDate !== '' && candidate > s.soldOutDate) {
      $toast.showToast('自动上架时间必须小于自动下架时间')
      return
    }
    s.onSaleDate = candidate
    s.defaulted.onSaleDate = false
  }

  soldOutChosen(text: string, now: Date = new Date()): void {
    const candidate = `${text}:00`
    const s = this.state
    // Both checks apply only when an on-sale time is set; without one, even a past time is
    // accepted.
    if (s.onSaleDate !== '') {
      if (candidate < s.onSaleDate) {
        $toast.showToast('自动下架时间必须大于自动上架时间')
        return
      }
      // With the T in place the text parses as local time, which matches how now is meant.
      if (new Date(candidate.replace(' ', 'T')) < now) {
        $toast.showToast('自动下架时间必须大于当前时间')
        return
      }
    }
    s.soldOutDate = candidate
    // Marks the end as chosen by the user. An edit leaves out an end that is still marked as
    // default.
    s.defaulted.soldOutDate = false
  }

  // ---- loading ----

  async getInfo(): Promise<void> {
    const s = this.state
    s.loading = true
    s.failed = false
    // A null plan counts as a failure like an error code does. The fields are left alone in both
    // cases, and calling getInfo again is the retry.
    const res = await PackageService.info({ packageId: s.id })
    if (res.code !== '0' || res.data === null) {
      s.loading = false
      s.failed = true
      return
    }
    const { fields, defaulted } = fieldsFromPlan(res.data)
    // Assigned directly, not through change, whose cascades would reset values just loaded. That
    // is why the option loads have to be started by hand below.
    Object.assign(s, fields)
    s.defaulted = defaulted
    const t = fields.packageType
    // Types 2 and 4 combine a vehicle with a battery and load both lists; type 1 loads batteries
    // alone and type 0 vehicles alone.
    if (t === 1 || t === 2 || t === 4) void this.load('batteryModels')
    if (t === 0 || t === 2 || t === 4) void this.load('bikeModels')
    if (fields.isDeposit === 1 || fields.isDeposit === 2) void this.load('deposits')
    // Does not wait for the option lists, so the form can appear while they are still coming in.
    s.loading = false
  }

  private async load(loader: Loader): Promise<void> {
    // Each call takes the next number for its loader. If calls 1 and 2 overlap, the counter stands
    // at 2, so fresh() is false for call 1 whenever its answer arrives. Loaders count separately
    // and do not cancel each other.
    const mine = ++this.tickets[loader]
    const s = this.state
    const fresh = () => mine === this.tickets[loader]
    if (loader === 'deposits') {
      const res = await DepositService.select(
        DepositSelectRequest.of({ packageType: s.packageType }),
      )
      if (res.code !== '0' || !fresh()) return
      const choices = res.data.map((d) => ({
        label: d.depositNameAndAmount ?? '',
        value: d.packageDepositId ?? '',
      }))
      // Both payers choose from the same rules, so the two lists share one array.
      s.depositOptions = choices
      s.otherPayerDepositOptions = choices
      return
    }
    const battery = loader === 'batteryModels'
    // Only a battery request is narrowed by the picked vehicle; vehicle models are asked for by
    // plan type alone.
    const res = await PackageService.deviceModelList({
      bikeModelId: battery ? s.bikeDeviceModelId : null,
      deviceType: null,
      packageType: s.packageType,
    })
    if (res.code !== '0' || !fresh()) return
    if (battery) s.batteryModelOptions = modelChoices(res.data)
    else s.bikeModelOptions = modelChoices(res.data)
  }

  async getStoreList(): Promise<void> {
    const stores = await StoreService.option()
    // This service gives the stores themselves, with no code to check.
    this.state.storeOptions = stores.map((o) => ({ label: o.storeName ?? '', value: o.id ?? '' }))
  }

  async getCompanyList(): Promise<void> {
    const res = await CompanyService.select()
    if (res.code !== '0') return
    this.state.companyOptions = (res.data ?? []).map((c) => ({
      label: c.enterPrise ?? '',
      value: c.userId ?? '',
    }))
  }

  async getSupportBizTypes(): Promise<void> {
    const res = await PackageService.getSupportBizTypes()
    if (res.code === '0') this.state.supportBizTypes = res.data
  }

  async getPackagePhoneJudgeDays(): Promise<void> {
    const res = await PackageService.getPackagePhoneJudgeDays()
    // A successful answer without a value gives 180; a failed one leaves the state as it was.
    if (res.code === '0') this.state.phoneJudgeDays = res.data ?? 180
  }

  async getInsureList(): Promise<void> {
    const res = await InsureService.select(INSURER)
    if (res.code !== '0') return
    // The prices travel with the choice because picking a product later shows them, 1500 fen as
    // 15.00.
    this.state.insureOptions = (res.data ?? []).map((c) => ({
      label: insureLabel(c),
      value: c.id ?? '',
      costPrice: c.costPrice,
      salesPrice: c.salesPrice,
    }))
  }

  // ---- saving ----

  /** Runs the checks in order, then saves; a failed save keeps the form as it is. */
  async submit(): Promise<void> {
    if (this.saving) return
    const failure = firstFailure(this.state)
    if (failure !== null) {
      $toast.showToast(failure)
      return
    }
    const req = toRequest(this.state)
    // Read once before the save, so the service called and the message shown agree even if the
    // state changes meanwhile.
    const edit = this.state.isEdit
    this.saving = true
    $toast.showLoading('加载中...')
    try {
      const res = edit ? await PackageService.edit(req) : await PackageService.addMain(req)
      // Returns without a message of its own and without leaving the page, so the user can correct
      // the form and submit again.
      if (res.code !== '0') return
      $toast.showToast(edit ? '编辑成功' : '添加成功')
      Nav.back('refresh')
    } finally {
      // In finally, so a rejected call releases the form as well.
      this.saving = false
    }
  }
}
