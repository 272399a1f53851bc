/*
 * Checks the readings the place pages share: distances, hours, kind words, joined lists and
 * points, then the filter chips as readCondition turns them into request fields, the marker
 * pictures of the map and the text of an outlet's code. The cases call the functions directly,
 * with no page or server. The chip cases build a chip, replace its value as a user's choice would,
 * and pass it on in a list. Literal labels, paths and texts are expected, so a change of wording
 * or file name shows up here.
 */
import { describe, expect, it } from 'vitest'
import { codeContent } from '../store-outlet-code/controller'
import {
  countPicture,
  placePicture,
  switchFlags,
  usableBoxCountValues,
} from '../store-map/marker-pictures'
import { radioFilter } from '@/models/filter-chips'
import { FilterType } from '@/models/filter-list'
import { choice, choices, distanceFilter, hoursFilter, readCondition } from './filters'
import {
  hoursText,
  isStaffed,
  jsonPictures,
  kindWord,
  kmText,
  metresText,
  normalisePoint,
  PlaceKind,
  splitList,
} from './place'
import { ERR_NETWORK, picture } from './pictures'

// kmText multiplies by 1000 and then shares its formatter with metresText, so 0.8 km and 800 m
// must read the same, and null counts as 0 in both.
describe('place readings', () => {
  // the readings are made inside each case, where the case can see them
  it.each([
    ['kmText(0.8)', '800m', () => kmText(0.8)],
    ['metresText(800)', '800m', () => metresText(800)],
    ['metresText(null)', '0m', () => metresText(null)],
    ['kmText(1.5)', '1.50km', () => kmText(1.5)],
    ['kmText(null)', '0m', () => kmText(null)],
    ["hoursText('08:00', '22:00')", '08:00~22:00', () => hoursText('08:00', '22:00')],
    ["hoursText('08:00', null)", '08:00~', () => hoursText('08:00', null)],
    ['kindWord(PlaceKind.warehouse)', '仓库', () => kindWord(PlaceKind.warehouse)],
    ['kindWord(PlaceKind.outlet)', '门店', () => kindWord(PlaceKind.outlet)],
    ['kindWord(PlaceKind.station)', '换电站', () => kindWord(PlaceKind.station)],
  ])('%s reads %s', (_, want, read) => expect(read()).toBe(want))

  // An empty text must give no parts: ''.split(',') alone would give one empty part, which callers
  // would take for an entry.
  it.each([
    ['a,b', ['a', 'b']],
    ['', []],
    [null, []],
  ])('splits %j into %j', (text, want) => expect(splitList(text)).toEqual(want))

  it('takes only an outlet of manage type 0 as staffed', () => {
    // The comparison is strict, so an outlet whose manage type is null is not taken for type 0.
    expect([0, 1, null].map((manageType) => isStaffed({ manageType }))).toEqual([
      true,
      false,
      false,
    ])
  })

  // Text that does not parse gives an empty list instead of throwing, so a bad record costs only
  // its pictures.
  it.each([
    ['["a","b"]', ['a', 'b']],
    ['[]', []],
    ['not json', []],
    [null, []],
  ])('pictures of %s', (text, want) => expect(jsonPictures(text)).toEqual(want))

  it('brings points into range', () => {
    // Latitude stops at the pole while longitude wraps: 190 + 180 = 370, which leaves 10 after
    // 360, and 10 − 180 = −170.
    expect(normalisePoint(95, 190)).toEqual({ latitude: 90, longitude: -170 })
    // The remainder of −10 is negative in JavaScript; adding 360 before the second remainder gives
    // 350, hence 170.
    expect(normalisePoint(-95, -190)).toEqual({ latitude: -90, longitude: 170 })
  })

  it('reads the hours window and the distance toggle from the chips', () => {
    // Both ends of the window travel in one chip value, joined by a comma.
    const hours = { ...hoursFilter(), value: ['21:00,24:00'] }
    expect(readCondition([hours, distanceFilter()])).toMatchObject({
      asc: true,
      openingStart: '21:00',
      openingEnd: '24:00',
    })
    const far = { ...distanceFilter(), value: ['1'] }
    // An hours chip left as built sets no window, so both ends are null rather than empty texts.
    expect(readCondition([hoursFilter(), far])).toMatchObject({
      asc: false,
      openingStart: null,
      openingEnd: null,
    })
  })

  it.each([
    ['0-8时', '00:00', '08:00'],
    ['8-18时', '08:00', '18:00'],
    ['18-21时', '18:00', '21:00'],
    ['21-24时', '21:00', '24:00'],
    ['24小时营业', '00:00', '24:00'],
  ])('营业时间「%s」 asks for the window %s to %s', (label, start, end) => {
    const chip = hoursFilter()
    // The value is looked up by label, which ties the words on screen to the window sent; a
    // renamed label leaves item undefined and the case fails.
    const item = chip.data.find((d) => d.label === label)!
    expect(readCondition([{ ...chip, value: [item.value] }])).toMatchObject({
      openingStart: start,
      openingEnd: end,
    })
  })

  // Chosen in the drawer, each label asks for its own order.
  it.each([
    ['由近到远', true],
    ['由远到近', false],
  ])('距离「%s」 asks for nearest first: %s', (label, asc) => {
    const chip = distanceFilter()
    const item = chip.data.find((d) => d.label === label)!
    expect(readCondition([{ ...chip, value: [item.value] }]).asc).toBe(asc)
  })

  it('距离 is a drawer toggle that starts nearest first and turns to farthest first', () => {
    const chip = distanceFilter()
    expect(chip).toMatchObject({ title: '距离', required: true, isDropDown: false })
    expect(chip.data.map((d) => d.label)).toEqual(['由近到远', '由远到近'])
    expect(readCondition([chip]).asc).toBe(true)
    const far = chip.data.find((d) => d.label === '由远到近')!
    expect(readCondition([{ ...chip, value: [far.value] }]).asc).toBe(false)
  })

  it("reads a radio chip's choice and a checkbox chip's choices, none without", () => {
    const status = { ...radioFilter('状态', 'status', [['启用', '1']]), value: ['1'] }
    // The chip is built as a radio and then turned into a checkbox, which lets it hold two values
    // at once.
    const kinds = {
      ...radioFilter('类型', 'types', [
        ['a', 'A'],
        ['b', 'B'],
      ]),
      type: FilterType.checkbox,
      value: ['A', 'B'],
    }
    const c = readCondition([status, kinds])
    expect(choice(c, 'status')).toBe('1')
    expect(choices(c, 'types')).toEqual(['A', 'B'])
    const none = readCondition([])
    // A key without a chip gives null for a single choice and an empty array for several, so
    // callers can use includes without a check.
    expect([choice(none, 'status'), choices(none, 'types')]).toEqual([null, []])
  })

  it.each([
    [3, 'assets/images/map/mix_3.png'],
    [12, 'assets/images/map/mix_10+.png'],
    [null, 'assets/images/map/mix_0.png'],
    [-1, 'assets/images/map/mix_0.png'],
  ])('a station with %s usable doors is drawn as %s', (count, want) => {
    // Counts above the numbered pictures share the 10+ one, as 12 does; null and negative counts
    // fall back to 0.
    expect(countPicture(count)).toBe(want)
  })

  it('draws stations plainly until the switch is used, with its flags', () => {
    // With the switch at null the count of 3 is ignored and the plain station picture is used; a
    // warehouse keeps its own picture even with the switch at 1.
    expect(placePicture('2', null, { usableBoxCount: 3 })).toBe('assets/images/map/site_large.png')
    expect(placePicture('0', 1)).toBe('assets/images/map/warehouse.png')
    expect(switchFlags(null)).toEqual({ isChange: '', isReturn: '', isClaim: '' })
    expect(switchFlags(1)).toEqual({ isChange: '1', isReturn: '0', isClaim: '1' })
  })

  it.each([
    ['https://d.test/s', '88', undefined, 'https://d.test/s?type=3&id=88'],
    ['https://d.test/s', '88', '1002', 'https://d.test/s?type=3&id=88&userId=1002'],
    ['http://d.test/s', '88', undefined, ''],
    ['', '88', undefined, ''],
    ['https://d.test/s', null, undefined, ''],
  ])('the code of %s, outlet %s, user %s', (domain, id, user, want) => {
    // The content is empty unless there is an https domain and an outlet id; userId is appended
    // only when a user is given.
    expect(codeContent(domain, id, user)).toBe(want)
  })

  // A name the lookup misses draws a broken image on every card that uses it.
  it.each([
    ERR_NETWORK,
    'assets/images/map/outlet.png',
    'assets/images/map/warehouse.png',
    'assets/images/map/site_large.png',
    'assets/images/map/position.png',
    'assets/images/map/mix_10+.png',
    ...Object.values(usableBoxCountValues),
    'assets/images/icons/line-power.png',
    ...[1, 2, 3, 4].map((n) => `assets/images/outlet_code/${n}.png`),
  ])('finds the picture %s', (name) => {
    // Neither an empty text nor the name handed back unchanged counts as found, so one assertion
    // rules out both.
    expect(['', name]).not.toContain(picture(name))
  })
})
