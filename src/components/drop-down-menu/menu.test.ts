/*
 * Mounts the panel of a filter chip by itself and checks the rows it draws and the value lists it
 * emits as confirm. A single choice or a grouped value is reported at the tap, while multiple
 * choice collects ticks until the confirm button. The search tests run on fake timers because
 * typing takes effect only after a pause. Rows and buttons are found by their visible text, and
 * one shared wrapper is unmounted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { FilterType, type FilterItem } from '@/models/filter-list'
import MenuWidget from './menu.vue'

const item = (label: string, value: string, children: FilterItem[] = []): FilterItem => ({
  label,
  value,
  children,
})

const statuses = [item('在线', '1'), item('离线', '0'), item('故障', '2')]

type Menu = VueWrapper<InstanceType<typeof MenuWidget>>

let wrapper: Menu | undefined
afterEach(() => {
  wrapper?.unmount()
  // Fake timers are global, so a search test must not leave them on for the tests that follow.
  vi.useRealTimers()
})

function open(type: FilterType, value: string[], required = false, data = statuses): Menu {
  wrapper = mount(MenuWidget, { props: { data, value, required, type, title: '状态' } })
  return wrapper
}

const rows = (w: Menu) => w.findAll('.app-dd-menu__row')
const labels = (w: Menu) => rows(w).map((r) => r.find('.app-dd-menu__label').text())
/**
 * Gives the labels in the order of the rows, not in the order they were ticked.
 */
const ticked = (w: Menu) =>
  rows(w)
    .filter((r) => r.find('.app-dd-menu__check').exists())
    .map((r) => r.text())
/**
 * Each entry is the argument list of one event, so a single report of the value "2" reads
 * [[['2']]]: events, then arguments, then values. No event at all gives [].
 */
const confirmed = (w: Menu) => w.emitted('confirm') ?? []

async function tapRow(w: Menu, label: string): Promise<void> {
  const row = rows(w).find((r) => r.text() === label)
  // Throwing here keeps a mistyped label from passing as a tap that changed nothing.
  if (!row) throw new Error(`no row ${label}`)
  await row.trigger('click')
}

async function tapButton(w: Menu, text: string): Promise<void> {
  const b = w.findAll('.app-touchable').find((t) => t.text() === text)
  if (!b) throw new Error(`no button ${text}`)
  await b.trigger('click')
}

describe('MenuWidget, single choice', () => {
  it('reports the one tapped value', async () => {
    const w = open(FilterType.radio, ['1'])
    await tapRow(w, '故障')
    expect(confirmed(w)).toEqual([[['2']]])
  })

  it('reports an empty list when the selected choice is tapped', async () => {
    const w = open(FilterType.radio, ['1'])
    await tapRow(w, '在线')
    // One event carrying an empty list, which differs from [], where nothing was reported.
    expect(confirmed(w)).toEqual([[[]]])
  })

  it('keeps the selected choice of a required filter and stays open', async () => {
    const w = open(FilterType.radio, ['1'], true)
    await tapRow(w, '在线')
    expect(confirmed(w)).toEqual([])
    expect(ticked(w)).toEqual(['在线'])
  })

  it('has no button bar', () => {
    expect(open(FilterType.radio, []).find('.app-dd-menu__buttons').exists()).toBe(false)
  })
})

describe('MenuWidget, multiple choice', () => {
  it('ticks choices without reporting until "确定", which reports them all', async () => {
    // Kept in a variable so that the end of the test can see whether the panel changed the
    // caller's array.
    const value = ['1']
    const w = open(FilterType.checkbox, value)
    await tapRow(w, '故障')
    await tapRow(w, '在线')
    expect(confirmed(w)).toEqual([])
    expect(ticked(w)).toEqual(['故障'])
    await tapRow(w, '离线')
    await tapButton(w, '确定')
    // Values come in the order they were ticked: ['1'] becomes ['1', '2'], then ['2'] once the
    // first is unticked, then ['2', '0'], although "0" stands before "2" in the list.
    expect(confirmed(w)).toEqual([[['2', '0']]])
    // The panel worked on its own copy.
    expect(value).toEqual(['1'])
  })

  it('cannot untick a required choice, but "重置" empties it and "确定" reports that', async () => {
    const w = open(FilterType.checkbox, ['1', '0'], true)
    await tapRow(w, '在线')
    // Two choices are ticked, and still neither may be taken away by a tap: the required rule does
    // not wait for the last one.
    expect(ticked(w)).toEqual(['在线', '离线'])
    await tapButton(w, '重置')
    expect(ticked(w)).toEqual([])
    // Resetting only clears the ticks; the page hears of it at the confirm button.
    expect(confirmed(w)).toEqual([])
    await tapButton(w, '确定')
    expect(confirmed(w)).toEqual([[[]]])
  })
})

