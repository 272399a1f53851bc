/*
 * Follows a cabinet's reports through the chart pipeline: a report's time becomes a label, the
 * reports become three series, one series is chosen with its label step, and the values and step
 * become an axis range and a chart option. The later steps are also fed hand-written values, so a
 * failure points at one step. The option is inspected as a plain object, which needs no canvas.
 */
import { describe, expect, it } from 'vitest'
import type { BatteryBoxLogRows } from '@/entities/battery-box/battery-box-log'
import {
  ChartType,
  disposeTime,
  emptySeries,
  lineChartOption,
  logSeries,
  shownChart,
  yAxisRange,
} from './chart-data'

function row(r: Partial<BatteryBoxLogRows>): BatteryBoxLogRows {
  // The spread comes last, so the fields a case names replace the nulls and the others count as
  // figures the report does not carry.
  return { updateTime: null, voltage: null, temp: null, current: null, ...r }
}

describe('disposeTime', () => {
  it.each([
    ['2024-03-01 08:05:00', '08:05'],
    ['2024-03-01T23:59:59', '23:59'],
    ['2024-03-01T08:05:00.250Z', '08:05'],
    ['2024-03-01 08:05', '08:05'],
    ['2024-03-01', '00:00'],
    ['2024-02-29 12:30:00', '12:30'],
  ])('labels %s as %s', (text, label) => {
    // The label is cut from the text, not computed from a Date, so the trailing Z does not shift
    // 08:05 to local time. A date alone takes the default "00" for hour and minute, and 2024-02-29
    // passes because that February has 29 days.
    expect(disposeTime(text)).toBe(label)
  })

  it.each([
    '',
    '08:05',
    'yesterday',
    '2024-13-01 08:00:00',
    '2023-02-29 08:00:00',
    '2024-03-01 24:00',
  ])('gives no label for %j', (text) => {
    // The first three texts lack the leading date and fail the pattern. The others match it and
    // fall to the range checks: month 13 is above 12, day 29 is above the 28 of February 2023, and
    // hour 24 is above 23.
    expect(disposeTime(text)).toBeNull()
  })
})

describe('logSeries', () => {
  it('puts each figure of a report into its own series, in the order received', () => {
    const s = logSeries([
      row({ updateTime: '2024-03-01 08:05:00', temp: 21, voltage: 220, current: 12 }),
      row({ updateTime: '2024-03-01 08:10:00', temp: -4 }),
      row({ updateTime: '2024-03-01 08:15:00', voltage: 231, current: 0 }),
    ])
    expect(s).toEqual({
      temp: { chartX: ['08:05', '08:10'], chartY: [21, -4] },
      voltage: { chartX: ['08:05', '08:15'], chartY: [220, 231] },
      current: { chartX: ['08:05', '08:15'], chartY: [12, 0] },
    })
  })

  it('keeps the values of a report without a time but gives it no label', () => {
    const s = logSeries([
      row({ temp: 20, current: 3 }),
      row({ updateTime: '2024-03-01 09:00:00', temp: 22 }),
    ])
    // The value 20 came without a time, so there are two values and one label. Index i of chartX
    // therefore need not belong to index i of chartY.
    expect(s.temp).toEqual({ chartX: ['09:00'], chartY: [20, 22] })
    expect(s.current).toEqual({ chartX: [], chartY: [3] })
  })

  it('skips a report whose time does not parse and keeps the rest of the day', () => {
    const s = logSeries([
      row({ updateTime: '2024-03-01 08:00:00', temp: 18, voltage: 225 }),
      row({ updateTime: 'not a time', temp: 99, voltage: 999, current: 99 }),
      row({ updateTime: '2024-03-01 08:20:00', temp: 19, voltage: 226 }),
    ])
    // A time that is present but unreadable drops the whole report, 99 and 999 included, unlike a
    // null time, which costs just the label.
    expect(s.temp).toEqual({ chartX: ['08:00', '08:20'], chartY: [18, 19] })
    expect(s.voltage.chartY).toEqual([225, 226])
    expect(s.current).toEqual({ chartX: [], chartY: [] })
  })

  it('gives three empty series for a day without reports', () => {
    expect(logSeries([])).toEqual(emptySeries())
  })
})

