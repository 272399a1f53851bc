/*
 * Configures the shared field form for finishing an order and fills in the one list of choices
 * that has to be fetched. The repair items depend on the device type in the page arguments, so
 * they are loaded on init rather than declared with the field.
 */
import { WorkOrderService } from '@/apis/work-order-service'
import { asMap, readText } from '@/utils/read'
import { FieldFormController } from '../work-order/field-form'

// Finishes an order: the repair item, a remark and the store that receives
// the device.
export class WorkOrderDisposeController extends FieldFormController<
  'orderRepairId' | 'completeRemark' | 'receiveId' | 'receiveName'
> {
  constructor() {
    super({
      fields: [
        {
          kind: 'choice',
          key: 'orderRepairId',
          title: '维修项目',
          placeholder: '点击选择维修项目',
          missing: '请选择维修项目',
        },
        {
          kind: 'remark',
          key: 'completeRemark',
          title: '处理备注',
          placeholder: '请输入处理备注',
        },
        {
          kind: 'place',
          key: 'receiveId',
          name: 'receiveName',
          title: '指定调出门店',
          placeholder: '点击选择',
          missing: '请选择接收点',
        },
      ],
      loading: '提交中...',
      // receiveName stays in the form and is not sent; the store is identified by receiveId alone.
      send: (s) =>
        WorkOrderService.finishOrder({
          completeRemark: s.completeRemark,
          orderRepairId: s.orderRepairId,
          id: s.id,
          receiveId: s.receiveId,
        }),
    })
  }

  override onInit(): void {
    // Not awaited, so the base init runs without waiting for the repair items.
    void this.getRepairList()
    super.onInit()
  }

  /** The repair items for the order's kind of device. */
  async getRepairList(): Promise<void> {
    const deviceType = readText(asMap(this.pageArgs).deviceType) ?? ''
    const res = await WorkOrderService.repairList({ deviceType })
    // A failed or empty answer leaves the choices as they are.
    if (res.code !== '0' || !res.data?.length) return
    // The property name must equal the field's key, as it ties these choices to that field.
    this.choices.orderRepairId = res.data.map((r) => ({
      label: r.label ?? '',
      value: r.value ?? '',
    }))
  }
}
