import { h } from 'vue'
import { $dialog } from '@/ui/dialog'
import IconFont from '@/ui/icon/index.vue'
import Input from '@/ui/input.vue'
import './scan-code-dialog.css'

export interface ScanCodeDialogOptions {
  title: string
  /** The text the input starts with. */
  value: string
  onChange: (text: string) => void
  /** "确认" with the text; true closes the dialog. */
  onSubmit: (text: string) => Promise<boolean>
  onCancel?: () => void
  /** The scan glyph: the dialog closes first, the caller shows it again. */
  onScan: () => void
}

/**
 * A dialog of one code input with a scan glyph ("取消" / "确认"). It closes
 * only on "取消", on a submit that succeeded, or for the scan; a second
 * "确认" while one runs is dropped.
 */
export function showScanCodeDialog(o: ScanCodeDialogOptions): void {
  let text = o.value
  let busy = false
  $dialog.show({
    title: o.title,
    child: () =>
      h('div', { class: 'scan-code-dialog' }, [
        h(Input, {
          class: 'scan-code-dialog__input',
          value: o.value,
          placeholder: '请输入短号/设备ID/系统ID',
          maxLength: 50,
          clearable: true,
          onChange: (t: string) => {
            text = t
            o.onChange(t)
          },
        }),
        h(
          'span',
          {
            class: 'scan-code-dialog__scan',
            role: 'button',
            onClick: () => {
              $dialog.hide()
              o.onScan()
            },
          },
          [h(IconFont, { name: 'scan', size: 20, color: '#00B589' })],
        ),
      ]),
    beforeClose: (action) => {
      if (action === 'cancel') {
        $dialog.hide()
        o.onCancel?.()
        return
      }
      if (busy) return
      busy = true
      void o
        .onSubmit(text)
        .then((close) => {
          if (close) $dialog.hide()
        })
        .finally(() => (busy = false))
    },
  })
}
