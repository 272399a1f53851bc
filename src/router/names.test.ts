/*
 * Checks the route names, the route table and the page folders on disk against each other, so that
 * one of them drifting from the rest fails here. Some tests run the table through the navigation
 * layer; others read the source of pages.ts and the directory tree, which catches a wrong folder
 * even when no test opens its page.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import path from 'node:path'
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { allRouteNames, RouteNames } from './names'
import { Nav, registerRoutes, resetNavigation, startNavigation } from './navigation'
import { pageIn } from './later-pages'
import { routes } from './pages'

/**
 * Cuts at the last slash: '/device/cabinet_electricity_info' gives '/device', and a top-level name
 * such as '/store' gives the empty string.
 */
function parentOf(name: string): string {
  return name.slice(0, name.lastIndexOf('/'))
}

describe('route names', () => {
  it('holds 148 distinct names, 98 of them top-level', () => {
    expect(allRouteNames).toHaveLength(148)
    // Catches a name listed twice, which the length alone would let through.
    expect(new Set(allRouteNames).size).toBe(148)
    expect(allRouteNames.filter((n) => parentOf(n) === '')).toHaveLength(98)
  })

  it('lists every child after its parent, under the parent’s full name', () => {
    const names: readonly string[] = allRouteNames
    for (const [i, name] of names.entries()) {
      const parent = parentOf(name)
      if (parent === '') continue
      // An absent parent gives -1, which the second check below would pass as less than `i`; the
      // first one is there to refuse it.
      const at = names.indexOf(parent)
      expect(at, name).toBeGreaterThanOrEqual(0)
      expect(at, name).toBeLessThan(i)
    }
  })

  it('includes the group entries and keeps names as written', () => {
    expect(allRouteNames).toEqual(expect.arrayContaining(['/store', '/device']))
    expect(RouteNames.orderWithdrawDepositProfitWithdrawal).toBe(
      '/order/withdrawDeposit/profitWithdrawal',
    )
    expect(RouteNames.deviceCabinetElectricityInfo).toBe('/device/cabinet_electricity_info')
  })
})

describe('route table', () => {
  afterEach(async () => {
    // Starting the layer loads the main page's chunk; let it finish inside the test.
    await routes.find((r) => r.name === RouteNames.main)?.page?.()
    resetNavigation()
    // The layer starts on the page the address bar names.
    window.history.replaceState(null, '', '/')
  })

  it('has one entry per name, in table order', () => {
    expect(routes.map((r) => r.name)).toEqual(allRouteNames)
  })

  it.each(['/store', '/device'])('opens %s as an empty page', async (name) => {
    registerRoutes(routes)
    startNavigation('/')
    void Nav.to(name)
    expect(Nav.currentName()).toBe(name)

    const page = routes.find((r) => r.name === name)?.page
    if (!page) throw new Error(`no page for ${name}`)
    const wrapper = mount((await page()).default)
    expect(wrapper.element.tagName).toBe('DIV')
    expect(wrapper.element.childNodes).toHaveLength(0)
  })

  it('matches whole paths only: a child’s own name opens nothing', () => {
    registerRoutes(routes)
    startNavigation('/')
    void Nav.to('/withdrawDeposit')
    expect(Nav.currentName()).toBe('/')
  })
})

describe('the pages beyond the first ones', () => {
  it('are named by folders that hold a page', () => {
    const table = readFileSync(path.join(import.meta.dirname, 'pages.ts'), 'utf8')
    // the folder is the call's last quoted text: a mutation run wraps it in switches
    const folders = [...table.matchAll(/later\([^'\n]*'([^']+)'\)/g)].map((m) => m[1] ?? '')
    // An empty list would make the check below pass, so a pattern that no longer matches how the
    // calls are written has to fail here.
    expect(folders.length).toBeGreaterThan(40)
    const missing = folders.filter(
      (f) => !existsSync(path.join(import.meta.dirname, '../pages', f, 'view.vue')),
    )
    expect(missing).toEqual([])
  })

  it('lie in the folder of their area, none outside one', () => {
    const pages = path.join(import.meta.dirname, '../pages')
    // A path of one part must be a directory, as a loose file has no area; a path of two parts
    // must not end in view.vue, as that page would have no folder of its own within an area.
    // Deeper paths pass.
    const outside = readdirSync(pages, { recursive: true, encoding: 'utf8' })
      .map((f) => f.split(path.sep))
      .filter((f) =>
        f.length === 1
          ? !statSync(path.join(pages, f[0]!)).isDirectory()
          : f.length === 2 && f[1] === 'view.vue',
      )
      .map((f) => f.join('/'))
    expect(outside).toEqual([])
  })

  it('refuses a folder without a page', () => {
    expect(() => pageIn('no-such-page')).toThrow('no page in src/pages/no-such-page')
  })
})
