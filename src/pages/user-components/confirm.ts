import { $dialog, type DialogOptions } from '@/ui/dialog'

/**
 * A dialog whose "确认" runs `act`: the dialog stays while it runs (a second
 * tap sends nothing) and closes when `act` gives true; after a refusal it
 * stays for another try or "取消".
 */
export function confirmThen(
  options: Pick<DialogOptions, 'title' | 'content' | 'child'>,
  act: () => Promise<boolean>,
): void {
  let busy = false
  $dialog.show({
    ...options,
    beforeClose: (action) => {
      if (busy) return
      if (action === 'cancel') {
        $dialog.hide()
        return
      }
      busy = true
      void act()
        .then((done) => {
          if (done) $dialog.hide()
        })
        .finally(() => (busy = false))
    },
  })
}
