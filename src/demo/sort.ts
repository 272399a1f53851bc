/**
 * Orders texts by their code points. The demo's times all have one format, so
 * this is their time order, and it needs no collator: the first
 * `localeCompare` of a page loads one, about 75 ms on a slow phone.
 */
export function byText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0
}
