/*
 * Holds the state of the coupon form, for a new coupon as well as for an existing one. With an id
 * among the page arguments the record is loaded into the form first; without one the defaults
 * stand. Amounts stay in the state as typed yuan text and become fen only on submit, after the
 * required entries were checked. The add and the update share one body, and an accepted save goes
 * back with 'refresh' so that the opener can reload. The package choices follow the chosen range
 * and are fetched separately from the record.
 */
import { reactive } from 'vue'
import { CouponService } from '@/apis/coupon-service'
import {
  AddCouponRequest,
  PackageSeleteRequest,
  UpdateCouponRequest,
} from '@/entities/coupon/coupon-info'
import { couponTypeValues, useRangeValues } from '@/enums/coupon-enum'
import { Controller, Nav } from '@/router/navigation'
import type { RadioModel } from '@/ui/radio-types'
import { $toast } from '@/ui/toast'
import { asMap, readStrictText } from '@/utils/read'
import { StringUtil } from '@/utils/string'

export interface Option<V> {
  label: string
  value: V
}

const radios = <V>(list: Array<[string, V]>): RadioModel<V>[] =>
  list.map(([label, value]) => ({ label, value, disabled: false }))
/**
 * A function, so that each of the two yes/no questions gets an array of its own instead of sharing
 * one in the reactive state.
 */
const YES_NO = (): RadioModel<boolean>[] =>
  radios([
    ['是', true],
    ['否', false],
  ])

export interface CouponAddState {
  isEdit: boolean
  loading: boolean
  /** The coupon to edit could not be loaded (the page offers "重新加载"). */
  failed: boolean
  id: string | null
  name: string
  couponType: string | null
  typeOptions: Option<string>[]
  useRange: string
  useRangeOptions: RadioModel<string>[]
  /** In yuan, as typed. */
  couponPrice: string
  usingThreshold: string
  /** Days, as typed. */
  usefulLife: string
  superposition: boolean
  superpositionOptions: RadioModel<boolean>[]
  exclusion: boolean
  exclusionOptions: RadioModel<boolean>[]
  explanation: string
  remark: string
  packageId: string[]
  packageOptions: Option<string>[]
}

const COMMON = 'COMMON'

/** The save body's amounts in fen, or the toast of the first one that is no amount. */
export function couponAmounts(
  state: CouponAddState,
): { price: number; threshold: number } | string {
  // '5.5' and '9' come out as 550 and 900. Null marks text that is no amount and is refused like a
  // negative one, while a result of zero passes. The price is checked first, so its toast wins
  // when both are wrong.
  const price = StringUtil.yuanToFen(state.couponPrice)
  if (price === null || price < 0) return '请输入正确的金额'
  const threshold = StringUtil.yuanToFen(state.usingThreshold)
  if (threshold === null || threshold < 0) return '请输入正确的使用门槛'
  return { price, threshold }
}

/** The toast of the first empty required entry, in the form's order. */
export function missingEntry(s: CouponAddState): string | null {
  if (s.name === '') return '请输入优惠券名称'
  // The type is unset as null, unlike the typed entries, which are unset as an empty string.
  if (s.couponType === null) return '请选择类型'
  if (s.couponPrice === '') return '请输入金额'
  if (s.usingThreshold === '') return '请输入使用门槛'
  if (s.usefulLife === '') return '请输入有效期'
  if (s.explanation === '') return '请输入优惠券说明'
  return null
}

// Adds a coupon, or edits one (opened with {isEdit, id}); a range other than
// "通用" offers the packages of that range.
export class CouponAddController extends Controller {
  readonly state = reactive<CouponAddState>({
    isEdit: false,
    loading: false,
    failed: false,
    id: null,
    name: '',
    couponType: null,
    typeOptions: [...couponTypeValues].map(([value, label]) => ({ label, value })),
    useRange: COMMON,
    useRangeOptions: radios([...useRangeValues].map(([v, l]) => [l, v])),
    couponPrice: '',
    usingThreshold: '',
    usefulLife: '',
    superposition: false,
    superpositionOptions: YES_NO(),
    exclusion: true,
    exclusionOptions: YES_NO(),
    explanation: '',
    remark: '',
    packageId: [],
    packageOptions: [],
  })

  override onInit(): void {
    const args = asMap(this.pageArgs)
    this.state.isEdit = args.isEdit === true
    this.state.id = readStrictText(args.id)
    if (this.state.id !== null) void this.getInfo()
  }

