import { inject, provide, type InjectionKey } from 'vue'
import type { BoardController } from '../controller'

// The board names its pictures by asset path ("assets/images/board/x.png");
// they are drawn as SVGs of the same name.
const files = import.meta.glob<string>(
  [
    '@/assets/images/board/*.svg',
    '@/assets/images/order/bill_go.svg',
    '@/assets/images/icons/location.svg',
  ],
  { eager: true, query: '?url', import: 'default' },
)
const byName = new Map(
  Object.entries(files).map(([file, url]) => [
    file.replace(/^.*\/assets\//, 'assets/').replace(/\.svg$/, ''),
    url,
  ]),
)

/** The URL of a picture named by its asset path; "" when there is none. */
export function boardPicture(assetPath: string): string {
  return byName.get(assetPath.replace(/\.(png|svg)$/, '')) ?? ''
}

/** A picture as a CSS background (inlined SVGs are data URLs, so the URL is quoted). */
export function boardBackground(assetPath: string): { backgroundImage: string } {
  return { backgroundImage: `url("${boardPicture(assetPath)}")` }
}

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
