/*
 * Checks what the package log sends for its filter and search, and how a row's amount and phone
 * number behave. The request tests open a controller, change its state through the page's handlers
 * and read the bodies collected by sentRequests. The remaining tests call resourceText and
 * opensRider directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@/demo/node'
import { UserPackageOperateLog } from '@/entities/package/operate-log'
import { signInAs } from '../../../../tests/support/session'
import { sentRequests } from '../../../../tests/support/requests'
import { CompanyPackageLogController, opensRider, resourceText } from './controller'

beforeEach(() => signInAs())
afterEach(() => server.events.removeAllListeners())

async function opened(): Promise<CompanyPackageLogController> {
  const c = new CompanyPackageLogController()
  c.pageArgs = 'EUP80011'
  c.onInit()
  await c.list.requery()
  return c
}

describe('the log of an enterprise package', () => {
  it('asks first with both search texts empty and no type', async () => {
    const sent = sentRequests('/user_package/listOperateLog')
    const c = await opened()
    // The controller passes type null and no userId; the body has no type and carries the
    // signed-in user's id.
    expect(sent[0]?.body).toEqual({
      customerName: '',
      pageNum: 1,
      pageSize: 10,
      phone: '',
      userId: '1001',
      userPackageId: 'EUP80011',
    })
    expect(c.list.rows[0]?.type).toBe('CHILD_DEDUCT_BACK')
  })

  it('follows the type filter, then the text under the search type it was typed in', async () => {
    const sent = sentRequests('/user_package/listOperateLog')
    const c = await opened()
    c.conditionChanged(
      c.state.filterList.map((f) => ({ ...f, value: ['CHILD_ALLOCATE_RESOURCES'] })),
    )
    c.inputChanged('138')
    c.searchTypeChanged(1)
    c.inputChanged('小刘')
    // Four requests are the opening load, the filter and the two texts. Changing the search type
    // sends none, or there would be five.
    await vi.waitFor(() => expect(sent).toHaveLength(4))
    // Typing under one search type clears the other field, so "138" is gone from phone once the
    // name is sent.
    expect(sent.slice(1).map((r) => [r.body.type, r.body.phone, r.body.customerName])).toEqual([
      ['CHILD_ALLOCATE_RESOURCES', '', ''],
      ['CHILD_ALLOCATE_RESOURCES', '138', ''],
      ['CHILD_ALLOCATE_RESOURCES', '', '小刘'],
    ])
    await vi.waitFor(() => expect(c.list.rows.map((r) => r.realName)).toEqual(['骑手小刘']))
    // the field keeps its text when the search type changes
    expect(c.state.keyword).toBe('小刘')
  })

  // Only null counts as absent: an empty text has no "-" and so becomes a bare "+".
  it.each([
    ['5', '+5'],
    ['-5', '-5'],
    ['', '+'],
    [null, ''],
  ])('shows a resource of %j as %j', (resource, text) => {
    expect(resourceText(resource)).toBe(text)
  })

  // The three back office types do not open a rider; a null type is looked up as an empty text, is
  // not in that set and does.
  it.each([
    ['SEND_RESOURCES', false],
    ['DEDUCT_RESOURCES', false],
    ['OVERDUE_PAID_BACK', false],
    ['CHILD_ALLOCATE_RESOURCES', true],
    [null, true],
  ])('makes the phone of a %s row open the rider: %s', (type, opens) => {
    expect(opensRider(UserPackageOperateLog.of({ type }))).toBe(opens)
  })
})
