/*
 * Mounts both bars and checks that their back control calls Nav.back by default or a given onBack
 * instead, then covers what AppBar does with its title, hideBack and leading slot. Nav.back is
 * stubbed, so no navigation runs.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { Nav } from '@/router/navigation'
import AppBar from './appbar.vue'
import NavBar from './navbar.vue'

describe.each([
  ['AppBarWidget', AppBar],
  ['NavBarWidget', NavBar],
])('%s back control', (_name, Bar) => {
  it('goes back one page without onBack', async () => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {})
    const w = mount(Bar, { props: { title: '详情' } })
    // The control is looked up by its accessible label, so one test body serves both bars whatever
    // their markup.
    await w.get('[aria-label="返回"]').trigger('click')
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('calls only onBack when given', async () => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {})
    const onBack = vi.fn()
    const w = mount(Bar, { props: { title: '详情', onBack } })
    await w.get('[aria-label="返回"]').trigger('click')
    expect(onBack).toHaveBeenCalledTimes(1)
    expect(back).not.toHaveBeenCalled()
  })
})

describe('AppBarWidget', () => {
  it('shows the title and no back control on a root page', () => {
    const w = mount(AppBar, { props: { title: '登录', hideBack: true } })
    expect(w.get('.app-bar__title').text()).toBe('登录')
    expect(w.find('[aria-label="返回"]').exists()).toBe(false)
  })

  it('puts the leading slot in place of the back control', () => {
    const w = mount(AppBar, { slots: { leading: '<span class="mine">x</span>' } })
    expect(w.find('.mine').exists()).toBe(true)
    // The slot replaces the control even though hideBack is not set.
    expect(w.find('[aria-label="返回"]').exists()).toBe(false)
  })
})
