/*
 * Tests the select row and the search field next to it. A row either shows a bottom sheet for one
 * value or opens the `/select` page for several, so a small app with a page stack and an overlay
 * host is mounted for each test and the row is mounted beside it. Results are checked at three
 * places: the row's text, the shared popup stack or document, and the calls to `onChange`.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { Nav, registerRoutes, resetNavigation, startNavigation } from '@/router/navigation'
import PageStack from '@/router/page-stack.vue'
import OverlayHost from '@/ui/overlay-host.vue'
import { closeAllPopups, popupStack } from '@/ui/popup'
import { $toast, toastSlot } from '@/ui/toast'
import SearchWidget from './search.vue'
import SelectListWidget from './select-list.vue'

const types = [
  { label: 'A', value: 1 },
  { label: 'B', value: 2 },
  { label: 'C', value: 3 },
]

const Form = defineComponent({ render: () => h('div', { class: 'form' }) })

let app: VueWrapper | undefined
const rows: VueWrapper[] = []

// Fetches the page's module once beforehand, so the first test that opens it does not wait for the
// import.
beforeAll(() => import('@/pages/shell/select/view.vue'), 20_000)

// Order matters: the hash is cleared and the routes are registered before navigation starts on
// `/`, and the app that draws pages and popups is mounted last.
beforeEach(() => {
  window.location.hash = ''
  registerRoutes([
    { name: '/', page: () => Promise.resolve({ default: Form }) },
    { name: '/select', page: () => import('@/pages/shell/select/view.vue') },
  ])
  startNavigation('/')
  app = mount(defineComponent({ render: () => [h(PageStack), h(OverlayHost)] }), {
    attachTo: document.body,
  })
})

afterEach(() => {
  // `splice(0)` empties the list while handing its rows over, so no wrapper is unmounted twice.
  rows.splice(0).forEach((w) => w.unmount())
  closeAllPopups()
  // Tests check the stack's length, so entries that are closed but still listed must not carry
  // over.
  popupStack.splice(0)
  app?.unmount()
  resetNavigation()
  $toast.hideToast()
})

/**
 * Keeps the wrapper in `rows` for the cleanup. The props come after the title and can replace it.
 */
function row(props: Record<string, unknown>) {
  const w = mount(SelectListWidget, { props: { title: '类型', ...props }, attachTo: document.body })
  rows.push(w)
  return w
}

/**
 * Looked up in the document, since the sheet is drawn by the overlay host and not inside the row.
 */
const sheet = () => document.querySelector('.app-popup')
const sheetRows = () => [...document.querySelectorAll<HTMLElement>('.popup-choices__item')]

describe('SelectListWidget text', () => {
  // The value 9 shows nothing beside choices that lack it, but shows itself when there are none.
  // Likewise `[3, 1]` becomes "A,C" in the order of the choices, yet "3,1" in its own order
  // without them.
  it.each([
    ['a single value among the choices shows its label', { value: 2, data: types }, 'B'],
    ['a single value matching no choice shows nothing', { value: 9, data: types }, ''],
    ['a single value without choices shows the raw value', { value: 9 }, '9'],
    [
      'labels follow the order of the choices',
      { value: [3, 1], data: types, multiple: true },
      'A,C',
    ],
    ['several values without choices are joined', { value: [3, 1], multiple: true }, '3,1'],
  ])('%s', (_, props, shown) => {
    const w = row(props)
    expect(w.find('.select-row__text--hint').exists()).toBe(false)
    expect(w.find('.select-row__text').text()).toBe(shown)
  })

  it.each([
    ['no value', {}],
    ['a value the server left empty', { value: null }],
    ['an empty text', { value: '' }],
    ['an empty list', { value: [], data: types, multiple: true }],
  ])('%s shows the placeholder', (_, props) => {
    const w = row({ placeholder: '请选择类型', ...props })
    expect(w.find('.select-row__text--hint').text()).toBe('请选择类型')
  })
})

