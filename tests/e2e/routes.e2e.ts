import { readFileSync } from 'node:fs'
import path from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'
import { RouteNames } from '../../src/router/names'
import { stack, signInQuick, useApp } from './harness'

/** A generous limit for what the page shows next: a busy machine is slow. */
const WAIT = { timeout: 15_000 }

const ADMIN = '13800000001'
const NOTICE = '页面缺少必要的信息，请返回后重新进入'

/** Pages that draw a top of their own instead of the title bar: what it says. */
const OWN_TOP: Record<string, string> = {
  [RouteNames.scanCode]: '将二维码放入框内',
  [RouteNames.login]: '密码登录',
  [RouteNames.home]: '设备状态',
  [RouteNames.selectAddress]: '确定',
  [RouteNames.storeOutletCode]: '保存到本地',
  [RouteNames.user]: '退出登录',
  [RouteNames.board]: '看板',
  [RouteNames.withdrawalsApply]: '申请提现',
}

interface Route {
  route: string
  /** It cannot work without an argument: opened by its address it shows the notice. */
  needsArgs: boolean
  /** A group entry ("/store"), which only prefixes its children and draws nothing. */
  group: boolean
}

/**
 * The route table as src/router/pages.ts writes it. Read from its source: the
 * table's module loads the app's navigation, which runs only in the page.
 */
function routeTable(): Route[] {
  const file = path.resolve(import.meta.dirname, '../../src/router/pages.ts')
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest)
  const names: Record<string, string> = RouteNames
  const table: Route[] = []
  const visit = (node: ts.Node): void => {
    if (
      ts.isVariableDeclaration(node) &&
      node.name.getText(source) === 'routes' &&
      node.initializer &&
      ts.isArrayLiteralExpression(node.initializer)
    ) {
      for (const entry of node.initializer.elements) {
        if (!ts.isObjectLiteralExpression(entry)) continue
        const prop = (key: string) =>
          entry.properties.find(
            (p): p is ts.PropertyAssignment =>
              ts.isPropertyAssignment(p) && p.name.getText(source) === key,
          )
        const name =
          prop('name')
            ?.initializer.getText(source)
            .replace(/^RouteNames\./, '') ?? ''
        table.push({
          route: names[name] ?? `?${name}`,
          needsArgs: prop('args') !== undefined,
          group: prop('page')?.initializer.getText(source) === 'groupPage',
        })
      }
    }
    ts.forEachChild(node, visit)
  }
  visit(source)
  return table
}

/** What the page of `route` shows once it is drawn, or why it shows nothing. */
async function opened(
  page: import('playwright-core').Page,
  { route, needsArgs, group }: Route,
): Promise<string | undefined> {
  const layer = page.locator(`.page-layer[data-route="${route}"]`).last()
  try {
    await layer.waitFor(WAIT)
  } catch {
    return `${route}: not opened (stack ${JSON.stringify(await stack(page))})`
  }
  if (group) return undefined
  const notice = layer.locator('.missing-args-page')
  // the page's own title bar, not the notice's (which has no title)
  const top = OWN_TOP[route]
  const title = top
    ? layer.getByText(top).first()
    : layer.locator('.app-bar__title').filter({ hasText: /\S/ }).first()
  try {
    if (needsArgs) await notice.waitFor(WAIT)
    else await title.waitFor(WAIT)
  } catch {
    const shows = (await layer.innerText()).replace(/\s+/g, ' ').slice(0, 80)
    return needsArgs
      ? `${route}: no missing-argument notice (shows "${shows}")`
      : `${route}: no ${top ? `"${top}"` : 'title bar'} (shows "${shows}")`
  }
  if (needsArgs && !(await notice.innerText()).includes(NOTICE))
    return `${route}: the notice does not say "${NOTICE}"`
  if (!needsArgs && (await notice.count()) > 0)
    return `${route}: shows the notice without needing an argument`
  return undefined
}

describe('every route by its address', () => {
  const app = useApp()
  const table = routeTable()

  it('reads the whole route table', () => {
    expect(table.map((r) => r.route)).toEqual(Object.values(RouteNames))
  })

  it('opens each page with its title bar, or the notice when it needs an argument', async () => {
    const page = await app.open('#/')
    await signInQuick(page, ADMIN, '#/')
    await page.locator('.page-layer[data-route="/"]').waitFor(WAIT)
    const failures: string[] = []
    for (const route of table) {
      // the main page is where each address is typed in
      const over = route.route !== '/'
      if (over) await page.goto(new URL(`#${route.route}`, page.url()).href)
      const failure = await opened(page, route)
      if (failure) failures.push(failure)
      if (!over) continue
      // back to the main page alone, for the next address
      await page.goBack()
      await expect.poll(() => stack(page), WAIT).toEqual(['/'])
    }
    expect(failures).toEqual([])
  }, 600_000)
})
