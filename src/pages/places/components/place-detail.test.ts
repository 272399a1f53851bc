/*
 * Opens the outlet and warehouse details over the demo back-end and checks what they share: the
 * place shown, the phone call, the map marker, navigation and the answer given on going back.
 * Expected values are read from the demo's seeded records, and the edit tests change those same
 * records to tell a reloaded page from a stale one. The map, the phone call, the list of map apps
 * and `window.open` are replaced by fakes, so the checks look at what is handed to them.
 */
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { MapController } from '@/components/map'
import { ApiSecondUrl } from '@/config/api-url'
import { ok } from '@/demo/envelope'
import { server } from '@/demo/node'
import { places } from '@/demo/places/outlets'
import { apiPath } from '@/demo/route'
import { RouteNames } from '@/router/names'
import { findController, Nav } from '@/router/navigation'
import { $popconfirm } from '@/ui/popconfirm/controller'
import { AppApi } from '@/utils/apis'
import { PopupList } from '@/utils/apis/popup-list'
import { MapApp, mapRoute } from '@/utils/map-apps'
import { OutletDetailController } from '../store-outlet-detail/controller'
import { WarehouseDetailController } from '../store-warehouse-detail/controller'
import { mountPages } from '../../../../tests/support/mount-pages'
import { signInAs } from '../../../../tests/support/session'
import { DEFAULT_LAT, DEFAULT_LNG, normalisePoint, PlaceKind } from './place'
import type { PlaceDetailController } from './place-detail'
import { picture } from './pictures'

// The seeded outlet 2001 and warehouse 6001 of the demo back-end.
const DETAILS = {
  outlet: {
    route: RouteNames.storeOutletDetail,
    page: () => import('../store-outlet-detail/view.vue'),
    Controller: OutletDetailController as new () => PlaceDetailController,
    args: { id: '2001' },
    kind: PlaceKind.outlet,
    id: '2001',
    call: '联系门店',
    // Read anew on each call, so a record renamed by an earlier test still gives the right
    // expectation. Outlets name their longitude `lon` and sites `lng`; both come out as `lng`.
    seed: () => {
      const o = places.outlets.find((p) => p.id === '2001')!
      return { name: o.storeName, phone: o.phone, address: o.address, lat: o.lat, lng: o.lon }
    },
    // Changes the demo's own record, standing in for what the edit form would have saved.
    rename: (name: string) => (places.outlets.find((p) => p.id === '2001')!.storeName = name),
  },
  warehouse: {
    route: RouteNames.storeWarehouseDetail,
    page: () => import('../store-warehouse-detail/view.vue'),
    Controller: WarehouseDetailController as new () => PlaceDetailController,
    args: { id: '6001', distance: 1200 },
    kind: PlaceKind.warehouse,
    id: '6001',
    call: '联系仓库',
    seed: () => {
      const s = places.sites.find((p) => p.siteId === '6001')!
      return { name: s.siteName, phone: s.mobile, address: s.address, lat: s.lat, lng: s.lng }
    },
    rename: (name: string) => (places.sites.find((p) => p.siteId === '6001')!.siteName = name),
  },
} as const

type Kind = keyof typeof DETAILS

const Blank = () => Promise.resolve({ default: defineComponent({ render: () => h('div') }) })

// Loads the views ahead of the tests, so that their import time does not count against a single
// test.
beforeAll(() => Promise.all(Object.values(DETAILS).map((d) => d.page())), 30_000)

let pages: ReturnType<typeof mountPages>
beforeEach(async () => {
  // The sign-in comes before mounting, so the pages find a user when they load.
  await signInAs()
  pages = mountPages([
    ...Object.values(DETAILS).map((d) => ({ name: d.route, page: d.page })),
    { name: RouteNames.storeAdd, page: Blank },
  ])
})
afterEach(() => {
  // The menu is drawn outside the page's element, so it is hidden separately from closing the
  // pages.
  $popconfirm.hide()
  pages.close()
  vi.restoreAllMocks()
})

/**
 * The tests look at `setView` alone; the other functions are there to fill out the controller's
 * shape.
 */