  async getInfo(): Promise<void> {
    const s = this.state
    s.loading = true
    s.failed = false
    s.packageId = []
    const res = await CouponService.couponInfoState({ id: s.id })
    // an empty form would save over the coupon: offer another try instead
    if (res.code !== '0' || !res.data) {
      // loading stays true next to failed; a later getInfo clears failed at its start and loading
      // once the record is in.
      s.failed = true
      return
    }
    const d = res.data
    s.name = d.name ?? ''
    s.couponType = d.couponType
    s.useRange = d.useRange ?? COMMON
    // The record holds fen, and the form shows yuan text: 550 becomes '5.50', which submit turns
    // back into 550.
    s.couponPrice = StringUtil.money(d.couponPrice)
    s.usingThreshold = StringUtil.money(d.usingThreshold)
    s.usefulLife = d.usefulLife === null ? '' : String(d.usefulLife)
    s.superposition = d.superposition ?? false
    s.exclusion = d.exclusion ?? true
    s.explanation = d.explanation ?? ''
    s.remark = d.remark ?? ''
    // A copy, so that edits in the form leave the loaded record's own list alone.
    s.packageId = [...d.packageId]
    // useRange has to be set before this call, because packageSelete compares against it when the
    // answer arrives. The call is not awaited, so loading ends without waiting for the choices.
    if (d.useRange !== null) void this.packageSelete(d.useRange)
    s.loading = false
  }

  /** The package choices of a range; an answer for a range no longer chosen is dropped. */
  async packageSelete(range: string): Promise<void> {
    // Main packages are asked for with 1, the additional ones with 0, and any other range sends
    // null.
    const mainFlag = range === 'MAIN_PACKAGE' ? 1 : range === 'SLAVE_PACKAGE' ? 0 : null
    const items = await CouponService.packageSelete(
      PackageSeleteRequest.of({ mainFlag, packageStatus: 1 }),
    )
    // Answers may arrive out of order: after a quick change from MAIN_PACKAGE to SLAVE_PACKAGE, a
    // late main answer finds SLAVE_PACKAGE chosen and is ignored.
    if (this.state.useRange !== range) return
    this.state.packageOptions = items.map((i) => ({
      label: i.packageName ?? '',
      value: i.packageId ?? '',
    }))
  }

  couponTypeChange(choice: { value?: unknown }): void {
    this.state.couponType = readStrictText(choice.value)
  }

  useRangeChange(code: string): void {
    // Packages picked under the old range are dropped, since they would otherwise be saved under
    // the new one.
    this.state.packageId = []
    this.state.useRange = code
    // the old range's choices must not stay on offer while the new ones load
    this.state.packageOptions = []
    if (code !== COMMON) void this.packageSelete(code)
  }

  packageIdChange(list: ReadonlyArray<{ value?: unknown }>): void {
    this.state.packageId = list.map((c) => readStrictText(c.value) ?? '')
  }

  superPositionChange(flag: boolean): void {
    this.state.superposition = flag
    // Either answer puts exclusion back to true, so a choice of false has to be made after this
    // one.
    this.state.exclusion = true
  }

  submit(): void {
    const missing = missingEntry(this.state)
    if (missing) return $toast.showToast(missing)
    // amounts are checked before anything shows or is sent
    const amounts = couponAmounts(this.state)
    // couponAmounts answers with a string only for a refusal, so the type alone tells a toast text
    // from amounts.
    if (typeof amounts === 'string') return $toast.showToast(amounts)
    void (this.state.isEdit ? this.editCoupon(amounts) : this.addCoupon(amounts))
  }

  /**
   * The fields common to both saves. The amounts come in as fen from submit, because the state
   * still holds them as typed; the days go out as text, and count is fixed at 1.
   */
  private body(a: { price: number; threshold: number }) {
    const s = this.state
    return {
      count: 1,
      couponPrice: a.price,
      couponType: s.couponType,
      exclusion: s.exclusion,
      explanation: s.explanation,
      name: s.name,
      packageId: [...s.packageId],
      remark: s.remark,
      superposition: s.superposition,
      usefulLife: s.usefulLife,
      useRange: s.useRange,
      usingThreshold: a.threshold,
    }
  }

  async addCoupon(a: { price: number; threshold: number }): Promise<void> {
    $toast.showLoading('加载中...')
    const res = await CouponService.addCouponState(AddCouponRequest.of(this.body(a)))
    // A refused save ends here: the page stays open with its entries, and the opener gets no
    // 'refresh'.
    if (res.code !== '0') return
    $toast.showToast('添加成功')
    Nav.back('refresh')
  }

  async editCoupon(a: { price: number; threshold: number }): Promise<void> {
    $toast.showLoading('加载中...')
    const res = await CouponService.updateCouponState(
      UpdateCouponRequest.of({ ...this.body(a), id: this.state.id }),
    )
    if (res.code !== '0') return
    $toast.showToast('编辑成功')
    Nav.back('refresh')
  }
}
