/**
 * A figure as the cards show it: whole-number figures without decimals, real
 * ones with at least one (50.0); a missing figure is a bare 0.
 */
export function figureText(value: number | null | undefined, real = false): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '0'
  return real && Number.isInteger(value) ? value.toFixed(1) : String(value)
}

/** The "label" of the last entry whose "value" equals `value`; "" when none does. */
export function getLabel(
  list: readonly { label: string; value: unknown }[],
  value: unknown,
): string {
  return list.findLast((e) => e.value === value)?.label ?? ''
}
