/*
 * Checks the workbench's controller and tool catalogue, with the demo server answering the
 * requests. The controller cases go through `started`, which signs a demo user in and then runs
 * the sign-in and outlet steps in that order, before they assert on `state` and on what
 * `StorageUtil` holds. A failure case installs its handler with `server.use` before the call it is
 * meant to spoil. The catalogue cases just filter data by role and search text.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { BillService } from '@/apis/bill-service'
import { ApiSecondUrl } from '@/config/api-url'
import { db } from '@/demo/db'
import { server } from '@/demo/node'
import { places } from '@/demo/outlets'
import { apiPath } from '@/demo/route'
import { StoreBatchItemData } from '@/entities/store/store-batch-item'
import { ServiceEnum } from '@/enums/http-enum'
import { StorageUtil } from '@/utils/storage-util'
import { signInAs } from '../../../tests/support/session'
import { catalogue } from './catalogue'
import { toolVisible, WorkbenchController } from './controller'

const phoneOf = (roleType: string) => db.users.find((u) => u.roleType === roleType)!.phone

/**
 * The sign-in must come before `isLogin`, which copies the stored user's role into the state;
 * `overdueCount` later decides by that role.
 */
async function started(roleType = '1') {
  await signInAs(phoneOf(roleType))
  const c = new WorkbenchController()
  // the start's steps one by one, so that no request outlives the test
  await c.isLogin()
  await c.getStoreData()
  return c
}

/** The titles a role sees, over every section. */
const visible = (roleType: string | null, keyword = '') =>
  catalogue().flatMap((s) =>
    s.value.filter((t) => toolVisible(t, roleType, keyword)).map((t) => t.title),
  )

/**
 * Compared with `toEqual`, so the order counts as well as the titles: they run section by section,
 * in grid order.
 */
const EVERYONE = ['电池列表', '换电柜列表', '车辆列表', '设备告警', '工单管理', '禁用异常仓体']

describe('the tool catalogue', () => {
  it.each([
    ['ENROLL', '4'],
    ['FINANCE', '5'],
    ['OPS', '8'],
    ['no role', null],
  ])('gives %s only the tools open to everyone', (_, role) => {
    expect(visible(role)).toEqual(EVERYONE)
  })

  it.each([
    ['OPERATE', '1', true],
    ['COMPANYOPERATE', '11', true],
    ['COMPANY', '7', true],
    ['SUPER', '0', false],
    ['MERCHANT', '2', false],
  ])('shows "我的账单" to %s: %s', (_, role, shown) => {
    expect(visible(role).includes('我的账单')).toBe(shown)
  })

  // SUPER may use 企业列表 and 优惠券列表, so 列表 finds five titles; a role limited to the open tools would
  // find three.
  it('searches titles by exact substring', () => {
    expect(visible('0', '电池')).toEqual(['电池列表'])
    expect(visible('0', '列表')).toEqual([
      '电池列表',
      '换电柜列表',
      '车辆列表',
      '企业列表',
      '优惠券列表',
    ])
  })
})

describe('the workbench outlet choice', () => {
  beforeEach(() => {
    // two outlets whose site ids differ from their ids
    places.outlets[0]!.opsStoreId = 's1'
    places.outlets[1]!.opsStoreId = 's2'
  })

  it('stores the first outlet when none is stored', async () => {
    const c = await started()
    expect(c.state.store).toEqual({
      label: '演示一号门店',
      value: 's1',
      opsStoreId: 's1',
      id: '2001',
    })
    expect(c.state.storeList.map((o) => o.value)).toEqual(['s1', 's2'])
    expect(await StorageUtil.getOutletInfo()).toMatchObject({ id: '2001', opsStoreId: 's1' })
  })

  it('takes the stored outlet by its site id and writes nothing', async () => {
    const stored = {
      ...StoreBatchItemData.empty(),
      id: '2002',
      opsStoreId: 's2',
      storeName: '旧名',
    }
    await StorageUtil.setOutletInfo(stored)
    // The spy comes after the setup's own write, so a recorded call could only come from the
    // controller's start.
    const write = vi.spyOn(StorageUtil, 'setOutletInfo')
    const c = await started()
    // The name comes from the fetched list, not from the stored 旧名: the stored record serves to
    // find the outlet, by s2.
    expect(c.state.store?.label).toBe('演示二号门店')
    expect(write).not.toHaveBeenCalled()
  })

  it('chooses nothing for a stored outlet the user no longer manages, and keeps it stored', async () => {
    const stored = { ...StoreBatchItemData.empty(), id: '2003', opsStoreId: 's3' }
    await StorageUtil.setOutletInfo(stored)
    const c = await started()
    // s3 matches neither s1 nor s2. The first outlet is the fallback for an empty store, not for a
    // stored outlet that finds no match.
    expect(c.state.store).toBeNull()
    expect(c.state.storeList).toHaveLength(2)
    expect(await StorageUtil.getOutletInfo()).toEqual(stored)
  })

  it('chooses nothing and stores nothing when the outlet call fails', async () => {
    server.use(
      http.post(apiPath(ApiSecondUrl.channel, '/store/batch/get/sst'), () => HttpResponse.error()),
    )
    const c = await started()
    expect(c.state.storeList).toEqual([])
    expect(c.state.store).toBeNull()
    expect((await StorageUtil.getOutletInfo()).id).toBeNull()
  })
})

describe('the overdue count', () => {
  it('is asked only for the roles that pay bills', async () => {
    const ask = vi.spyOn(BillService, 'getOverdueCount')
    const merchant = await started('2')
    await merchant.overdueCount()
    expect(ask).not.toHaveBeenCalled()
    const operator = await started('1')
    await operator.overdueCount()
    expect(operator.state.overdueBills).toBe(3)
  })

  it('stays 0 when the answer fails', async () => {
    server.use(
      http.post(
        apiPath(ApiSecondUrl.data, '/web/electronicBill/getOverdueCount', ServiceEnum.export),
        () => HttpResponse.json({ code: '500', msg: '系统繁忙', data: 9 }),
      ),
    )
    const c = await started('1')
    // Starting from 2 makes the 0 below prove a reset rather than an untouched default. The answer
    // carries `data: 9` beside code 500, so the code must be what decides.
    c.state.overdueBills = 2
    await c.overdueCount()
    expect(c.state.overdueBills).toBe(0)
  })
})
