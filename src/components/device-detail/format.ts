/** A decimal as the shortest text that reads back the same, with at least one decimal. */
export function decimalText(n: number | null | undefined): string {
  const v = n ?? 0
  return Number.isInteger(v) ? v.toFixed(1) : String(v)
}

/** A number as it came, whole without decimals; 0 when absent. */
export function numberText(n: number | null | undefined): string {
  return String(n ?? 0)
}