describe('SelectListWidget tap', () => {
  it('a disabled row calls nothing, not even its own onTap', async () => {
    const onTap = vi.fn()
    // Choices are passed too, so an enabled row would have had something to open.
    const w = row({ disabled: true, onTap, data: types })
    await w.trigger('click')
    expect(onTap).not.toHaveBeenCalled()
    expect(popupStack).toHaveLength(0)
  })

  it('onTap replaces the choosing', async () => {
    const onTap = vi.fn()
    const onChange = vi.fn()
    const w = row({ onTap, onChange, data: types })
    await w.trigger('click')
    expect(onTap).toHaveBeenCalledTimes(1)
    expect(popupStack).toHaveLength(0)
  })

  it('a row without choices tells the listener whom to ask instead of opening', async () => {
    const w = row({ onChange: vi.fn() })
    await w.trigger('click')
    // The message starts with the row's title. It depends on `onChange` being given: the next test
    // leaves it out and gets an empty sheet.
    expect(toastSlot.value?.msg).toBe('类型为空，请联系客服人员')
    expect(popupStack).toHaveLength(0)
  })

  it('the same row without a listener opens the sheet with "暂无数据"', async () => {
    const w = row({})
    await w.trigger('click')
    await nextTick()
    expect(sheet()?.textContent).toContain('暂无数据')
  })

  it('the sheet marks the current value, closes before reporting, and "取消" reports nothing', async () => {
    let openWhenReported: boolean | undefined
    // The state is noted during the call, because after the click the sheet is closed whichever
    // came first.
    const onChange = vi.fn(() => {
      openWhenReported = popupStack.some((e) => e.open)
    })
    const w = row({ value: 2, data: types, onChange })
    await w.trigger('click')
    await nextTick()
    expect(document.querySelector('.app-popup__title')?.textContent).toBe('类型')
    expect(sheetRows().map((r) => r.textContent?.trim())).toEqual(['A', 'B', 'C', '取消'])
    // Value 2 is the second choice. The fourth entry is the cancel row, which is never marked
    // here.
    expect(sheetRows().map((r) => r.classList.contains('popup-choices__item--current'))).toEqual([
      false,
      true,
      false,
      false,
    ])
    sheetRows()[2]?.click()
    expect(onChange).toHaveBeenCalledWith(types[2])
    expect(openWhenReported).toBe(false)

    // The argument is worked out while the spy still passes through, so it is the real time plus 5
    // seconds; from then on the clock stands still.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 5000)
    await w.trigger('click')
    await nextTick()
    sheetRows().at(-1)?.click()
    // Still the one call from the choice above, so cancelling added none.
    expect(onChange).toHaveBeenCalledTimes(1)
    expect(popupStack.some((e) => e.open)).toBe(false)
  })

  it('opens one sheet for a double tap, and again at once after a choice or "取消"', async () => {
    const onChange = vi.fn()
    const w = row({ value: 1, data: types, onChange })
    await w.trigger('click')
    // The second tap comes while the first sheet is open and must not stack another on it. Open
    // entries are counted, as closed ones may remain in the stack.
    await w.trigger('click')
    expect(popupStack.filter((e) => e.open)).toHaveLength(1)
    await nextTick()
    sheetRows()[1]?.click()
    expect(onChange).toHaveBeenCalledWith(types[1])

    // Follows the choice without moving the clock, so a guard against double taps that only
    // measured time would wrongly swallow it.
    await w.trigger('click')
    expect(popupStack.filter((e) => e.open)).toHaveLength(1)
    await nextTick()
    sheetRows().at(-1)?.click()
    expect(popupStack.some((e) => e.open)).toBe(false)

    await w.trigger('click')
    expect(popupStack.filter((e) => e.open)).toHaveLength(1)
  })

  // `[[[]]]` is one call with one argument, an empty list. That differs from no call at all:
  // confirming clears the choice, going back leaves it.
  it.each([
    ['confirming with nothing chosen reports an empty list', 'confirm', [[[]]]],
    ['leaving by the back arrow reports nothing', 'back', []],
  ])('multiple: %s', async (_, how, calls) => {
    const onChange = vi.fn()
    const w = row({ value: [], data: types, multiple: true, onChange })
    await w.trigger('click')
    await vi.waitFor(() => expect(document.querySelector('.select-page')).not.toBeNull())
    await flushPromises()
    expect(Nav.currentArgs()).toEqual({ title: '类型', data: types, value: [], multiple: true })
    // The starting page is in the stack as well, so the button is looked for inside the `/select`
    // page only.
    const page = document.querySelector('[data-route="/select"]')
    const control = how === 'confirm' ? '.bottom-navigation-bar .app-touchable' : '.app-bar__back'
    page?.querySelector<HTMLElement>(control)?.click()
    await flushPromises()
    expect(Nav.currentName()).toBe('/')
    expect(onChange.mock.calls).toEqual(calls)
  })

  it('multiple: the chosen choices come back in the order of the choices', async () => {
    const onChange = vi.fn()
    const w = row({ value: [3], data: types, multiple: true, onChange })
    await w.trigger('click')
    await vi.waitFor(() => expect(document.querySelector('.select-page')).not.toBeNull())
    await flushPromises()
    const options = [...document.querySelectorAll<HTMLElement>('.select-option')]
    options[0]?.click()
    await nextTick()
    document.querySelector<HTMLElement>('.bottom-navigation-bar .app-touchable')?.click()
    await flushPromises()
    // 3 was chosen beforehand and A is added by the tap, yet A comes first. Whole choices are
    // reported, although the row was given plain values.
    expect(onChange).toHaveBeenCalledWith([types[0], types[2]])
  })
})

describe('SearchWidget', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('reports after 500 ms of quiet, erasing back to nothing included', async () => {
    const onChange = vi.fn()
    const w = mount(SearchWidget, { props: { placeholder: '搜索门店', onChange } })
    const input = w.get('input')
    expect(input.attributes('placeholder')).toBe('搜索门店')
    await input.setValue('东')
    vi.advanceTimersByTime(100)
    await input.setValue('东门')
    // The second text restarts the wait. Counted from the first, the report would be due 400 ms
    // into this step; counted from the second, it is due 1 ms after it.
    vi.advanceTimersByTime(499)
    expect(onChange).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(onChange.mock.calls).toEqual([['东门']])
    await nextTick()

    await input.setValue('')
    // An empty text waits the same 500 ms and is reported too, which lets a page go back to its
    // full list.
    vi.advanceTimersByTime(500)
    expect(onChange.mock.calls).toEqual([['东门'], ['']])
  })
})
