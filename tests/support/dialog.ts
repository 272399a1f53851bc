import { dialogSlot, tapDialog, type DialogAction } from '@/ui/dialog'

/** Taps a button of the dialog on screen; there must be one. */
export function tapShownDialog(action: DialogAction): void {
  const d = dialogSlot.value
  if (!d) throw new Error('no dialog')
  tapDialog(d, action)
}