describe('MenuWidget search', () => {
  async function search(w: Menu, text: string): Promise<void> {
    await w.find('input').setValue(text)
    // The text counts only once 500 ms have passed, and the flush after it lets the rows redraw.
    vi.advanceTimersByTime(500)
    await flushPromises()
  }

  it('filters by a case-sensitive substring after 500 ms of quiet', async () => {
    vi.useFakeTimers()
    const w = open(FilterType.radio, [], false, [
      item('Tower A', 'a'),
      item('tower b', 'b'),
      item('Box', 'c'),
    ])
    expect(w.find('input').attributes('placeholder')).toBe('请搜索状态')
    await w.find('input').setValue('T')
    vi.advanceTimersByTime(499)
    await flushPromises()
    // One millisecond short of the pause all three rows must still be there.
    expect(labels(w)).toHaveLength(3)
    vi.advanceTimersByTime(1)
    await flushPromises()
    // "Tower A" holds a capital "T"; "tower b" has only a small one and "Box" has neither.
    expect(labels(w)).toEqual(['Tower A'])
  })

  it('shows an empty list for no match and every choice again once cleared', async () => {
    vi.useFakeTimers()
    const w = open(FilterType.radio, [])
    await search(w, '无')
    expect(rows(w)).toHaveLength(0)
    // The clear glyph is worked by touchstart, and no timer is advanced afterwards, so the full
    // list has to return without the 500 ms wait.
    await w.find('.app-input__clear').trigger('touchstart')
    await flushPromises()
    expect(labels(w)).toEqual(['在线', '离线', '故障'])
  })

  it('draws no rule under the last row shown, also after a search', async () => {
    vi.useFakeTimers()
    const w = open(FilterType.radio, [], false, [
      item('一号柜', '1'),
      item('二号柜', '2'),
      item('三号', '3'),
    ])
    const ruled = () => rows(w).map((r) => r.classes('app-dd-menu__row--ruled'))
    expect(ruled()).toEqual([true, true, false])
    await search(w, '柜')
    // "二号柜" had a rule while "三号" stood below it. Now that it is the last row shown it must lose
    // the rule, so the last row is judged on the filtered list.
    expect(ruled()).toEqual([true, false])
  })
})

describe('MenuWidget, groups and values', () => {
  const cities = [
    item('浙江', 'zj', [item('杭州', 'hz'), item('宁波', 'nb')]),
    item('江苏', 'js', [item('南京', 'nj'), item('苏州', 'sz')]),
    item('上海', 'sh'),
  ]
  const groupOf = (w: Menu) => w.find('.app-dd-menu__group--active').text()
  const values = (w: Menu) => w.findAll('.app-dd-menu__value').map((v) => v.text())

  it('opens on the group holding the selected value, with no search row', () => {
    // "sz" sits in the second group, so a panel that simply opened on the first one would fail
    // here.
    const w = open(FilterType.cascader, ['sz'], false, cities)
    expect(w.find('input').exists()).toBe(false)
    expect(groupOf(w)).toBe('江苏')
    expect(values(w)).toEqual(['南京', '苏州'])
    expect(w.findAll('.app-dd-menu__value .app-dd-menu__check')).toHaveLength(1)
  })

  it('opens on the first group when no sub-choice is selected', () => {
    // "sh" is the value of a group, not of a choice inside one, so no group holds it and the first
    // is opened.
    const w = open(FilterType.cascader, ['sh'], false, cities)
    expect(groupOf(w)).toBe('浙江')
    expect(values(w)).toEqual(['杭州', '宁波'])
  })

  it('switches groups without reporting, then reports the tapped value', async () => {
    const w = open(FilterType.cascader, [], false, cities)
    await w.findAll('.app-dd-menu__group')[2]?.trigger('click')
    // The third group has no children, so its value column is empty rather than still showing the
    // group before.
    expect(values(w)).toEqual([])
    await w.findAll('.app-dd-menu__group')[1]?.trigger('click')
    expect(confirmed(w)).toEqual([])
    await w.findAll('.app-dd-menu__value')[0]?.trigger('click')
    expect(confirmed(w)).toEqual([[['nj']]])
  })

  it('keeps the selected value of a required filter', async () => {
    const w = open(FilterType.cascader, ['hz'], true, cities)
    await w.findAll('.app-dd-menu__value')[0]?.trigger('click')
    expect(confirmed(w)).toEqual([])
  })
})
