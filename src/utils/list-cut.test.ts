import { describe, expect, it } from 'vitest'
import { ListCutter, cutListOf } from './list-cut'

/**
 * `value`'s text fed `step` characters at a time: its cut at `keep` (null if
 * none), and the whole read from the rest of the text.
 */
function read(value: unknown, keep: number, step = Infinity) {
  const text = JSON.stringify(value)
  const cutter = new ListCutter(keep)
  for (let i = 0; i < text.length; i += step) {
    const found = cutter.feed(text.slice(i, i + step))
    if (!found) continue
    const { head, rest } = found
    for (let j = i + step; j < text.length; j += step) rest.feed(text.slice(j, j + step))
    rest.feed('')
    return { head: JSON.parse(head) as unknown, whole: rest.whole() }
  }
  return { head: null, whole: null }
}

const cutOf = (value: unknown, keep: number, step?: number) => read(value, keep, step).head

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `${i + 1}` }))

describe('ListCutter', () => {
  it.each([1, 7, Infinity])(
    'cuts the first long list after its first items, fed %s at a time',
    (step) => {
      const answer = { code: '0', msg: '', data: { total: 5, rows: rows(5), after: 'x' } }
      const { head, whole } = read(answer, 3, step)
      expect(head).toEqual({ code: '0', msg: '', data: { total: 5, rows: rows(3) } })
      expect(cutListOf(head, 3)).toEqual(rows(3))
      // the rest read as it comes makes the answer again, what follows the list too
      expect(whole).toEqual(answer)
    },
  )

  it.each([
    ['brackets, commas and quotes', ['a,b', '],[', '{"x":[1,2]}', 'say \\"hi\\", ok', '\\', ',,,']],
    // one quote alone, then a comma or bracket that is still text
    ['a lone quote', ['12" wheel, ok', 'x', '"]', 'y', 'z']],
  ])('is not misled by %s inside texts', (_, tricky) => {
    const answer = { code: '0', data: { rows: tricky.map((t) => ({ t, in: [[t], { t }] })) } }
    const { head, whole } = read(answer, 2, 3)
    expect(cutListOf(head, 2)).toEqual(answer.data.rows.slice(0, 2))
    expect(whole).toEqual(answer)
  })

  it('gives one cut only, whatever text comes after it', () => {
    const cutter = new ListCutter(2)
    expect(cutter.feed('{"rows":[1,2,3')).not.toBeNull()
    expect(cutter.feed(',4],"more":[5,6,7,8]}')).toBeNull()
  })

  it.each([
    ['up to the first megabyte', 0, true],
    ['past it', 1, false],
  ])('looks for the list %s', (_, over, cuts) => {
    const cutter = new ListCutter(2)
    const start = '{"pad":"'
    // the text fed so far ends just where the scanned part does (or one past it)
    const pad = 'x'.repeat((1 << 20) - start.length - 2 + over)
    expect(cutter.feed(`${start}${pad}",`)).toBeNull()
    const found = cutter.feed('"rows":[1,2,3,4]}')
    expect(found !== null).toBe(cuts)
  })

  it('gives no whole of a text that stops inside the list', () => {
    const rest = new ListCutter(2).feed('{"rows":[1,2,3,4')?.rest
    expect(rest).toBeDefined()
    rest?.feed('')
    expect(() => rest?.whole()).toThrow(SyntaxError)
  })

  it.each([
    ['a list of just that many items', { data: { rows: rows(3) } }],
    ['a long list inside a row', { data: { rows: [{ tags: [1, 2, 3, 4, 5, 6] }, { tags: [] }] } }],
    ['no list at all', { code: '0', data: { text: '[1,2,3,4,5]' } }],
  ])('leaves %s uncut', (_, answer) => {
    expect(cutOf(answer, 3, 5)).toBeNull()
  })
})

describe('cutListOf', () => {
  it.each([
    ['a head whose last value is no list', { data: { rows: rows(3), total: 1 } }],
    ['a list of another length', { data: { rows: rows(2) } }],
    ['no map', 'text'],
  ])('finds nothing in %s', (_, head) => {
    expect(cutListOf(head, 3)).toBeNull()
  })
})
