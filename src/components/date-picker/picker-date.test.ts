/*
 * Walks the range sheet through its two steps, start and then end, by tapping the header buttons,
 * and checks the emitted range, the limits handed to the inner wheel and the closing of the popup.
 * Most values are set by emitting change on the wheel component directly, which keeps these tests
 * on the sheet's own logic; a few use the real columns where greying or spinning matters. Popup
 * and toast are reached through shared objects, so they are watched with spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { currentLocale } from '@/lang'
import { $popup } from '@/ui/popup'
import { $toast } from '@/ui/toast'
import { DateUtil } from '@/utils/date'
import CupertinoDate from './cupertino-date.vue'
import { CupertinoDateMode } from './cupertino-date-model'
import PickerDateWidget from './picker-date.vue'
import { DiffTimeType } from './picker-date-span'
import { fling } from '../../../tests/support/wheels'

beforeEach(() => {
  currentLocale.value = 'zh-CN'
})
afterEach(() => {
  currentLocale.value = null
  // A toast raised by a refused span is put away here, so it doesn't carry over into the next
  // test.
  $toast.hideToast()
})

type Sheet = VueWrapper<InstanceType<typeof PickerDateWidget>>
type SheetProps = InstanceType<typeof PickerDateWidget>['$props']

/**
 * Defaults to 1 to 20 May 2024 in date mode. The given props are spread last, so they win over
 * these defaults.
 */
function open(props: Partial<SheetProps> = {}): Sheet {
  return mount(PickerDateWidget, {
    props: {
      startTime: new Date(2024, 4, 1),
      endTime: new Date(2024, 4, 20),
      mode: CupertinoDateMode.date,
      ...props,
    },
  })
}

const header = (w: Sheet): string[] =>
  ['.picker-date__left', '.picker-date__title', '.picker-date__right'].map((s) => w.find(s).text())

const wheel = (w: Sheet) => w.findComponent(CupertinoDate)

/** The wheel reports a value, as it does when it comes to rest on one. */
async function turn(w: Sheet, value: Date): Promise<void> {
  // Emitting on the child skips its columns and its own minimum check, so the sheet receives
  // exactly this date, whatever the columns show.
  wheel(w).vm.$emit('change', value)
  await flushPromises()
}

async function tap(w: Sheet, side: 'left' | 'right'): Promise<void> {
  await w.find(`.picker-date__${side}`).trigger('click')
  await flushPromises()
}

/**
 * Yields one list per confirm event, holding the formatted start and end. It is empty when nothing
 * was confirmed.
 */
const confirmed = (w: Sheet, format = 'yyyy-MM-dd'): string[][] =>
  (w.emitted('confirm') ?? []).map((range) =>
    (range as Date[]).map((d) => DateUtil.dateToString(d, { format })),
  )

