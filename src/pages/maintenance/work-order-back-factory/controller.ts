/*
 * Configures the shared field form for sending an order's device back: a way of return to choose
 * and a remark.
 */
import { WorkOrderService } from '@/apis/work-order-service'
import type { OptionsModel } from '@/models/options'
import { FieldFormController } from '../work-order/field-form'

/**
 * The values are what the back-end receives; the labels are for display.
 */
export const STYLE_LIST: readonly OptionsModel<string>[] = [
  { label: '上门送回', value: 'UP_HOME' },
  { label: '快递', value: 'FAST_MAIL' },
  { label: '物流', value: 'LOGISTICS' },
  { label: '顺风车', value: 'FREE_RIDE' },
]

// Turns an order into a return to the factory.
export class WorkOrderBackFactoryController extends FieldFormController<
  'returnFactoryStyle' | 'remark'
> {
  constructor() {
    super({
      fields: [
        {
          kind: 'choice',
          key: 'returnFactoryStyle',
          title: '返回方式',
          placeholder: '点击选择返回方式',
          missing: '请选择返回方式',
          choices: STYLE_LIST,
        },
        { kind: 'remark', key: 'remark', title: '备注', placeholder: '请输入备注' },
      ],
      loading: '返回中...',
      done: '返回成功',
      // The base form supplies the values under the keys declared above, along with the order's
      // id. Renaming a key means changing it in the type parameter, the field and this request.
      send: (s) =>
        WorkOrderService.returnFactory({
          id: s.id,
          remark: s.remark,
          returnFactoryStyle: s.returnFactoryStyle,
        }),
    })
  }
}
