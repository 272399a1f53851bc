import { Screen } from '@/utils/screen'

/**
 * The chip width of a filter row: the given width when fixed, else what lets
 * `n` chips (8 apart, after the row's 8 of padding) end 16 short of the screen.
 */
export function chipWidth(n: number, itemWidth: number, fixed: boolean): number {
  if (fixed || n <= 0) return itemWidth
  return (Screen.width - 32 - 8 * (n - 1)) / n
}
