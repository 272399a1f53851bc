import { reactive } from 'vue'
import { CouponService } from '@/apis/coupon-service'
import { CouponGetVo } from '@/entities/coupon/coupon-info'
import { RouteNames } from '@/router/names'
import { Controller, findController, Nav } from '@/router/navigation'
import { readWhole } from '@/utils/record'
import { asMap, readStrictText } from '@/utils/read'
import { CouponListController } from '@/pages/deposits/coupon-list/controller'

export interface CouponInfoState {
  id: string | null
  info: CouponGetVo
  /** The list row's recall status; the loaded record does not change it. */
  recallStatus: number | null
}

// One coupon; "编辑" while it is not recalled, and a save reloads this page
// and the list below it.
export class CouponInfoController extends Controller {
  readonly state = reactive<CouponInfoState>({
    id: null,
    info: CouponGetVo.empty(),
    recallStatus: null,
  })

  override onInit(): void {
    const args = asMap(this.pageArgs)
    this.state.id = readStrictText(args.id)
    this.state.recallStatus = readWhole(args.recallStatus)
    void this.getCouponInfo()
  }

  async getCouponInfo(): Promise<void> {
    const res = await CouponService.couponInfoState({ id: this.state.id })
    if (res.code === '0' && res.data) this.state.info = res.data
  }

  async editCoupon(): Promise<void> {
    const res = await Nav.to(RouteNames.couponAdd, { isEdit: true, id: this.state.id })
    if (res !== 'refresh') return
    void this.getCouponInfo()
    void findController(CouponListController)?.list.refresh()
  }
}
