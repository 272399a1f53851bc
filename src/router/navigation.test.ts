/*
 * Exercises the navigation layer through its public calls: what the page stack holds, what an
 * opening's promise resolves to, when controllers come and go, and how the browser's entries
 * follow the pages. The first suite uses the window's own history and mounts PageStack where
 * drawing matters; the second hands the layer a history kept in memory, so that traversals, typed
 * addresses and lost reports can be staged. The page stack is shared module state, so routes are
 * registered and navigation started before each test, and resetNavigation runs after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import {
  Controller,
  NOT_BUILT_TEXT,
  Nav,
  findController,
  keepLoadingView,
  pageStack,
  registerRoutes,
  resetNavigation,
  startNavigation,
  type HistoryPort,
} from './navigation'
import { useArgs, useController } from './page'
import PageStack from './page-stack.vue'
import { toastSlot } from '@/ui/toast'

/** A generous limit: a busy machine is slow to fetch and mount. */
const SOON = { timeout: 10_000 }

/**
 * Filled by DetailController's hooks and emptied before each test, so the lifecycle test can
 * compare the whole sequence.
 */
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
/**
 * Copies the page's argument into its controller and draws the controller's id, so a test can tell
 * which page it has from the DOM or through findController.
 */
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
  // The layer starts on the page the hash names, so one left by an earlier test would open here.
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
    // The stack has changed by the time `to` returns; only the result waits, so nothing is awaited
    // before `back`.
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
    // Neither page was closed with `back`, yet both promises must settle, or their callers would
    // wait for good.
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined])
  })

  it('pops until a route and replaces the current page', async () => {
    void Nav.to('/list')
    void Nav.to('/detail', '1')
    void Nav.to('/detail', '2')
    // Takes both detail pages off in one call. A name that is not on the stack, as below, closes
    // nothing.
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
    // The loader's promise and Vue's rendering must both run before the page's setup asks for its
    // controller.
    await flush()
    expect(wrapper.find('.detail').text()).toBe('42')
    expect(findController(DetailController)?.id).toBe('42')
    void Nav.to('/list')
    await flush()
    // the page beneath stays alive with its controller
    expect(findController(DetailController)?.id).toBe('42')
    // Being covered by /list is not a close: that hook may run only once the page itself leaves
    // the stack.
    expect(events).toEqual(['init', 'ready'])
    Nav.back()
    Nav.back()
    await flush()
    expect(events).toEqual(['init', 'ready', 'close'])
    expect(findController(DetailController)).toBeUndefined()
    wrapper.unmount()
  })

  it('a page whose code is still coming in, or could not come, shows a title bar whose back arrow works', async () => {
    // Set to the promise's resolver when the loader of /slow is called, so the test decides when
    // the code comes in.
    let arrive: (m: { default: Component }) => void = () => {}
    registerRoutes([
      { name: '/slow', page: () => new Promise((r) => (arrive = r)) },
      { name: '/broken', page: () => Promise.reject(new Error('chunk not fetched')) },
    ])
    // Vue reports the failed fetch; here it is expected.
    const quiet = [
      vi.spyOn(console, 'warn').mockImplementation(() => {}),
      vi.spyOn(console, 'error').mockImplementation(() => {}),
    ]
    const wrapper = mount(PageStack)
    const layer = (name: string) => wrapper.find(`[data-route="${name}"]`)
    void Nav.to('/slow', 's')
    await vi.waitFor(() => expect(layer('/slow').find('.app-bar__back').exists()).toBe(true), SOON)
    // The argument has to outlast the wait, since Detail reads it only in its setup, after this.
    arrive({ default: Detail })
    await vi.waitFor(() => expect(layer('/slow').find('.detail').text()).toBe('s'), SOON)
    expect(layer('/slow').find('.app-bar').exists()).toBe(false)

    void Nav.to('/broken')
    await vi.waitFor(
      () => expect(layer('/broken').find('.app-bar__back').exists()).toBe(true),
      SOON,
    )
    await layer('/broken').find('.app-bar__back').trigger('click')
    expect(names()).toEqual(['/', '/slow'])
    wrapper.unmount()
    quiet.forEach((q) => q.mockRestore())
  })

  it('draws the kept loading view in the turn a page is opened', async () => {
    const { default: Loading } = await import('./page-loading.vue')
    keepLoadingView(Loading)
    // This loader never settles, so the back arrow found below can come only from the loading
    // view.
    registerRoutes([{ name: '/slow', page: () => new Promise(() => {}) }])
    const wrapper = mount(PageStack)
    void Nav.to('/slow')
    await nextTick()
    // the title bar with its back arrow is in the first frame of the page
    expect(wrapper.find('[data-route="/slow"] .app-bar__back').exists()).toBe(true)
    wrapper.unmount()
  })

  it('a page prepared before its tap draws from the frame after its slide starts; a failed preparation is asked again', async () => {
    // Expected to end at two: the refused preparation and the one that succeeds. The opening adds
    // none.
    let calls = 0
    let fail = true
    registerRoutes([
      {
        name: '/pressed',
        // `fail` is read at the time of the call, so clearing it between the two preparations lets
        // the second one through.
        page: () => {
          calls++
          return fail ? Promise.reject(new Error('offline')) : Promise.resolve({ default: Detail })
        },
      },
    ])
    Nav.prepare('/pressed')
    await flush()
    fail = false
    Nav.prepare('/pressed')
    await flush()
    expect(calls).toBe(2)
    const { default: Loading } = await import('./page-loading.vue')
    keepLoadingView(Loading)
    const wrapper = mount(PageStack)
    const layer = () => wrapper.find('[data-route="/pressed"]')
    void Nav.to('/pressed', 'p')
    // within the turn (only microtasks run) the title bar, so the slide starts at once
    for (let i = 0; i < 10; i++) await Promise.resolve()
    // Awaiting settled promises lets Vue update without a timer or a frame passing. The page's
    // code is in already, and must still be held back at this point.
    expect(layer().find('.app-bar__back').exists()).toBe(true)
    expect(layer().find('.detail').exists()).toBe(false)
    await vi.waitFor(() => expect(layer().find('.detail').text()).toBe('p'), SOON)
    // and the code is not asked for again
    expect(calls).toBe(2)
    wrapper.unmount()
  })

  it("an opened page's code is asked for in the turn it is opened, not when it is drawn", async () => {
    let calls = 0
    registerRoutes([
      {
        name: '/card-detail',
        page: () => {
          calls++
          return Promise.resolve({ default: Detail })
        },
      },
    ])
    // no page stack is drawn: nothing but the opening asks
    void Nav.to('/card-detail', 'c')
    // Nothing has been awaited since the opening, so a request put off even to a microtask would
    // fail here.
    expect(calls).toBe(1)
    const wrapper = mount(PageStack)
    await vi.waitFor(
      () => expect(wrapper.find('[data-route="/card-detail"] .detail').text()).toBe('c'),
      SOON,
    )
    expect(calls).toBe(1)
    wrapper.unmount()
  })

  it('the system back closes an overlay before the page', () => {
    void Nav.to('/list')
    let open = true
    // True means the handler has used up the back; false passes it on to the page stack.
    const stop = Nav.interceptBack(() => {
      if (!open) return false
      open = false
      return true
    })
    expect(Nav.systemBack()).toBe(true)
    expect(names()).toEqual(['/', '/list'])
    expect(Nav.systemBack()).toBe(true)
    expect(names()).toEqual(['/'])
    // With only the first page left nothing is closed, and it is on this answer that the Android
    // key's listener minimizes the app.
    expect(Nav.systemBack()).toBe(false)
    stop()
  })

  it('in a browser: each page has its entry, the back button closes it, a reload brings the pages back', async () => {
    void Nav.to('/list')
    expect(window.location.hash).toBe('#/list')
    expect(window.history.state).toMatchObject({ pages: [{ name: '/' }, { name: '/list' }] })
    window.history.back()
    await vi.waitFor(() => expect(names()).toEqual(['/']), SOON)
    // an in-app back takes the browser back too
    void Nav.to('/detail', '5')
    Nav.back()
    await vi.waitFor(() => expect(window.location.hash).toBe('#/'), SOON)
    void Nav.to('/detail', '7')
    // Plays a reload: the entry's state is kept, the layer is reset, and the state is put back
    // before the next start reads it.
    const saved: unknown = window.history.state
    resetNavigation()
    window.history.replaceState(saved, '', '#/detail')
    registerRoutes([
      { name: '/', page: page(Blank) },
      { name: '/detail', page: page(Detail) },
    ])
    startNavigation('/')
    expect(names()).toEqual(['/', '/detail'])
    // The address names only the route, so '7' can have come only from the saved state.
    expect(Nav.currentArgs()).toBe('7')
  })

  it("the first page's controller is found from a page over it and takes what is set through it", async () => {
    const wrapper = mount(PageStack)
    void Nav.offAll('/detail', 'm')
    await flush()
    void Nav.to('/list')
    const found = findController(DetailController)
    expect(found?.id).toBe('m')
    // Written through one lookup and read through another, so a lookup that gave a copy would
    // fail.
    found!.id = 'n'
    expect(findController(DetailController)?.id).toBe('n')
    wrapper.unmount()
  })

  it("an overlay that removes its back handler twice leaves the other overlays' in place", () => {
    void Nav.to('/list')
    const sheet = vi.fn(() => true)
    const stopSheet = Nav.interceptBack(sheet)
    const stopPicker = Nav.interceptBack(() => false)
    stopPicker()
    // Must find nothing to remove. If it took out the last handler instead, the sheet's would go
    // and the system back would close /list.
    stopPicker()
    expect(Nav.systemBack()).toBe(true)
    expect(sheet).toHaveBeenCalledTimes(1)
    expect(names()).toEqual(['/', '/list'])
    stopSheet()
  })

  it('tells listeners when the current page is left', () => {
    const left: string[] = []
    // Reading the current name inside the listener checks the order too: it is told before the
    // stack changes, so it sees '/' on the way to /list and '/list' on the way back.
    const stop = Nav.onLeave(() => left.push(Nav.currentName()))
    void Nav.to('/list')
    Nav.back()
    stop()
    void Nav.to('/list')
    expect(left).toEqual(['/', '/list'])
  })
})

