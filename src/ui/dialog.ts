import { markRaw, shallowRef, type Component, type VNode } from 'vue'
import { tr } from '@/lang'

// The dialog has one slot of its own, drawn by the overlay host above every
// page and sheet. A `show` while one is open replaces it.

export enum $dialogType {
  /** Cancel and confirm buttons. */
  confirm = 'confirm',
  /** The confirm button alone. */
  alert = 'alert',
}

/** Which button was tapped; exactly one of the two is true. */
export class $dialogSuccess {
  confirm = false
  cancel = false

  constructor(init: { confirm?: boolean; cancel?: boolean } = {}) {
    this.confirm = init.confirm ?? false
    this.cancel = init.cancel ?? false
  }
}

export type DialogAction = 'confirm' | 'cancel'

/** A caller's part drawn in place of the message (a small form). */
export type DialogChild = Component | (() => VNode)

export interface DialogOptions {
  title?: string
  content?: string
  child?: DialogChild
  confirmText?: string
  cancelText?: string
  type?: $dialogType
  success?: (res: $dialogSuccess) => void
  /** When given the dialog stays open; the caller closes it with `hide`. */
  beforeClose?: (action: DialogAction) => void
}

export interface DialogEntry {
  readonly id: number
  readonly title: string
  readonly content: string
  readonly child?: DialogChild
  readonly confirmText: string
  readonly cancelText: string
  readonly type: $dialogType
  readonly success?: (res: $dialogSuccess) => void
  readonly beforeClose?: (action: DialogAction) => void
}

let nextId = 1

/** The dialog on screen (read by the overlay host). */
export const dialogSlot = shallowRef<DialogEntry | null>(null)

export const $dialog = {
  show(options: DialogOptions = {}): void {
    dialogSlot.value = {
      id: nextId++,
      title: options.title ?? tr('提示'),
      content: options.content ?? '',
      child: options.child === undefined ? undefined : markRaw(options.child),
      confirmText: options.confirmText ?? tr('确认'),
      cancelText: options.cancelText ?? tr('取消'),
      type: options.type ?? $dialogType.confirm,
      success: options.success,
      beforeClose: options.beforeClose,
    }
  },

  hide(): void {
    if (dialogSlot.value) dialogSlot.value = null
  },
}

/** A button of the dialog `entry` was tapped. */
export function tapDialog(entry: DialogEntry, action: DialogAction): void {
  entry.success?.(new $dialogSuccess({ [action]: true }))
  if (entry.beforeClose) {
    entry.beforeClose(action)
    return
  }
  // Only this dialog closes: `success` may already have replaced it.
  if (dialogSlot.value?.id === entry.id) dialogSlot.value = null
}
