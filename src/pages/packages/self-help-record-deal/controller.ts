/*
 * Collects how a record is to be handled, checks the one input that the chosen type needs, and
 * sends the deal. The ids of the record come in through the page arguments. For type '2' a device
 * lookup runs first and turns the typed text into the system id that the deal carries. A success
 * starts the timer that leads back, and closing the page cancels it.
 */
import { reactive } from 'vue'
import { DeviceService } from '@/apis/device-service'
import { SelfHelpRecordService } from '@/apis/self-help-record-service'
import { DealRequest } from '@/entities/self-help-record/self-help-record'
import { dealTypeValues } from '@/enums/self-help-record-enum'
import { Controller } from '@/router/navigation'
import { ReturnTimer } from '@/router/return-timer'
import type { RadioModel } from '@/ui/radio-types'
import { $toast } from '@/ui/toast'
import { asMap, readText } from '@/utils/read'

/**
 * The options keep the order of the enum table and use its keys as values, which submit compares
 * with '1' and '2'.
 */
export const DEAL_TYPES: RadioModel<string>[] = [...dealTypeValues].map(([value, label]) => ({
  label,
  value,
  disabled: false,
}))

export interface SelfHelpRecordDealState {
  dealType: string | null
  /** The battery typed: short code, device id or system id. */
  batteryId: string
  doorId: string
  /**
   * Filled by the lookup in submit, not by the user.
   */
  batterySystemId: string
  customerUserId: string
  requestId: string
  cabinetId: string
  cabinetCode: string
  cabinetBoxId: string
}

// Handles one open self-service record: ends it, opens a door and binds, or
// binds a battery typed by its code.
export class SelfHelpRecordDealController extends Controller {
  readonly state = reactive<SelfHelpRecordDealState>({
    dealType: null,
    batteryId: '',
    doorId: '',
    batterySystemId: '',
    customerUserId: '',
    requestId: '',
    cabinetId: '',
    cabinetCode: '',
    cabinetBoxId: '',
  })
  readonly timer = new ReturnTimer()
  private busy = false

  override onInit(): void {
    const args = asMap(this.pageArgs)
    // A missing argument becomes an empty string, so the state never holds null for these ids.
    const text = (key: string) => readText(args[key]) ?? ''
    Object.assign(this.state, {
      cabinetId: text('cabinetId'),
      cabinetCode: text('cabinetCode'),
      cabinetBoxId: text('cabinetBoxId'),
      requestId: text('requestId'),
      customerUserId: text('customerUserId'),
    })
  }

  override onClose(): void {
    // Without this, a page left early would still trigger a return later and take the user back
    // once too often.
    this.timer.cancel()
  }

  dealTypeChange(value: string | null): void {
    this.state.dealType = value
  }

  batteryIdChange(text: string): void {
    this.state.batteryId = text
  }

  doorIdChange(text: string): void {
    this.state.doorId = text
  }

  async submit(): Promise<void> {
    const s = this.state
    if (s.dealType === null) return $toast.showToast('请选择处理类型')
    // Only the field of the chosen type is required; a door typed under type '2' is neither
    // checked nor sent.
    if (s.dealType === '1' && s.doorId === '') return $toast.showToast('请输入仓门')
    if (s.dealType === '2' && s.batteryId === '') {
      return $toast.showToast('请输入电池短号/设备ID/系统ID')
    }
    // After a success `busy` is false again, so the timer's flag is what stops a second deal while
    // the page waits to return.
    if (this.busy || this.timer.done.value) return
    this.busy = true
    try {
      $toast.showLoading('处理中...')
      if (s.dealType === '2') {
        const found = await DeviceService.scanCode({
          id: s.batteryId,
          deviceType: 'B',
          type: null,
          siteId: null,
        })
        // the client has said why a lookup failed
        if (found.code !== '0') return
        // A lookup can succeed without data; the empty string then leads to the message below
        // instead of a deal.
        s.batterySystemId = found.data?.systemId ?? ''
        // binding nothing would only end the record
        if (s.batterySystemId === '') return $toast.showToast('暂无设备信息')
      }
      // The deal gets the system id, not the typed code. Battery and door are null unless their
      // type was chosen, so type '0' carries neither.
      const res = await SelfHelpRecordService.deal(
        DealRequest.of({
          batteryId: s.dealType === '2' ? s.batterySystemId : null,
          customerUserId: s.customerUserId,
          dealType: s.dealType,
          doorId: s.dealType === '1' ? s.doorId : null,
          requestId: s.requestId,
        }),
      )
      // The timer has not started at this point, so after a refusal the user can submit again.
      if (res.code !== '0') return
      $toast.showToast('处理成功', { icon: 'success' })
      this.timer.start()
    } finally {
      this.busy = false
    }
  }
}
