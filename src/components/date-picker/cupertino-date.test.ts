/*
 * Mounts the date wheels on a fixed initial date, dials items by their visible label, then checks
 * the text selected in the columns and the dates carried by the change events. The locale is a
 * shared ref, set to Chinese before a test and cleared after it, because labels and column order
 * both depend on it. Column indexes are positions on screen: index 0 is the year in Chinese date
 * mode, but the month in English and the day-with-weekday column in date-and-time mode.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { currentLocale } from '@/lang'
import { DateUtil } from '@/utils/date'
import CupertinoDate from './cupertino-date.vue'
import { CupertinoDateMode } from './cupertino-date-model'

beforeEach(() => {
  currentLocale.value = 'zh-CN'
})
afterEach(() => {
  currentLocale.value = null
})

type Wheels = VueWrapper<InstanceType<typeof CupertinoDate>>

function column(wrapper: Wheels, index: number) {
  const col = wrapper.findAll('.van-picker-column')[index]
  // An index past the last column gives undefined; throwing here names the column instead of
  // failing later on a missing element.
  if (!col) throw new Error(`no column ${index}`)
  return col
}

/** Taps an item, which turns its wheel to it and lets it rest there. */
async function dial(wrapper: Wheels, index: number, label: string): Promise<void> {
  // The label has to match the whole text, so '10' finds a minute but not the day '10日'.
  const item = column(wrapper, index)
    .findAll('li')
    .find((li) => li.text() === label)
  if (!item) throw new Error(`no item ${label}`)
  await item.trigger('click')
  await flushPromises()
}

const shown = (wrapper: Wheels, index: number): string =>
  column(wrapper, index).find('.van-picker-column__item--selected').text()

/**
 * A wrapper that has emitted no change has no entry for it at all, which becomes an empty list
 * here. The list grows over the whole test, so a second dial adds to the first.
 */
const reported = (wrapper: Wheels, format = 'yyyy-MM-dd'): string[] =>
  (wrapper.emitted('change') ?? []).map(([d]) => DateUtil.dateToString(d as Date, { format }))

describe('CupertinoDate', () => {
  it('lays out year, month and day and reports nothing at start', async () => {
    const wrapper = mount(CupertinoDate, {
      props: { initialDateTime: new Date(2024, 4, 10), mode: CupertinoDateMode.date },
    })
    await flushPromises()
    expect([0, 1, 2].map((i) => shown(wrapper, i))).toEqual(['2024年', '五月', '10日'])
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('turns 31 February back to the last day of the month and reports that', async () => {
    const wrapper = mount(CupertinoDate, {
      props: { initialDateTime: new Date(2024, 0, 31), mode: CupertinoDateMode.date },
    })
    // Dialling February from 31 January would give 31 February. 2024 is a leap year, so the day
    // wheel ends on 29, and the single report carries the corrected date, not the invalid one.
    await dial(wrapper, 1, '二月')
    expect(shown(wrapper, 2)).toBe('29日')
    expect(reported(wrapper)).toEqual(['2024-02-29'])
  })

  it('greys the months and days before the minimum and moves a dialled earlier year back', async () => {
    const wrapper = mount(CupertinoDate, {
      props: {
        initialDateTime: new Date(2024, 6, 20),
        minimumDate: new Date(2024, 4, 10),
        mode: CupertinoDateMode.date,
      },
    })
    const greyedMonths = column(wrapper, 1)
      .findAll('.cupertino-date__option--greyed')
      .map((li) => li.text())
    expect(greyedMonths).toEqual(['一月', '二月', '三月', '四月'])

    // Keeping the month and day would give 20 July 2023, which is before the minimum. The wheels
    // go to the minimum itself, so the month and day change along with the year.
    await dial(wrapper, 0, '2023年')
    expect([0, 1, 2].map((i) => shown(wrapper, i))).toEqual(['2024年', '五月', '10日'])
    expect(reported(wrapper)).toEqual(['2024-05-10'])
  })

  it('moves the minute up to the minimum when resting before it', async () => {
    const minimum = new Date(2024, 4, 10, 14, 30)
    const wrapper = mount(CupertinoDate, {
      props: {
        initialDateTime: minimum,
        minimumDate: minimum,
        mode: CupertinoDateMode.dateAndTime,
      },
    })
    // The columns are date, hour and minute. 14:10 lies before the 14:30 minimum, so the minute
    // returns to 30.
    await dial(wrapper, 2, '10')
    expect(shown(wrapper, 2)).toBe('30')
    expect(reported(wrapper, 'yyyy-MM-dd HH:mm')).toEqual(['2024-05-10 14:30'])

    await dial(wrapper, 1, '16')
    // The earlier correction is still in the list, so the last entry is the one for this dial.
    expect(reported(wrapper, 'yyyy-MM-dd HH:mm').at(-1)).toBe('2024-05-10 16:30')
  })

  it('reports the day dialled on the date column with the time shown', async () => {
    const wrapper = mount(CupertinoDate, {
      props: {
        initialDateTime: new Date(2024, 4, 10, 14, 30),
        mode: CupertinoDateMode.dateAndTime,
      },
    })
    await dial(wrapper, 0, '5月12日周日')
    expect(shown(wrapper, 0)).toBe('5月12日周日')
    expect(reported(wrapper, 'yyyy-MM-dd HH:mm')).toEqual(['2024-05-12 14:30'])
  })

  it('lays out month, day and year in English and reports the dialled month', async () => {
    // Replaces the Chinese locale from the setup before mounting, so the first layout is already
    // month, day, year.
    currentLocale.value = 'en-US'
    const wrapper = mount(CupertinoDate, {
      props: { initialDateTime: new Date(2024, 4, 10), mode: CupertinoDateMode.date },
    })
    await flushPromises()
    expect([0, 1, 2].map((i) => shown(wrapper, i))).toEqual(['May', '10', '2024'])
    await dial(wrapper, 0, 'September')
    expect(reported(wrapper)).toEqual(['2024-09-10'])
  })

  it('reports each hour on the initial day in time mode', async () => {
    const wrapper = mount(CupertinoDate, {
      props: { initialDateTime: new Date(2024, 4, 10, 8, 5, 40), mode: CupertinoDateMode.time },
    })
    await dial(wrapper, 0, '23')
    const [[value]] = wrapper.emitted('change') as [[Date]]
    expect(DateUtil.dateToString(value)).toBe('2024-05-10 23:05')
    // The initial 40 seconds are dropped, while the 5 minutes and the day are kept.
    expect(value.getSeconds()).toBe(0)
  })
})
