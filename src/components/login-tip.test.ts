/*
 * Checks that the sign-in prompt clears the whole page stack when its button is tapped. Routes and
 * stack are shared module state, so they are set up before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import {
  Nav,
  pageStack,
  registerRoutes,
  resetNavigation,
  startNavigation,
} from '@/router/navigation'
import LoginTipWidget from './login-tip.vue'

const Blank = () => Promise.resolve({ default: defineComponent({ render: () => h('div') }) })

beforeEach(() => {
  window.location.hash = ''
  registerRoutes([
    { name: '/', page: Blank },
    { name: '/store', page: Blank },
    { name: '/login', page: Blank },
  ])
  startNavigation('/')
})
afterEach(() => resetNavigation())

describe('LoginTipWidget', () => {
  it('"立即登录" replaces every open page by the sign-in page', async () => {
    // A second page is opened first, so a stack of just "/login" shows that more than the top page
    // was replaced.
    void Nav.to('/store')
    const w = mount(LoginTipWidget)
    expect(w.find('.app-empty').text()).toBe('登录后查看更多内容')
    await w.find('.app-touchable').trigger('click')
    expect(pageStack.map((e) => e.name)).toEqual(['/login'])
  })
})