describe('shownChart', () => {
  const series = logSeries([
    row({ updateTime: '2024-03-01 10:00:00', temp: 25, voltage: 228, current: 7 }),
  ])

  it.each([
    [ChartType.temperature, [25], 5],
    [ChartType.voltage, [228], 100],
    [ChartType.electricity, [7], 5],
  ])('shows %s with labels every given step', (type, values, interval) => {
    expect(shownChart(series, type)).toEqual({
      chartX: ['10:00'],
      chartY: values,
      chartInterval: interval,
    })
  })

  it('hands out copies, so the page state cannot change the series', () => {
    const shown = shownChart(series, ChartType.voltage)
    shown.chartY.push(1)
    expect(series.voltage.chartY).toEqual([228])
  })

  it('shows empty lines while there is no data', () => {
    expect(shownChart(emptySeries(), ChartType.voltage)).toEqual({
      chartX: [],
      chartY: [],
      chartInterval: 100,
    })
  })
})

describe('yAxisRange', () => {
  it.each([
    ['starts at 0 for positive values', [21, 27], 5, { min: 0, max: 30 }],
    ['starts at the label step below a lowest value under 0', [-8, -1, 3], 5, { min: -10, max: 5 }],
    ['keeps a lowest value that is already on a step', [-15, 2], 5, { min: -15, max: 5 }],
    ['ends at 0 when every value is below it', [-12, -3], 5, { min: -15, max: 0 }],
    ['reaches below zero by a whole step of 100', [-1, 230], 100, { min: -100, max: 300 }],
    ['rounds the top up to the label step', [218, 236], 100, { min: 0, max: 300 }],
    ['keeps a top that is already on a step', [10, 15], 5, { min: 0, max: 15 }],
    ['gives one step for all-zero values', [0, 0], 5, { min: 0, max: 5 }],
    ['gives one step for no values', [], 100, { min: 0, max: 100 }],
  ])('%s', (_, values, interval, range) => {
    // With step 5, -8 / 5 = -1.6 goes down to -2, so min is -10, and 3 / 5 = 0.6 goes up to 1, so
    // max is 5. For all-zero or no values both ends land on 0, and max moves up one step so that
    // the range has a height.
    expect(yAxisRange(values, interval)).toEqual(range)
  })
})

describe('lineChartOption', () => {
  const look = { colors: ['#30ca7d', '#30ca7d'], unit: 1 }

  it('draws point i at x = i with the y axis of the range', () => {
    const o = lineChartOption([-6, 4, 12], 5, look)
    const yAxis = o.yAxis as { min: number; max: number; interval: number }
    expect([yAxis.min, yAxis.max, yAxis.interval]).toEqual([-10, 15, 5])
    expect((o.xAxis as { data: string[] }).data).toEqual(['0', '1', '2'])
    expect((o.series as Array<{ data: number[] }>)[0]?.data).toEqual([-6, 4, 12])
  })

  it('writes y labels as whole numbers, cut toward zero', () => {
    const yAxis = lineChartOption([1], 5, look).yAxis as {
      axisLabel: { formatter: (v: number) => string }
    }
    // Truncation and rounding down differ below zero: -2.5 reads "-2" here, where Math.floor would
    // give "-3".
    expect([7.9, -2.5, 100].map(yAxis.axisLabel.formatter)).toEqual(['7', '-2', '100'])
  })

  it('fills the area under the line with the line colours at 10 % opacity', () => {
    const series = (
      lineChartOption([1], 5, { ...look, colors: ['#30ca7d'] }).series as Array<{
        areaStyle: { color: unknown }
        lineStyle: { color: unknown }
      }>
    )[0]
    expect(series?.lineStyle.color).toBe('#30ca7d')
    // A single colour is painted as plain text, where two would give a gradient object. The parts
    // are the hex pairs in decimal: 30 is 48, ca is 202 and 7d is 125.
    expect(series?.areaStyle.color).toBe('rgba(48, 202, 125, 0.1)')
  })
})
