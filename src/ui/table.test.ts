/*
 * Mounts the table with a few device rows and checks its cell texts, its shared grid, the empty
 * state, slot taps and the tooltip of a long press. The clock is fake, so a press lasts exactly as
 * long as a test advances it. Since advancing it does not draw, the tooltip checks wait for Vue's
 * next tick first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import TableWidget from './table.vue'
import type { TableColumn } from './table-column'

/**
 * The columns mix fixed widths with one that has none and takes the remaining room. In the
 * expected styles 100 units of width make 1rem, so 54 becomes 0.54rem.
 */
const devices: TableColumn[] = [
  { label: '#', prop: 'index', width: 15 },
  { label: '短号', prop: 'shortCode' },
  { label: '规格', prop: 'spec', width: 54 },
  { label: '编号', prop: 'code', width: 120 },
]

const rows = [
  { shortCode: 'A01', spec: '48V', code: 'BT0001' },
  { shortCode: 'A02', code: 'BT0002' },
  { shortCode: 'A03', spec: '60V', code: 'BT0003' },
]

/**
 * Gives undefined when there is no such row, so a comparison with a list of texts fails instead of
 * passing on nothing.
 */
const texts = (w: ReturnType<typeof mount>, r: number) =>
  w
    .findAll('.app-table__row')
    [r]?.findAll('.app-table__cell')
    .map((c) => c.text())

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('TableWidget', () => {
  it('numbers rows from 1, leaves a missing key empty and stripes every second row', () => {
    const w = mount(TableWidget, { props: { columns: devices, data: rows } })
    expect(w.findAll('.app-table__label').map((c) => c.text())).toEqual([
      '#',
      '短号',
      '规格',
      '编号',
    ])
    expect(texts(w, 0)).toEqual(['1', 'A01', '48V', 'BT0001'])
    expect(texts(w, 1)).toEqual(['2', 'A02', '', 'BT0002'])
    // The odd class counts from 0, so it falls on the second row, whose shown number is 2.
    expect(w.findAll('.app-table__row').map((r) => r.classes('app-table__row--odd'))).toEqual([
      false,
      true,
      false,
    ])
  })

  // The outer 0.16rem tracks are the table's side margins, with one track per column between them.
  // A fitted column becomes `max-content`, and its `width`, if it has one, moves to the label's
  // minimum width: 15 gives 0.15rem, none gives an empty style.
  it.each([
    ['fixed and shared', devices, '0.16rem 0.15rem minmax(0, 1fr) 0.54rem 1.2rem 0.16rem', []],
    [
      'fitted',
      [{ ...devices[0]!, fit: true }, devices[1]!, { ...devices[3]!, width: undefined, fit: true }],
      '0.16rem max-content minmax(0, 1fr) max-content 0.16rem',
      ['0.15rem', '', ''],
    ],
  ])('lays %s columns out on one grid for all rows', (_, columns, tracks, minWidths) => {
    const w = mount(TableWidget, { props: { columns, data: rows } })
    const frame = w.find('.app-table__frame').element as HTMLElement
    expect(frame.style.gridTemplateColumns).toBe(tracks)
    const head = w.findAll('.app-table__label').map((c) => c.element as HTMLElement)
    // The fixed case passes an empty list, which skips this check.
    if (minWidths.length) expect(head.map((c) => c.style.minWidth)).toEqual(minWidths)
    // The gap between columns is left padding, so the first column has none.
    expect(head.map((c) => c.style.paddingLeft)).toEqual(
      columns.map((_, i) => (i === 0 ? '' : '0.12rem')),
    )
  })

  it('shows the header and "暂无设备" for no rows, never an empty body', () => {
    const w = mount(TableWidget, { props: { columns: devices, data: [] } })
    expect(w.findAll('.app-table__label')).toHaveLength(4)
    expect(w.findAll('.app-table__row')).toHaveLength(0)
    expect(w.find('.app-table__empty').text()).toBe('暂无设备')
  })

  it.each([
    ['reports the row of a tapped slot', true],
    ['does nothing on a slot tap without a listener', false],
  ])('%s', async (_, listening) => {
    const onTap = vi.fn()
    const w = mount(TableWidget, {
      props: {
        columns: [...devices, { label: '操作', prop: 'op', slot: 'op' }],
        data: rows,
        ...(listening ? { onTap } : {}),
      },
      slots: { op: () => h('span', { class: 'remove' }, '删除') },
    })
    expect(w.findAll('.remove')).toHaveLength(3)
    await w.findAll('.remove')[2]?.trigger('click')
    // The listener gets the row's index from 0 and nothing else: a tap in the third row gives one
    // call with 2.
    expect(onTap.mock.calls).toEqual(listening ? [[2]] : [])
  })

  it('a long press on a cell shows its full text for a while; a short one does not', async () => {
    const w = mount(TableWidget, { props: { columns: devices, data: rows } })
    const cell = w.findAll('.app-table__row')[0]?.findAll('.app-table__text')[3]
    await cell?.trigger('pointerdown')
    vi.advanceTimersByTime(200)
    await cell?.trigger('pointerup')
    // By now 1200 ms have passed since the press began, well over the 500 that open the tooltip
    // below, so the release must have cancelled it.
    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    expect(w.find('[role="tooltip"]').exists()).toBe(false)

    await cell?.trigger('pointerdown')
    vi.advanceTimersByTime(500)
    await w.vm.$nextTick()
    expect(w.find('[role="tooltip"]').text()).toBe('BT0001')
    await cell?.trigger('pointerup')
    // The tooltip outlives the release for a while, but no longer than 1500 ms.
    vi.advanceTimersByTime(1500)
    await w.vm.$nextTick()
    expect(w.find('[role="tooltip"]').exists()).toBe(false)
  })

  it('the full text shows just above the pressed cell, at its right edge', async () => {
    const w = mount(TableWidget, { props: { columns: devices, data: rows } })
    // Places the table's right edge at 375 and its bottom edge at 400. The tooltip's `right` and
    // `bottom` are measured from these edges, not from the window.
    vi.spyOn(w.element as HTMLElement, 'getBoundingClientRect').mockReturnValue(
      new DOMRect(0, 100, 375, 300),
    )
    const cell = w.findAll('.app-table__row')[1]?.findAll('.app-table__text')[3]
    // Puts the cell's right edge at 200 + 120 = 320 and its top at 180. Both boxes are faked
    // before the press, so that the tooltip is placed from them.
    vi.spyOn(cell!.element, 'getBoundingClientRect').mockReturnValue(new DOMRect(200, 180, 120, 20))
    await cell?.trigger('pointerdown')
    vi.advanceTimersByTime(500)
    await w.vm.$nextTick()
    const tip = w.get<HTMLElement>('[role="tooltip"]')
    expect(tip.text()).toBe('BT0002')
    expect(tip.element.style.right).toBe('55px') // 375 - 320
    expect(tip.element.style.bottom).toBe('224px') // 400 - 180 + 4
  })
})
