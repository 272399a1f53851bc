/*
 * Fills the demo back-end with more entries than one page holds, then checks the request body, the
 * order of the rows and the loading of a second page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { server } from '@/demo/node'
import { logPackageOperation } from '@/demo/riders/riders'
import { sentRequests } from '../../../../tests/support/requests'
import { signInAs } from '../../../../tests/support/session'
import { PackageOperateLogController } from './controller'

afterEach(() => server.events.removeAllListeners())

describe('the operation log of a package', () => {
  it('asks only for its package, newest first, and pages on to the eleventh entry', async () => {
    // Ten entries on top of the purchase make eleven, one more than the page size of 10, so the
    // last row needs a second page.
    for (let i = 1; i <= 10; i++) logPackageOperation('UP6001', `操作${i}`, '演示管理员')
    const sent = sentRequests('/userPackage/listOperateLog')
    await signInAs()
    const c = new PackageOperateLogController()
    c.pageArgs = { userPackageId: 'UP6001' }
    c.onInit()
    await c.list.requery()
    // The controller's null filters are absent from the expected body, and userId arrives filled
    // although the controller passes null.
    await vi.waitFor(() =>
      expect(sent[0]?.body).toEqual({
        pageNum: 1,
        pageSize: 10,
        userPackageId: 'UP6001',
        userId: '1001',
      }),
    )
    expect(c.list.rows[0]?.remark).toBe('操作10')
    // the purchase closes the log
    await c.list.loadMore()
    expect(c.list.rows).toHaveLength(11)
    expect(c.list.rows[10]?.remark).toContain('购买套餐')
  })
})
