/*
 * Mounts the outlet, station and warehouse managers over the demo back-end and checks what their
 * buttons, lists, searches and chips do. A user is signed in before the pages are mounted, because
 * the role and the stored user decide which buttons appear and what the first load asks for. Tests
 * then work through the drawn page or through the live controller found by its class, and read the
 * posted bodies to see what was asked. The mounted pages are shared through one variable, which
 * the clean-up after a test closes.
 */
import { http } from 'msw'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { ApiSecondUrl } from '@/config/api-url'
import { db } from '@/demo/db'
import { bodyOf } from '@/demo/envelope'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { RouteNames } from '@/router/names'
import { findController, Nav } from '@/router/navigation'
import { RoleEnum } from '@/utils/permission'
import { StorageUtil } from '@/utils/storage-util'
import { SiteManagerController } from '../store-site-manager/controller'
import { WarehouseManagerController } from '../store-warehouse-manager/controller'
import { mountPages } from '../../../../tests/support/mount-pages'
import { posted } from '../../../../tests/support/requests'
import { signInAs } from '../../../../tests/support/session'
import type { SiteManagerBase } from './site-manager'

/**
 * Expected facts per manager. A null `roles` means that any role gets the add button; otherwise
 * the role has to be in the list.
 */
const MANAGERS = {
  outlet: {
    route: RouteNames.storeOutlet,
    page: () => import('../store-outlet-manager/view.vue'),
    add: '新增门店',
    roles: null,
  },
  station: {
    route: RouteNames.storeSite,
    page: () => import('../store-site-manager/view.vue'),
    add: '新增换电站',
    roles: [RoleEnum.OPERATE, RoleEnum.MERCHANT],
  },
  warehouse: {
    route: RouteNames.storeWarehouse,
    page: () => import('../store-warehouse-manager/view.vue'),
    add: '新增仓库',
    roles: [RoleEnum.OPERATE],
  },
} as const

// Importing the views here puts their slow first load under the hook's 20 second limit, not under
// that of whichever test happens to run first.
beforeAll(() => Promise.all(Object.values(MANAGERS).map((m) => m.page())), 20_000)

// The pages a manager opens: the form, the details and the map stand in blank.
const Blank = () => Promise.resolve({ default: defineComponent({ render: () => h('div') }) })
/**
 * Routes the managers navigate to. They have to be registered for navigation to land on them, but
 * their content plays no part in these tests.
 */
const OPENED = [
  RouteNames.storeAdd,
  RouteNames.storeSiteDetail,
  RouteNames.storeWarehouseDetail,
  RouteNames.storeMap,
]

/**
 * Stations and warehouses ask the same endpoint; the `siteType` in the body tells them apart.
 */
const SITE_LIST = '/asset/ops/site/storeSiteList'

let pages: ReturnType<typeof mountPages>
afterEach(() => {
  // The variable is still unset if the very first test throws before mounting, hence the optional
  // call.
  pages?.close()
  // A listener left behind would go on recording the requests of the next test.
  server.events.removeAllListeners()
})

function mountManagers() {
  pages = mountPages([
    ...Object.values(MANAGERS).map((m) => ({ name: m.route, page: m.page })),
    ...OPENED.map((name) => ({ name, page: Blank })),
  ])
}

/**
 * Throws when the demo data has no user of the role, so the failure names the cause instead of
 * showing up later as a failed sign-in.
 */
function phoneOf(role: RoleEnum): string {
  const user = db.users.find((u) => u.roleType === role.value)
  if (!user) throw new Error(`no demo user of role ${role.value}`)
  return user.phone
}

/** The bottom buttons of a manager once its first load has ended. */
async function buttons(kind: keyof typeof MANAGERS): Promise<string[]> {
  const page = await pages.open(MANAGERS[kind].route, undefined, '.place-manager')
  // No loading bar is also what a body looks like before it has drawn anything, so this wait alone
  // could pass too early; the wait for text below closes that gap.
  await vi.waitFor(() =>
    expect(page.find('.place-manager__body .app-loading').exists()).toBe(false),
  )
  await vi.waitFor(() => expect(page.find('.place-manager__body').text()).not.toBe(''))
  return page.findAll('.place-manager__buttons .app-button').map((b) => b.text())
}

