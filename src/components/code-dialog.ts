import { h } from 'vue'
import { $dialog } from '@/ui/dialog'
import Input from '@/ui/input.vue'

export interface CodeDialogOptions {
  title: string
  placeholder: string
  maxLength: number
  /** The confirm button ("添加"). */
  confirmText?: string
  /** Handles a typed code; true closes the dialog. */
  onSubmit: (text: string) => Promise<boolean>
}

/**
 * The add-by-code dialog ("添加" and "取消" with one input). Each opening
 * starts with an empty input, so an untouched one never re-sends an old code;
 * a second submit while a lookup runs is dropped.
 */
export function showCodeDialog(options: CodeDialogOptions): void {
  let text = ''
  let busy = false
  const submit = async (value: string): Promise<void> => {
    if (busy) return
    busy = true
    try {
      if (await options.onSubmit(value)) $dialog.hide()
    } finally {
      busy = false
    }
  }
  $dialog.show({
    title: options.title,
    confirmText: options.confirmText ?? '添加',
    child: () =>
      h('div', { class: 'dispatch-code-dialog' }, [
        h(Input, {
          value: '',
          placeholder: options.placeholder,
          maxLength: options.maxLength,
          autofocus: true,
          textInputAction: 'done',
          clearable: true,
          onChange: (t: string) => (text = t),
          onSubmitted: (t: string) => void submit(t),
        }),
      ]),
    beforeClose: (action) => {
      if (action === 'cancel') $dialog.hide()
      else void submit(text)
    },
  })
}
