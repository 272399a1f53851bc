import { inject, provide, type InjectionKey } from 'vue'
import { assetDrawings, assetPictures } from '@/utils/asset-picture'
import type { BoardController } from '../controller'

/** A board picture's URL by its asset path ("assets/images/board/x.png"); "" when none. */
export const boardPicture = assetPictures(
  import.meta.glob<string>(['@/assets/images/board/*.svg', '@/assets/images/order/bill_go.svg'], {
    eager: true,
    query: '?url',
    import: 'default',
  }),
)

/**
 * The pictures of the board's first screen, drawn inline: each as an image
 * (a background too) was a document of its own, made as the board opened.
 */
export const boardDrawing = assetDrawings(
  import.meta.glob<string>(
    [
      '@/assets/images/board/top_bg.svg',
      '@/assets/images/board/device_abnorml.svg',
      '@/assets/images/board/to_items.svg',
      '@/assets/images/board/device_abnorml_icon.svg',
      '@/assets/images/board/to_items_icon.svg',
      '@/assets/images/board/compare_up.svg',
      '@/assets/images/board/compare_down.svg',
      '@/assets/images/icons/location.svg',
    ],
    { eager: true, query: '?raw', import: 'default' },
  ),
)

const BOARD: InjectionKey<BoardController> = Symbol('board')

/** Called by the board page: its cards get its controller. */
export function provideBoard(c: BoardController): void {
  provide(BOARD, c)
}

/** The board's controller, for the cards. */
export function useBoard(): BoardController {
  const c = inject(BOARD)
  if (!c) throw new Error('board card outside the board')
  return c
}
