/** The props of a search bar's field (`search-field.vue`). */
export interface SearchFieldProps {
  value?: string
  placeholder?: string
  debounce?: boolean
  /** Quiet time before a typed text is reported, in ms. */
  debounceTime?: number
  onChange: (text: string) => void
}
