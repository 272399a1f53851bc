import { reactive } from 'vue'
import { DepositService } from '@/apis/deposit-service'
import { UploadService } from '@/apis/upload-service'
import { Controller, Nav } from '@/router/navigation'
import type { ImagePickerItem } from '@/ui/image-picker/types'
import { $toast } from '@/ui/toast'
import { asMap, readNumber, readText } from '@/utils/read'
import { singleFlight } from '@/utils/single-flight'
import { StringUtil } from '@/utils/string'

export interface DepositApplyState {
  orderId: string
  /** The deposit-free amount in yuan, two decimals. */
  freeAmount: string
  /** Yuan, as typed. */
  detainAmount: string
  remark: string
  images: ImagePickerItem[]
}

const PICTURE_TYPES = new Set(['image/jpeg', 'image/png'])
const PICTURE_NAME = /\.(jpe?g|png)$/i

/** A stored address, or a file that is a JPEG or PNG picture. */
export function isJpegOrPng(item: ImagePickerItem): boolean {
  if (typeof item.file === 'string') return true
  const { type, name } = item.file
  return type === '' ? PICTURE_NAME.test(name) : PICTURE_TYPES.has(type)
}

/** The first check that fails, as its message, or the amount in fen. */
export function checkApply(s: DepositApplyState): string | { fen: number } {
  if (s.detainAmount === '') return '请输入申请扣款金额'
  const fen = StringUtil.yuanToFen(s.detainAmount)
  if (fen === null || fen < 0) return '请输入正确的扣款金额'
  if (fen === 0) return '扣款金额不能为 0 元'
  // Both sides in whole fen: no float can let 500.01 pass against 500.00.
  if (fen > (StringUtil.yuanToFen(s.freeAmount) ?? 0)) return '扣款金额不能大于免押金额'
  if (s.remark === '') return '请输入扣押金原因'
  if (s.images.length === 0) return '请上传证明材料'
  if (!s.images.every(isJpegOrPng)) return '证明材料仅支持.jpg.png格式'
  return { fen }
}

// Applies for a deduction from a rider's deposit-free authorisation, with
// the amount, the reason and one or two proof pictures.
export class DepositApplyController extends Controller {
  readonly state = reactive<DepositApplyState>({
    orderId: '',
    freeAmount: '',
    detainAmount: '',
    remark: '',
    images: [],
  })

  private readonly sending = singleFlight<'submit', void>()

  override onInit(): void {
    const args = asMap(this.pageArgs)
    this.state.orderId = readText(args.orderId) ?? ''
    this.state.freeAmount = StringUtil.money(readNumber(args.pay) ?? 0)
  }

  /** One application at a time, however often the button is tapped. */
  onSubmit(): Promise<void> {
    return this.sending('submit', () => this.send())
  }

  private async send(): Promise<void> {
    const s = this.state
    const checked = checkApply(s)
    if (typeof checked === 'string') {
      $toast.showToast(checked)
      return
    }
    $toast.showLoading('加载中...')
    const evidence = await UploadService.uploadImages(s.images)
    // A picture that did not go up stops the application; the upload has said why.
    if (evidence === null) return
    const res = await DepositService.applyDeposit({
      depositOrderId: s.orderId,
      detainAmount: checked.fen,
      evidence,
      remark: s.remark,
      userId: null,
    })
    if (res.code !== '0') return
    $toast.showToast('申请成功', { icon: 'success' })
    Nav.back('refresh')
  }
}
