import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { bodyOf, fail, ok, page } from '@/demo/envelope'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { ServiceEnum } from '@/enums/http-enum'
import { RouteNames } from '@/router/names'
import { findController, type ControllerClass, type PageLoader } from '@/router/navigation'
import { mountPages } from '../../../../tests/support/mount-pages'
import { posted } from '../../../../tests/support/requests'
import { signInAs } from '../../../../tests/support/session'
import { DeviceBindListController } from '../device-bind-list/controller'
import { HistoryBindListController } from '../history-bind-list/controller'
import type { BindListController, BindSearchState } from './bind-list'

interface BindList {
  title: string
  route: string
  view: PageLoader
  Controller: ControllerClass<BindListController<unknown, BindSearchState>>
  /** The end of the list's path, and its demo handler's path. */
  end: string
  path: string
  root: string
}

const LISTS: BindList[] = [
  {
    title: '车电绑定记录',
    route: RouteNames.deviceBindList,
    view: () => import('../device-bind-list/view.vue'),
    Controller: DeviceBindListController,
    end: '/history/bindDeviceNowLogs',
    path: apiPath(ApiSecondUrl.charging, '/history/bindDeviceNowLogs'),
    root: '.device-bind-list-page',
  },
  {
    title: '历史绑定记录',
    route: RouteNames.historyBindList,
    view: () => import('../history-bind-list/view.vue'),
    Controller: HistoryBindListController,
    end: '/userPackage/bindDeviceLogs',
    path: apiPath(ApiSecondUrl.data, '/userPackage/bindDeviceLogs', ServiceEnum.export),
    root: '.history-bind-list-page',
  },
]

const RIDER_HINT = '请输入用户姓名/手机号'
const DEVICE_HINT = '请输入设备短号'

/** The search text of a request, whichever key carries it ("" for none). */
const searched = (b: Record<string, unknown>) => [b.searchValue ?? '', b.deviceCode ?? '']

beforeAll(() => Promise.all(LISTS.map((l) => l.view())), 30_000)

beforeEach(async () => {
  await signInAs()
  server.events.removeAllListeners()
})

describe.each(LISTS)(
  'the binding list "$title"',
  ({ route, view, Controller, end, path, root }) => {
    const all = Array.from({ length: 25 }, (_, i) => ({ bindId: `B${i}`, logId: `L${i}` }))

    /** Answers the list's pages out of `all`; gives the page numbers asked for. */
    function paged(): unknown[] {
      const asked: unknown[] = []
      server.use(
        http.post(path, async ({ request }) => {
          const b = await bodyOf(request)
          asked.push(b.pageNum)
          return page(all, b.pageNum, b.pageSize)
        }),
      )
      return asked
    }

    it('loads page after page up to the total: 25 rows in pages 1, 2 and 3', async () => {
      const asked = paged()
      const c = new Controller()
      await c.list.refresh()
      for (let i = 0; i < 5 && !c.list.finished; i++) await c.list.loadMore()
      expect(asked).toEqual([1, 2, 3])
      expect(c.list.rows).toHaveLength(25)
      expect(c.list.finished).toBe(true)
    })

    it.each([
      ['a refusal', () => fail('500', '系统繁忙')],
      ['"0" without data', () => ok(null)],
    ])('drops its rows and shows the failure after %s', async (_, answer) => {
      paged()
      const c = new Controller()
      await c.list.refresh()
      expect(c.list.rows).toHaveLength(10)
      server.use(http.post(path, answer))
      await c.list.refresh()
      expect([c.list.rows.length, c.list.error]).toEqual([0, true])
    })

    describe('its search bar', () => {
      let pages: ReturnType<typeof mountPages>
      beforeEach(() => {
        pages = mountPages([{ name: route, page: view }])
      })
      afterEach(() => pages.close())

      const field = (at: DOMWrapper<Element>) => at.find<HTMLInputElement>('.kind-search input')

      async function chooseKind(at: DOMWrapper<Element>, label: string): Promise<void> {
        await at.find('.kind-search__kind').trigger('click')
        const item = [...document.querySelectorAll<HTMLElement>('.app-popconfirm__item')].find(
          (e) => e.textContent === label,
        )
        if (!item) throw new Error(`no kind ${label}`)
        item.click()
        await flushPromises()
      }

      /** The field's hint and text. */
      const shown = (at: DOMWrapper<Element>) => [
        field(at).attributes('placeholder'),
        field(at).element.value,
      ]

      /** Runs `act` and gives the search text of the one request it sends. */
      async function sends(seen: Record<string, unknown>[], act: () => unknown) {
        const before = seen.length
        await act()
        await vi.waitFor(() => expect(seen).toHaveLength(before + 1))
        return searched(seen[before]!)
      }

      it('empties the text when another kind is chosen, and searches the next text under it', async () => {
        const seen = posted(end)
        const at = await pages.open(route, '', root)
        await vi.waitFor(() => expect(seen).toHaveLength(1))
        expect(shown(at)).toEqual([RIDER_HINT, ''])
        expect(await sends(seen, () => field(at).setValue('骑手'))).toEqual(['骑手', ''])

        await chooseKind(at, '设备')
        expect(shown(at)).toEqual([DEVICE_HINT, ''])
        // a new kind alone asks for nothing; a pull-down then asks without the old text
        expect(seen).toHaveLength(2)
        const pull = () => findController(Controller)!.list.refresh()
        expect(await sends(seen, pull)).toEqual(['', ''])
        expect(await sends(seen, () => field(at).setValue('10010'))).toEqual(['', '10010'])

        await chooseKind(at, '用户')
        expect(shown(at)).toEqual([RIDER_HINT, ''])
      })
    })
  },
)
