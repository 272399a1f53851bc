import type { OptionsModel } from '@/models/options'
import type { KeyboardType } from '@/ui/input.vue'

/** The props of a search bar's field (`search-field.vue`). */
export interface SearchFieldProps {
  value?: string
  placeholder?: string
  debounce?: boolean
  /** Quiet time before a typed text is reported, in ms. */
  debounceTime?: number
  /** Text keyboard unless said. */
  keyboardType?: KeyboardType
  /** 50 characters unless said. */
  maxLength?: number
  /** Keeps only the digits typed (false unless said). */
  digitsOnly?: boolean
  onChange: (text: string) => void
}

/** A search kind of a kind menu, with the input its text is typed in. */
export interface SearchKindOption<V> extends OptionsModel<V> {
  keyboardType?: KeyboardType
  maxLength?: number
  digitsOnly?: boolean
}

/** A name: text of up to 20 characters. */
export const NAME_INPUT = { keyboardType: 'text', maxLength: 20 } as const
/** A phone number or a count: the number keyboard, up to 11 digits and nothing else. */
export const NUMBER_INPUT = { keyboardType: 'number', maxLength: 11, digitsOnly: true } as const
