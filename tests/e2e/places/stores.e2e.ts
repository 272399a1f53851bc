import type { Locator, Page, Request } from 'playwright-core'
import { readFile } from 'node:fs/promises'
import { beforeAll, describe, expect, it } from 'vitest'
import { menuOffset, shot, signInQuick, stack, toastIs, useApp } from '../harness'
import { addProbe, bundleProbe, type Probe } from '../probe'

declare global {
  interface Window {
    QrProbe: { decode(url: string): Promise<string> }
  }
}

// The place pages against the demo back-end: the phone stands in the city of
// the seeded places; map tiles never leave the machine.

const HERE = { latitude: 31.7001, longitude: 119.9455 }
/** A 1 × 1 PNG. */
const DOT_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)
const OPERATOR = '13800000002'

async function openAs(app: ReturnType<typeof useApp>, hash: string): Promise<Page> {
  const page = await app.open('#/')
  const context = page.context()
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(HERE)
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.protocol.startsWith('http'),
    (route) => route.abort(),
  )
  await signInQuick(page, OPERATOR, hash)
  return page
}

/** Signs in on the workbench and taps its tool `title`. */
async function fromWorkbench(app: ReturnType<typeof useApp>, title: string): Promise<Page> {
  const page = await openAs(app, '#/')
  await page.locator('.workbench-tool', { hasText: title }).first().click()
  return page
}

/** The query (GET) or body (POST) of the last request to `path`. */
function recorder(page: Page, path: string): () => Record<string, unknown> {
  let last: Record<string, unknown> = {}
  page.on('request', (r: Request) => {
    const url = new URL(r.url())
    if (!url.pathname.endsWith(path)) return
    if (r.method() === 'GET') {
      const q: Record<string, unknown> = {}
      for (const k of new Set(url.searchParams.keys())) {
        const all = url.searchParams.getAll(k)
        q[k] = all.length > 1 ? all : all[0]
      }
      last = q
    } else {
      last = (r.postDataJSON() as Record<string, unknown> | null) ?? {}
    }
  })
  return () => last
}

/** The "more" menu of the place detail `route`. */
const moreMenu = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"] .app-popconfirm`, {
    has: page.locator('.place-detail__more'),
  })

let nudges = 0

/**
 * While a map follows the position, Chromium answers a new fix only when the
 * emulated position moves: move it a hair (another hair each time).
 */
async function nudge(page: Page): Promise<void> {
  nudges = (nudges % 9) + 1
  await page.context().setGeolocation({ ...HERE, latitude: HERE.latitude + nudges * 1e-6 })
}

/** Nudges the position until `count` gives `want`: a page under a map waits for a fix. */
async function nudgeToCount(page: Page, count: () => Promise<number>, want: number): Promise<void> {
  await expect
    .poll(
      async () => {
        await nudge(page)
        return count()
      },
      { timeout: 20_000, interval: 250 },
    )
    .toBe(want)
}

/**
 * Nudges the position until the distribution map of `page` has loaded (its
 * loading box gone) and drawn its markers, and waits until its camera stands;
 * gives the markers' count. The page says when its load is done, which on a
 * busy machine may be well after a fix that comes only at its time-out.
 */
async function drawnMarkers(page: Page, markers: Locator): Promise<number> {
  const map = page.locator('.page-layer:not(.page-layer--below) .store-map')
  await expect
    .poll(
      async () => {
        await nudge(page)
        const loading = await map.locator('.store-map__loading').count()
        return loading === 0 && (await markers.count()) > 0
      },
      { timeout: 45_000, interval: 250 },
    )
    .toBe(true)
  // framing both places may zoom with a transition
  await map.locator('.leaflet-zoom-anim, .leaflet-pan-anim').waitFor({ state: 'detached' })
  return markers.count()
}

/**
 * Holds every position fix the page asks for until `release` is called, which
 * lets them through (they then answer at once, as no map follows the phone).
 */
