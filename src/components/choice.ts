import { readStrictText } from '@/utils/read'

/**
 * One choice of a selection list: "label" is shown, "value" reported; any
 * other keys travel along untouched. OptionsModel and plain maps both fit.
 */
export interface Choice {
  readonly label?: unknown
  readonly value?: unknown
}

/** The label to show; "" when the choice has none. */
export function choiceLabel(c: Choice): string {
  return readStrictText(c.label) ?? ''
}
