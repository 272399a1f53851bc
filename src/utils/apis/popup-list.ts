import { h, type CSSProperties } from 'vue'
import { $popup } from '@/ui/popup'
import { Common } from '@/utils/common'
import { px } from '@/utils/px'

// The bottom action list: one row per item, the last one being the cancel
// entry, set apart by a wider grey band.

export interface PopupListItem {
  title: string
  /** What the caller gets back; "" when absent. */
  key?: string
}

const ROW = 52
const INSET = 'env(safe-area-inset-bottom)'

const rowStyle: CSSProperties = {
  display: 'block',
  boxSizing: 'border-box',
  width: '100%',
  height: px(ROW),
  margin: 0,
  padding: 0,
  border: 0,
  background: '#fff',
  color: '#1A1A1A',
  fontSize: px(16),
  fontFamily: 'inherit',
}

function separator(height: number, color: string) {
  return h('div', {
    class: 'popup-list__separator',
    style: { height: px(height), background: color },
  })
}

export const PopupList = {
  show(items: readonly PopupListItem[], onKey: (key: string) => void): void {
    const tap = Common.throttle((key: string) => {
      $popup.hide()
      onKey(key)
    }, 2000)
    const last = items.length - 1
    const rows = () =>
      h(
        'div',
        { class: 'popup-list' },
        items.flatMap((item, i) => {
          const style: CSSProperties = { ...rowStyle }
          if (i === 0) style.borderRadius = `${px(12)} ${px(12)} 0 0`
          if (i === last) {
            // The cancel row reaches under the home indicator; its label stays above it.
            style.height = `calc(${px(ROW)} + ${INSET})`
            style.paddingBottom = INSET
          }
          const row = h(
            'button',
            {
              type: 'button',
              class: 'popup-list__item',
              style,
              onClick: () => tap(item.key ?? ''),
            },
            item.title,
          )
          if (i === last) return [row]
          return [row, i === last - 1 ? separator(6, '#F7F7F7') : separator(1, '#EAEAEA')]
        }),
      )
    $popup.show(rows, { safeArea: false })
  },
}