async function holdFixes(
  page: Page,
): Promise<{ held: () => Promise<number>; release: () => Promise<void> }> {
  await page.evaluate(() => {
    const geo = navigator.geolocation
    const real = geo.getCurrentPosition.bind(geo)
    const w = window as unknown as { heldFixes: Array<() => void>; releaseFixes: () => void }
    w.heldFixes = []
    geo.getCurrentPosition = (ok, fail, options) => {
      w.heldFixes.push(() => real(ok, fail, options))
    }
    w.releaseFixes = () => {
      geo.getCurrentPosition = real
      for (const go of w.heldFixes.splice(0)) go()
    }
  })
  return {
    held: () =>
      page.evaluate(() => (window as unknown as { heldFixes: unknown[] }).heldFixes.length),
    release: () =>
      page.evaluate(() => (window as unknown as { releaseFixes: () => void }).releaseFixes()),
  }
}

/** Two frames: what a just-handled answer sets off has run. */
function frames(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  )
}

async function names(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).allInnerTexts()
}

async function chooseChip(page: Page, title: string, label: string): Promise<void> {
  await page.locator('.page-layer:last-child .van-dropdown-menu__item', { hasText: title }).click()
  await page
    .locator('.van-dropdown-item__content:visible')
    .getByText(label, { exact: true })
    .click()
}

