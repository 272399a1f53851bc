/*
 * Mounts the two list pages in turn, makes the request for their rows fail through a mock handler,
 * and checks that the failure text appears without cards and that the retry button brings them in.
 * Each test signs in before mounting, and the mounted pages are closed afterwards.
 */
import { http } from 'msw'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { server } from '@/demo/node'
import { fail } from '@/demo/envelope'
import { apiPath } from '@/demo/route'
import { ServiceEnum } from '@/enums/http-enum'
import { RouteNames } from '@/router/names'
import { mountPages } from '../../../../tests/support/mount-pages'
import { signInAs } from '../../../../tests/support/session'

const RISK = apiPath(ApiSecondUrl.data, '/userPackage/expire/list', ServiceEnum.export)
const SELF_HELP = apiPath(ApiSecondUrl.charging, '/exchange/ele/getChangeEleCaptureBatteryLogs')

const riskView = () => import('./view.vue')
const selfHelpView = () => import('../self-help-record-list/view.vue')

// Importing both views up front, with 20 seconds allowed, keeps module loading out of the time
// each test has for its own waits.
beforeAll(() => Promise.all([riskView(), selfHelpView()]), 20_000)

let pages: ReturnType<typeof mountPages>
beforeEach(async () => {
  await signInAs()
  pages = mountPages([
    { name: RouteNames.riskPackageList, page: riskView },
    { name: RouteNames.selfHelpRecordList, page: selfHelpView },
  ])
})
afterEach(() => pages.close())

describe('a list whose first page fails', () => {
  it.each([
    [RouteNames.riskPackageList, RISK, '.risk-package-list-page', '.risk-card'],
    [RouteNames.selfHelpRecordList, SELF_HELP, '.self-help-record-list-page', '.self-help-card'],
  ])('%s shows the failure with a retry that loads it', async (route, path, root, card) => {
    let failing = true
    // The handler reads `failing` at each request, so flipping the flag is enough. Returning
    // undefined lets msw fall through to the next matching handler.
    server.use(http.all(path, () => (failing ? fail('500', '服务繁忙') : undefined)))
    const page = await pages.open(route, undefined, root)
    await vi.waitFor(() => expect(page.text()).toContain('加载失败'))
    expect(page.findAll(card)).toHaveLength(0)
    failing = false
    const retry = page.findAll('.app-button').find((b) => b.text() === '重新加载')
    // Without a retry button `?.` skips the click, and the wait for cards below then fails the
    // test.
    await retry?.find('.app-button__body').trigger('click')
    await vi.waitFor(() => expect(page.findAll(card).length).toBeGreaterThan(0))
    expect(page.text()).not.toContain('加载失败')
  })
})