function fakeMap() {
  return { setView: vi.fn(), fitBounds: vi.fn(), getCenter: vi.fn(), getZoom: vi.fn() }
}

/** Opens the detail as its manager does; `answer` is what it gives back. */
async function openDetail(kind: Kind) {
  const d = DETAILS[kind]
  const answer = Nav.to(d.route, d.args)
  const name = d.seed().name
  await vi.waitFor(
    () => expect(pages.page(d.route).find('.place-detail__name').text()).toBe(name),
    { timeout: 60_000 },
  )
  // `answer` is a promise that settles when the page closes. It travels inside an object because
  // an async function that returned it directly would wait for it, and the page would never be
  // handed over.
  return { page: pages.page(d.route), answer }
}

async function tapButton(page: DOMWrapper<Element>, text: string) {
  const button = page
    .findAll('.app-button')
    .find((b) => b.find('.app-button__text').text() === text)
  if (!button) throw new Error(`no button ${text}`)
  await button.find('.app-button__body').trigger('click')
}

async function chooseMenu(page: DOMWrapper<Element>, label: string) {
  await page.get('.place-detail__more').trigger('click')
  // Gives the menu time to be drawn before its items are looked up.
  await flushPromises()
  // Searches the whole document, as the items are not inside `page`.
  const item = [...document.querySelectorAll<HTMLElement>('.app-popconfirm__item')].find(
    (e) => e.textContent === label,
  )
  if (!item) throw new Error(`no menu item ${label}`)
  item.click()
}

