/*
 * Checks the store service in two ways. Some tests put canned replies in front of a gateway's
 * handlers, to see what a save sends or which fallback a failed call hands back. The others let
 * the demo back-end answer from its own data, to check field names, units and whose outlets are
 * listed. Each test begins signed in, and one signs in again as another user because the demo
 * outlets follow the token.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { server } from '@/demo/node'
import { db } from '@/demo/db'
import { DEMO_DOMAIN_URL } from '@/demo/places/outlets'
import { apiPath } from '@/demo/route'
import { AddOutletRequestEntity } from '@/entities/store/add-outlet'
import { OutletListRequestEntity } from '@/entities/store/outlet-list'
import { SiteListRequestEntity } from '@/entities/store/site-list'
import { SiteSaveRequestEntity } from '@/entities/store/site-save'
import { StoreService } from './store-service'
import { signInAs } from '../../tests/support/session'

beforeEach(() => signInAs())

/** Answers every POST of the gateway with `reply` and keeps the paths and bodies it got. */
function capturePosts(
  gateway: ApiSecondUrl,
  reply: Record<string, unknown> = { code: '0', msg: '' },
) {
  // Handed back while still empty and filled by the handler as requests arrive, so a caller looks
  // inside only after awaiting its call.
  const seen: Array<{ path: string; body: Record<string, unknown> }> = []
  server.use(
    http.post(apiPath(gateway, '/*'), async ({ request }) => {
      // Recorded before the reply goes out, so the entry is there once the awaited save has
      // resolved.
      seen.push({
        path: new URL(request.url).pathname,
        body: (await request.json()) as Record<string, unknown>,
      })
      return HttpResponse.json(reply)
    }),
  )
  return seen
}

/** Every endpoint of the channel gateway answers `reply`. */
function answerAll(reply: Record<string, unknown>) {
  // Builds a new response for each request: a response body can be read only once, and several
  // calls share this handler.
  const answer = () => HttpResponse.json(reply)
  server.use(
    http.post(apiPath(ApiSecondUrl.channel, '/*'), answer),
    http.get(apiPath(ApiSecondUrl.channel, '/*'), answer),
  )
}

describe('StoreService saves', () => {
  const outlet = { ...AddOutletRequestEntity.empty(), storeName: '新门店', ops: true }
  const site = { ...SiteSaveRequestEntity.empty(), siteName: '新仓库', siteType: '0' }

  // An empty id must pick the adding path and '2001' or '6001' the updating one. Outlets carry the
  // id under `id` on the channel gateway, sites under `siteId` on the iotapp gateway.
  it.each([
    [
      'a new outlet',
      () => StoreService.addOutlet(outlet, ''),
      ApiSecondUrl.channel,
      '/store/add',
      'id',
      undefined,
    ],
    [
      'an outlet edit',
      () => StoreService.addOutlet(outlet, '2001'),
      ApiSecondUrl.channel,
      '/store/update',
      'id',
      '2001',
    ],
    [
      'a new site',
      () => StoreService.siteSave(site, ''),
      ApiSecondUrl.iotapp,
      '/asset/ops/site/save',
      'siteId',
      undefined,
    ],
    [
      'a site edit',
      () => StoreService.siteSave(site, '6001'),
      ApiSecondUrl.iotapp,
      '/asset/ops/site/updateSite',
      'siteId',
      '6001',
    ],
  ])(
    'sends %s to its path, with the id only for an edit',
    async (_, save, gateway, path, key, id) => {
      const seen = capturePosts(gateway)
      await save()
      // Only the row's own gateway is captured, so a save sent to another one leaves this list
      // empty.
      expect(seen).toHaveLength(1)
      expect(seen[0]?.path).toMatch(new RegExp(`${path}$`))
      // JSON cannot carry undefined, so for a new place this proves that the key is absent; a null
      // or an empty text would fail.
      expect(seen[0]?.body[key]).toBe(id)
      // the record's own keys travel beside it
      expect(seen[0]?.body).toMatchObject(
        key === 'id' ? { storeName: '新门店', ops: true } : { siteName: '新仓库', siteType: '0' },
      )
    },
  )
})

