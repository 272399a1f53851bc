/** A reason as a choice: the text is both label and value. */
export interface TextChoice {
  label: string
  value: string
}

/** The reason that needs a remark. */
export const OTHER_REASON = '其他'

export const textChoices = (texts: readonly string[]): TextChoice[] =>
  texts.map((t) => ({ label: t, value: t }))
