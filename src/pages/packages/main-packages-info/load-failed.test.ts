/*
 * Mounts the plan detail page against a mocked server and checks that a failed first load shows
 * the error state without spinner or edit button, and that the retry button then brings up the
 * plan.
 */
import { http } from 'msw'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { fail } from '@/demo/envelope'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { RouteNames } from '@/router/names'
import { mountPages } from '../../../../tests/support/mount-pages'
import { signInAs } from '../../../../tests/support/session'

const INFO = apiPath(ApiSecondUrl.charging, '/package/manage/mainPackageInfo')
const view = () => import('./view.vue')

// Importing the page once up front, with 20 seconds allowed, keeps its load time out of the test's
// own limit.
beforeAll(() => view(), 20_000)

let pages: ReturnType<typeof mountPages>
// Signing in comes before mounting, so the page finds a user when it reads the role.
beforeEach(async () => {
  await signInAs()
  pages = mountPages([{ name: RouteNames.mainPackagesInfo, page: view }])
})
afterEach(() => pages.close())

describe('the plan detail', () => {
  it('shows a plan that fails to load as failed, and its retry loads it', async () => {
    let failing = true
    // Returning undefined makes msw fall through to the next matching handler, so clearing the
    // flag restores the normal demo answer.
    server.use(http.get(INFO, () => (failing ? fail('500', '服务繁忙') : undefined)))
    const page = await pages.open(RouteNames.mainPackagesInfo, '8001', '.plan-info-page')
    await vi.waitFor(() => expect(page.text()).toContain('加载失败'))
    expect(page.find('.app-loading').exists()).toBe(false)
    expect(page.text()).not.toContain('编辑')
    failing = false
    const retry = page.findAll('.app-button').find((b) => b.text() === '重新加载')
    // Needed because the optional chaining below would silently skip the click if the button were
    // absent.
    expect(retry).toBeDefined()
    await retry?.find('.app-button__body').trigger('click')
    await vi.waitFor(() => expect(page.findAll('.plan-info-card').length).toBeGreaterThan(0))
    expect(page.text()).toContain('畅骑电池月卡')
    expect(page.text()).not.toContain('加载失败')
  })
})