describe('StoreService list and record fallbacks', () => {
  // The failure reply brings a row along on purpose: a method that read the data without testing
  // the code would return it. The reply without data leaves `dataOf` with null, which `?? []`
  // turns into the list.
  it.each([
    ['success without data', { code: '0', msg: '' }],
    ['success with an empty list', { code: '0', msg: '', data: [] }],
    ['a failure code', { code: '500', msg: '系统繁忙', data: [{ id: '1', name: 'x' }] }],
  ])('gives empty option lists on %s', async (_, reply) => {
    answerAll(reply)
    await expect(
      StoreService.storeBatch({ ids: [], userId: null, roleType: null }),
    ).resolves.toEqual([])
    await expect(
      StoreService.select({ siteType: null, siteName: null, storage: null }),
    ).resolves.toEqual([])
    await expect(StoreService.option()).resolves.toEqual([])
  })

  it('gives empty records and the empty text when the reply fails', async () => {
    answerAll({ code: '500', msg: '系统繁忙', data: { id: '2001', storeName: 'x' } })
    // The channel replies do not reach every call below: `getDomainUrl` and `siteDetail` ask the
    // charging gateway, `siteInfo` the iotapp one. The 'x' would come back as the address if the
    // code went untested.
    server.use(
      http.get(apiPath(ApiSecondUrl.charging, '/*'), () =>
        HttpResponse.json({ code: '500', msg: '', data: 'x' }),
      ),
      http.post(apiPath(ApiSecondUrl.iotapp, '/*'), () =>
        HttpResponse.json({ code: '500', msg: '', data: { id: 'x' } }),
      ),
    )
    const outlet = await StoreService.outletDetail({
      id: '2001',
      siteId: null,
      lon: null,
      lat: null,
    })
    // The failed reply held the id '2001', so null shows that the empty record was returned and
    // not the reply's data.
    expect(outlet.id).toBeNull()
    expect((await StoreService.siteInfo({ id: '6001' })).id).toBeNull()
    expect(
      (await StoreService.siteDetail({ siteId: '6101', latitude: null, longitude: null }))
        .electricBoxInfoList,
    ).toBeNull()
    await expect(StoreService.getDomainUrl()).resolves.toBe('')
  })

  it('reads select names and option store names apart', async () => {
    const [picked] = await StoreService.select({ siteType: '1', siteName: null, storage: null })
    const [offered] = await StoreService.option()
    // Both methods read rows with the same record, but the outlet's name sits under `name` from
    // `select` and under `storeName` from `option`. The other key is null, so a caller must read
    // the one that belongs to its method.
    expect(picked).toMatchObject({ name: '演示一号门店', storeName: null, siteType: 1 })
    expect(offered).toMatchObject({ name: null, storeName: '演示一号门店' })
  })
})

describe('StoreService records of the demo back-end', () => {
  it.each([
    [
      'an outlet by the site id of the device back-end',
      () => StoreService.storeInfoBySiteId({ id: null, siteId: '2002', lon: null, lat: null }),
      { id: '2002', storeName: '演示二号门店' },
    ],
    [
      'a swap station with its name',
      () => StoreService.siteDetail({ siteId: '6101', latitude: null, longitude: null }),
      { siteId: '6101', siteName: '武宜路换电站' },
    ],
  ])('reads %s', async (_, read, want) => {
    expect(await read()).toMatchObject(want)
  })

  it('gives the base address of outlet QR codes', async () => {
    await expect(StoreService.getDomainUrl()).resolves.toBe(DEMO_DOMAIN_URL)
  })
})

describe('demo outlets', () => {
  it('are those of the token, whatever ids, user and role the body names', async () => {
    // a merchant who manages only the second outlet
    const merchant = db.users.find((u) => u.roleType === '2')!
    // Edits the demo user's own record, then signs in again, so that the calls below carry the
    // merchant's token and not that of the default sign-in.
    merchant.storeIds = ['2002']
    await signInAs(merchant.phone)
    const list = await StoreService.storeBatch({
      ids: ['2001', '2003'],
      userId: '1001',
      roleType: '0',
    })
    // The body asked for 2001 and 2003 as user 1001, yet only 2002 returns: the ids sent neither
    // widen nor narrow the list.
    expect(list.map((o) => o.id)).toEqual(['2002'])
    expect(list[0]?.opsStoreId).toBe('2002')
  })

  it('measure outlets in kilometres and sites in metres from the phone', async () => {
    const here = { lat: '31.7012', lon: '119.9468' }
    const outlets = await StoreService.outletList({
      ...OutletListRequestEntity.empty(),
      ...here,
      asc: true,
    })
    // Outlet 2001 measures 0 from this point and so leads the ascending list. The next one lies
    // between 1 and 2, a range that the same distance in metres would overshoot by far.
    expect(outlets.data?.[0]).toMatchObject({ id: '2001', distance: 0 })
    expect(outlets.data?.[1]?.distance).toBeGreaterThan(1)
    expect(outlets.data?.[1]?.distance).toBeLessThan(2)
    const sites = await StoreService.siteList({
      ...SiteListRequestEntity.empty(),
      siteType: '2',
      latitude: here.lat,
      longitude: here.lon,
      asc: true,
    })
    expect(sites.data?.map((s) => s.siteId)).toEqual(['6101', '6102'])
    // Taken as kilometres, a value above 100 would put the nearest station in another region; as
    // metres it is a short way off.
    expect(sites.data?.[0]?.distance).toBeGreaterThan(100)
  })
})
