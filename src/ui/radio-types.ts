import { ChoiceModel } from './choice-types'

export type { GroupAlignment } from './choice-types'

/** One choice of a radio group. */
export type RadioModel<V = unknown> = ChoiceModel<V>
export const RadioModel = ChoiceModel

// Only one layout exists (a wrapping row); the member is kept for callers that name it.
export enum RadioDirection {
  horizontal = 'RadioDirection.horizontal',
}
