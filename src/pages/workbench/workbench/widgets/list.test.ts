/*
 * Mounts the tool grid with three tools and checks which of them a touch or a tap reaches. Events
 * are fired on a tool's inner parts and must bubble up to be resolved to the tool around them,
 * while the `onPress` and `onTap` spies record the item handed over.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { catalogue } from '../catalogue'
import ListWidget from './list.vue'

// The grid listens for its tools: what a touch or a tap on a tool's parts reaches.
describe('the workbench grid', () => {
  // Index 1, because section 0 holds the recent tools and is empty in a fresh catalogue.
  const section = catalogue()[1]!
  const tools = section.value.slice(0, 3)
  const grid = () => {
    const onTap = vi.fn()
    const onPress = vi.fn()
    const w = mount(ListWidget, { props: { section, tools, last: false, onTap, onPress } })
    return { w, onTap, onPress, tool: (i: number) => w.findAll('.workbench-tool')[i]! }
  }

  it.each(['.workbench-tool__icon', '.workbench-tool__title'])(
    'hands over the tool whose %s is touched and tapped, and shrinks only it while pressed',
    async (part) => {
      const { w, onTap, onPress, tool } = grid()
      // The middle tool is used, so a grid that handed over its first or last tool would fail.
      await tool(1).find(part).trigger('pointerdown')
      expect(onPress).toHaveBeenCalledExactlyOnceWith(tools[1])
      const pressed = w.findAll('.app-scale-container--pressed')
      // Comparing elements shows both that one tool is pressed and that it is the touched one.
      expect(pressed.map((p) => p.element)).toEqual([tool(1).element])
      await tool(1).trigger('pointerup')
      expect(w.findAll('.app-scale-container--pressed')).toHaveLength(0)
      await tool(1).find(part).trigger('click')
      expect(onTap).toHaveBeenCalledExactlyOnceWith(tools[1])
      w.unmount()
    },
  )

  it('hands over nothing for a touch or a tap between the tools', async () => {
    const { w, onTap, onPress } = grid()
    // The grid element itself is the event target here, so no tool lies on the path upwards.
    const gap = w.find('.workbench-section__grid')
    await gap.trigger('pointerdown')
    await gap.trigger('click')
    expect(onPress).not.toHaveBeenCalled()
    expect(onTap).not.toHaveBeenCalled()
    expect(w.findAll('.app-scale-container--pressed')).toHaveLength(0)
    w.unmount()
  })
})
