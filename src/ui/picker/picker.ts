import { h, ref } from 'vue'
import { Picker, type PickerOption } from 'vant'
import 'vant/es/picker/style'
import type { OptionsModel } from '@/models/options'
import { $popup } from '@/ui/popup'
import { px } from '@/utils/px'
import PickerContainerWidget from './picker-container.vue'

const ITEM_HEIGHT = 44
// Five rows fit the frame's 300 under its header.
const VISIBLE_ROWS = 5
const LABEL_STYLE = { fontSize: px(18), fontWeight: 'bold', color: 'var(--app-text)' }

export const $picker = {
  /** A one-column wheel in a sheet; only "确定" reports, with the option in the band. */
  show<V>(
    options: readonly OptionsModel<V>[],
    initialIndex: number,
    onConfirm: (option: OptionsModel<V>) => void,
    title: string,
  ): void {
    // The position in the band; the wheel writes it whenever it settles.
    const selected = ref<NonNullable<PickerOption['value']>[]>([initialIndex])
    // The wheel's values are the positions, so options with equal values stay apart.
    const columns = options.map((o, i) => ({ text: o.label, value: i }))
    const confirm = () => {
      $popup.hide()
      const at = selected.value[0]
      const chosen = options[typeof at === 'number' ? at : initialIndex]
      if (chosen) onConfirm(chosen)
    }
    $popup.show(() =>
      h(
        PickerContainerWidget,
        { title, onConfirm: confirm },
        {
          default: () =>
            h(
              Picker,
              {
                columns,
                modelValue: selected.value,
                'onUpdate:modelValue': (v: typeof selected.value) => (selected.value = v),
                showToolbar: false,
                optionHeight: px(ITEM_HEIGHT),
                visibleOptionNum: VISIBLE_ROWS,
              },
              { option: (o: { text: string }) => h('span', { style: LABEL_STYLE }, o.text) },
            ),
        },
      ),
    )
  },
}
