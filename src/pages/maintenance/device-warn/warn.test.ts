/*
 * Exercises the alarm overview, the alarm list and the compartment list through their controllers,
 * without rendering a page. Most tests let the request run and look at the bodies that were
 * posted; the ordering test replaces the service call with promises it settles itself. Page
 * arguments are set by hand before onInit, because the controllers read them there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DeviceService } from '@/apis/device-service'
import { http } from 'msw'
import { ApiSecondUrl } from '@/config/api-url'
import { ok } from '@/demo/envelope'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { copyFilters } from '@/models/filter-list'
import { Nav } from '@/router/navigation'
import { posted } from '../../../../tests/support/requests'
import { signInAs } from '../../../../tests/support/session'
import { DeviceWarnListController } from '../device-warn-list/controller'
import { DisableAbnormalCabinController } from '../disable-abnormal-cabin/controller'
import { DeviceWarnController } from './controller'

/** A promise and its resolver, to answer a request when the test says. */
function later<T>() {
  // A promise's executor runs synchronously, so resolve is assigned before the function returns;
  // the "!" tells the compiler so.
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

beforeEach(async () => {
  await signInAs()
  // Listeners left by an earlier test would otherwise go on receiving the requests of the next
  // one.
  server.events.removeAllListeners()
})

describe('the alarm overview', () => {
  it('shows the answer of the tab chosen last, whatever order the answers come in', async () => {
    const first = later<{ battery: { label: string; value: unknown }[]; electric: [] }>()
    const second = later<{ battery: { label: string; value: unknown }[]; electric: [] }>()
    // The first call, made by onInit, gets the first promise and the call from tabChanged gets the
    // second.
    vi.spyOn(DeviceService, 'deviceWarnStatics')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise)
    const c = new DeviceWarnController()
    c.onInit()
    c.tabChanged(2)
    second.resolve({ battery: [{ label: '电池过温', value: 9 }], electric: [] })
    await second.promise
    // The older answer arrives last. Without the controller's ticket check its 1 would replace the
    // 9 already shown.
    first.resolve({ battery: [{ label: '电池过温', value: 1 }], electric: [] })
    await first.promise
    await vi.waitFor(() => expect(c.state.loading).toBe(false))
    expect(c.state.battery).toEqual([{ label: '电池过温', value: 9 }])
  })

  it('sends the period as a number and hands it to the list as text', async () => {
    const seen = posted('/device/ops/device/warnStatics')
    // Navigation is stubbed, so goToList only records its arguments.
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    const c = new DeviceWarnController()
    // Tab 1 holds the value "1": the request carries it as the number 1, the list page receives
    // the text.
    c.tabChanged(1)
    await vi.waitFor(() => expect(c.state.loading).toBe(false))
    expect(seen.at(-1)).toMatchObject({ searchTime: 1 })
    c.goToList('换电柜告警', '烟雾告警')
    expect(to).toHaveBeenCalledWith('/deviceWarn/list', {
      title: '换电柜告警',
      warn: '烟雾告警',
      searchTime: '1',
    })
  })
})

describe('an alarm list', () => {
  it('asks by the title kind, the period handed over and the oldest first; a cleared period is not sent', async () => {
    const cabinets = posted('/electricWarns')
    const c = new DeviceWarnListController()
    c.pageArgs = { title: '换电柜告警', warn: '烟雾告警', searchTime: '1' }
    c.onInit()
    await c.list.refresh()
    expect(cabinets[0]).toMatchObject({ warn: '烟雾告警', searchTime: '1', sort: '0', pageNum: 1 })
    const next = copyFilters(c.state.filters)
    // Index 1 is the period filter; an empty selection stands for no period.
    next[1]!.value = []
    c.changeCondition(next)
    await vi.waitFor(() => expect(cabinets).toHaveLength(2))
    expect(cabinets[1]).not.toHaveProperty('searchTime')
  })
})

describe('disabled and abnormal compartments', () => {
  // Covers a known state, arguments that are no map, and a state without a tab; the last two keep
  // the first tab and its state 3.
  it.each([
    [{ state: 5 }, 1, 5],
    ['', 0, 3],
    [{ state: 9 }, 0, 3],
  ])('opened with %j shows tab %s and asks for state %s', async (args, tab, state) => {
    // distinct counts, so a swap of the two shows
    server.use(
      http.post(apiPath(ApiSecondUrl.iotapp, '/device/ops/electricCabin/count'), () =>
        ok({ disableCount: 4, errorCount: 7 }),
      ),
    )
    const seen = posted('/electricCabin/nowList')
    const c = new DisableAbnormalCabinController()
    c.pageArgs = args
    c.onInit()
    await c.list.refresh()
    expect(c.state.tabIndex).toBe(tab)
    expect(seen[0]).toMatchObject({ state, pageNum: 1, pageSize: 10 })
    // The counts are fetched beside the list and not awaited by it, so the labels may change after
    // the refresh has ended.
    await vi.waitFor(() =>
      expect(c.state.tabs.map((t) => t.label)).toEqual(['禁用仓体(4)', '异常仓体(7)']),
    )
  })

  it('searches by ID under its own key and a new kind clears both', async () => {
    const seen = posted('/electricCabin/nowList')
    const c = new DisableAbnormalCabinController()
    // Search type 0 is the ID, so the text must land in electricBoxSystemId and the short code
    // must be absent from the request.
    c.searchTypeChanged(0)
    c.getId('80001')
    await vi.waitFor(() => expect(seen).toHaveLength(1))
    expect(seen[0]).toMatchObject({ electricBoxSystemId: '80001' })
    expect(seen[0]).not.toHaveProperty('electricBoxCode')
    c.searchTypeChanged(1)
    expect([c.state.electricBoxCode, c.state.electricBoxSystemId]).toEqual([null, null])
  })
})
