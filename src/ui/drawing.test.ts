/*
 * Mounts two spans that share one drawing through `v-drawing`, then swaps the drawing through a
 * ref. That takes the directive through its first fill, its copy per element and its update.
 * Expected markup goes through `parsed`, so both sides carry the browser's own serialization:
 * `<circle/>` comes back as `<circle></circle>`.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, withDirectives } from 'vue'
import type { Drawing } from '@/utils/asset-picture'
import { vDrawing } from './drawing'

const RING = '<svg viewBox="0 0 2 2"><circle cx="1" cy="1" r="1"/></svg>' as Drawing
const BOX = '<svg viewBox="0 0 2 2"><rect width="2" height="2"/></svg>' as Drawing

/** The markup as the page writes it back once parsed. */
function parsed(markup: string): string {
  const box = document.createElement('div')
  box.innerHTML = markup
  return box.innerHTML
}

describe('v-drawing', () => {
  it('gives each element its own copy of a drawing, and a new drawing in place of the old', async () => {
    const markup = ref(RING)
    const w = mount(
      defineComponent({
        setup: () => () => [1, 2].map(() => withDirectives(h('span'), [[vDrawing, markup.value]])),
      }),
    )
    const spans = () => w.findAll('span').map((s) => s.element)
    const [a, b] = spans()
    expect(a?.querySelector('svg circle')?.namespaceURI).toBe('http://www.w3.org/2000/svg')
    expect(a?.innerHTML).toBe(parsed(RING))
    expect(b?.innerHTML).toBe(parsed(RING))
    // Equal markup would not prove separate copies, so the nodes themselves are compared.
    expect(a?.firstChild).not.toBe(b?.firstChild)
    markup.value = BOX
    await w.vm.$nextTick()
    expect(spans().map((s) => s.innerHTML)).toEqual([parsed(BOX), parsed(BOX)])
    w.unmount()
  })
})
