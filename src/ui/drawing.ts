import type { ObjectDirective } from 'vue'
import type { Drawing } from '@/utils/asset-picture'

// `v-drawing="markup"`: one of the app's own SVG drawings (a `Drawing`, which
// only `assetDrawings` makes from its sources: never text from elsewhere) as
// the element's content, in place of `v-html`. Each drawing is parsed once and
// copied from then on: a list draws the same one on every card, and parsing
// it again for each card cost a page of ten cards about as much as the rest
// of those cards.

const parsed = new Map<Drawing, DocumentFragment>()

function fill(el: HTMLElement, markup: Drawing): void {
  let drawing = parsed.get(markup)
  if (!drawing) {
    const template = document.createElement('template')
    template.innerHTML = markup
    drawing = template.content
    parsed.set(markup, drawing)
  }
  el.replaceChildren(drawing.cloneNode(true))
}

export const vDrawing: ObjectDirective<HTMLElement, Drawing> = {
  mounted(el, { value }) {
    fill(el, value)
  },
  updated(el, { value, oldValue }) {
    if (value !== oldValue) fill(el, value)
  },
}