/**
 * Each round is a timer turn and a Vue tick. Loading, mounting and later updates wait on one
 * another, so a single round could look too early.
 */
async function flush() {
  for (let i = 0; i < 5; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
  }
}

/** A browser history in memory: traversals answer a moment later, as a browser's do. */
function fakeHistory(hash = '', state: unknown = null) {
  // Holds the entries ahead as well; `at` points to the current one, and `urls` stops there.
  const entries: Array<{ state: unknown; url: string }> = [{ state, url: hash }]
  let at = 0
  const listeners = new Set<(s: unknown) => void>()
  const fire = () => listeners.forEach((cb) => cb(entries[at]?.state ?? null))
  // Counts pushes and replaces, so a test can see that the layer wrote an entry even when its
  // content stays the same.
  let writes = 0
  const port: HistoryPort & {
    at: () => number
    writes: () => number
    urls: () => string[]
    pressBack: () => void
    type: (url: string) => void
  } = {
    get state() {
      return entries[at]?.state ?? null
    },
    get hash() {
      return entries[at]?.url ?? ''
    },
    push(s, url) {
      writes++
      // Drops the entries ahead before adding one, as a browser does: with three entries and `at`
      // 0, a push leaves two and `at` 1.
      entries.splice(at + 1, entries.length, { state: s, url })
      at++
    },
    replace(s, url) {
      writes++
      entries[at] = { state: s, url }
    },
    go(delta) {
      setTimeout(() => {
        // `at` is read when the timer runs, so queued steps add up: two calls of go(-1) from 3 end
        // on 1. A step past either end stops there and is still reported.
        at = Math.max(0, Math.min(entries.length - 1, at + delta))
        fire()
      }, 5)
    },
    listen(cb) {
      listeners.add(cb)
      return () => listeners.delete(cb)
    },
    at: () => at,
    writes: () => writes,
    urls: () => entries.slice(0, at + 1).map((e) => e.url),
    // Moves and reports in the same turn, unlike `go`. There must be an entry behind the current
    // one, since `at` is not clamped here.
    pressBack() {
      at--
      fire()
    },
    // A typed address makes an entry without state, which is what sets it apart from one the layer
    // wrote.
    type(url) {
      entries.splice(at + 1, entries.length, { state: null, url })
      at++
      fire()
    },
  }
  return port
}

