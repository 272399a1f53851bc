import { h } from 'vue'
import { $popup } from '@/ui/popup'
import type { BoardController } from '../controller'
import OperateSheet from './operate-sheet.vue'

/** The board's action sheet of one group of entries. */
export const OperatePopupSelect = {
  show(controller: BoardController, type: number): void {
    $popup.show(() => h(OperateSheet, { controller, type }), { safeArea: true })
  },
}
