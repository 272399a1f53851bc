import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import {
  Controller,
  NOT_BUILT_TEXT,
  Nav,
  findController,
  pageStack,
  registerRoutes,
  resetNavigation,
  startNavigation,
} from './navigation'
import { useArgs, useController } from './page'
import PageStack from './page-stack.vue'
import { toastSlot } from '@/ui/toast'

const events: string[] = []

class DetailController extends Controller {
  id = ''
  override onInit() {
    events.push('init')
  }
  override onReady() {
    events.push('ready')
  }
  override onClose() {
    events.push('close')
  }
}

const Blank = defineComponent({ render: () => h('div') })
const Detail = defineComponent({
  setup() {
    const c = useController(DetailController)
    c.id = String(useArgs<string>() ?? '')
    return () => h('div', { class: 'detail' }, c.id)
  },
})
const page = (c: ReturnType<typeof defineComponent>) => () => Promise.resolve({ default: c })

beforeEach(() => {
  events.length = 0
  window.location.hash = ''
  registerRoutes([
    { name: '/', page: page(Blank) },
    { name: '/list', page: page(Blank) },
    { name: '/detail', page: page(Detail) },
    { name: '/later' },
  ])
  startNavigation('/')
})
afterEach(() => resetNavigation())

const names = () => pageStack.map((e) => e.name)

describe('navigation layer', () => {
  it('hands the result of a page back to the page that opened it', async () => {
    const result = Nav.to('/list', { id: 1 })
    expect(Nav.currentName()).toBe('/list')
    expect(Nav.currentArgs()).toEqual({ id: 1 })
    expect(Nav.previousName()).toBe('/')
    Nav.back('refresh')
    await expect(result).resolves.toBe('refresh')
    expect(names()).toEqual(['/'])
  })

  it('closing without a result gives undefined; the first page is never closed', async () => {
    const result = Nav.to('/list')
    Nav.back()
    await expect(result).resolves.toBeUndefined()
    Nav.back()
    expect(names()).toEqual(['/'])
  })

  it('replaces all pages and settles every replaced page', async () => {
    const a = Nav.to('/list')
    const b = Nav.to('/detail', '7')
    void Nav.offAll('/login-less')
    expect(names()).toEqual(['/', '/list', '/detail']) // unknown name: nothing changes
    void Nav.offAll('/list')
    expect(names()).toEqual(['/list'])
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined])
  })

  it('pops until a route and replaces the current page', async () => {
    void Nav.to('/list')
    void Nav.to('/detail', '1')
    void Nav.to('/detail', '2')
    Nav.until('/list')
    expect(names()).toEqual(['/', '/list'])
    Nav.until('/nowhere')
    expect(names()).toEqual(['/', '/list'])
    void Nav.off('/detail', '3')
    expect(names()).toEqual(['/', '/detail'])
    expect(Nav.currentArgs()).toBe('3')
  })

  it('a page that is not built shows a toast and stays put', async () => {
    await expect(Nav.to('/later')).resolves.toBeUndefined()
    expect(names()).toEqual(['/'])
    expect(toastSlot.value?.msg).toBe(NOT_BUILT_TEXT)
  })

  it('creates a controller with the page and disposes it when the page leaves the stack', async () => {
    const wrapper = mount(PageStack)
    expect(findController(DetailController)).toBeUndefined()
    void Nav.to('/detail', '42')
    await flush()
    expect(wrapper.find('.detail').text()).toBe('42')
    expect(findController(DetailController)?.id).toBe('42')
    void Nav.to('/list')
    await flush()
    // the page beneath stays alive with its controller
    expect(findController(DetailController)?.id).toBe('42')
    expect(events).toEqual(['init', 'ready'])
    Nav.back()
    Nav.back()
    await flush()
    expect(events).toEqual(['init', 'ready', 'close'])
    expect(findController(DetailController)).toBeUndefined()
    wrapper.unmount()
  })

  it('the system back closes an overlay before the page', () => {
    void Nav.to('/list')
    let open = true
    const stop = Nav.interceptBack(() => {
      if (!open) return false
      open = false
      return true
    })
    expect(Nav.systemBack()).toBe(true)
    expect(names()).toEqual(['/', '/list'])
    expect(Nav.systemBack()).toBe(true)
    expect(names()).toEqual(['/'])
    expect(Nav.systemBack()).toBe(false)
    stop()
  })

  it('tells listeners when the current page is left', () => {
    const left: string[] = []
    const stop = Nav.onLeave(() => left.push(Nav.currentName()))
    void Nav.to('/list')
    Nav.back()
    stop()
    void Nav.to('/list')
    expect(left).toEqual(['/', '/list'])
  })
})

async function flush() {
  for (let i = 0; i < 5; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
  }
}
