/*
 * Opens the time sheet through its static show call, takes the entry this pushes onto the shared
 * popup stack and mounts the entry's content on its own. Tests then tap items and buttons by label
 * and check the text given to the confirm callback. As the popup host is not mounted, closing is
 * read from the entry's open flag. Minimum and maximum dates are tested both on the confirmed text
 * and on the greyed items.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount, type DOMWrapper } from '@vue/test-utils'
import { popupStack } from '@/ui/popup'
import { CupertinoDateMode } from './cupertino-date-model'
import { PickerTime, type PickerTimeOptions } from './picker-time'
import { fling } from '../../../tests/support/wheels'

afterEach(() => {
  // Empties the array in place, because the popup module shares this same array. A leftover entry
  // would stay on the stack for the next test.
  popupStack.splice(0)
})

/** Opens the sheet and draws its content. */
async function show(initial: Date, options?: PickerTimeOptions) {
  const onConfirm = vi.fn<(text: string) => void>()
  PickerTime.show(initial, onConfirm, options)
  // The newest entry is last, so this is the sheet just opened.
  const entry = popupStack.at(-1)
  if (!entry) throw new Error('no sheet')
  const sheet = mount({ render: () => h(entry.child) })
  await flushPromises()
  const tap = async (label: string) => {
    // An unknown label clicks nothing and raises no error; the test then fails at its later
    // expectations.
    const button = sheet.findAll('button').find((b) => b.text() === label)
    await button?.trigger('click')
    await flushPromises()
  }
  return { sheet, entry, onConfirm, tap }
}

type Column = DOMWrapper<Element>

const labels = (column: Column | undefined): string[] =>
  (column?.findAll('li') ?? []).map((li) => li.text())

/**
 * Lists the items that carry the disabled class. They stay in the column and keep their place, so
 * they also appear in labels().
 */
const refused = (column: Column | undefined): string[] =>
  (column?.findAll('li') ?? [])
    .filter((li) => li.classes('van-picker-column__item--disabled'))
    .map((li) => li.text())

/** Taps an item, which turns its wheel to it. */
async function pick(column: Column | undefined, label: string): Promise<void> {
  await column
    ?.findAll('li')
    .find((li) => li.text() === label)
    ?.trigger('click')
  await flushPromises()
}

/** A local "yyyy-MM-dd HH:mm". */
const local = (text: string): Date => new Date(text.replace(' ', 'T'))

