/*
 * Checks the time windows and the request built from the filters, against a fixed clock and
 * without sending anything.
 */
import { describe, expect, it } from 'vitest'
import { CreditRecordController, creditTimeWindow } from './controller'

describe('the credit records query', () => {
  // Months count from zero, so this is 10 May 2024, 14:00.
  const now = new Date(2024, 4, 10, 14, 0, 0)

  // "5" is a valid number but not an offered choice, so it gives no window, just like null.
  it.each([
    [null, null, null],
    ['1', '2024-05-10 00:00:00', '2024-05-10 23:59:59'],
    ['3', '2024-05-07 00:00:00', '2024-05-10 23:59:59'],
    ['7', '2024-05-03 00:00:00', '2024-05-10 23:59:59'],
    ['5', null, null],
  ])('time %s runs from %s to %s', (choice, startTime, endTime) => {
    expect(creditTimeWindow(choice, now)).toEqual({ startTime, endTime })
  })

  it('sends the rider, the page, the chosen type and the time window', () => {
    const c = new CreditRecordController()
    c.pageArgs = { integralUserId: '6001' }
    c.onInit()
    expect(c.request({ pageNum: 1, pageSize: 10 }, now)).toEqual({
      endTime: null,
      integralUserId: '6001',
      pageNum: 1,
      pageSize: 10,
      startTime: null,
      type: null,
      userId: null,
      qmrAppId: null,
    })
    const [type, time] = c.state.filterList
    expect(type?.data.map((d) => d.value)).toEqual(['1', '2', '3', '4', '5'])
    expect(time?.data.map((d) => [d.label, d.value])).toEqual([
      ['今天', '1'],
      ['近3天', '3'],
      ['近一周', '7'],
    ])
    // Sets the choices straight on the controller's filters; the next `request` picks them up
    // because it reads them on every call.
    type!.value = ['4']
    time!.value = ['3']
    expect(c.request({ pageNum: 2, pageSize: 10 }, now)).toMatchObject({
      type: '4',
      pageNum: 2,
      startTime: '2024-05-07 00:00:00',
      endTime: '2024-05-10 23:59:59',
    })
  })
})