describe('PickerDateWidget', () => {
  it('sets the start, then the end with the start as minimum, and reports the range', async () => {
    const hide = vi.spyOn($popup, 'hide')
    const w = open()
    expect(header(w)).toEqual(['取消', '设置开始时间', '下一步'])
    // The start step has no lower bound; the minimum appears with the end step.
    expect(wheel(w).props('minimumDate')).toBeUndefined()

    await turn(w, new Date(2024, 4, 3))
    await tap(w, 'right')
    expect(header(w)).toEqual(['上一步', '设置结束时间', '完成'])
    // The end step opens on the end passed in, 20 May, while its minimum is the start just turned
    // to, 3 May.
    expect(wheel(w).props('initialDateTime')).toEqual(new Date(2024, 4, 20))
    expect(wheel(w).props('minimumDate')).toEqual(new Date(2024, 4, 3))

    await turn(w, new Date(2024, 5, 30))
    // The popup stays open through both steps and closes with the final tap.
    expect(hide).not.toHaveBeenCalled()
    await tap(w, 'right')
    expect(confirmed(w)).toEqual([['2024-05-03', '2024-06-30']])
    expect(hide).toHaveBeenCalledOnce()
  })

  it('the end wheel keeps the start day (its minimum, at midnight) selectable and nothing before it', async () => {
    const w = open({ startTime: new Date(2024, 4, 3), endTime: new Date(2024, 4, 3) })
    await tap(w, 'right')
    // In the Chinese order of year, month and day, the day is the third column.
    const days = w.findAll('.van-picker-column')[2]?.findAll('li') ?? []
    const greyed = days
      .filter((li) => li.classes('cupertino-date__option--greyed'))
      .map((li) => li.text())
    // The 3rd is missing from the greyed days because a date equal to the minimum is allowed.
    // Confirming it gives a range of a single day.
    expect(greyed).toEqual(['1日', '2日'])
    await tap(w, 'right')
    expect(confirmed(w)).toEqual([['2024-05-03', '2024-05-03']])
  })

  it('"下一步" and "完成" while the wheel still spins take the value it comes to rest at', async () => {
    const w = open()
    // The next tap follows with no wait for the wheel to stop, so the tap itself has to settle the
    // value. The wheel is looked up again for the end step.
    await fling(w.findAll('.van-picker-column')[2])
    await tap(w, 'right')
    await fling(w.findAll('.van-picker-column')[2])
    await tap(w, 'right')
    const [range] = confirmed(w)
    // The resting day is left open; what counts is that the value moved off the initial one.
    expect(range?.[0]).not.toBe('2024-05-01')
    expect(range?.[1]).not.toBe('2024-05-20')
  })

  it('raises an end before the start to the start plus 1 ms', async () => {
    const start = new Date(2024, 4, 10, 14, 30)
    const w = open({
      startTime: start,
      endTime: new Date(2024, 4, 10, 9, 0),
      mode: CupertinoDateMode.time,
    })
    await tap(w, 'right')
    // 09:00 lies before the 14:30 start, so the end wheel opens at 14:30:00.001. The two ends
    // print the same minute but stay in order.
    expect(wheel(w).props('initialDateTime').getTime()).toBe(start.getTime() + 1)
    await tap(w, 'right')
    const [[from, to]] = w.emitted('confirm') as [[Date, Date]]
    expect(to.getTime() - from.getTime()).toBe(1)
    expect(DateUtil.dateToString(from, { format: 'HH:mm' })).toBe('14:30')
  })

  it('goes back to the shown start and forward to the end held before', async () => {
    const w = open()
    await turn(w, new Date(2024, 4, 5))
    await tap(w, 'right')
    // This end is never confirmed. Going back drops it, so the next end step opens on 20 May again
    // rather than 1 July.
    await turn(w, new Date(2024, 6, 1))
    await tap(w, 'left')
    expect(header(w)[1]).toBe('设置开始时间')
    expect(wheel(w).props('initialDateTime')).toEqual(new Date(2024, 4, 5))

    await tap(w, 'right')
    expect(wheel(w).props('initialDateTime')).toEqual(new Date(2024, 4, 20))
    await tap(w, 'right')
    expect(confirmed(w)).toEqual([['2024-05-05', '2024-05-20']])
  })

  // The limit itself is allowed, and each overLimit is the first step past it. 1 May to 31 May is
  // 30 days and 1 June makes 31. Years are the plain difference of calendar years: 2018 to 2024 is
  // 6, to 2025 is 7.
  describe.each([
    {
      name: 'days',
      diffType: DiffTimeType.dayDiff,
      maxDiff: 30,
      mode: CupertinoDateMode.date,
      start: new Date(2024, 4, 1),
      atLimit: new Date(2024, 4, 31),
      overLimit: new Date(2024, 5, 1),
      format: 'yyyy-MM-dd',
      unit: '天',
    },
    {
      // 365 days count as 12 months, 396 as 13.
      name: 'months',
      diffType: DiffTimeType.monthDiff,
      maxDiff: 12,
      mode: CupertinoDateMode.monthYear,
      start: new Date(2023, 0, 1),
      atLimit: new Date(2024, 0, 1),
      overLimit: new Date(2024, 1, 1),
      format: 'yyyy-MM',
      unit: '个月',
    },
    {
      name: 'years',
      diffType: DiffTimeType.yearDiff,
      maxDiff: 6,
      mode: CupertinoDateMode.year,
      start: new Date(2018, 0, 1),
      atLimit: new Date(2024, 0, 1),
      overLimit: new Date(2025, 0, 1),
      format: 'yyyy',
      unit: '年',
    },
  ])(
    'span limit in $name',
    ({ diffType, maxDiff, mode, start, atLimit, overLimit, format, unit }) => {
      // Start and end begin equal, a span of 0, so the outcome depends only on the end turned to
      // later. A function gives each test its own sheet.
      const limited = () =>
        open({ startTime: start, endTime: start, mode, limitDiff: true, diffType, maxDiff })

      it(`accepts ${maxDiff}${unit}`, async () => {
        const toast = vi.spyOn($toast, 'showToast')
        const w = limited()
        await tap(w, 'right')
        await turn(w, atLimit)
        await tap(w, 'right')
        expect(toast).not.toHaveBeenCalled()
        expect(confirmed(w, format)).toEqual([
          [DateUtil.dateToString(start, { format }), DateUtil.dateToString(atLimit, { format })],
        ])
      })

      it(`refuses more than ${maxDiff}${unit} with a toast and stays on the end step`, async () => {
        const toast = vi.spyOn($toast, 'showToast')
        const hide = vi.spyOn($popup, 'hide')
        const w = limited()
        await tap(w, 'right')
        await turn(w, overLimit)
        await tap(w, 'right')
        expect(toast).toHaveBeenCalledWith(
          `开始时间和结束时间相差不能\n大于${maxDiff}${unit}，请重新选择`,
        )
        expect(w.emitted('confirm')).toBeUndefined()
        expect(hide).not.toHaveBeenCalled()
        // The right button still reads '完成', which shows that the sheet has not returned to the
        // start step.
        expect(header(w)[2]).toBe('完成')

        // The user turns the end back within the limit and finishes again.
        await turn(w, atLimit)
        await tap(w, 'right')
        // One event in total: the refused attempt left none behind.
        expect(w.emitted('confirm')).toHaveLength(1)
      })
    },
  )

  // The same left button has two roles on the start step: clearable turns it from a plain cancel
  // into a clear, which emits one clear event. Neither role emits confirm.
  it.each([
    ['取消 reports nothing', false, '取消', 0],
    ['清空 reports the clearing', true, '清空', 1],
  ])('%s and closes the sheet', async (_name, clearable, label, clears) => {
    const hide = vi.spyOn($popup, 'hide')
    const w = open({ clearable })
    expect(header(w)[0]).toBe(label)
    await tap(w, 'left')
    expect(w.emitted('clear') ?? []).toHaveLength(clears)
    expect(w.emitted('confirm')).toBeUndefined()
    expect(hide).toHaveBeenCalledOnce()
  })

  it('takes a new start from the caller as both ends', async () => {
    const w = open()
    await w.setProps({ startTime: new Date(2024, 7, 8) })
    await tap(w, 'right')
    await tap(w, 'right')
    expect(confirmed(w)).toEqual([['2024-05-01', '2024-08-08']])
  })
})
