import { beforeEach, describe, expect, it } from 'vitest'
import { DispatchService } from '@/apis/dispatch-service'
import { resetDb } from '@/demo/db'
import { devices } from '@/demo/devices/devices'
import { DispatchController } from '@/pages/dispatch/dispatch/controller'
import { listStatusLabel } from '@/pages/dispatch/components/labels'
import { StorageUtil } from '@/utils/storage-util'
import { StoreBatchItemData } from '@/entities/store/store-batch-item'
import { signInAs } from '../../tests/support/session'

const OPERATE = '13800000002'

describe('dispatch orders against the demo back-end', () => {
  beforeEach(async () => {
    resetDb()
    await signInAs(OPERATE)
    await StorageUtil.setOutletInfo({
      ...StoreBatchItemData.empty(),
      id: '2001',
      opsStoreId: '2001',
    })
  })

  it.each([
    // tab index, orders of outlet 2001 found
    [0, ['DD202408010001']],
    [3, ['DD202408010004']],
    [4, ['DD202408010005']],
  ])('tab %i tells the two delivery tabs apart', async (tab, ids) => {
    const c = new DispatchController()
    c.tabBarChanged(tab)
    const page = await c.getData({ pageNum: 1, pageSize: 10 })
    expect(page?.rows.map((r) => r.id)).toEqual(ids)
  })

  it('lists every order of the outlet on "全部"', async () => {
    const c = new DispatchController()
    c.tabBarChanged(7)
    expect((await c.getData({ pageNum: 1, pageSize: 10 }))?.total).toBe(8)
  })

  it('lists nothing without a stored outlet site id', async () => {
    await StorageUtil.setOutletInfo({ ...StoreBatchItemData.empty(), id: '2001' })
    const c = new DispatchController()
    expect(await c.getData({ pageNum: 1, pageSize: 10 })).toEqual({ rows: [], total: 0 })
  })

  /** Sends the demo's order waiting for its outbound out of 武进中心仓 with one device. */
  const outboundOf = (device: { deviceCode: string; deviceId: string; deviceNumber: string }) =>
    DispatchService.outbound({
      id: 'DD202408010003',
      deliveryPerson: '3001',
      phone: '13900000001',
      deliveryPersonName: '张师傅',
      devices: [{ deviceModelName: null, deviceModelId: null, ...device }],
      userId: null,
      outStore: '6001',
      outStoreName: '武进中心仓',
    })

  it('refuses an outbound of a device that is not in the out-store', async () => {
    const res = await outboundOf({
      deviceCode: 'EQMRU20001',
      deviceId: 'QE2024080001',
      deviceNumber: '1690000000000200001',
    })
    expect(res.code).not.toBe('0')
    expect((await DispatchService.detail('DD202408010003')).status).toBe('TO_BE_OUT')
  })

  it.each([
    [
      'agrees to an order under review, which then waits for its outbound',
      'DD202408010001',
      () =>
        DispatchService.agree({
          id: 'DD202408010001',
          outStore: '6001',
          outStoreName: '武进中心仓',
          userId: null,
        }),
      'TO_BE_OUT',
    ],
    [
      'sends an order out with a cabinet of the out-store',
      'DD202408010003',
      () => {
        const cabinet = devices.cabinets.find((c) => c.siteId === '6001')!
        return outboundOf({
          deviceCode: cabinet.code,
          deviceId: cabinet.deviceId,
          deviceNumber: cabinet.systemId,
        })
      },
      'OUTED',
    ],
    [
      'marks a delivery as arrived, which then waits for its inbound',
      'DD202408010005',
      () =>
        DispatchService.deliveryFlow({
          id: 'DD202408010005',
          deliveryStatus: 'ARRIVED',
          userId: null,
        }),
      'TO_BE_STORED',
    ],
    [
      'takes an arrived order in',
      'DD202408010006',
      () => DispatchService.inbound({ id: 'DD202408010006', userId: null }),
      'RECEIVED',
    ],
  ])('%s', async (_, id, act, status) => {
    expect((await act()).code).toBe('0')
    expect((await DispatchService.detail(id)).status).toBe(status)
  })

  it('gives an empty record for an unknown order', async () => {
    expect((await DispatchService.detail('nope')).id).toBeNull()
  })

  it.each([
    ['OUTED', 'RECEIVED', '待配送'],
    ['OUTED', 'ARRIVED', '配送中'],
    ['TO_BE_OUT', null, '待出库'],
    ['ODD', null, ''],
  ])('a %s order delivered %s reads %s on its card', (status, deliveryStatus, label) => {
    expect(listStatusLabel({ status, deliveryStatus })).toBe(label)
  })
})
