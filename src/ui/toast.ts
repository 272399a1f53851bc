import { shallowRef } from 'vue'

// The toast and the loading box share one slot: whichever is shown last wins.
// The slot is drawn by the overlay host of the app frame, above every page.

export interface ToastEntry {
  readonly id: number
  readonly kind: 'toast' | 'loading'
  readonly msg: string
  readonly icon?: string
}

export interface ToastOptions {
  complete?: () => void
  icon?: string
}

const TOAST_MS = 1500

let nextId = 1
let timer: ReturnType<typeof setTimeout> | undefined

/** What the slot shows now (read by the overlay host). */
export const toastSlot = shallowRef<ToastEntry | null>(null)

export const $toast = {
  showToast(msg: string, options: ToastOptions = {}): void {
    if (toastSlot.value) $toast.hideToast()
    const entry: ToastEntry = { id: nextId++, kind: 'toast', msg, icon: options.icon }
    toastSlot.value = entry
    const own = setTimeout(() => {
      if (timer === own) timer = undefined
      // The timer removes only its own toast: a toast or loading box shown
      // after it stays, and a replaced toast never runs its `complete`.
      if (toastSlot.value && toastSlot.value.id !== entry.id) return
      options.complete?.()
      if (toastSlot.value?.id === entry.id) toastSlot.value = null
    }, TOAST_MS)
    timer = own
  },

  hideToast(): void {
    if (!toastSlot.value) return
    toastSlot.value = null
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  },

  showLoading(msg: string): void {
    if (toastSlot.value) $toast.hideToast()
    toastSlot.value = { id: nextId++, kind: 'loading', msg }
  },

  hideLoading(): void {
    if (!toastSlot.value) return
    toastSlot.value = null
  },
}
