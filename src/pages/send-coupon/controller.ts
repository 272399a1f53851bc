/*
 * Gives a coupon of type `BACKGROUND_GIVE` to the person named in the page arguments. `onInit`
 * puts that person into the state and starts loading the choices; `onSubmit` runs `send` under a
 * single-flight key, which checks the choice, calls the back-end and goes back with 'refresh'. The
 * chosen id and the remark are read from the reactive state at the moment of sending.
 */
import { reactive } from 'vue'
import { CouponService } from '@/apis/coupon-service'
import {
  CouponSelectRequest,
  CouponSendUserTo,
  SendCouponRequest,
  type CouponListVo,
} from '@/entities/coupon/coupon-log'
import { Controller, Nav } from '@/router/navigation'
import { $toast } from '@/ui/toast'
import { asMap, readText } from '@/utils/read'
import { singleFlight } from '@/utils/single-flight'
import { endRefused, remarkOf } from '../user-components/account-actions'

export interface SendCouponState {
  couponId: string
  customUsers: CouponSendUserTo[]
  couponList: CouponListVo[]
  /** The chosen remark choice. */
  remarkType: string
  /** The typed remark, sent for "其他（手动输入）". */
  remark: string
}

// Gives one back-office coupon to the rider of the detail page.
export class SendCouponController extends Controller {
  readonly state = reactive<SendCouponState>({
    couponId: '',
    customUsers: [],
    couponList: [],
    remarkType: '',
    remark: '',
  })

  // A double tap on "确认" gives one coupon.
  private readonly submitting = singleFlight<string, void>()

  override onInit(): void {
    const rider = asMap(this.pageArgs)
    this.state.customUsers.push(
      CouponSendUserTo.of({
        customId: readText(rider.id),
        customName: readText(rider.realName),
        phone: readText(rider.phone),
      }),
    )
    // Not awaited: the page opens with an empty list, which fills when the answer arrives.
    void this.getCouponSelect()
  }

  get couponChoices(): { label: string; value: string }[] {
    // A coupon without an id gets the value '', which `send` takes for no choice.
    return this.state.couponList.map((c) => ({ label: c.name ?? '', value: c.id ?? '' }))
  }

  async getCouponSelect(): Promise<void> {
    const res = await CouponService.couponSelect(
      CouponSelectRequest.of({ couponTypes: ['BACKGROUND_GIVE'] }),
    )
    // Any other code leaves the list as it was; "0" without data empties it.
    if (res.code === '0') this.state.couponList = res.data ?? []
  }

  onSubmit(): Promise<void> {
    return this.submitting('send', () => this.send())
  }

  private async send(): Promise<void> {
    const s = this.state
    // Checked before the loading box opens, so this early return leaves no box behind.
    if (s.couponId === '') return $toast.showToast('请选择优惠券')
    $toast.showLoading('加载中...')
    const res = await CouponService.sendCoupon(
      SendCouponRequest.of({
        couponId: s.couponId,
        customUsers: s.customUsers,
        remark: remarkOf(s.remarkType, s.remark),
      }),
    )
    if (res.code !== '0') return endRefused(res)
    $toast.showToast('提交成功', { icon: 'success' })
    Nav.back('refresh')
  }
}
