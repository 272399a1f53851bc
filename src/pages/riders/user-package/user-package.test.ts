/*
 * Drives the rider package page's controller against the mock server, without mounting a view. The
 * tests follow one load from the page arguments through the state to the list shown, then put
 * pressure on its reloads: a tab change, an action that returns "refresh", two quick taps and a
 * failing answer. The load field is the signal they wait on, since the controller's calls return
 * before the answers arrive.
 */
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { UserManagementService } from '@/apis/user-management-service'
import { ApiSecondUrl } from '@/config/api-url'
import { fail } from '@/demo/envelope'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { Nav } from '@/router/navigation'
import { signInAs } from '../../../../tests/support/session'
import { UserPackageController } from './controller'

/**
 * Returns as soon as the load has left 'loading', whether it ended in 'ready' or 'failed', so the
 * failure test can use it too.
 */
async function opened(args: unknown = { id: '6001', phone: null, realName: null }) {
  await signInAs()
  const c = new UserPackageController()
  c.pageArgs = args
  c.onInit()
  await vi.waitFor(() => expect(c.state.load).not.toBe('loading'))
  return c
}

describe('the rider packages', () => {
  it('shows the main packages first, and a null phone or name leaves them empty', async () => {
    const c = await opened()
    expect(c.state.packageList.every((p) => p.mainFlag === 1)).toBe(true)
    expect(c.state.packageList).toHaveLength(12)
    expect([c.state.phone, c.state.realName]).toEqual(['', ''])
  })

  it('reloads the tab shown after an action comes back with "refresh"', async () => {
    const c = await opened()
    c.tabChanged(1)
    await vi.waitFor(() => expect(c.state.load).toBe('ready'))
    vi.spyOn(Nav, 'to').mockResolvedValue('refresh')
    // Spied on after the first two loads, so the single call counted below is the reload that the
    // action caused.
    const asked = vi.spyOn(UserManagementService, 'getUserAssets')
    c.moreHandle('operate_log', c.state.packageList[0]!)
    // The request is awaited before the state, because load may still read 'ready' from the tab
    // change until the reload begins.
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(1))
    await vi.waitFor(() => expect(c.state.load).toBe('ready'))
    expect(c.state.packageList.map((p) => p.userPackageId)).toEqual(['UP600112', 'UP600113'])
    vi.restoreAllMocks()
  })

  it('drops an older answer: the tab tapped last is the one shown', async () => {
    const c = await opened()
    c.tabChanged(1)
    // Nothing is awaited between the two taps, so tab 0 is asked for while the answer for tab 1 is
    // still due.
    c.tabChanged(0)
    await vi.waitFor(() => expect(c.state.load).toBe('ready'))
    expect(c.state.packageList[0]?.mainFlag).toBe(1)
  })

  it('shows the failure with a retry instead of loading for ever', async () => {
    server.use(
      http.get(apiPath(ApiSecondUrl.user, '/web/customerUser/assetInfo'), () =>
        fail('500', '出错了'),
      ),
    )
    const c = await opened()
    expect(c.state.load).toBe('failed')
    // Drops the failing handler, so the retry meets the mock server's usual answer.
    server.resetHandlers()
    c.reload()
    await vi.waitFor(() => expect(c.state.load).toBe('ready'))
  })
})
