/*
 * Mounts the filter row inside a small page that plays its parent: the page holds the list, hands
 * it down as data and normally stores each list the row reports, which then flows back as new
 * data. The tests build filters with small factories, tap chips and panel rows through the DOM,
 * and check the chips, the visible panel and the recorded reports. Screen size and locale are set
 * before each test, since widths and button texts depend on them. Popups are held outside the
 * mounted page, so the cleanup closes them separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import dayjs from 'dayjs'
import { defineComponent, h, ref } from 'vue'
import { CupertinoDate } from '@/components/date-picker'
import { currentLocale } from '@/lang'
import { dropDown, FilterType, type FilterItem, type FilterListModel } from '@/models/filter-list'
import { Nav, registerRoutes, resetNavigation, startNavigation } from '@/router/navigation'
import OverlayHost from '@/ui/overlay-host.vue'
import { closeAllPopups } from '@/ui/popup'
import { Screen } from '@/utils/screen'
import DropDownMenuGroupWidget from './menu-group.vue'

const item = (label: string, value: string, children: FilterItem[] = []): FilterItem => ({
  label,
  value,
  children,
})

/**
 * An optional single-choice filter with nothing chosen, unless overridden. The override is spread
 * last and replaces whole fields, so a given `data` takes the place of the three choices rather
 * than adding to them. Each call builds fresh arrays, which lets a test compare against a second,
 * untouched copy.
 */
function filter(over: Partial<FilterListModel>): FilterListModel {
  return {
    title: '状态',
    value: [],
    type: FilterType.radio,
    required: false,
    param: 'status',
    data: [item('在线', '1'), item('离线', '0'), item('故障', '2')],
    icon: 'drop_down',
    isDropDown: true,
    ...over,
  }
}

const status = () => filter({})
/**
 * Starts with 'a' chosen, so its chip opens the test highlighted and reads 换电 instead of the
 * title.
 */
const kinds = () =>
  filter({
    title: '订单类型',
    param: 'type',
    type: FilterType.checkbox,
    value: ['a'],
    data: [item('换电', 'a'), item('租车', 'b'), item('押金', 'c')],
  })
const sort = () =>
  filter({
    title: '排序',
    param: 'sort',
    value: ['asc'],
    data: [item('时间正序', 'asc'), item('时间倒序', 'desc')],
    icon: 'filter',
    isDropDown: false,
  })
/**
 * Has no choices of its own: the value comes from the date sheet, either empty or two YYYY-MM-DD
 * strings with the start first.
 */
const range = (required = false, value: string[] = []) =>
  filter({
    title: '创建时间',
    param: 'time',
    type: FilterType.rangePicker,
    data: [],
    value,
    required,
  })

/**
 * Kept outside the tests so that the cleanup can unmount the page even when an expectation fails
 * halfway.
 */
let wrapper: VueWrapper | undefined

/** A list page holding its filters; `store` false makes it ignore what the row reports. */
async function page(filters: FilterListModel[], { store = true, props = {} } = {}) {
  const list = ref(filters)
  const reported: FilterListModel[][] = []
  const Page = defineComponent({
    setup: () => () => [
      h(DropDownMenuGroupWidget, {
        data: list.value,
        ...props,
        // Records before storing, so a report is counted even when the page ignores it. Only the
        // stored list reaches the row again, through `data`.
        onChange: (next: FilterListModel[]) => {
          reported.push(next)
          if (store) list.value = next
        },
      }),
      h(OverlayHost),
    ],
  })
  // The date sheet's buttons are looked up with `document.querySelector`, which finds only what is
  // attached to the document.
  wrapper = mount(Page, { attachTo: document.body })
  // The menu bar draws its chips once they have registered with it.
  await flushPromises()
  return { w: wrapper, list, reported }
}

const chips = (w: VueWrapper) => w.findAll('.app-dd-chip')
const chip = (w: VueWrapper, i: number) => {
  const c = chips(w)[i]
  if (!c) throw new Error(`no chip ${i}`)
  return c
}
const chipText = (w: VueWrapper) => chips(w).map((c) => c.find('.app-dd-chip__text').text())
const highlighted = (w: VueWrapper) => chips(w).map((c) => c.classes('app-dd-chip--selected'))
/**
 * Picks the panel that is both visible and holds a menu, so undefined means closed, whether the
 * panel's elements are hidden or gone.
 */
