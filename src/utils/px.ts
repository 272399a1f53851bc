/** Design px (375-wide) to rem for inline styles; CSS px go through PostCSS instead. */
export function px(n: number): string {
  return `${n / 100}rem`
}
