import { describe, expect, it } from 'vitest'
import { ChangeLogController } from './controller'

describe('swap records', () => {
  it.each([
    ['a status the board passes', { changeStatus: 2 }, ['2']],
    ['a map without a status', {}, []],
    ['a status it does not know', { changeStatus: 9 }, []],
    ['no argument', undefined, []],
  ])('preselects the status filter from %s', (_, args, value) => {
    const c = new ChangeLogController()
    c.pageArgs = args
    c.onInit()
    expect(c.state.filterList.find((f) => f.param === 'changeStatus')?.value).toEqual(value)
  })

  it('empties the text when the search kind changes', () => {
    const c = new ChangeLogController()
    c.state.keyword = 'BQMRU1'
    c.searchTypeChanged(2)
    expect(c.state.keyword).toBe('')
    expect(c.searchKind.key).toBe('cabinetCode')
  })
})
