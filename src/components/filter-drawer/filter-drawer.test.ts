import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { FilterType, type FilterItem, type FilterListModel } from '@/models/filter-list'
import { Nav } from '@/router/navigation'
import FilterDrawerWidget from './filter-drawer.vue'

const item = (label: string, value: string): FilterItem => ({ label, value, children: [] })

function filter(over: Partial<FilterListModel>): FilterListModel {
  return {
    title: '状态',
    value: [],
    type: FilterType.radio,
    required: false,
    param: 'status',
    data: [item('启用', '1'), item('停用', '0')],
    icon: 'drop_down',
    isDropDown: true,
    ...over,
  }
}

/**
 * Three filters for three rules: an optional radio, a checkbox that can hold several values, and a
 * required radio. A new list is built on each call, so no test sees the edits of another.
 */
const filters = (): FilterListModel[] => [
  filter({ value: ['1'] }),
  filter({
    title: '套餐类型',
    param: 'type',
    type: FilterType.checkbox,
    value: ['m'],
    data: [item('月卡', 'm'), item('季卡', 'q'), item('年卡', 'y')],
  }),
  filter({
    title: '区域',
    param: 'area',
    required: true,
    value: ['n'],
    data: [item('北区', 'n'), item('南区', 's')],
  }),
]

const GREEN = '#00B589'
const GREEN_TINT = 'rgba(0, 181, 137, 0.1)'
const GREY = '#626B69'
const PALE = '#F7F9F8'
const WHITE = '#FFFFFF'

let wrapper: VueWrapper | undefined
// The helpers search the whole document, so a drawer left mounted would offer its sections to the
// next test as well.
afterEach(() => wrapper?.unmount())

/** A list page with a "筛选" control; it stores what the drawer reports. */
async function page(list: FilterListModel[]) {
  const show = ref(false)
  // A ref wraps the list without copying it, so an edit made in place by the drawer would show up
  // in the list the test passed in.
  const data = ref(list)
  const submitted: FilterListModel[][] = []
  const Page = defineComponent({
    setup: () => () =>
      h(FilterDrawerWidget, {
        show: show.value,
        data: data.value,
        'onUpdate:show': (v: boolean) => (show.value = v),
        // The submitted list becomes the page's own, as on a page that filters by it, and is also
        // kept for the test to inspect.
        onSubmit: (next: FilterListModel[]) => {
          submitted.push(next)
          data.value = next
        },
      }),
  })
  wrapper = mount(Page, { attachTo: document.body })
  const open = async () => {
    show.value = true
    await flushPromises()
  }
  // The first render is closed and the drawer is opened by a change of the flag; the case of a
  // drawer open from the start has its own test.
  await open()
  return { w: wrapper, show, data, submitted, open }
}

/**
 * Found by title, because the same classes repeat for each filter.
 */
const section = (title: string) => {
  const s = [...document.querySelectorAll('.app-filter-drawer__section')].find(
    (el) => el.querySelector('.app-filter-drawer__title')?.textContent === title,
  )
  if (!s) throw new Error(`no section ${title}`)
  return s
}

/**
 * Read from the class on the button, in the order the choices are laid out.
 */
const selected = (title: string) =>
  [...section(title).querySelectorAll('.app-filter-drawer__choice--selected')].map((b) =>
    b.textContent?.trim(),
  )

async function tap(title: string, label: string): Promise<void> {
  const b = [
    ...section(title).querySelectorAll<HTMLElement>('.app-filter-drawer__choice .app-touchable'),
  ].find((el) => el.textContent?.trim() === label)
  if (!b) throw new Error(`no choice ${label}`)
  b.click()
  // The click is a plain DOM call that does not wait for Vue, so the redraw has to be flushed
  // before anything is read.
  await flushPromises()
}

async function tapButton(text: string): Promise<void> {
  const b = [
    ...document.querySelectorAll<HTMLElement>('.app-filter-drawer__buttons .app-touchable'),
  ].find((el) => el.textContent?.trim() === text)
  b?.click()
  await flushPromises()
}

