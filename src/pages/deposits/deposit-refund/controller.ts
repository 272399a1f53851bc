import { reactive } from 'vue'
import { DepositService } from '@/apis/deposit-service'
import { Controller, Nav } from '@/router/navigation'
import type { RadioModel } from '@/ui/radio-types'
import { $toast } from '@/ui/toast'
import { asMap, readNumber, readText } from '@/utils/read'
import { singleFlight } from '@/utils/single-flight'
import { StringUtil } from '@/utils/string'

export interface AmountOption {
  label: string
  /** Fen as text. */
  value: string
}

export interface DepositRefundState {
  customerUserId: string
  recordId: string
  refundWays: RadioModel<number>[]
  /** 0 online, 1 offline. */
  refundChannel: number
  amountOptions: AmountOption[]
  amount: string
}

/** Nothing, or the whole deposit: there is no amount in between. */
export function amountOptions(pay: number | null): AmountOption[] {
  const fen = pay ?? 0
  return [
    { label: '¥0', value: '0' },
    { label: `¥${StringUtil.money(fen)}`, value: String(fen) },
  ]
}

// Refunds a rider's paid deposit online or offline, in full or with nothing paid back.
export class DepositRefundController extends Controller {
  readonly state = reactive<DepositRefundState>({
    customerUserId: '',
    recordId: '',
    refundWays: [
      { label: '线上退款', value: 0, disabled: false },
      { label: '线下退款', value: 1, disabled: false },
    ],
    refundChannel: 0,
    amountOptions: [],
    amount: '',
  })

  // A refund moves money: a second tap while it is on its way sends nothing.
  private readonly sending = singleFlight<'submit', void>()

  override onInit(): void {
    const args = asMap(this.pageArgs)
    this.state.customerUserId = readText(args.customerUserId) ?? ''
    this.state.recordId = readText(args.recordId) ?? ''
    this.state.amountOptions = amountOptions(readNumber(args.pay))
  }

  onSubmit(): Promise<void> {
    return this.sending('submit', () => this.send())
  }

  private async send(): Promise<void> {
    const s = this.state
    if (s.amount === '') {
      $toast.showToast('请选择实际退款金额')
      return
    }
    $toast.showLoading('加载中...')
    const res = await DepositService.refundDeposit({
      checkOrder: 0,
      customerUserId: s.customerUserId,
      recordId: s.recordId,
      refundAmount: Number(s.amount),
      refundChannel: s.refundChannel,
      userId: null,
    })
    if (res.code !== '0') return
    $toast.showToast('退款成功', { icon: 'success' })
    Nav.back('refresh')
  }
}