const openPanel = (w: VueWrapper) =>
  w
    .findAll('.van-dropdown-item__content')
    .find((p) => p.isVisible() && p.find('.app-dd-menu').exists())

async function tapChip(w: VueWrapper, i: number): Promise<void> {
  await chip(w, i).trigger('click')
  await flushPromises()
}

/**
 * Matches only visible rows with exactly this text, as several chips may offer the same labels. It
 * throws when no such row shows, for example when the panel was not opened first.
 */
async function tapRow(w: VueWrapper, label: string): Promise<void> {
  const row = w.findAll('.app-dd-menu__row').find((r) => r.isVisible() && r.text() === label)
  if (!row) throw new Error(`no row ${label}`)
  await row.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  currentLocale.value = 'zh-CN'
  vi.spyOn(Screen, 'mediaQuery', 'get').mockReturnValue({
    width: 375,
    height: 800,
    padding: { top: 0, bottom: 0 },
  })
})
// Popups are closed while the overlay host is still mounted; one left open would otherwise carry
// over into the next test.
afterEach(() => {
  closeAllPopups()
  wrapper?.unmount()
  currentLocale.value = null
})

describe('DropDownMenuGroupWidget row', () => {
  // Four chips on 375 get (375 - 32 - 8 * 3) / 4 = 79.75 design px each, written as 0.7975rem
  // because 1rem stands for 100 design px. The fixed case skips the sum, and its 90 becomes
  // 0.9rem.
  it.each([
    { name: 'four chips share a 375 screen', props: {}, n: 4, width: '0.7975rem' },
    {
      name: 'a fixed width is kept',
      props: { fixedItemWidth: true, itemWidth: 90 },
      n: 4,
      width: '0.9rem',
    },
  ])('$name', async ({ props, n, width }) => {
    const { w } = await page(Array.from({ length: n }, status), { props })
    expect(chips(w).map((c) => (c.element as HTMLElement).style.width)).toEqual(
      Array(n).fill(width),
    )
  })

  it('shows the title on a plain chip and the chosen labels on a highlighted one', async () => {
    // The third filter holds a value that none of its choices has: its chip counts as chosen and
    // is highlighted, but has no label to show, so its text is empty.
    const { w } = await page([status(), kinds(), filter({ value: ['x'] })])
    expect(chipText(w)).toEqual(['状态', '换电', ''])
    expect(highlighted(w)).toEqual([false, true, true])
  })
})