describe('the place managers', () => {
  // Every outlet user may add one; stations and warehouses only for some roles.
  it.each(RoleEnum.values.map((r) => [r.name, r] as const))(
    'offer the add buttons of role %s',
    async (_, role) => {
      await signInAs(phoneOf(role))
      mountManagers()
      for (const kind of ['outlet', 'station', 'warehouse'] as const) {
        const { add, roles } = MANAGERS[kind]
        // An operator gets the add button on all three managers, a merchant on outlets and
        // stations but not on warehouses. The cast is needed because `includes` on the literal
        // tuple would accept just the roles listed in it.
        const allowed = roles === null || (roles as readonly RoleEnum[]).includes(role)
        await expect(buttons(kind)).resolves.toEqual(
          allowed ? ['查看分布地图', add] : ['查看分布地图'],
        )
      }
    },
  )

  // The older search is held at the back-end until the newer one has been shown.
  it.each([
    ['station', SiteManagerController, '武宜', ['武宜路换电站']],
    ['warehouse', WarehouseManagerController, '武进', ['武进中心仓']],
  ] as const)(
    'the %s list drops an older answer that comes after a newer one',
    async (kind, Controller, newer, names) => {
      await signInAs(phoneOf(RoleEnum.OPERATE))
      mountManagers()
      await buttons(kind)
      // The controller of the page on screen, not a new one, so changes to its state act on the
      // list the page shows.
      const c = findController(Controller as new () => SiteManagerBase)
      if (!c) throw new Error('no manager')
      let release = () => {}
      // The executor runs at once, so from here on `release` is the real resolver and the empty
      // function above merely gives it a first value.
      const held = new Promise<void>((resolve) => (release = resolve))
      const asked = vi.fn()
      // Falls through to the demo's own answer ("none of that name") once released.
      server.use(
        http.post(
          apiPath(ApiSecondUrl.iotapp, '/asset/ops/site/storeSiteList'),
          async ({ request }) => {
            // Returning nothing hands the request on to the next matching handler, and the clone
            // leaves the body unread for it. Other names pass straight through; the old one passes
            // after the wait.
            if ((await bodyOf(request.clone())).siteName !== '旧的') return
            asked()
            await held
          },
        ),
      )
      c.state.siteName = '旧的'
      const older = c.getList()
      // The older request must have arrived with its own name before `siteName` changes, or both
      // requests might carry the newer one.
      await vi.waitFor(() => expect(asked).toHaveBeenCalledOnce())
      c.state.siteName = newer
      await c.getList()
      expect(c.state.list.map((s) => s.siteName)).toEqual(names)
      release()
      // The older answer is an empty list, so if it were applied the names checked next would
      // vanish.
      await older
      expect(c.state.list.map((s) => s.siteName)).toEqual(names)
      // The dropped answer must not leave the loading flag set either.
      expect(c.state.loading).toBe(false)
    },
  )

  // What a manager's chips send: chosen by their titles and labels, as the drawer does.
  it.each([
    [
      'station',
      SiteManagerController,
      [
        ['服务', '取电'],
        ['状态', '停用'],
      ],
      { isClaim: '0', isReturn: null, status: '2' },
    ],
    [
      'station',
      SiteManagerController,
      [
        ['服务', '还电'],
        ['距离', '由远到近'],
      ],
      { isClaim: null, isReturn: '0', asc: false },
    ],
    [
      'warehouse',
      WarehouseManagerController,
      [
        ['状态', '建设中'],
        ['营业时间', '8-18时'],
      ],
      { isClaim: null, status: '0', openingStart: '08:00', openingEnd: '18:00' },
    ],
  ] as const)('the %s list sends the chips chosen', async (kind, Controller, picks, sent) => {
    await signInAs(phoneOf(RoleEnum.OPERATE))
    mountManagers()
    // Lets the first load end before listening, so that `bodies` holds just the request caused by
    // the chips.
    await buttons(kind)
    const c = findController(Controller as new () => SiteManagerBase)
    if (!c) throw new Error('no manager')
    const bodies: Array<Record<string, unknown>> = []
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/asset/ops/site/storeSiteList'))
        void bodyOf(request.clone()).then((b) => bodies.push(b as Record<string, unknown>))
    })
    // Turns titles and labels into the chips' values and leaves unpicked chips as they are.
    // Picking 8-18时 under 营业时间 gives ['08:00,18:00'], which is later split into `openingStart`
    // 08:00 and `openingEnd` 18:00.
    const chosen = c.state.condition.map((f) => {
      const labels: string[] = picks
        .filter(([title]) => title === f.title)
        .map(([, label]) => label)
      if (labels.length === 0) return f
      return { ...f, value: f.data.filter((d) => labels.includes(d.label)).map((d) => d.value) }
    })
    c.conditionChanged(chosen)
    await vi.waitFor(() => expect(bodies).toHaveLength(1))
    // a key left null is not sent at all
    const given = Object.entries(sent).filter(([, v]) => v !== null)
    const absent = Object.entries(sent).filter(([, v]) => v === null)
    // `toMatchObject` ignores extra keys, so the keys that must be missing need the separate check
    // that follows.
    expect(bodies[0]).toMatchObject({ ...Object.fromEntries(given), siteType: c.kind })
    for (const [key] of absent) expect(bodies[0]).not.toHaveProperty(key)
    server.events.removeAllListeners()
  })
})

