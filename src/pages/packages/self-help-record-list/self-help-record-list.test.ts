/*
 * Checks the list controller through the query strings it sends, the time ranges it works out and
 * the way it opens the handling page. Recording starts when a test asks for it, so that has to
 * happen before the action under test. The listeners are removed after each test because the
 * server is shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@/demo/node'
import { ChangeEleCaptureBatteryResponse } from '@/entities/self-help-record/self-help-record'
import { Nav } from '@/router/navigation'
import { RouteNames } from '@/router/names'
import { signInAs } from '../../../../tests/support/session'
import { SelfHelpRecordListController, timeRange } from './controller'

/** The queries of the record list, in order. */
function queries(): URLSearchParams[] {
  // The array is returned empty and grows as requests start, so a test can keep one reference and
  // read it later.
  const seen: URLSearchParams[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // Matching the end of the path ignores the host and the service prefix, and keeps other
    // requests out of the count.
    if (url.pathname.endsWith('/getChangeEleCaptureBatteryLogs')) seen.push(url.searchParams)
  })
  return seen
}

beforeEach(() => signInAs())
afterEach(() => {
  server.events.removeAllListeners()
  vi.restoreAllMocks()
})

describe('the self-service records', () => {
  it.each([
    ['a phone', { phone: '13700000002' }, 'phone', '13700000002'],
    ['no argument', undefined, 'cabinetCode', ''],
  ])('opened with %s searches under %s first', async (_, args, key, value) => {
    const sent = queries()
    const c = new SelfHelpRecordListController()
    c.pageArgs = args
    c.onInit()
    await c.list.refresh()
    const [q] = sent
    expect(q?.get(key)).toBe(value)
    for (const other of ['cabinetCode', 'batteryCode', 'phone', 'realName']) {
      // The unused keys must be missing from the query, not merely empty; the selected one is
      // present even with an empty value.
      if (other !== key) expect(q?.has(other)).toBe(false)
    }
    if (args) expect(c.list.rows.every((r) => r.phone === '13700000002')).toBe(true)
  })

  it('does not reload when the type changes; the next text goes under the new key', async () => {
    const sent = queries()
    const c = new SelfHelpRecordListController()
    // Not awaited: the type changes right after this call, yet the first query must still go out
    // under cabinetCode. The search therefore has to settle its key before that change.
    c.inputChanged('EQMRU20001')
    c.searchTypeChanged(3)
    c.inputChanged('骑手小刘')
    await vi.waitFor(() => expect(c.list.loaded).toBe(true))
    expect(sent.map((q) => [q.get('cabinetCode'), q.get('realName')])).toEqual([
      ['EQMRU20001', null],
      [null, '骑手小刘'],
    ])
    // An empty list would satisfy `every`, so the length is checked first.
    expect(c.list.rows.length).toBeGreaterThan(0)
    expect(c.list.rows.every((r) => r.realName === '骑手小刘')).toBe(true)
  })

  it.each([
    ['1', '2026-12-27 00:00:00'],
    ['3', '2026-12-24 00:00:00'],
    ['7', '2026-12-20 00:00:00'],
  ])('"%s" days asks from %s to the end of today', (days, start) => {
    // Months count from zero, so 11 is December. The time of 09:30 shows that both ends move to
    // the borders of a day: for "7" the start is 27 - 7 = 20 December at 00:00:00.
    const now = new Date(2026, 11, 27, 9, 30)
    expect(timeRange(days, now)).toEqual([start, '2026-12-27 23:59:59'])
  })

  it('sends no time without a choice', () => {
    expect(timeRange(null)).toEqual([null, null])
  })

  it('opens the handling with the record and reloads on "refresh"', async () => {
    const sent = queries()
    const to = vi.spyOn(Nav, 'to').mockResolvedValue('refresh')
    const c = new SelfHelpRecordListController()
    // The record has no cabinetBoxId, and the page arguments below expect null for it.
    await c.goDetail(
      ChangeEleCaptureBatteryResponse.of({
        cabinetId: 'C1',
        cabinetCode: 'EQMRU20001',
        userId: '6001',
        requestId: 'SH1',
      }),
    )
    expect(to).toHaveBeenCalledWith(RouteNames.selfHelpRecordDeal, {
      cabinetId: 'C1',
      cabinetBoxId: null,
      cabinetCode: 'EQMRU20001',
      customerUserId: '6001',
      requestId: 'SH1',
    })
    // goDetail does not wait for the reload, so the query may start after it resolves. No load
    // came before, so this one is the reload.
    await vi.waitFor(() => expect(sent).toHaveLength(1))
  })
})