describe('PickerTime.show', () => {
  it.each([
    ['the day in date mode', CupertinoDateMode.date, '2024-05-10'],
    ['day and time by default', undefined, '2024-05-10 14:30'],
  ] as const)('confirms the initial value as %s', async (_name, mode, text) => {
    // The 45 seconds don't reach the text. An undefined mode behaves like an omitted one and gives
    // day and time.
    const { entry, onConfirm, tap } = await show(new Date(2024, 4, 10, 14, 30, 45), { mode })
    await tap('确认')
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(text)
    expect(entry.open).toBe(false)
  })

  it('confirms what the wheel was turned to', async () => {
    const { sheet, onConfirm, tap } = await show(new Date(2024, 4, 10), {
      mode: CupertinoDateMode.date,
    })
    const dayColumn = sheet.findAll('.van-picker-column')[2]
    // Day labels here are bare two-digit numbers, without the '日' that the Chinese date wheels
    // add.
    await dayColumn
      ?.findAll('li')
      .find((li) => li.text() === '21')
      ?.trigger('click')
    await flushPromises()
    await tap('确认')
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('2024-05-21')
  })

  it('"确认" while a wheel still spins takes the value it comes to rest at', async () => {
    const { sheet, onConfirm, tap } = await show(new Date(2024, 4, 10), {
      mode: CupertinoDateMode.date,
    })
    await fling(sheet.findAll('.van-picker-column')[2])
    // the fling is still rolling: no transitionend has come
    await tap('确认')
    const [text] = onConfirm.mock.calls[0] ?? []
    // Any day of May passes, since the distance of the fling is not fixed here; the next check
    // rules out the starting day.
    expect(text).toMatch(/^2024-05-\d\d$/)
    expect(text).not.toBe('2024-05-10')
  })

  it('keeps the time at or after a minimum on the same day', async () => {
    const { onConfirm, tap } = await show(new Date(2024, 4, 10, 9, 0), {
      minimumDate: new Date(2024, 4, 10, 14, 30),
    })
    // No wheel is turned, so the sheet itself has to raise 09:00 to the 14:30 minimum.
    await tap('确认')
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('2024-05-10 14:30')
  })

  it('closes on 取消 without reporting', async () => {
    const { entry, onConfirm, tap } = await show(new Date(2024, 4, 10))
    await tap('取消')
    expect(onConfirm).not.toHaveBeenCalled()
    expect(entry.open).toBe(false)
  })

  it('confirms the hour and minute the wheels were turned to', async () => {
    const { sheet, onConfirm, tap } = await show(new Date(2024, 4, 10, 14, 30))
    const columns = sheet.findAll('.van-picker-column')
    // Year, month, day, hour and minute, in that order; the indexes 3 and 4 below rely on it.
    expect(columns).toHaveLength(5)
    expect(labels(columns[3])).toEqual(
      Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0')),
    )
    expect(labels(columns[4])).toHaveLength(60)
    expect(labels(columns[4]).at(-1)).toBe('59')
    // Both picks have to survive together: turning the minute afterwards must not reset the hour
    // to 14.
    await pick(columns[3], '16')
    await pick(columns[4], '05')
    await tap('确认')
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('2024-05-10 16:05')
  })

  // The bounds apply to the full date and time, not to the day alone. 1 May goes up to 10 May
  // 14:30, taking the minimum's time as well, while 15:00 on the minimum day is already later than
  // 14:30 and stays.
  it.each([
    ['before the minimum, at the minimum', '2024-05-01 09:00', '2024-05-10 14:30'],
    ['later on the minimum day, as it is', '2024-05-10 15:00', '2024-05-10 15:00'],
    ['after the maximum, at the maximum', '2024-07-01 09:00', '2024-06-20 18:00'],
  ])('confirms an initial value %s', async (_name, initial, confirmed) => {
    const { onConfirm, tap } = await show(local(initial), {
      minimumDate: local('2024-05-10 14:30'),
      maximumDate: local('2024-06-20 18:00'),
    })
    await tap('确认')
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(confirmed)
  })

  // The same bounds grey different ends of the day column: May holds the minimum, so its first
  // days are refused, and June holds the maximum, so its last days are.
  it.each([
    [
      'in May, the days before the 10th',
      '2024-05-15',
      31,
      ['01', '02', '03', '04', '05', '06', '07', '08', '09'],
    ],
    [
      'in June, the days after the 20th',
      '2024-06-15',
      30,
      ['21', '22', '23', '24', '25', '26', '27', '28', '29', '30'],
    ],
  ])(
    'between 10 May and 20 June 2024 greys the other years and months and, %s',
    async (_name, initial, days, refusedDays) => {
      const { sheet } = await show(local(`${initial} 00:00`), {
        mode: CupertinoDateMode.date,
        minimumDate: new Date(2024, 4, 10),
        maximumDate: new Date(2024, 5, 20),
      })
      const columns = sheet.findAll('.van-picker-column')
      expect(columns).toHaveLength(3)
      // Two years either side of the bounds, greyed.
      expect(labels(columns[0])).toEqual(['2022', '2023', '2024', '2025', '2026'])
      expect(refused(columns[0])).toEqual(['2022', '2023', '2025', '2026'])
      expect(labels(columns[1])).toHaveLength(12)
      // All twelve months are listed and only May and June stay selectable, since every other
      // month of 2024 lies wholly outside the bounds.
      expect(refused(columns[1])).toEqual([
        '01',
        '02',
        '03',
        '04',
        '07',
        '08',
        '09',
        '10',
        '11',
        '12',
      ])
      // The column keeps the full length of the month, 31 for May and 30 for June; days out of
      // bounds are greyed rather than removed.
      expect(labels(columns[2])).toHaveLength(days)
      expect(labels(columns[2])[0]).toBe('01')
      // Both bounds are inclusive: the 10th is not refused in May, nor the 20th in June.
      expect(refused(columns[2])).toEqual(refusedDays)
    },
  )
})
