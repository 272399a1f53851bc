/*
 * Collects the decision on an order paid offline and sends it, uploading the pictures first
 * because the request carries the upload's result. Approval needs an amount and at least one
 * picture; a rejection may go without either. Once the request goes through, the page shows a
 * toast and goes back with 'refresh'.
 */
import { reactive } from 'vue'
import { OrderService } from '@/apis/order-service'
import { UploadService } from '@/apis/upload-service'
import type { ImagePickerItem } from '@/ui/image-picker/types'
import type { RadioModel } from '@/ui/radio-types'
import { Controller } from '@/router/navigation'
import { $toast } from '@/ui/toast'
import { isMap, readText } from '@/utils/read'
import { StringUtil } from '@/utils/string'
import { toastThenBack } from '@/router/toast-back'
import { amountFen } from '@/utils/typed-numbers'

export const AGREE_OPTIONS: RadioModel<number>[] = [
  { label: '同意', value: 1, disabled: false },
  { label: '驳回', value: 0, disabled: false },
]

export interface OfflinePayState {
  id: string
  agreeFlag: number
  images: ImagePickerItem[]
  amount: string
  remark: string
}

// The outlet's decision on an unpaid enterprise order settled outside the app.
export class OfflinePayController extends Controller {
  readonly state = reactive<OfflinePayState>({
    id: '',
    agreeFlag: 1,
    images: [],
    amount: '',
    remark: '',
  })
  /** No second submit while one is on its way, nor after it went through. */
  private busy = false
  private done = false

  override onInit(): void {
    this.state.id = isMap(this.pageArgs) ? (readText(this.pageArgs.id) ?? '') : ''
  }

  async onSubmit(): Promise<void> {
    if (this.busy || this.done) return
    const s = this.state
    const agree = s.agreeFlag === 1
    if (agree && s.amount === '') return $toast.showToast('请输入金额')
    if (agree && s.images.length === 0) return $toast.showToast('请上传履约证明')
    let payAmount: number | null = null
    // A rejection may leave the amount empty, which sends null, but one that is typed must still
    // be valid.
    if (s.amount !== '') {
      payAmount = amountFen(s.amount, StringUtil.yuanToFen)
      if (payAmount === null) return
    }
    this.busy = true
    try {
      $toast.showLoading('加载中...')
      let paidImg: string | null = null
      if (s.images.length > 0) {
        // a picture that did not go up stops the submit (the upload said why)
        paidImg = await UploadService.uploadImages(s.images)
        // Leaves through finally, so the form can be sent again after a failed upload.
        if (paidImg === null) return
      }
      const res = await OrderService.offlinePay({
        agreeFlag: s.agreeFlag,
        customerUserId: null,
        orderId: s.id,
        paidImg,
        payAmount,
        remark: s.remark,
        userId: null,
      })
      if (res.code !== '0') return
      // The page stays open while the toast shows, and finally clears busy right away, so from
      // here on only this flag stops a second tap from sending the decision twice.
      this.done = true
      toastThenBack('操作成功', 'success')
    } finally {
      this.busy = false
    }
  }
}
