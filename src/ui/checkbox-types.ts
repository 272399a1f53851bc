import { ChoiceModel } from './choice-types'

/** One choice of a checkbox group. */
export type CheckboxModel<V = unknown> = ChoiceModel<V>
export const CheckboxModel = ChoiceModel

// Only one layout exists (a wrapping row); the member is kept for callers that name it.
export enum CheckBoxDirection {
  horizontal = 'CheckBoxDirection.horizontal',
}
