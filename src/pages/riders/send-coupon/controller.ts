/*
 * Holds the form for giving a coupon: the rider from the page arguments becomes the recipient, the
 * coupons on offer are loaded, and a submit sends the chosen one with a remark. Sending goes
 * through a shared sender that gets the request as a function together with its texts.
 */
import { reactive } from 'vue'
import { CouponService } from '@/apis/coupon-service'
import {
  CouponSelectRequest,
  CouponSendUserTo,
  SendCouponRequest,
  type CouponListVo,
} from '@/entities/coupon/coupon-log'
import { Controller } from '@/router/navigation'
import { $toast } from '@/ui/toast'
import { asMap, readText } from '@/utils/read'
import { accountSender, remarkOf, type RemarkChoice } from '../components/account-actions'

export interface SendCouponState extends RemarkChoice {
  couponId: string
  customUsers: CouponSendUserTo[]
  couponList: CouponListVo[]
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
  private readonly sending = accountSender()

  override onInit(): void {
    const rider = asMap(this.pageArgs)
    // This appends, so a second onInit on the same controller would list the rider twice.
    this.state.customUsers.push(
      CouponSendUserTo.of({
        customId: readText(rider.id),
        customName: readText(rider.realName),
        phone: readText(rider.phone),
      }),
    )
    void this.getCouponSelect()
  }

  get couponChoices(): { label: string; value: string }[] {
    // A coupon without an id gets the value '', which onSubmit treats as nothing chosen.
    return this.state.couponList.map((c) => ({ label: c.name ?? '', value: c.id ?? '' }))
  }

  async getCouponSelect(): Promise<void> {
    const res = await CouponService.couponSelect(
      CouponSelectRequest.of({ couponTypes: ['BACKGROUND_GIVE'] }),
    )
    // A refused answer keeps the former list, and an accepted one without data empties it.
    if (res.code === '0') this.state.couponList = res.data ?? []
  }

  async onSubmit(): Promise<void> {
    const s = this.state
    if (s.couponId === '') return $toast.showToast('请选择优惠券')
    return this.sending({
      loading: '加载中...',
      // The body is built when the sender calls this, so it carries the coupon and remark held in
      // the state at that moment.
      request: () =>
        CouponService.sendCoupon(
          SendCouponRequest.of({
            couponId: s.couponId,
            customUsers: s.customUsers,
            remark: remarkOf(s.remarkType, s.remark),
          }),
        ),
      done: '提交成功',
      doneOptions: { icon: 'success' },
    })
  }
}
