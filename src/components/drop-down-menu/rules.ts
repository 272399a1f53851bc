// What a filter chip shows and how its panel is sized, kept apart from the
// components so they can be checked without mounting anything.
import { FilterType, type FilterItem, type FilterListModel } from '@/models/filter-list'

export const ROW_HEIGHT = 44
/** Room taken besides the rows: the search row, plus the button bar for checkbox. */
const PANEL_EXTRA: Partial<Record<FilterType, number>> = {
  [FilterType.checkbox]: 100,
  [FilterType.radio]: 48,
}
/** A panel never covers more than this share of the screen; its list scrolls. */
const MAX_SCREEN_SHARE = 0.6

/** Whether a tap on the chip opens a panel: a dropdown with choices, not a date range. */
export function opensPanel(m: FilterListModel): boolean {
  return m.type !== FilterType.rangePicker && m.isDropDown && m.data.length > 0
}

/** The chip text: the title while nothing is chosen, else the chosen labels. */
export function chipTitle(m: FilterListModel): string {
  if (m.value.length === 0) return m.title
  if (m.type === FilterType.rangePicker) return m.value.join('-')
  if (m.type === FilterType.cascader) {
    for (const group of m.data) {
      const child = group.children.find((c) => m.value.includes(c.value))
      if (child) return child.label
    }
  }
  // No match gives an empty text on a highlighted chip.
  return m.data
    .filter((item) => m.value.includes(item.value))
    .map((item) => item.label)
    .join('/')
}

/** Design px; groups count for a cascader, whatever their number of values. */
export function panelHeight(m: FilterListModel, screenHeight: number): number {
  const h = m.data.length * ROW_HEIGHT + (PANEL_EXTRA[m.type] ?? 0)
  const max = MAX_SCREEN_SHARE * screenHeight
  return h >= max ? max : h
}

/**
 * A sort toggle's next choice: the first one whose label is not on the chip.
 * Undefined when every choice bears the chip's text (the tap then does nothing).
 */
export function toggleChoice(m: FilterListModel): FilterItem | undefined {
  const shown = chipTitle(m)
  return m.data.find((item) => item.label !== shown)
}