/**
 * Well beyond the 5 ms of a fake traversal, with room for another that the layer makes in answer.
 */
const settle = () => new Promise((r) => setTimeout(r, 30))

describe('browser history', () => {
  let h: ReturnType<typeof fakeHistory>
  // Resets first, because the outer beforeEach has already started the layer on the window's
  // history. Tests call it again with a port of their own to play a reload or a start on a given
  // address.
  const start = (port = fakeHistory('#/')) => {
    resetNavigation()
    registerRoutes([
      { name: '/', page: page(Blank) },
      { name: '/login', page: page(Blank) },
      { name: '/list', page: page(Blank) },
      { name: '/detail', page: page(Detail), args: (v) => typeof v === 'string' },
      { name: '/later' },
    ])
    h = port
    startNavigation('/', h)
  }
  /** The browser's entries up to the current one, as route names. */
  const trail = () => h.urls().map((u) => u.replace(/^#/, ''))

  beforeEach(() => start())

  it('keeps one entry per page whichever way pages close', async () => {
    void Nav.to('/list')
    void Nav.to('/detail', '1')
    void Nav.to('/list', 2)
    expect(trail()).toEqual(['/', '/list', '/detail', '/list'])
    Nav.back()
    await settle()
    Nav.back()
    await settle()
    expect(trail()).toEqual(['/', '/list'])
    // then the browser's own back closes the first page opened
    h.pressBack()
    await settle()
    expect(names()).toEqual(['/'])
    expect(trail()).toEqual(['/'])

    void Nav.to('/list')
    void Nav.to('/detail', '1')
    // Takes over the entry of the page it replaces, so the trail keeps its length of three.
    void Nav.off('/detail', '2')
    expect(trail()).toEqual(['/', '/list', '/detail'])
    void Nav.to('/list')
    void Nav.to('/list', 1)
    // Two pages lie over the topmost /detail, so the browser has two entries to go back.
    Nav.until('/detail')
    await settle()
    expect(trail()).toEqual(['/', '/list', '/detail'])
    // Three pages become one, so the browser has to return to its first entry, which then becomes
    // the new page's.
    void Nav.offAll('/login')
    await settle()
    expect(trail()).toEqual(['/login'])
    expect(names()).toEqual(['/login'])
  })

  it('the browser back closes an open overlay first and keeps the page entry', async () => {
    void Nav.to('/list')
    let open = true
    const stop = Nav.interceptBack(() => (open ? !(open = false) : false))
    // The fake has already left the page's entry when the overlay uses up this back, so the layer
    // has to get the browser onto an entry for /list again.
    h.pressBack()
    await settle()
    expect(names()).toEqual(['/', '/list'])
    expect(trail()).toEqual(['/', '/list'])
    h.pressBack()
    await settle()
    expect(names()).toEqual(['/'])
    stop()
  })

  it('a jump of several entries back closes the pages in between', async () => {
    void Nav.to('/list')
    void Nav.to('/detail', '1')
    // One report covers both entries; closing a single page per report would leave /list open.
    h.go(-2)
    await settle()
    expect(names()).toEqual(['/'])
  })

  it('a jump of two entries back from the fourth page leaves the second on top', async () => {
    void Nav.to('/list')
    void Nav.to('/detail', '1')
    void Nav.to('/detail', '2')
    h.go(-2)
    await vi.waitFor(() => expect(names()).toEqual(['/', '/list']), SOON)
    expect(trail()).toEqual(['/', '/list'])
  })

  it("two backs in a row end on the first page's entry, not on the site before the app", async () => {
    // Another site's entry is at index 0 and the app's first at 1, so one step too many would show
    // as `at` 0.
    const port = fakeHistory('https://elsewhere.example/')
    port.push(null as never, '#/')
    start(port)
    void Nav.to('/list')
    void Nav.to('/detail', '1')
    Nav.back()
    // Called before the first traversal has answered, so both steps are pending together.
    Nav.back()
    await vi.waitFor(() => expect(h.at()).toBe(1), SOON)
    expect(names()).toEqual(['/'])
    expect(h.state).toMatchObject({ navDepth: 1, pages: [{ name: '/' }] })
  })

  it('a back the browser never reports is taken from its entry a moment later', async () => {
    const port = fakeHistory('#/')
    // the browser moves but tells nobody while this is set
    let lost = false
    const listen = port.listen.bind(port)
    // Replaced before the start, so that the callback the layer hands over is the wrapped one.
    port.listen = (cb) => listen((s) => (lost ? undefined : cb(s)))
    start(port)
    void Nav.to('/list')
    void Nav.to('/detail', '1')
    lost = true
    Nav.back()
    // The flag may be cleared only once the fake has moved, or the report would get through after
    // all.
    await vi.waitFor(() => expect(h.at()).toBe(1), SOON)
    lost = false
    const writes = h.writes()
    // after a while the layer writes the entry the browser is on
    await vi.waitFor(() => expect(h.writes()).toBe(writes + 1), SOON)
    void Nav.to('/detail', '2')
    expect(trail()).toEqual(['/', '/list', '/detail'])
    // Depth three shows that the lost back was counted: the new page's entry follows that of
    // /list, not that of the closed page.
    expect(h.state).toMatchObject({ navDepth: 3 })
  })

  it('a page opened while the history is still going back gets its own entry', async () => {
    void Nav.to('/list')
    void Nav.to('/detail', '1')
    Nav.back()
    // The step back is still pending. A push made right now would be undone by it, leaving the
    // browser on the entry of argument '1', which is why the state is checked for '2' below.
    void Nav.to('/detail', '2')
    await settle()
    expect(trail()).toEqual(['/', '/list', '/detail'])
    expect(h.state).toMatchObject({
      pages: [{ name: '/' }, { name: '/list' }, { name: '/detail', args: '2' }],
    })
  })

  it('a hash typed into the address bar opens its page; an unbuilt one shows the toast', async () => {
    h.type('#/list')
    expect(names()).toEqual(['/', '/list'])
    // No page asked for this one, so there is nobody to hand a result to.
    expect(Nav.hasOpener()).toBe(false)
    h.type('#/later')
    await settle()
    expect(toastSlot.value?.msg).toBe(NOT_BUILT_TEXT)
    expect(names()).toEqual(['/', '/list'])
    expect(trail()).toEqual(['/', '/list'])
  })

  it('a reload brings back the pages with the arguments that are plain data', () => {
    // The Date keeps this argument from being saved, while the page itself still comes back.
    void Nav.to('/list', { at: new Date(0) })
    void Nav.to('/detail', '42')
    const saved = h.state
    start(fakeHistory('#/detail', saved))
    expect(names()).toEqual(['/', '/list', '/detail'])
    expect(pageStack.map((e) => e.args)).toEqual([undefined, undefined, '42'])
    expect(pageStack.every((e) => !e.hasOpener)).toBe(true)
  })

  it.each(['#/', '#'])(
    'typing %s returns to the main page, closing the pages over it',
    async (hash) => {
      void Nav.to('/list')
      void Nav.to('/detail', '1')
      // Kept to compare by identity: the main page must be the one already open, not a new one
      // under the same name.
      const main = pageStack[0]
      h.type(hash)
      expect(names()).toEqual(['/'])
      expect(pageStack[0]).toBe(main)
      await vi.waitFor(() => expect(trail()).toEqual(['/']), SOON)
    },
  )

  // The last column is what comes back. A date inside a list or a row costs the whole argument,
  // while an undefined field does not cost the rest of its row.
  it.each([
    ['true', () => true, true],
    ['a list of ids', () => [1, 2], [1, 2]],
    ['a list holding a date', () => [1, new Date(0)], undefined],
    ['a row holding a date', () => ({ id: 1, at: new Date(0) }), undefined],
    ['a row with a field left out', () => ({ id: 1, note: undefined }), { id: 1 }],
  ])('a reload brings back an argument of %s as far as it is plain data', (_, arg, back) => {
    void Nav.to('/list', arg())
    start(fakeHistory('#/list', h.state))
    expect(names()).toEqual(['/', '/list'])
    expect(pageStack[1]?.args).toEqual(back)
  })

  it("after a reload the browser's back closes the top page", async () => {
    void Nav.to('/list')
    void Nav.to('/detail', '42')
    const saved = h.state
    // The same port is used again, so the entries before the current one are there to go back to.
    const port = h
    resetNavigation()
    port.replace(saved as never, '#/detail')
    start(port)
    port.pressBack()
    await vi.waitFor(() => expect(names()).toEqual(['/', '/list']), SOON)
    expect(trail()).toEqual(['/', '/list'])
    expect(port.state).toMatchObject({ navDepth: 2 })
  })

  // With no usable page in the state the address decides, and /detail opens over the main page.
  // With some usable they win over the address: the third case shows /list although the hash names
  // /detail.
  it.each([
    ['another script', () => ({ key: 'x' }), ['/', '/detail']],
    ['an older version, without its pages', () => ({ navDepth: 2 }), ['/', '/detail']],
    [
      'pages some of which are broken',
      () => ({ navDepth: 3, pages: [{ name: '/' }, null, 7, { name: '/list' }] }),
      ['/', '/list'],
    ],
    [
      'pages no longer built',
      () => ({ navDepth: 2, pages: [{ name: '/gone' }, { name: '/later' }] }),
      ['/', '/detail'],
    ],
  ])('a start on an entry whose state is of %s shows what it can', (_, state, shown) => {
    start(fakeHistory('#/detail', state()))
    expect(names()).toEqual(shown)
  })

  // A built page opens over the main page, except /login, which stands alone; an address with no
  // built page leaves just the main page.
  it.each([
    ['#/detail', ['/', '/detail'], ['/', '/detail']],
    ['#/login', ['/login'], ['/login']],
    ['#/later', ['/'], ['/']],
    ['#/nowhere?x=1', ['/'], ['/']],
  ])('a start on %s shows %j', (hash, stackNames, entries) => {
    // The fake begins with the address as its only entry, so '#/detail' takes two writes: a
    // replace that gives this entry to the main page, then a push for the page over it.
    start(fakeHistory(hash))
    expect(names()).toEqual(stackNames)
    expect(trail()).toEqual(entries)
    // each entry written once, with the pages up to its own
    expect(h.writes()).toBe(entries.length)
    expect(h.state).toEqual({
      navDepth: entries.length,
      pages: stackNames.map((name) => ({ name })),
    })
  })

  it('a start asks for the code of each page it shows once', async () => {
    resetNavigation()
    const main = vi.fn(page(Blank))
    const detail = vi.fn(page(Detail))
    registerRoutes([
      { name: '/', page: main },
      { name: '/detail', page: detail, args: (v) => typeof v === 'string' },
    ])
    startNavigation('/', fakeHistory('#/detail'))
    // Leaves time for a second request to show up; no page stack is mounted, so the calls come
    // from the start alone.
    await flush()
    expect([main.mock.calls.length, detail.mock.calls.length]).toEqual([1, 1])
  })

  it('a page opened without the argument it needs is marked so', () => {
    start(fakeHistory('#/detail'))
    expect(pageStack[1]?.missingArgs).toBe(true)
    void Nav.to('/detail', '7')
    expect(pageStack[2]?.missingArgs).toBe(false)
  })

  it('a fast double tap opens one page; another argument or a later tap opens another', async () => {
    const row = { id: 1 }
    const first = Nav.to('/list', row)
    // An equal but separate object: plain arguments are compared by content, so rows rebuilt
    // between the two taps still count as the same.
    const second = Nav.to('/list', { id: 1 })
    expect(second).toBe(first)
    expect(names()).toEqual(['/', '/list'])
    void Nav.to('/list', { id: 2 })
    expect(names()).toEqual(['/', '/list', '/list'])
    // Has to stay longer than the time in which an equal opening is taken as a repeat.
    await new Promise((r) => setTimeout(r, 650))
    void Nav.to('/list', { id: 2 })
    expect(names()).toEqual(['/', '/list', '/list', '/list'])
  })

  it('a fast double tap on a row that is not plain data opens one page', () => {
    const row = { id: 1, at: new Date(0) }
    const first = Nav.to('/list', row)
    // The very same object is passed again, so the repeat is recognized although its Date is not
    // plain data.
    expect(Nav.to('/list', row)).toBe(first)
    expect(names()).toEqual(['/', '/list'])
  })

  it('findController finds the topmost page of a route that is open twice', async () => {
    const wrapper = mount(PageStack)
    void Nav.to('/detail', 'a')
    await flush()
    void Nav.to('/detail', 'b')
    await flush()
    expect(findController(DetailController)?.id).toBe('b')
    Nav.back()
    await flush()
    // Both controllers are of one class; disposing the upper one must leave the lower one to be
    // found.
    expect(findController(DetailController)?.id).toBe('a')
    wrapper.unmount()
  })
})
