/** The short rounded bar under the current tab of a `TabBarWidget`. */
export interface TabIndicator {
  width: number
  height: number
  color: string
  radius: number
  /** Distance from the strip's bottom edge. */
  bottom: number
}

export function tabIndicator(over: Partial<TabIndicator> = {}): TabIndicator {
  return { width: 20, height: 3, color: '#00B589', radius: 10, bottom: 0, ...over }
}

/** The one strip that shows no bar. */
export const noTabIndicator: TabIndicator = tabIndicator({ width: 0, height: 0 })
