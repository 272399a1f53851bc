/*
 * Mounts `IconFont` by name and reads the drawn character and inline size. It also checks the name
 * table itself, and the names that have no glyph: unknown, inherited and empty.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import IconFont from './index.vue'
import { iconName } from './name'

describe('IconFont', () => {
  it('draws the glyph of its name', () => {
    // Size 18 is drawn as 18 / 100 = 0.18rem.
    const w = mount(IconFont, { props: { name: 'back', size: 18, color: '#2E3736' } })
    expect(w.text()).toBe('\ue62d')
    expect(w.attributes('style')).toContain('font-size: 0.18rem')
  })

  it.each([
    ['成功', 'icon_select'],
    ['ic_danxuan_weixuan', 'radio_inactive'],
    ['联系客服', 'phone'],
  ])('draws %s with the same glyph as %s', (a, b) => {
    expect(mount(IconFont, { props: { name: a } }).text()).toBe(
      mount(IconFont, { props: { name: b } }).text(),
    )
  })

  it('holds 55 names, all in the private-use area', () => {
    const glyphs = Object.values(iconName)
    expect(glyphs).toHaveLength(55)
    // 0xE000 is where the private-use area of the basic plane begins.
    for (const g of glyphs) expect(g.codePointAt(0)).toBeGreaterThanOrEqual(0xe000)
  })

  it('draws an empty square of its size for an unknown name', () => {
    const w = mount(IconFont, { props: { name: 'no_such_icon', size: 24 } })
    expect(w.text()).toBe('')
    expect(w.attributes('style')).toContain('width: 0.24rem')
    expect(w.attributes('style')).toContain('height: 0.24rem')
  })

  it('does not take inherited object keys for icon names', () => {
    // `toString` exists on `Object.prototype`, so a bare lookup in the name table would find a
    // function instead of nothing.
    expect(mount(IconFont, { props: { name: 'toString' } }).text()).toBe('')
  })

  it('refuses an empty name', () => {
    expect(() => mount(IconFont, { props: { name: '' } })).toThrow('name不能为空')
  })
})
