/*
 * Signs in with a role, taps a rider card and looks at the page on top of pageStack. The role
 * picks between the rider's detail and their orders, and without a customer id the start page
 * stays on top. Storage, the hash and the navigation stack are shared by the tests, so navigation
 * is set up and reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { pageStack, registerRoutes, resetNavigation, startNavigation } from '@/router/navigation'
import { StorageUtil } from '@/utils/storage-util'
import { LoginData } from '@/entities/user/login-pwd'
import UserItemWidget from './user-item.vue'

/**
 * Routes take a loader that resolves to a module with a default export, so an empty div is enough
 * for every page.
 */
const Blank = () => Promise.resolve({ default: defineComponent({ render: () => h('div') }) })

beforeEach(() => {
  window.location.hash = ''
  registerRoutes([
    { name: '/', page: Blank },
    { name: '/user_detail', page: Blank },
    { name: '/user_order_list', page: Blank },
  ])
  startNavigation('/')
})
afterEach(() => resetNavigation())

const signIn = (roleType: string) =>
  StorageUtil.setUserInfo({ ...LoginData.empty(), userId: '1', roleType })

async function tapCard(customerId?: string | null) {
  const w = mount(UserItemWidget, { props: { name: '张三', phone: '13800000000', customerId } })
  await w.trigger('click')
  // The tap may lead through promises, such as the page loader, so the stack is read only after
  // they settle.
  await flushPromises()
  return pageStack.at(-1)
}

describe('UserItemWidget', () => {
  it.each([
    ['0', 'SUPER'],
    ['6', 'SUPERAFTERSALES'],
    ['7', 'COMPANY'],
    ['1', 'OPERATE'],
    ['11', 'COMPANYOPERATE'],
    ['3', 'AFTERSALES'],
    ['9', 'COMPANYAFTERSALES'],
  ])('opens the rider detail for role %s (%s)', async (role) => {
    await signIn(role)
    const top = await tapCard('C-9')
    expect(top).toMatchObject({ name: '/user_detail', args: 'C-9' })
  })

  it.each([
    ['2', 'MERCHANT'],
    ['4', 'ENROLL'],
    ['5', 'FINANCE'],
    ['8', 'OPS'],
    ['21', 'PROXY'],
    ['03', 'no role'],
  ])('opens the rider orders for role %s (%s)', async (role) => {
    await signIn(role)
    const top = await tapCard('C-9')
    expect(top).toMatchObject({ name: '/user_order_list', args: { customerId: 'C-9' } })
  })

  it.each([
    ['without a customer id', undefined],
    ['with an empty customer id from the server', null],
  ])('opens nothing %s', async (_, customerId) => {
    // Role 0 opens the detail when there is an id, so only the absent id can keep the start page
    // on top.
    await signIn('0')
    expect(await tapCard(customerId)).toMatchObject({ name: '/' })
  })

  it('leaves out an empty name', () => {
    const w = mount(UserItemWidget, { props: { name: '', phone: '13800000000' } })
    expect(w.find('.user-item__name').exists()).toBe(false)
    expect(w.find('.user-item__phone').text()).toBe('13800000000')
  })
})
