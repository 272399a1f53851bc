import { describe, expect, it } from 'vitest'
import { ListCutter, cutListOf } from './list-cut'

/** The cut of `value`'s text at `keep`, fed `step` characters at a time. */
function cutOf(value: unknown, keep: number, step = Infinity): unknown {
  const text = JSON.stringify(value)
  const cutter = new ListCutter(keep)
  for (let i = 0; i < text.length; i += step) {
    const head = cutter.feed(text.slice(i, i + step))
    if (head !== null) return JSON.parse(head) as unknown
  }
  return null
}

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `${i + 1}` }))

describe('ListCutter', () => {
  it.each([1, 7, Infinity])(
    'cuts the first long list after its first items, fed %s at a time',
    (step) => {
      const answer = { code: '0', msg: '', data: { total: 5, rows: rows(5), after: 'x' } }
      const head = cutOf(answer, 3, step)
      expect(head).toEqual({ code: '0', msg: '', data: { total: 5, rows: rows(3) } })
      expect(cutListOf(head, 3)).toEqual(rows(3))
    },
  )

  it('is not misled by brackets, commas and quotes inside texts', () => {
    const tricky = ['a,b', '],[', '{"x":[1,2]}', 'say \\"hi\\", ok', '\\', ',,,']
    const answer = { code: '0', data: { rows: tricky.map((t) => ({ t })) } }
    const head = cutOf(answer, 4, 3)
    expect(cutListOf(head, 4)).toEqual(tricky.slice(0, 4).map((t) => ({ t })))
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
