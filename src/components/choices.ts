import { h } from 'vue'
import type { Choice } from '@/components/choice'
import PopupListWidget from '@/components/popup-list.vue'
import { $popup } from '@/ui/popup'

/** A bottom sheet of choices titled `title`; a choice closes it and is reported. */
export function showChoices<C extends Choice>(
  title: string,
  data: readonly C[],
  value: unknown,
  onChange: (choice: C) => void,
): void {
  $popup.show(
    () =>
      h(PopupListWidget, {
        data,
        value,
        onChange: (c: Choice) => onChange(c as C),
      }),
    { title, safeArea: false },
  )
}