describe('stores, sites and warehouses', () => {
  const app = useApp()

  it('lists outlets by distance, filters and searches them, and opens a detail', async () => {
    const page = await fromWorkbench(app, '门店管理')
    const query = recorder(page, '/store/list')
    await page.locator('.outlet-card').first().waitFor()
    const start = await names(page, '.outlet-card .place-card__name')
    expect(start).toEqual(['演示一号门店', '演示二号门店'])
    await shot(page, 'stores-outlet-manager')

    // 距离 toggles to farthest first.
    await page.locator('.van-dropdown-menu__item', { hasText: '由近到远' }).click()
    await page.locator('.van-dropdown-menu__item', { hasText: '由远到近' }).waitFor()
    await expect
      .poll(() => names(page, '.outlet-card .place-card__name'))
      .toEqual(['演示二号门店', '演示一号门店'])
    expect(query().asc).toBe('false')

    // 类型 is sent and narrows the list.
    await chooseChip(page, '类型', '无人站点')
    await expect.poll(() => names(page, '.outlet-card .place-card__name')).toEqual(['演示二号门店'])
    expect(query().manageType).toBe('1')
    await chooseChip(page, '无人站点', '实体门店')
    await expect.poll(() => names(page, '.outlet-card .place-card__name')).toEqual(['演示一号门店'])

    await chooseChip(page, '服务', '租赁')
    await expect.poll(() => page.locator('.outlet-card').count()).toBe(0)
    await page.getByText('暂无门店').waitFor()
    expect(query().serviceType).toBe('REGISTER_GIVE')
    await chooseChip(page, '租赁', '租赁+售卖')
    await page.locator('.outlet-card').first().waitFor()

    await chooseChip(page, '营业时间', '21-24时')
    await page.getByText('暂无门店').waitFor()
    expect(query()).toMatchObject({ openingStart: '21:00', openingEnd: '24:00' })
    await chooseChip(page, '21-24时', '8-18时')
    await page.locator('.outlet-card').first().waitFor()

    await chooseChip(page, '状态', '停用')
    await page.getByText('暂无门店').waitFor()
    await chooseChip(page, '停用', '正常')
    await page.locator('.outlet-card').first().waitFor()

    // The name search.
    await page.locator('.outlet-search__icon').click()
    await page.locator('.outlet-search__box input').fill('不存在')
    await page.getByText('暂无门店').waitFor()
    expect(query().storeName).toBe('不存在')
    await page.locator('.outlet-search__box input').fill('一号')
    await expect.poll(() => names(page, '.outlet-card .place-card__name')).toEqual(['演示一号门店'])

    await page.locator('.outlet-card').first().click()
    await page.locator('.place-detail__name', { hasText: '演示一号门店' }).waitFor()
    await page.locator('.header-image__img').first().waitFor()
    await expect(page.locator('.outlet-detail__labels').innerText()).resolves.toContain('可停车')
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('.header-image__img')].every(
        (i) => i.complete && i.naturalWidth > 0,
      ),
    )
    await shot(page, 'stores-outlet-detail')
  })

  it('shows swap stations and warehouses with their details and cabinets', async () => {
    const page = await fromWorkbench(app, '换电站管理')
    const body = recorder(page, '/asset/ops/site/storeSiteList')
    await page.locator('.site-card').first().waitFor()
    expect(await names(page, '.site-card .place-card__name')).toEqual([
      '武宜路换电站',
      '花园街换电站',
    ])
    await expect(page.getByText('新增换电站').count()).resolves.toBe(1)
    await chooseChip(page, '服务', '还电')
    await page.locator('.van-dropdown-item__content:visible').getByText('确定').click()
    await expect.poll(() => names(page, '.site-card .place-card__name')).toEqual(['武宜路换电站'])
    expect(body()).toMatchObject({ isReturn: '0', siteType: '2' })
    expect(body()).not.toHaveProperty('isClaim')
    await shot(page, 'stores-site-manager')

    await page.locator('.site-card').first().click()
    await page.locator('.station-box').first().waitFor()
    await expect(page.locator('.station-card .place-detail__name').innerText()).resolves.toBe(
      '武宜路换电站',
    )
    // Two cabinets of 16 compartments: the pager fits eight rows.
    const pager = await page.locator('.station-boxes .van-swipe').boundingBox()
    const rem = await page.evaluate(() =>
      parseFloat(getComputedStyle(document.documentElement).fontSize),
    )
    expect(Math.round(((pager?.height ?? 0) * 100) / rem)).toBe(145 + 106 * 8)
    await shot(page, 'stores-site-detail')

    const warehouse = await fromWorkbench(app, '仓库管理')
    await warehouse.locator('.warehouse-card').first().waitFor()
    await expect(warehouse.getByText('新增仓库').count()).resolves.toBe(1)
    await warehouse.locator('.warehouse-card', { hasText: '武进中心仓' }).click()
    await warehouse.locator('.place-detail__name', { hasText: '武进中心仓' }).waitFor()
    await warehouse.locator('.place-map .leaflet-marker-icon').waitFor()
    await shot(warehouse, 'stores-warehouse-detail')
    // below the icon by the arrow's half (7) and the menu's gap (4)
    await warehouse.locator('.place-detail__more').click()
    await expect
      .poll(() => menuOffset(warehouse, moreMenu(warehouse, '/store/warehouse/detail')))
      .toEqual({ below: 11, left: 0 })
  })

  it('adds an outlet through its checks, with an address and a picture, then edits one field', async () => {
    const page = await fromWorkbench(app, '门店管理')
    const added = recorder(page, '/store/add')
    const updated = recorder(page, '/store/update')
    await page.locator('.outlet-card').first().waitFor()
    await page.getByText('新增门店', { exact: true }).click()
    const form = page.locator('.add-store')
    await form.waitFor()
    await expect(form.locator('.app-bar__title').innerText()).resolves.toBe('新增门店')
    await expect(form.getByText('00:00-23:00').count()).resolves.toBe(1)
    const submit = () => form.locator('.bottom-button .app-button').click()
    const row = (title: string) =>
      form.locator('.required-row', { hasText: title }).locator('input')

    // The checks and their order are the form's unit tests; here a few of them
    // (each refusal's toast takes the screen for a while).
    await submit()
    await toastIs(page, '请输入名称')
    await row('门店名称').fill('演示新门店')
    await row('管理人员').fill('钱店长')
    await row('联系方式').fill('13900004444')
    await submit()
    await toastIs(page, '请选择地址')

    // The address from the map: the list around the pin, the second place.
    await form.locator('.select-row', { hasText: '门店地址' }).click()
    const picker = page.locator('.select-address')
    await nudgeToCount(
      page,
      async () => Math.min(2, await picker.locator('.address-row').count()),
      2,
    )
    await picker.locator('.app-button:not(.app-button--disabled)', { hasText: '确定' }).waitFor()
    await shot(page, 'stores-select-address')
    const second = await picker.locator('.address-row__address').nth(1).innerText()
    await picker.locator('.address-row').nth(1).click()
    await picker.getByText('确定').click()
    await form.getByText(`江苏省常州市武进区${second}`).waitFor()

    await form.locator('.app-image-picker__add').click()
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.popup-list__item', { hasText: '从手机相册选择' }).click()
    await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: DOT_PNG })
    await form.locator('.app-image-picker__item').first().waitFor()

    await form.getByText('无人站点', { exact: true }).click()
    await submit()
    await toastIs(page, '请输入还车半径')
    await row('还车半径').fill('300')
    await form.getByText('实体门店', { exact: true }).click()
    // The sort tip sits beside a title near the left edge: it stays on screen.
    await form
      .locator('.required-row', { hasText: '门店排序' })
      .locator('.required-text__info')
      .click()
    const tip = page.locator('.van-popover', { hasText: '数字越大' })
    await tip.waitFor()
    await expect
      .poll(async () => {
        const box = await tip.boundingBox()
        return !!box && box.x >= 0 && box.x + box.width <= 390
      })
      .toBe(true)
    await row('门店排序').fill('101')
    await submit()
    await toastIs(page, '门店排序不能大于100')
    await row('门店排序').fill('80')
    await form.getByText('新增标签').click()
    await form.locator('.required-row', { hasText: '标签' }).last().locator('input').fill('快充')
    await shot(page, 'stores-add-outlet')
    // a complete form's button takes one tap per 2 s: let the last refused tap's window pass
    await page.waitForTimeout(2100)
    await submit()
    await toastIs(page, '新增成功')

    await page.locator('.outlet-card', { hasText: '演示新门店' }).waitFor()
    const sent = added()
    expect(sent).toMatchObject({
      storeName: '演示新门店',
      chargePerson: '钱店长',
      phone: '13900004444',
      province: '江苏省',
      city: '常州市',
      district: '武进区',
      manageType: '0',
      sortWeight: '80',
      label: '快充',
      status: false,
      ops: true,
    })
    expect(sent).not.toHaveProperty('radius')
    expect(String(sent.pic)).toMatch(/\/store\/image\/file\/\d+$/)

    // Edit: change the manager only; everything else goes back as it was.
    await page.locator('.outlet-card', { hasText: '演示新门店' }).click()
    await page.locator('.place-detail__name', { hasText: '演示新门店' }).waitFor()
    await page.locator('.place-detail__more').click()
    await page.getByText('编辑', { exact: true }).click()
    await form.locator('.app-bar__title', { hasText: '编辑门店' }).waitFor()
    // The record comes without waiting for a fresh fix (the detail's map holds those back).
    await expect.poll(() => row('管理人员').inputValue(), { timeout: 5000 }).toBe('钱店长')
    await row('管理人员').fill('孙店长')
    // Left while its reload after the edit still waits: the late answer draws nothing.
    const fixes = await holdFixes(page)
    await submit()
    await toastIs(page, '编辑成功')
    await expect.poll(fixes.held, { timeout: 8000 }).toBeGreaterThan(0)
    await page.locator('.page-layer:last-child .app-navbar__back').click()
    await expect.poll(() => stack(page)).toEqual(['/', '/store/outlet'])
    const late = page.waitForResponse((r) => r.url().includes('/store/get/distance'))
    await fixes.release()
    await late
    await frames(page)
    const { id, ...rest } = updated()
    expect(id).toEqual(expect.any(String))
    // The user's outlets now hold the new one; the position reads back as a number.
    expect(rest).toEqual({
      ...sent,
      chargePerson: '孙店长',
      ids: [...(sent.ids as string[]), id],
      lon: String(Number(sent.lon)),
      lat: String(Number(sent.lat)),
    })
  })

  it('shows one marker per place on the distribution map and opens a tapped place', async () => {
    const page = await fromWorkbench(app, '门店管理')
    await page.locator('.outlet-card').first().waitFor()
    // Nothing covers the back arrow while the first load is under way.
    const fixes = await holdFixes(page)
    await page.getByText('查看分布地图').click()
    await page.locator('.store-map__loading').waitFor()
    const back = page.locator('.store-map .app-bar__back')
    // once the page stands, the fixes still held
    await expect
      .poll(() =>
        back.evaluate((el) => {
          const r = el.getBoundingClientRect()
          return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2))
        }),
      )
      .toBe(true)
    await expect(page.locator('.store-map__loading').count()).resolves.toBe(1)
    await fixes.release()
    const markers = page.locator('.store-map .leaflet-marker-icon')
    await expect(drawnMarkers(page, markers)).resolves.toBe(2)
    // Framed: both outlets are on screen, not only the one near the phone.
    const map = await page.locator('.store-map__body').boundingBox()
    for (const box of await Promise.all((await markers.all()).map((m) => m.boundingBox()))) {
      expect(box && map && box.y >= map.y && box.y + box.height <= map.y + map.height).toBe(true)
    }
    await markers.first().click()
    await page.locator('.store-map__card .outlet-card').waitFor()
    await shot(page, 'stores-map-outlets')
    const name = await page.locator('.store-map__card .place-card__name').innerText()
    await page.locator('.store-map__card .outlet-card').click()
    const detail = page.locator('.place-detail__name', { hasText: name })
    await nudgeToCount(page, () => detail.count(), 1)

    const stations = await fromWorkbench(app, '换电站管理')
    await stations.locator('.site-card').first().waitFor()
    await stations.getByText('查看分布地图').click()
    const pins = stations.locator('.store-map .leaflet-marker-icon')
    await expect(drawnMarkers(stations, pins)).resolves.toBe(2)
    const plain = await pins.first().getAttribute('src')
    // 可还: only the station that takes batteries back, drawn by its free doors.
    await stations.locator('.store-map__switch-item', { hasText: '可还' }).click()
    await expect(drawnMarkers(stations, pins)).resolves.toBe(1)
    await expect(pins.first().getAttribute('src')).resolves.not.toBe(plain)
    await pins.first().click()
    await stations.locator('.store-map__card .site-card').waitFor()
    await shot(stations, 'stores-map-stations')
    await stations.locator('.store-map__site').click()
    await nudgeToCount(
      stations,
      async () => Math.min(1, await stations.locator('.station-box').count()),
      1,
    )
  })

  describe('the outlet poster', () => {
    let probe: Probe
    beforeAll(async () => {
      probe = await bundleProbe(
        [
          "import { BrowserQRCodeReader } from '@zxing/browser'",
          'export async function decode(url) {',
          '  return (await new BrowserQRCodeReader().decodeFromImageUrl(url)).getText()',
          '}',
        ],
        'QrProbe',
      )
    })

    it('draws a scannable code on each background and saves it as a PNG', async () => {
      const page = await fromWorkbench(app, '门店管理')
      await page.locator('.outlet-card').first().click()
      await page.locator('.place-detail__name', { hasText: '演示一号门店' }).waitFor()
      await page.locator('.place-detail__more').click()
      // the outlet's menu is lifted by 10 from where the warehouse's sits
      await expect
        .poll(() => menuOffset(page, moreMenu(page, '/store/outlet/detail')))
        .toEqual({ below: 1, left: 0 })
      await page.getByText('门店码', { exact: true }).click()
      await page.locator('.outlet-code__qr').waitFor()
      await expect(page.getByText('切换门店').count()).resolves.toBe(0)
      await addProbe(page, probe)
      const want = 'https://demo.example.com/store?type=3&id=2001'
      const onScreen = await page.locator('.outlet-code__qr').getAttribute('src')
      await expect(page.evaluate((u) => window.QrProbe.decode(u), onScreen ?? '')).resolves.toBe(
        want,
      )
      const backgrounds = new Set<string | null>()
      for (let style = 1; style <= 4; style++) {
        if (style > 1) await page.getByText('换个样式').click()
        const background = page.locator('.outlet-code__background')
        await expect
          .poll(async () => backgrounds.has(await background.getAttribute('src')))
          .toBe(false)
        backgrounds.add(await background.getAttribute('src'))
        const download = page.waitForEvent('download')
        await page.getByText('保存到本地').click()
        const file = await (await download).path()
        const png = await readFile(file)
        expect(png.subarray(1, 4).toString('latin1')).toBe('PNG')
        const url = `data:image/png;base64,${png.toString('base64')}`
        await expect(page.evaluate((u) => window.QrProbe.decode(u), url)).resolves.toBe(want)
        await toastIs(page, '图片已下载')
        if (style === 2) await shot(page, 'stores-outlet-code')
      }
      // A fifth change is the first style again.
      await page.getByText('换个样式').click()
      expect(
        backgrounds.has(await page.locator('.outlet-code__background').getAttribute('src')),
      ).toBe(true)
    })
  })
})