describe('a site manager', () => {
  const names = (page: { findAll(s: string): Array<{ text(): string }> }) =>
    page.findAll('.site-manager__row .place-card__name').map((n) => n.text())

  /** The manager signed in as an operator, once its first rows are drawn. */
  async function openManager(kind: 'station' | 'warehouse', C: new () => SiteManagerBase) {
    await signInAs(phoneOf(RoleEnum.OPERATE))
    mountManagers()
    // Recording starts before the page opens, so `sent[0]` is the page's own first request; later
    // ones are added to the same array.
    const sent = posted(SITE_LIST)
    const page = await pages.open(MANAGERS[kind].route, undefined, '.place-manager')
    await vi.waitFor(() => expect(names(page)).not.toEqual([]))
    const c = findController(C)
    if (!c) throw new Error('no manager')
    return { page, sent, c }
  }

  // Setting the value also fires the input event, so this takes the same path as typing in the
  // search bar.
  async function search(page: Awaited<ReturnType<typeof openManager>>['page'], text: string) {
    await page.find('.app-bar-input input').setValue(text)
  }

  it.each([
    ['station', SiteManagerController, ['武宜路换电站', '花园街换电站']],
    ['warehouse', WarehouseManagerController, ['武进中心仓', '湖塘备件仓']],
  ] as const)(
    "the %s list shows the sites at first, asking with the user's stores and role",
    async (kind, C, want) => {
      const { page, sent } = await openManager(kind, C)
      expect(names(page)).toEqual(want)
      const user = db.users.find((u) => u.phone === phoneOf(RoleEnum.OPERATE))
      // The expected store ids come from the demo's own user record, so the test holds when the
      // seed data changes.
      expect(sent[0]).toMatchObject({
        siteName: '',
        ids: user?.storeIds,
        roleType: RoleEnum.OPERATE.value,
      })
    },
  )

  it.each([
    ['station', SiteManagerController, '花园', ['花园街换电站']],
    ['warehouse', WarehouseManagerController, '湖塘', ['湖塘备件仓']],
  ] as const)(
    'the %s search lists the names holding the text, with the loading bars while it is out',
    async (kind, C, text, want) => {
      const { page } = await openManager(kind, C)
      let release = () => {}
      const held = new Promise<void>((resolve) => (release = resolve))
      const asked = vi.fn()
      // Installed after the first rows are drawn and matching the search text alone, so the first
      // load is not held up.
      server.use(
        http.post(apiPath(ApiSecondUrl.iotapp, SITE_LIST), async ({ request }) => {
          if ((await bodyOf(request.clone())).siteName !== text) return
          asked()
          await held
        }),
      )
      await search(page, text)
      await vi.waitFor(() => expect(asked).toHaveBeenCalledOnce())
      // This holds just while the request is out: after it has arrived at the handler and before
      // `release` lets it be answered.
      expect(page.find('.place-manager__body .app-loading').exists()).toBe(true)
      release()
      await vi.waitFor(() => expect(names(page)).toEqual(want))
    },
  )

  // Without a user there is nobody's list to ask for.
  it.each([
    ['nobody is signed in', async () => {}],
    [
      'the stored record has no user id',
      async () => {
        // The sign-in is a normal one; its stored record is then overwritten with an empty user
        // id. Both happen before mounting, so the controller finds the altered record.
        const login = await signInAs(phoneOf(RoleEnum.OPERATE))
        await StorageUtil.setUserInfo({ ...login, userId: '' })
      },
    ],
  ])('when %s, the station list is empty and asked for nowhere', async (_, given) => {
    await given()
    mountManagers()
    const sent = posted(SITE_LIST)
    const page = await pages.open(MANAGERS.station.route, undefined, '.place-manager')
    // Waiting for the empty-list text shows that the load has finished, which gives the check for
    // no requests its meaning.
    await vi.waitFor(() => expect(page.find('.place-manager__body').text()).toContain('暂无换电站'))
    expect(page.find('.site-manager__row').exists()).toBe(false)
    expect(sent).toEqual([])
  })

  // A page that answers (the form saved, the detail edited) brings a fresh list; one
  // closed without an answer does not.
  it.each([
    ['station', 'add', 'refresh', SiteManagerController],
    ['station', 'row', undefined, SiteManagerController],
    ['station', 'map', undefined, SiteManagerController],
    ['warehouse', 'add', undefined, WarehouseManagerController],
    ['warehouse', 'row', 'refresh', WarehouseManagerController],
    ['warehouse', 'map', undefined, WarehouseManagerController],
  ] as const)('the %s manager opens its %s page; answered %s', async (kind, what, answer, C) => {
    const { page, sent, c } = await openManager(kind, C)
    // Kept before the tap, as the detail's arguments are built from this row.
    const first = c.state.list[0]
    // The argument shapes differ by target: the form gets the kind inside an object, the map gets
    // it bare, a station detail gets the bare id, and a warehouse detail gets id and distance
    // together.
    const opened = {
      add: { route: RouteNames.storeAdd, args: { type: c.kind } },
      row: {
        route: kind === 'station' ? RouteNames.storeSiteDetail : RouteNames.storeWarehouseDetail,
        args: kind === 'station' ? first?.siteId : { id: first?.siteId, distance: first?.distance },
      },
      map: { route: RouteNames.storeMap, args: c.kind },
    }[what]
    const buttonText = { add: MANAGERS[kind].add, map: '查看分布地图', row: '' }[what]
    const target =
      what === 'row'
        ? page.find('.site-manager__row')
        : page
            .findAll('.place-manager__buttons .app-button')
            .find((b) => b.text() === buttonText)
            ?.find('.app-button__body')
    // A missing target clicks nothing, and the wait for the route below then fails.
    await target?.trigger('click')
    await vi.waitFor(() => expect(Nav.currentName()).toBe(opened.route))
    expect(Nav.currentArgs()).toEqual(opened.args)
    Nav.back(answer)
    await vi.waitFor(() => expect(Nav.currentName()).toBe(MANAGERS[kind].route))
    // A search afterwards leaves after any reload, so the list of names sent is complete.
    await search(pages.page(MANAGERS[kind].route), '换')
    await vi.waitFor(() => expect(sent.map((b) => b.siteName).at(-1)).toBe('换'))
    // The first load and a reload both send an empty name, so an answered page gives two empty
    // names before 换 and an unanswered one gives a single one.
    expect(sent.map((b) => b.siteName)).toEqual(answer ? ['', '', '换'] : ['', '换'])
  })
})