describe('DropDownMenuGroupWidget panels', () => {
  it('opens a panel of the rule height and keeps the chip highlighted while open', async () => {
    const { w } = await page([status(), kinds()])
    await tapChip(w, 0)
    expect(highlighted(w)[0]).toBe(true)
    expect(openPanel(w)?.find<HTMLElement>('.app-dd-item__panel').element.style.height).toBe(
      '1.8rem',
    )
    await tapRow(w, '离线')
    expect(openPanel(w)).toBeUndefined()
  })

  it('reports the whole list as a copy, with only the changed filter new', async () => {
    const filters = [status(), kinds(), sort()]
    const { w, reported } = await page(filters)
    await tapChip(w, 0)
    await tapRow(w, '故障')
    expect(reported).toHaveLength(1)
    const [list] = reported as [FilterListModel[]]
    // Picking 故障 turns the first value from [] into ['2']; the other two keep theirs.
    expect(list.map((f) => f.value)).toEqual([['2'], ['a'], ['asc']])
    expect(list[1]).toEqual(kinds())
    // The page's own list was never touched.
    expect(filters[0]?.value).toEqual([])
    // The copy goes down to the `data` arrays, so a page may change a reported list without
    // altering the one it passed in.
    expect(list[1]).not.toBe(filters[1])
    expect(list[1]?.data).not.toBe(filters[1]?.data)
    expect(chipText(w)[0]).toBe('故障')
  })

  // Chip text and highlight come from the page's data, not from what was last tapped. Here one
  // report goes out, the page keeps its old list, and the chip shows its title again.
  it('falls back to the old values when the page does not store the report', async () => {
    const { w, reported } = await page([status()], { store: false })
    await tapChip(w, 0)
    await tapRow(w, '在线')
    expect(reported).toHaveLength(1)
    expect(chipText(w)).toEqual(['状态'])
    expect(highlighted(w)).toEqual([false])
  })

  // Ticks in a checkbox panel are a draft. Starting from ['a'], the two taps tick 'b' and untick
  // 'a', yet nothing is reported; the tap outside throws the draft away, and the reopened panel
  // shows only 换电, the page's value.
  it('drops what was ticked when closed by a tap outside, and reopens on the model values', async () => {
    const { w, reported } = await page([kinds()])
    await tapChip(w, 0)
    await tapRow(w, '租车')
    await tapRow(w, '换电')
    await w.find('.app-dd-group__catcher').trigger('click')
    await flushPromises()
    expect(openPanel(w)).toBeUndefined()
    expect(reported).toEqual([])

    await tapChip(w, 0)
    const ticked = openPanel(w)
      ?.findAll('.app-dd-menu__row')
      .filter((r) => r.find('.app-dd-menu__check').exists())
      .map((r) => r.text())
    expect(ticked).toEqual(['换电'])
  })

  it('closes on the mask and on the system back action without reporting', async () => {
    const { w, reported } = await page([status()])
    await tapChip(w, 0)
    openPanel(w)
      ?.element.closest('.van-dropdown-item')
      ?.querySelector<HTMLElement>('.van-overlay')
      ?.click()
    await flushPromises()
    expect(openPanel(w)).toBeUndefined()

    await tapChip(w, 0)
    // True means the back action was used up by closing the panel.
    expect(Nav.systemBack()).toBe(true)
    await flushPromises()
    expect(openPanel(w)).toBeUndefined()
    expect(highlighted(w)).toEqual([false])
    expect(reported).toEqual([])
  })

  // Every way of closing must also release the panel's claim on the back action. One left behind
  // would swallow the next back press while nothing is visibly open.
  it.each([
    ['a choice', (w: VueWrapper) => tapRow(w, '离线')],
    ['a tap above it', (w: VueWrapper) => w.find('.app-dd-group__catcher').trigger('click')],
    ['the back action', async () => void Nav.systemBack()],
  ])('closed by %s, a panel leaves the next back action to the page', async (_, close) => {
    const { w } = await page([status()])
    await tapChip(w, 0)
    await close(w)
    await flushPromises()
    expect(openPanel(w)).toBeUndefined()
    // Nothing else is open: the back key now leaves the page.
    expect(Nav.closeOverlay()).toBe(false)
  })

  it('closes an open panel when its page is left', async () => {
    const blank = () => Promise.resolve({ default: defineComponent({ render: () => h('div') }) })
    // The hash belongs to the window and outlives a test, so it is emptied before navigation
    // starts.
    window.location.hash = ''
    registerRoutes([
      { name: '/', page: blank },
      { name: '/next', page: blank },
    ])
    startNavigation('/')
    try {
      const { w } = await page([status()])
      await tapChip(w, 0)
      expect(openPanel(w)).toBeDefined()
      void Nav.to('/next')
      await flushPromises()
      expect(openPanel(w)).toBeUndefined()
    } finally {
      // Runs even when an expectation fails, so the routes set up here do not leak into the tests
      // that follow.
      resetNavigation()
    }
  })

  it('leaves a chip without choices inert', async () => {
    const { w } = await page([filter({ data: [] })])
    await tapChip(w, 0)
    expect(openPanel(w)).toBeUndefined()
    expect(w.find('.app-dd-group__catcher').exists()).toBe(false)
  })
})