describe('the place details', () => {
  it.each(Object.keys(DETAILS) as Kind[])(
    'the %s detail shows the place and calls its phone',
    async (kind) => {
      const { page } = await openDetail(kind)
      expect(page.find('.app-navbar__title-text').text()).toBe(
        kind === 'outlet' ? '门店详情' : '仓库详情',
      )
      expect(page.find('.place-map__address').text()).toBe(DETAILS[kind].seed().address)
      // The fake keeps a real call from starting and records the number passed.
      const call = vi.spyOn(AppApi, 'makePhoneCall').mockImplementation(() => {})
      await tapButton(page, DETAILS[kind].call)
      expect(call).toHaveBeenCalledWith(DETAILS[kind].seed().phone)
    },
  )

  it("shows the outlet's services and labels", async () => {
    const { page } = await openDetail('outlet')
    expect(page.findAll('.outlet-detail__service .type-container').map((t) => t.text())).toEqual([
      '租赁',
      '售卖',
    ])
    expect(page.findAll('.label-strip__text').map((t) => t.text())).toEqual(['24小时', '可停车'])
  })

  it.each(Object.keys(DETAILS) as Kind[])(
    'the %s detail puts its marker on the place, whether the map or the place comes first',
    async (kind) => {
      const { page } = await openDetail(kind)
      const c = findController(DETAILS[kind].Controller)
      if (!c) throw new Error('no detail')
      const { lat, lng } = DETAILS[kind].seed()
      const at = normalisePoint(lat, lng)
      const map = fakeMap()
      // The place is already loaded here, so handing over the map places the marker at once.
      c.onMapCreated(map as unknown as MapController)
      expect(map.setView).toHaveBeenLastCalledWith(at, 10)
      expect(c.state.markers).toMatchObject([
        { position: at, icon: { url: picture('assets/images/map/outlet.png') } },
      ])
      // A map that is there before the place is loaded gets the marker once it is.
      const later = fakeMap()
      c.onMapCreated(later as unknown as MapController)
      // Emptied so that a marker found later can only come from the reload after the edit, drawn
      // on the second map.
      c.state.markers = []
      await chooseMenu(page, '编辑')
      await vi.waitFor(() => expect(Nav.currentName()).toBe(RouteNames.storeAdd))
      Nav.back('refresh')
      await vi.waitFor(() => expect(c.state.markers).toHaveLength(1))
      expect(later.setView).toHaveBeenLastCalledWith(at, 10)
    },
  )

  it.each(Object.keys(DETAILS) as Kind[])(
    'the navigation of the %s detail leads to its address and position',
    async (kind) => {
      const { page } = await openDetail(kind)
      let choose: (key: string) => void = () => {}
      // Keeps the callback instead of showing the list, so the test can make the choice itself.
      vi.spyOn(PopupList, 'show').mockImplementation((_, onKey) => (choose = onKey))
      const opened = vi.spyOn(window, 'open').mockImplementation(() => null)
      await tapButton(page, '导航')
      choose(MapApp.amap)
      const { address, lat, lng } = DETAILS[kind].seed()
      // Waits because the map app may be opened some time after the choice is made.
      await vi.waitFor(() =>
        expect(opened).toHaveBeenCalledWith(
          mapRoute(MapApp.amap, address, lat, lng).web,
          '_blank',
          'noopener',
        ),
      )
    },
  )

  it('a warehouse without a position stands at the default point, and navigation leads there', async () => {
    // Has to be in place before the page opens, since the detail asks for its data on loading.
    server.use(
      http.post(apiPath(ApiSecondUrl.iotapp, '/asset/ops/site/siteInfo'), () =>
        ok({ id: '6001', siteName: '无坐标仓', lat: null, lng: null, address: null }),
      ),
    )
    const d = DETAILS.warehouse
    // `openDetail` is no use here: it waits for the seeded name, while this answer carries
    // another.
    void Nav.to(d.route, d.args)
    await vi.waitFor(() =>
      expect(pages.page(d.route).find('.place-detail__name').text()).toBe('无坐标仓'),
    )
    const c = findController(d.Controller)
    if (!c) throw new Error('no detail')
    const map = fakeMap()
    c.onMapCreated(map as unknown as MapController)
    // The marker and the camera use the normalised default point, whereas navigation below is
    // given the raw default latitude and longitude, with a null address turned into an empty
    // string.
    const at = normalisePoint(DEFAULT_LAT, DEFAULT_LNG)
    expect(c.state.markers.map((m) => m.position)).toEqual([at])
    expect(map.setView).toHaveBeenCalledWith(at, 10)
    let choose: (key: string) => void = () => {}
    vi.spyOn(PopupList, 'show').mockImplementation((_, onKey) => (choose = onKey))
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null)
    await tapButton(pages.page(d.route), '导航')
    choose(MapApp.amap)
    await vi.waitFor(() =>
      expect(opened).toHaveBeenCalledWith(
        mapRoute(MapApp.amap, '', DEFAULT_LAT, DEFAULT_LNG).web,
        '_blank',
        'noopener',
      ),
    )
  })

  // Back answers "refresh" once an edit was saved from here, so the manager reloads.
  it.each([
    ['outlet', 'without an edit', null, undefined],
    ['outlet', 'after a saved edit', 'refresh', 'refresh'],
    ['warehouse', 'after an edit closed unsaved', undefined, undefined],
    ['warehouse', 'after a saved edit', 'refresh', 'refresh'],
  ] as const)('the %s detail goes back %s', async (kind, _, edited, want) => {
    const d = DETAILS[kind]
    const { page, answer } = await openDetail(kind)
    const before = d.seed().name
    // Null means that the form is not opened at all; undefined means that it is opened and closed
    // without an answer.
    if (edited !== null) {
      await chooseMenu(page, '编辑')
      await vi.waitFor(() => expect(Nav.currentName()).toBe(RouteNames.storeAdd))
      expect(Nav.currentArgs()).toEqual({ type: d.kind, id: d.id })
      // What the form saved, seen on the way back only after a reload.
      d.rename('改过的名字')
      Nav.back(edited)
      await vi.waitFor(() => expect(Nav.currentName()).toBe(d.route))
      if (edited) {
        await vi.waitFor(() => expect(page.find('.place-detail__name').text()).toBe('改过的名字'))
      } else {
        // Lets pending work settle, so a reload that should not happen has a chance to show the
        // new name.
        await flushPromises()
        expect(page.find('.place-detail__name').text()).toBe(before)
      }
    }
    await page.get('.app-navbar__back').trigger('click')
    // Going back passes "refresh" once an edit was answered and undefined otherwise, and the
    // promise from opening the page resolves to that value.
    await expect(answer).resolves.toBe(want)
  })
})
