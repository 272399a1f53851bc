import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { StorageDetailController } from '@/pages/riders/storage-detail/controller'
import { StorageInfoController } from '@/pages/riders/storage-info/controller'
import * as unsubscribe from '@/pages/riders/components/unsubscribe-flow'
import { Nav } from '@/router/navigation'
import { posted } from '../../../../tests/support/requests'
import { signInAs } from '../../../../tests/support/session'
import { StorageListController } from './controller'

const LIST = '/package/storage/opsPageList'

beforeEach(async () => {
  server.events.removeAllListeners()
  await signInAs()
})

afterEach(() => vi.restoreAllMocks())

describe('the storage records', () => {
  it('ask page 1 newest first by an empty name, then by phone only once the text changes', async () => {
    const sent = posted(LIST)
    const c = new StorageListController()
    await c.list.refresh()
    expect(sent).toEqual([
      { applyTimeSort: '1', pageNum: 1, pageSize: 10, realName: '', userId: '1001' },
    ])
    expect(c.list.rows.map((r) => r.userPackageId)).toEqual(['UP600109', 'UP6001'])

    c.searchTypeChanged(0)
    expect(sent).toHaveLength(1)
    c.inputChanged('1370')
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    expect(sent[1]).toEqual({
      applyTimeSort: '1',
      pageNum: 1,
      pageSize: 10,
      phone: '1370',
      userId: '1001',
    })
  })

  it('send the chosen filters and the order', async () => {
    const sent = posted(LIST)
    const c = new StorageListController()
    const filters = c.state.filterList.map((f) => ({ ...f }))
    const choose = (param: string, v: string) =>
      (filters.find((f) => f.param === param)!.value = [v])
    choose('isCancel', '1')
    choose('fetchType', '2')
    choose('applyTimeSort', '0')
    c.conditionChanged(filters)
    await vi.waitFor(() => expect(c.list.loaded).toBe(true))
    expect(sent[0]).toMatchObject({ isCancel: '1', fetchType: '2', applyTimeSort: '0' })
    expect(c.list.rows.map((r) => r.fetchType)).toEqual(['2'])
  })

  it('mark a failed load as failed, and a retry loads again', async () => {
    server.use(http.post(apiPath(ApiSecondUrl.charging, LIST), () => HttpResponse.error()))
    const c = new StorageListController()
    await c.list.refresh()
    expect([c.list.error, c.list.rows.length]).toEqual([true, 0])
    server.resetHandlers()
    await c.list.requery()
    expect([c.list.error, c.list.rows.length]).toEqual([false, 2])
  })

  it('open the current storage of a record for the list, nothing without a package', async () => {
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    const c = new StorageListController()
    c.onCancelStorage(null)
    c.onCancelStorage('UP600109')
    await vi.waitFor(() => expect(to).toHaveBeenCalledTimes(1))
    expect(to).toHaveBeenCalledWith('/storage_info', {
      info: expect.objectContaining({ userPackageId: 'UP600109' }),
      from: 'storage_list',
    })
  })
})

describe('the storage detail', () => {
  it('is replaced by the current storage, which names the list as its opener', async () => {
    const off = vi.spyOn(Nav, 'off').mockResolvedValue(undefined)
    const c = new StorageDetailController()
    c.pageArgs = { userPackageId: 'UP600109', isCancel: 0, storageDays: 7 }
    c.onInit()
    expect(c.state.detail.storageDays).toBe('7')
    await c.onCancelStorage()
    expect(off).toHaveBeenCalledWith('/storage_info', {
      info: expect.objectContaining({ userPackageId: 'UP600109' }),
      from: 'storage_list',
    })
  })
})

describe('the current storage', () => {
  const opened = (from: string | null) => {
    const c = new StorageInfoController()
    c.pageArgs = {
      from,
      info: {
        userPackageId: 'UP600109',
        userId: '6001',
        realName: '骑手小王',
        packageType: 3,
        selfStorageFlag: 1,
      },
    }
    c.onInit()
    return c
  }

  it('hands the binding page the package, the rider of the record and the opener', () => {
    const off = vi.spyOn(Nav, 'off').mockResolvedValue(undefined)
    opened('user_package').onBind()
    expect(off).toHaveBeenCalledWith('/device_bind', {
      userPackageId: 'UP600109',
      customerUserId: '6001',
      packageType: 3,
      selfStorageFlag: 1,
      from: 'user_package/storage_info',
    })
  })

  it("unsubscribes for the record's rider in this page's place, naming the opener", () => {
    const open = vi.spyOn(unsubscribe, 'openUnsubscribe').mockResolvedValue(undefined)
    opened('storage_list').onUnsubscribe()
    expect(open).toHaveBeenCalledWith({
      customerUserId: '6001',
      userPackageId: 'UP600109',
      realName: '骑手小王',
      from: 'storage_list/storage_info',
      replace: true,
    })
  })
})
