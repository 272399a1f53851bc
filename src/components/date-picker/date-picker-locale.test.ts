/*
 * Checks the label tables picked by locale tag against literal strings, once for Chinese and once
 * for English. The calls are pure lookups, so there is no locale state to set up or restore.
 */
import { describe, expect, it } from 'vitest'
import { datePickerTexts } from './date-picker-locale'

describe('datePickerTexts', () => {
  // The tag is lowercased and tested for the prefix 'zh', so region, separator and case don't
  // matter. Tags without that prefix, such as 'fr-FR', get English.
  it.each([
    ['zh-CN', '今天'],
    ['zh_TW', '今天'],
    ['ZH', '今天'],
    ['en-US', 'Today'],
    ['fr-FR', 'Today'],
  ])('%s gets the wheels labelled "%s"', (tag, today) => {
    expect(datePickerTexts(tag).today).toBe(today)
  })

  it.each([
    [
      'zh-CN',
      ['一月', '二月', '三月', '四月', '五月', '六月'],
      ['七月', '八月', '九月', '十月', '十一月', '十二月'],
    ],
    [
      'en-US',
      ['January', 'February', 'March', 'April', 'May', 'June'],
      ['July', 'August', 'September', 'October', 'November', 'December'],
    ],
  ])('%s names the twelve months, in a date and standing alone', (tag, firstHalf, secondHalf) => {
    const texts = datePickerTexts(tag)
    // The texts count months from 1, unlike Date, so the list runs from 1 to 12.
    const months = Array.from({ length: 12 }, (_, i) => i + 1)
    expect(months.map((m) => texts.month(m))).toEqual([...firstHalf, ...secondHalf])
    expect(months.map((m) => texts.standaloneMonth(m))).toEqual([...firstHalf, ...secondHalf])
  })

  it.each([
    [
      'zh-CN',
      [
        '9月1日周日',
        '9月2日周一',
        '9月3日周二',
        '9月4日周三',
        '9月5日周四',
        '9月6日周五',
        '9月7日周六',
      ],
    ],
    [
      'en-US',
      ['Sun Sep 1', 'Mon Sep 2', 'Tue Sep 3', 'Wed Sep 4', 'Thu Sep 5', 'Fri Sep 6', 'Sat Sep 7'],
    ],
  ])('%s labels each weekday of a week in the date column', (tag, labels) => {
    // 1 September 2024 is a Sunday.
    const week = Array.from({ length: 7 }, (_, i) => new Date(2024, 8, 1 + i))
    // Seven days in a row from a Sunday reach each getDay() index from 0 to 6 once.
    expect(week.map((d) => datePickerTexts(tag).mediumDate(d))).toEqual(labels)
  })

  // Chinese pads the hour to two digits and English doesn't, while both pad the minute: 7:05 reads
  // 07:05 and 7:05.
  it.each([
    ['zh-CN', '2024年', '5日', '07', '05'],
    ['en-US', '2024', '5', '7', '05'],
  ])('%s writes year, day, hour and minute as %s, %s, %s:%s', (tag, year, day, hour, minute) => {
    const texts = datePickerTexts(tag)
    expect([texts.year(2024), texts.dayOfMonth(5), texts.hour(7), texts.minute(5)]).toEqual([
      year,
      day,
      hour,
      minute,
    ])
  })
})
