import { markRaw, shallowRef, type Component } from 'vue'

// The dialog and the sheet are drawn with Vant's Dialog and Popup, whose code
// and styles no first screen needs: they load when one is first opened. The
// services stay synchronous; the host draws the open entry once this is in.

export interface OverlayViews {
  dialog: Component
  sheet: Component
}

export const overlayViews = shallowRef<OverlayViews | null>(null)

let loading: Promise<void> | undefined

export function loadOverlayViews(): Promise<void> {
  loading ??= Promise.all([import('./dialog.vue'), import('./popup-sheet.vue')]).then(
    ([dialog, sheet]) => {
      overlayViews.value = markRaw({ dialog: dialog.default, sheet: sheet.default })
    },
    (e: unknown) => {
      // A failed fetch (network lost) is tried again at the next opening.
      loading = undefined
      throw e
    },
  )
  return loading
}