describe('FilterDrawerWidget', () => {
  it('lays out every filter with its choices and the selected ones marked', async () => {
    await page(filters())
    const titles = [...document.querySelectorAll('.app-filter-drawer__title')].map(
      (t) => t.textContent,
    )
    expect(titles).toEqual(['状态', '套餐类型', '区域'])
    expect(selected('套餐类型')).toEqual(['月卡'])
    // The choice taken is drawn in green on a green tint, the others grey.
    const looks = [...section('套餐类型').querySelectorAll<HTMLElement>('.app-button')].map((b) => [
      b.querySelector<HTMLElement>('.app-button__content')?.style.color,
      b.querySelector<HTMLElement>('.app-button__body')?.style.background,
      b.style.border,
    ])
    // Each triple is text colour, fill and border. Only the first choice, "月卡", is selected.
    expect(looks).toEqual([
      [GREEN, GREEN_TINT, `1px solid ${GREEN}`],
      [GREY, PALE, `1px solid ${WHITE}`],
      [GREY, PALE, `1px solid ${WHITE}`],
    ])
  })

  it('opened as it is drawn, shows the page filters and closes on the back action', async () => {
    // The flag is true from the first render, so it never changes to true; the drawer must take
    // over the filters when it is mounted as well.
    const show = ref(true)
    wrapper = mount(
      defineComponent({
        setup: () => () =>
          h(FilterDrawerWidget, {
            show: show.value,
            data: filters(),
            'onUpdate:show': (v: boolean) => (show.value = v),
          }),
      }),
      { attachTo: document.body },
    )
    await flushPromises()
    expect(selected('状态')).toEqual(['启用'])
    // True means the back action was used up, here by closing the drawer.
    expect(Nav.systemBack()).toBe(true)
    expect(show.value).toBe(false)
  })

  it.each([
    { name: 'a radio filter replaces its choice', title: '状态', taps: ['停用'], want: ['停用'] },
    {
      name: 'a checkbox filter adds to its choices',
      title: '套餐类型',
      taps: ['年卡'],
      want: ['月卡', '年卡'],
    },
    { name: 'a selected choice is removed', title: '状态', taps: ['启用'], want: [] },
    {
      name: 'a checkbox filter drops only the choice tapped again',
      title: '套餐类型',
      taps: ['年卡', '月卡'],
      want: ['年卡'],
    },
    {
      name: 'the only choice of a required filter stays',
      title: '区域',
      taps: ['北区'],
      want: ['北区'],
    },
  ])('$name', async ({ title, taps, want }) => {
    await page(filters())
    // The taps run one after another on the same edited copy: "年卡" turns ['m'] into ['m', 'y'],
    // then "月卡" leaves ['y'].
    for (const label of taps) await tap(title, label)
    expect(selected(title)).toEqual(want)
  })

  it('reports the whole edited copy on "确定" and closes, leaving the page list untouched', async () => {
    const list = filters()
    const { show, submitted } = await page(list)
    await tap('状态', '停用')
    await tap('套餐类型', '季卡')
    await tapButton('确定')
    expect(show.value).toBe(false)
    // Closed, it leaves the back key to the page.
    expect(Nav.closeOverlay()).toBe(false)
    // One submit with all three filters: the radio went from "1" to "0", the checkbox gained "q"
    // beside "m", and the untouched area is still sent as "n".
    expect(submitted.map((l) => l.map((f) => f.value))).toEqual([[['0'], ['m', 'q'], ['n']]])
    // The original objects keep their values, so the page can go on showing them until it takes
    // the submitted list.
    expect(list.map((f) => f.value)).toEqual([['1'], ['m'], ['n']])
  })

  it('"重置" empties required filters too, keeps the drawer open, and "确定" reports them empty', async () => {
    const { show, submitted } = await page(filters())
    await tapButton('重置')
    // Resetting changes only the copy: the drawer is still open and the page has been told
    // nothing.
    expect(show.value).toBe(true)
    expect(submitted).toEqual([])
    expect(selected('区域')).toEqual([])
    await tapButton('确定')
    // The rule that a required filter keeps its choice holds for taps only; after a reset its
    // empty list is reported like the others.
    expect(submitted.map((l) => l.map((f) => f.value))).toEqual([[[], [], []]])
  })

  it.each([
    {
      name: 'a tap beside it',
      close: async () => {
        document.querySelector<HTMLElement>('.van-overlay')?.click()
        await flushPromises()
      },
    },
    {
      name: 'the system back action',
      close: async () => {
        expect(Nav.systemBack()).toBe(true)
        await flushPromises()
      },
    },
  ])('closed by $name, it drops the edits and reopens on the page values', async ({ close }) => {
    const { show, submitted, open } = await page(filters())
    await tap('状态', '停用')
    await close()
    expect(show.value).toBe(false)
    // False means no overlay is left to close, so the next back action belongs to the page.
    expect(Nav.closeOverlay()).toBe(false)
    expect(submitted).toEqual([])
    // Opening again has to copy the page values afresh; a copy kept from the first opening would
    // still show "停用".
    await open()
    expect(selected('状态')).toEqual(['启用'])
  })
})
