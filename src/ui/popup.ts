import { markRaw, reactive, shallowReactive, type Component, type VNode } from 'vue'
import { Nav } from '@/router/navigation'

// Bottom sheets, drawn by the overlay host. They stack: a sheet may open
// another one, and `hide` closes the top one.

export type PopupChild = Component | (() => VNode)

export interface PopupOptions {
  /** Show the round close button in the top right corner. */
  clear?: boolean
  /** Pad the bottom by the safe-area inset (the home indicator). */
  safeArea?: boolean
  title?: string
}

export interface PopupEntry {
  readonly id: number
  readonly child: PopupChild
  readonly clear: boolean
  readonly safeArea: boolean
  readonly title?: string
  /** False once closing; the entry leaves the stack when its sheet has slid away. */
  open: boolean
}

let nextId = 1
/** Each open sheet's hold on the system back action, newest asked first. */
const backHolds = new Map<number, () => void>()

/** Every sheet on screen, bottom first, including those still sliding away. */
export const popupStack = shallowReactive<PopupEntry[]>([])

export const $popup = {
  show(child: PopupChild, options: PopupOptions = {}): void {
    const entry: PopupEntry = reactive({
      id: nextId++,
      child: markRaw(child),
      clear: options.clear ?? false,
      safeArea: options.safeArea ?? true,
      title: options.title,
      open: true,
    })
    popupStack.push(entry)
    backHolds.set(
      entry.id,
      Nav.interceptBack(() => {
        if (!entry.open) return false
        entry.open = false
        return true
      }),
    )
  },

  /** Closes the top sheet; nothing when none is open. */
  hide(): void {
    const top = popupStack.findLast((e) => e.open)
    if (top) top.open = false
  },
}

/** True while at least one sheet is open. */
export function hasOpenPopup(): boolean {
  return popupStack.some((e) => e.open)
}

/** Closes every sheet (their page was left). */
export function closeAllPopups(): void {
  for (const e of popupStack) e.open = false
}

/** Closes one sheet (its backdrop or close button was tapped). */
export function closePopup(id: number): void {
  const entry = popupStack.find((e) => e.id === id)
  if (entry) entry.open = false
}

/** Drops a closed sheet once its closing slide is over. */
export function removePopup(id: number): void {
  const at = popupStack.findIndex((e) => e.id === id)
  if (at < 0 || popupStack[at]?.open) return
  popupStack.splice(at, 1)
  backHolds.get(id)?.()
  backHolds.delete(id)
}