describe('DropDownMenuGroupWidget chips made by dropDown', () => {
  const days = [item('今天', '1'), item('近3天', '3')]

  // The first tap on 近3天 sets ['3'] and the chip shows that label. The second tap on the same row
  // empties an optional filter, bringing the title back, while a required one stays at ['3'].
  it.each([
    { name: 'an optional one is emptied by a second tap on its value', options: {}, after: [] },
    { name: 'a required one keeps its value', options: { required: true }, after: ['3'] },
  ])('$name', async ({ options, after }) => {
    const { w, list } = await page([dropDown('解绑时间', 'untieTime', days, options)])
    expect(chip(w, 0).find('.app-dd-chip__mark').exists()).toBe(true)
    await tapChip(w, 0)
    await tapRow(w, '近3天')
    expect(chipText(w)).toEqual(['近3天'])
    await tapChip(w, 0)
    await tapRow(w, '近3天')
    expect(list.value[0]?.value).toEqual(after)
    expect(chipText(w)).toEqual([after.length ? '近3天' : '解绑时间'])
  })

  it('leaves one made without choices inert until they come', async () => {
    const { w } = await page([dropDown('归属', 'siteId')])
    await tapChip(w, 0)
    expect(openPanel(w)).toBeUndefined()
  })
})

describe('DropDownMenuGroupWidget sort toggle', () => {
  // The value goes from 'asc' to 'desc' and back to 'asc'. The second step works only because the
  // page stored the first report: the row picks the other choice from the data it is given.
  it('switches to the other choice on each tap, without a panel', async () => {
    const { w, reported } = await page([status(), sort()])
    await tapChip(w, 1)
    expect(openPanel(w)).toBeUndefined()
    expect(chipText(w)[1]).toBe('时间倒序')
    await tapChip(w, 1)
    expect(reported.map((list) => list[1]?.value)).toEqual([['desc'], ['asc']])
  })
})

describe('DropDownMenuGroupWidget date range', () => {
  const leftButton = () => document.querySelector<HTMLElement>('.picker-date__left')

  // One sheet asks for both dates in turn: the first press of the right button accepts the start,
  // the second accepts the end and reports. The wheel is left alone, so the dates come back
  // unchanged. Months count from 0 in `Date`, so 4 is May.
  it('reports the two dates of the sheet, start first', async () => {
    const { w, reported } = await page([range(false, ['2024-05-01', '2024-05-20'])])
    expect(chipText(w)).toEqual(['2024-05-01-2024-05-20'])
    await tapChip(w, 0)
    const wheel = w.findComponent(CupertinoDate)
    expect(wheel.props('initialDateTime')).toEqual(new Date(2024, 4, 1))
    document.querySelector<HTMLElement>('.picker-date__right')?.click()
    await flushPromises()
    document.querySelector<HTMLElement>('.picker-date__right')?.click()
    await flushPromises()
    expect(reported.map((list) => list[0]?.value)).toEqual([['2024-05-01', '2024-05-20']])
  })

  it('an empty range opens on today and reports the day picked twice', async () => {
    const { w, reported } = await page([range()])
    await tapChip(w, 0)
    const wheel = w.findComponent(CupertinoDate)
    expect(dayjs(wheel.props('initialDateTime') as Date).isSame(new Date(), 'day')).toBe(true)
    document.querySelector<HTMLElement>('.picker-date__right')?.click()
    await flushPromises()
    document.querySelector<HTMLElement>('.picker-date__right')?.click()
    await flushPromises()
    const today = dayjs().format('YYYY-MM-DD')
    expect(reported.map((list) => list[0]?.value)).toEqual([[today, today]])
  })

  // In `reports`, [[]] is one report carrying an empty value, while [] is no report at all:
  // clearing tells the page, cancelling does not.
  it.each([
    { required: false, button: '清空', reports: [[]] },
    { required: true, button: '取消', reports: [] },
  ])('required $required offers "$button"', async ({ required, button, reports }) => {
    const { w, reported } = await page([range(required, ['2024-05-01', '2024-05-20'])])
    await tapChip(w, 0)
    expect(leftButton()?.textContent?.trim()).toBe(button)
    leftButton()?.click()
    await flushPromises()
    expect(reported.map((list) => list[0]?.value)).toEqual(reports)
  })
})
