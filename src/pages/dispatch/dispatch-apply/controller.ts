/*
 * Holds the form of an application by quantity, from opening to submit. Opening loads the models
 * of the default kind, and a change of kind drops the chosen model and loads again where the new
 * kind has models. Stores, model and quantity share one reactive state, which submitTap checks and
 * then sends through DispatchService. An accepted request starts the return timer, and while its
 * done flag is set the editing methods and submitTap do nothing.
 */
import { reactive } from 'vue'
import { DeviceService } from '@/apis/device-service'
import { DispatchService } from '@/apis/dispatch-service'
import { DispatchAddRequestEntity } from '@/entities/dispatch/dispatch-add'
import type { OptionsModel } from '@/models/options'
import { Controller } from '@/router/navigation'
import { $toast } from '@/ui/toast'
import { readNumber, readText } from '@/utils/read'
import { StorageUtil } from '@/utils/storage-util'
import { showChoices } from '@/components/choices'
import { hasModel, kindOptions } from '../components/labels'
import { chooseSide } from '@/components/place-picker'
import { ReturnTimer } from '@/router/return-timer'

/**
 * Inclusive upper limit of stepNum; the lower one is 0, which submitTap refuses to send.
 */
export const MAX_DISPATCH_NUM = 99

export interface ModelOption {
  value: string | null
  label: string | null
  siteType: number | null
}

export interface DispatchApplyState {
  typeOptions: OptionsModel<string>[]
  deviceType: string
  dispatchNum: number
  modelOptions: ModelOption[]
  deviceModelId: string
  deviceModelName: string
  inStore: string
  inStoreName: string
  outStore: string
  outStoreName: string
}

// An application by quantity: the applying store asks the out-store for a
// number of devices of one kind (and model, for batteries and cabinets).
export class DispatchApplyController extends Controller {
  readonly state = reactive<DispatchApplyState>({
    typeOptions: kindOptions(),
    deviceType: 'B',
    dispatchNum: 0,
    modelOptions: [],
    deviceModelId: '',
    deviceModelName: '',
    inStore: '',
    inStoreName: '',
    outStore: '',
    outStoreName: '',
  })
  readonly timer = new ReturnTimer()
  /**
   * Number of the latest model request. It only grows, so an answer can tell whether a newer
   * request has left since its own.
   */
  private modelTicket = 0

  override onInit(): void {
    void this.getDeviceModel()
  }

  override onClose(): void {
    this.timer.cancel()
  }

  get disabled(): boolean {
    const s = this.state
    return s.inStore === '' || s.dispatchNum === 0 || (hasModel(s.deviceType) && !s.deviceModelId)
  }

  /** A model of one kind never stays chosen for another. */
  typeChanged(letter: string): void {
    const s = this.state
    if (this.timer.done.value) return
    // Choosing the same kind again keeps the chosen model and only reloads the list.
    if (letter !== s.deviceType) {
      s.deviceModelId = ''
      s.deviceModelName = ''
      s.modelOptions = []
    }
    // Must be set before getDeviceModel runs, which reads the kind from the state and not from an
    // argument.
    s.deviceType = letter
    if (hasModel(letter)) void this.getDeviceModel()
  }

  async getDeviceModel(): Promise<void> {
    // Example: opening asks for 'B' with ticket 1 and a switch to 'E' takes ticket 2. If the 'B'
    // answer arrives last, 1 no longer equals 2 and it is dropped. A switch to a kind without
    // models takes no ticket, so there the comparison of letters stops the late answer.
    const mine = ++this.modelTicket
    const letter = this.state.deviceType
    const models = await DeviceService.deviceModel({ deviceType: letter })
    // Only the answer for the kind still chosen fills the list.
    if (mine !== this.modelTicket || letter !== this.state.deviceType) return
    this.state.modelOptions = models.map((m) => ({
      value: readText(m.value),
      label: readText(m.label),
      siteType: readNumber(m.siteType),
    }))
  }

  selectDeviceModel(): void {
    const s = this.state
    if (this.timer.done.value) return
    // The list is empty until the first answer arrives and again right after a change of kind, so
    // this toast can also mean that the models are still loading.
    if (s.modelOptions.length === 0) {
      $toast.showToast('暂无设备型号')
      return
    }
    showChoices(
      '选择设备型号',
      s.modelOptions.map((m) => ({ label: m.label ?? '', value: m.value ?? '' })),
      s.deviceModelId,
      (m) => {
        // A null value was turned into '' for the choices, and submitTap treats '' as no model
        // chosen.
        s.deviceModelId = m.value
        s.deviceModelName = m.label
      },
    )
  }

  stepNum(delta: 1 | -1): void {
    // The result is tested before it is stored: from 99 a step up gives 100 and from 0 a step down
    // gives -1, and both leave the state as it was.
    const next = this.state.dispatchNum + delta
    if (this.timer.done.value || next < 0 || next > MAX_DISPATCH_NUM) return
    this.state.dispatchNum = next
  }

  async goToSelectOutlet(side: 'inStore' | 'outStore'): Promise<void> {
    if (this.timer.done.value) return
    // The state itself is handed over, so the picked place's id and name land in the fields of
    // that side.
    await chooseSide(this.state, side)
  }

  async submitTap(): Promise<void> {
    const s = this.state
    if (this.timer.done.value) return
    // The first failing check wins, in the order applying store, out-store, model, quantity. The
    // tests pin this order by the toast shown.
    if (s.inStore === '') return $toast.showToast('请选择申请门店')
    if (s.outStore === '') return $toast.showToast('请选择调出门店')
    if (hasModel(s.deviceType) && s.deviceModelId === '') {
      return $toast.showToast('请选择设备类型')
    }
    if (s.dispatchNum === 0) return $toast.showToast('调度数量不能为0')
    const { userId } = await StorageUtil.getUserInfo()
    // Without a user id the submit ends here, with no request and no toast.
    if (!userId) return
    // Kinds without models send null for both model fields, whatever the state holds.
    const withModel = hasModel(s.deviceType)
    const res = await DispatchService.add(
      DispatchAddRequestEntity.of({
        deviceType: s.deviceType,
        outStoreName: s.outStoreName,
        inStoreName: s.inStoreName,
        dispatchNum: s.dispatchNum,
        outStore: s.outStore,
        inStore: s.inStore,
        deviceModelId: withModel ? s.deviceModelId : null,
        deviceModelName: withModel ? s.deviceModelName : null,
        userId,
      }),
    )
    // Any other code leaves the form filled and the timer unstarted, so the user can submit again.
    if (res.code !== '0') return
    $toast.showToast('调度成功', { icon: 'success' })
    this.timer.start()
  }
}
