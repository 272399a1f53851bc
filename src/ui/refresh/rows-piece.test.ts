/*
 * Mounts a piece over a small array and compares each drawn row's text, which is its list position
 * and name. Starting and stopping, repeated ids and moved rows are covered, the last two by
 * swapping the `rows` prop on a mounted piece.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import RowsPiece from './rows-piece'

interface Row {
  id: string
  name: string
}

const row = (id: string, name = id): Row => ({ id, name })

function piece(rows: Row[], from = 0, count = 10) {
  return mount(RowsPiece, {
    props: {
      rows,
      from,
      count,
      rowKey: (r: never) => (r as Row).id,
      renderRow: ({ row: r, index }: { row: never; index: number }) =>
        h('p', { class: 'row' }, `${index}:${(r as Row).name}`),
    },
  })
}

const texts = (w: ReturnType<typeof piece>) => w.findAll('.row').map((r) => r.text())

describe('RowsPiece', () => {
  it('draws its rows from `from` on, at most `count`, stopping at the list end', () => {
    const rows = ['a', 'b', 'c', 'd'].map((id) => row(id))
    expect(texts(piece(rows, 1, 2))).toEqual(['1:b', '2:c'])
    expect(texts(piece(rows, 2, 10))).toEqual(['2:c', '3:d'])
  })

  // A row shifted from one page into the next comes twice.
  it('a row that comes twice is drawn twice, and both follow the list as it changes', async () => {
    const w = piece([row('a'), row('b'), row('a'), row('c')])
    expect(texts(w)).toEqual(['0:a', '1:b', '2:a', '3:c'])
    // The keys go from a, b, a#2, c to a, a#1, c, b: the first of two equal ids keeps the plain
    // key, and the later one gets its list position added.
    await w.setProps({ rows: [row('a', 'A'), row('a', 'A2'), row('c'), row('b')] })
    expect(texts(w)).toEqual(['0:A', '1:A2', '2:c', '3:b'])
    await w.setProps({ rows: [row('c'), row('a', 'x'), row('b'), row('a', 'y')] })
    expect(texts(w)).toEqual(['0:c', '1:x', '2:b', '3:y'])
  })

  it('keeps the drawn row of an id that moves, rather than drawing it again', async () => {
    const w = piece([row('a'), row('b'), row('c')])
    const b = w.findAll('.row')[1]?.element
    await w.setProps({ rows: [row('b'), row('c')] })
    expect(texts(w)).toEqual(['0:b', '1:c'])
    // Comparing elements proves the move: the text changed from 1:b to 0:b, so text alone could
    // not show that the node was kept.
    expect(w.findAll('.row')[0]?.element).toBe(b)
  })
})
