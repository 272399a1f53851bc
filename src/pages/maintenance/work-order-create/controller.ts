import { reactive } from 'vue'
import { AreaService } from '@/apis/area-service'
import { WorkOrderService } from '@/apis/work-order-service'
import { WorkOrderDeviceType } from '@/entities/work-order/work-order'
import type { OptionsModel } from '@/models/options'
import { Controller } from '@/router/navigation'
import { inPageOf } from '@/router/page-scope'
import { $toast, toastSlot } from '@/ui/toast'
import { AppApi } from '@/utils/apis'
import { CodeType, QrCode } from '@/utils/qr-code'
import { ReturnTimer } from '@/router/return-timer'
import { submitDone } from '../work-order/submit'

export const TYPE_LIST: readonly OptionsModel<string>[] = [
  { label: '普通工单', value: 'GENERAL' },
  { label: '预警工单', value: 'WARN' },
  { label: '返厂维修工单', value: 'RETURN_FACTORY' },
]

export const URGENCY_LIST: readonly OptionsModel<string>[] = [
  { label: '一般', value: 'GENERAL' },
  { label: '中等', value: 'MIDDLE' },
  { label: '紧急', value: 'URGENT' },
]

export interface WorkOrderCreateState {
  deviceType: string
  areaList: OptionsModel<string>[]
  opsAreaId: string
  deviceCode: string
  type: string
  urgency: string
  name: string
  remark: string
}

// A new work order for one battery or cabinet; the typed or scanned code is
// looked up and the device's system id is sent.
export class WorkOrderCreateController extends Controller {
  readonly state = reactive<WorkOrderCreateState>({
    deviceType: '',
    areaList: [],
    opsAreaId: '',
    deviceCode: '',
    type: '',
    urgency: '',
    name: '',
    remark: '',
  })
  readonly timer = new ReturnTimer()
  private busy = false

  override onInit(): void {
    this.state.deviceType =
      typeof this.pageArgs === 'string' ? this.pageArgs : WorkOrderDeviceType.battery
    void this.getArea().then((list) => (this.state.areaList = list))
  }

  override onClose(): void {
    this.timer.cancel()
  }

  get isBattery(): boolean {
    return this.state.deviceType === WorkOrderDeviceType.battery
  }

  private get codeType(): CodeType {
    return this.isBattery ? CodeType.battery : CodeType.batteryBox
  }

  /** The button looks enabled once every field but the type is filled. */
  get disabled(): boolean {
    const s = this.state
    return !s.deviceType || !s.deviceCode || !s.name || !s.urgency || !s.opsAreaId
  }

  async getArea(): Promise<OptionsModel<string>[]> {
    const res = await AreaService.getList()
    if (res.code !== '0' || !res.data?.length) return []
    return res.data.map((a) => ({ value: a.id ?? '', label: a.name ?? '' }))
  }

  async scanCodeTap(): Promise<void> {
    const data = await AppApi.scanCodeData(this.codeType)
    if (!data.systemId && !data.code) return
    // A device without a short code is still named by its id.
    this.state.deviceCode = data.code || data.deviceId || data.systemId || ''
  }

  async submitTap(): Promise<void> {
    const s = this.state
    if (this.busy || this.timer.done.value) return
    if (!s.type) return $toast.showToast('请选择工单类型')
    if (!s.deviceCode) return $toast.showToast('请输入或扫描车身二维码')
    if (!s.name) return $toast.showToast('请输入工单名称')
    if (!s.urgency) return $toast.showToast('请选择紧急程度')
    if (!s.opsAreaId) return $toast.showToast('请选择所属区域')
    this.busy = true
    try {
      // The box covers the lookup too: a slow one takes no second tap.
      $toast.showLoading('创建中...')
      const device = await QrCode.codeUrl(this.codeType, s.deviceCode)
      if (!device.systemId) {
        // the lookup's toast has taken the box's place, unless it said nothing
        if (toastSlot.value?.kind === 'loading') $toast.hideLoading()
        return
      }
      // sent after the lookup: a page left meanwhile sends nothing
      const res = await inPageOf(this, () =>
        WorkOrderService.create({
          deviceType: s.deviceType,
          urgency: s.urgency,
          opsAreaId: s.opsAreaId,
          name: s.name,
          remark: s.remark,
          source: 'OPS',
          type: s.type,
          deviceId: device.systemId,
        }),
      )
      submitDone(res, this.timer)
    } finally {
      this.busy = false
    }
  }
}
