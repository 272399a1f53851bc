/*
 * Mounts the real page stack over a small route table and checks what is on screen as pages are
 * opened, closed and replaced. Each route draws the same `Shown` component, which prints its route
 * and argument, so a layer's text tells which page it holds and with what. Navigation is
 * module-wide state: it is started before each test and reset after it, and `mounted` is emptied
 * along with it. Layers change a while after a `Nav` call, hence the waiting around the checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted } from 'vue'
import { mount } from '@vue/test-utils'
import { Nav, pageStack, registerRoutes, resetNavigation, startNavigation } from './navigation'
import { useArgs } from './page'
import PageStack from './page-stack.vue'

/** A generous limit: a busy machine is slow to fetch and mount. */
const SOON = { timeout: 10_000 }

/** The routes each page was mounted as, in order: a page drawn again loses its state. */
const mounted: string[] = []

const Shown = defineComponent({
  props: { route: { type: String, required: true } },
  setup(props) {
    const arg = useArgs<string>()
    onMounted(() => mounted.push(props.route))
    // The trim drops the space left when there is no argument: "/list" alone, but "/detail x" with
    // one.
    return () => h('div', { class: 'shown' }, `${props.route} ${arg ?? ''}`.trim())
  },
})
/**
 * Gives a loader, as the route table wants; `h(Shown, …)` sits below the page, and `inject` still
 * finds the page's entry from there.
 */
const page = (route: string) => () =>
  Promise.resolve({ default: defineComponent({ render: () => h(Shown, { route }) }) })

function start(hash = ''): void {
  // Set before navigation starts, so that a start with "#/detail" finds that address in place.
  window.location.hash = hash
  registerRoutes([
    { name: '/', page: page('/') },
    { name: '/list', page: page('/list') },
    { name: '/detail', page: page('/detail'), args: (v) => typeof v === 'string' },
  ])
  startNavigation('/')
}

beforeEach(() => {
  // Emptied in place, since the `Shown` components push to this same array.
  mounted.length = 0
  start()
})
afterEach(() => resetNavigation())

function drawStack() {
  const wrapper = mount(PageStack)
  const layers = () => wrapper.findAll('.page-layer')
  const layer = (name: string) => wrapper.find(`[data-route="${name}"]`)
  return { wrapper, layers, layer }
}

describe('page stack', () => {
  it('draws the page opened last over the others; it alone takes touches, and the pages beneath stay mounted', async () => {
    const { layers, layer } = drawStack()
    void Nav.to('/list')
    void Nav.to('/detail', 'x')
    await vi.waitFor(() => expect(layer('/detail').text()).toBe('/detail x'), SOON)
    expect(layers().map((l) => l.attributes('data-route'))).toEqual(['/', '/list', '/detail'])
    const z = layers().map((l) => Number((l.element as HTMLElement).style.zIndex))
    // Compared with a sorted copy, because `sort` would reorder `z` itself and the check would
    // then hold for any order.
    expect(z).toEqual([...z].sort((a, b) => a - b))
    const top = layers().at(-1)!
    for (const shut of ['page-layer--below', 'page-layer--hidden', 'page-layer--leaving']) {
      expect(top.classes()).not.toContain(shut)
    }
    expect(layers()[1]?.classes()).toContain('page-layer--below')
    // once the top page is in, the pages beneath are out of sight
    await vi.waitFor(() => expect(layers()[1]?.classes()).toContain('page-layer--hidden'), SOON)
    Nav.back()
    Nav.back()
    await vi.waitFor(() => expect(layers()).toHaveLength(1), SOON)
    expect(layers()[0]?.classes()).not.toContain('page-layer--hidden')
    // the main page kept its state all along
    expect(mounted.filter((r) => r === '/')).toHaveLength(1)
  })

  it('a page closed by back leaves the screen once it has slid out; a replaced one once its replacement is in', async () => {
    const { layers, layer } = drawStack()
    void Nav.to('/list')
    await vi.waitFor(() => expect(layer('/list').text()).toBe('/list'), SOON)
    Nav.back()
    await vi.waitFor(() => expect(layer('/list').exists()).toBe(false), SOON)
    void Nav.to('/detail', 'a')
    await vi.waitFor(() => expect(layer('/detail').text()).toBe('/detail a'), SOON)
    // The same route with another argument: only the text, "a" against "b", tells the old layer
    // from its replacement.
    void Nav.off('/detail', 'b')
    const shown = () => layers().map((l) => l.text())
    await vi.waitFor(() => expect(shown()).toEqual(['/', '/detail b']), SOON)
  })

  it('a page whose address came without its argument says so, and its back button returns to the page beneath', async () => {
    // `beforeEach` has already started at the main page, so that run is ended before starting
    // again from a typed address.
    resetNavigation()
    start('#/detail')
    // Kept to compare by identity at the end: back must return to this same entry, not to a new
    // one of the same name.
    const main = pageStack[0]
    const { layer } = drawStack()
    await vi.waitFor(
      () => expect(layer('/detail').text()).toContain('页面缺少必要的信息，请返回后重新进入'),
      SOON,
    )
    await layer('/detail').find('.missing-args-page__back .app-button__body').trigger('click')
    expect(pageStack.map((e) => e.name)).toEqual(['/'])
    expect(pageStack[0]).toBe(main)
  })

  it('a page without its argument that is the only one goes to the main page', async () => {
    const { layer } = drawStack()
    // Leaves "/detail" as the only entry, so back has no page beneath to return to.
    void Nav.offAll('/detail')
    await vi.waitFor(
      () => expect(layer('/detail').find('.app-bar__back').exists()).toBe(true),
      SOON,
    )
    await vi.waitFor(() => expect(layer('/detail').text()).toContain('页面缺少必要的信息'), SOON)
    await layer('/detail').find('.app-bar__back').trigger('click')
    expect(pageStack.map((e) => e.name)).toEqual(['/'])
  })
})
