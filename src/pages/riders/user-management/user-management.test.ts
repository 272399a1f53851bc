/*
 * Tests the rider list through the requests it sends and the rows it ends up with. Before each
 * test, sent is bound to the captured bodies of the list request, and the listeners are removed
 * afterwards. Tests that expect rows sign in first, since the list asks for nothing without a user
 * id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@/demo/node'
import { Nav } from '@/router/navigation'
import { posted } from '../../../../tests/support/requests'
import { signInAs } from '../../../../tests/support/session'
import { UserManagementController } from './controller'

let sent: Array<Record<string, unknown>>

beforeEach(() => {
  sent = posted('/web/customerUser/list')
})
afterEach(() => {
  server.events.removeAllListeners()
  vi.restoreAllMocks()
})

/**
 * Passes on a new filter list in which only the named filter has a new value, so choosing a second
 * filter keeps the first.
 */
const choose = (c: UserManagementController, param: string, value: string) => {
  c.conditionChanged(
    c.state.filterList.map((f) => (f.param === param ? { ...f, value: [value] } : f)),
  )
}

describe('the rider list', () => {
  it('asks for nothing with nobody signed in', async () => {
    const c = new UserManagementController()
    await c.list.refresh()
    expect(sent).toEqual([])
  })

  it('sends the search text under the kind chosen when it was typed', async () => {
    await signInAs()
    const c = new UserManagementController()
    await c.list.refresh()
    // Filters with nothing chosen are absent from the body, whereas the unused search texts go out
    // as empty strings.
    expect(sent[0]).toEqual({
      enterpriseUserIds: [],
      pageNum: 1,
      pageSize: 10,
      phone: '',
      realName: '',
      userId: '1001',
    })
    c.inputChanged('王五')
    // Switching to the name kind right after typing doesn't move the text: it still goes out as a
    // phone. Typing it again below is what sends it as a name.
    c.searchTypeChanged(1)
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    expect(sent[1]).toMatchObject({ phone: '王五', realName: '' })
    c.inputChanged('王五')
    await vi.waitFor(() => expect(sent).toHaveLength(3))
    expect(sent[2]).toMatchObject({ phone: '', realName: '王五' })
    await vi.waitFor(() => expect(c.list.rows.map((r) => r.realName)).toEqual(['王五']))
  })

  it('sends the chosen states from page 1', async () => {
    await signInAs()
    const c = new UserManagementController()
    choose(c, 'isAuth', '1')
    choose(c, 'status', '1')
    // Only the last request has to carry both states, however many the two choices cause.
    await vi.waitFor(() =>
      expect(sent.at(-1)).toMatchObject({ isAuth: '1', status: '1', pageNum: 1 }),
    )
  })

  it('pages to the total and then reports no more', async () => {
    await signInAs()
    const c = new UserManagementController()
    await c.list.refresh()
    await c.list.loadMore()
    // The first page brings 10 rows and the second the remaining 3.
    expect(c.list.rows).toHaveLength(13)
    await c.list.loadMore()
    expect(c.list.finished).toBe(true)
    // The second loadMore found the total reached and sent no request for page 3.
    expect(sent.map((b) => b.pageNum)).toEqual([1, 2])
  })

  it.each([
    ['13800000001', 1],
    ['13800000004', 0],
  ])('opens a rider for %s %i times', async (phone, times) => {
    await signInAs(phone)
    const to = vi.spyOn(Nav, 'to').mockImplementation(() => Promise.resolve(undefined))
    const c = new UserManagementController()
    // The row comes from a real load, so its id is one the signed-in account can list.
    c.openRow({ ...(await firstRow(c)) })
    await vi.waitFor(() => expect(to).toHaveBeenCalledTimes(times))
    if (times) expect(to).toHaveBeenCalledWith('/user_detail', '6001')
  })
})

async function firstRow(c: UserManagementController) {
  await c.list.refresh()
  return c.list.rows[0]!
}
