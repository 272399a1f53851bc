/*
 * Drives the controllers for binding a device, for current bindings and for binding history
 * without mounting their pages. The demo server answers the requests, `posted` gives the bodies
 * sent to a path, and the toast and dialog slots show what the user would see. Each case starts
 * signed in and with the server's event listeners removed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DeviceService } from '@/apis/device-service'
import { server } from '@/demo/node'
import { Nav } from '@/router/navigation'
import { dialogSlot, tapDialog } from '@/ui/dialog'
import { toastSlot } from '@/ui/toast'
import { posted } from '../../../../tests/support/requests'
import { signInAs } from '../../../../tests/support/session'
import { DeviceBindListController } from '@/pages/maintenance/device-bind-list/controller'
import {
  HistoryBindListController,
  dayRange,
} from '@/pages/maintenance/history-bind-list/controller'
import * as reload from '@/router/reload-below'
import { DeviceBindController, deviceTypesFor } from './controller'

const toast = () => toastSlot.value?.msg
/**
 * A zero timer fires only after the promise callbacks already queued, which gives work started
 * without a returned promise a chance to run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(async () => {
  await signInAs()
  // Listeners registered on the shared server would otherwise outlive the case that added them.
  server.events.removeAllListeners()
})

describe('binding a device', () => {
  // Each row holds the package type, the storage flag, the kind preselected and the kinds with
  // their disabled flag. Type 0 disables B and R, so V is chosen; the storage row does not list R
  // at all.
  it.each([
    [
      0,
      false,
      'V',
      [
        ['B', true],
        ['V', false],
        ['R', true],
      ],
    ],
    [
      2,
      false,
      'B',
      [
        ['B', false],
        ['V', false],
        ['R', false],
      ],
    ],
    [
      null,
      false,
      'B',
      [
        ['B', false],
        ['V', true],
        ['R', false],
      ],
    ],
    [
      1,
      true,
      'B',
      [
        ['B', false],
        ['V', true],
      ],
    ],
  ])('package type %s (storage %s) preselects %s', (packageType, isStorage, chosen, kinds) => {
    const c = new DeviceBindController()
    // The page argument carries storage as 1 or not at all, while `deviceTypesFor` takes a
    // boolean.
    c.pageArgs = { packageType, isStorage: isStorage ? 1 : undefined }
    c.onInit()
    expect(c.state.deviceType).toBe(chosen)
    expect(deviceTypesFor(packageType, isStorage).map((k) => [k.value, k.disabled])).toEqual(kinds)
  })

  it('offers self-service only for a battery of a package that allows it, and a kind change resets it', () => {
    const c = new DeviceBindController()
    c.pageArgs = { from: 'user_package/storage_info', selfStorageFlag: 1 }
    c.onInit()
    expect(c.showsStorage).toBe(true)
    expect(c.storageTypes.map((t) => t.label)).toEqual(['到店取', '自助取'])
    // Picks self-service first, so the change to R has something to undo: that kind offers only
    // the first option, and a kept 2 would match none of them.
    c.state.storageType = 2
    c.deviceTypeChanged('R')
    expect(c.state.storageType).toBe(1)
    expect(c.storageTypes.map((t) => t.label)).toEqual(['到店取'])
  })

  it('checks in order and sends nothing for an empty or unknown code', async () => {
    // The spy only watches and still calls through; the final check proves that neither attempt
    // got as far as binding.
    const bind = vi.spyOn(DeviceService, 'bindDevice')
    const c = new DeviceBindController()
    c.pageArgs = { userPackageId: 'UP6003', customerUserId: '6001' }
    c.onInit()
    await c.onBind()
    expect(toast()).toBe('请输入短号/设备ID/系统ID')
    c.state.code = 'NO-SUCH'
    await c.onBind()
    expect(toast()).toBe('暂无设备信息')
    expect(bind).not.toHaveBeenCalled()
  })

  // The typed code BQMRU10012 is looked up first, and the request carries the device id found for
  // it. Comparing all recorded reload calls fixes their number and order: the package page, then
  // the rider's detail. Only `Nav.back` is replaced, so the reloads themselves run.
  it('binds the resolved battery, reloads the pages below by the opener and goes back', async () => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined)
    const reloaded = vi.spyOn(reload, 'reloadBelow')
    const seen = posted('/exchange/device/bind')
    const c = new DeviceBindController()
    c.pageArgs = {
      from: 'user_package/storage_info',
      userPackageId: 'UP6003',
      customerUserId: '6001',
    }
    c.onInit()
    c.state.code = 'BQMRU10012'
    await c.onBind()
    expect(seen).toEqual([
      expect.objectContaining({
        customerUserId: '6001',
        deviceId: '1690000000000100012',
        deviceType: 'B',
        optChannel: '3',
        userPackageId: 'UP6003',
        storageType: 1,
      }),
    ])
    expect(toast()).toBe('绑定成功')
    expect(reloaded.mock.calls).toEqual([
      ['/user_package', 'tabChanged', 0],
      ['/user_detail', 'getBindDevice'],
    ])
    expect(back).toHaveBeenCalledWith('refresh')
  })
})

describe('current bindings', () => {
  it('asks for the battery tab first, with empty search values', async () => {
    const seen = posted('/history/bindDeviceNowLogs')
    const c = new DeviceBindListController()
    await c.list.refresh()
    expect(seen[0]).toMatchObject({
      deviceType: 'B',
      pageNum: 1,
      pageSize: 10,
      deviceCode: '',
      searchValue: '',
      userIds: [],
    })
    expect(c.list.rows.map((r) => r.deviceCode)).toEqual(['BQMRU10006', 'BQMRU10010'])
    // Search type 1 sends the typed text as `deviceCode` and leaves `searchValue` empty.
    c.searchTypeChanged(1)
    c.inputChanged('10010')
    // `inputChanged` is not awaited, so its request needs a moment to go out.
    await flush()
    expect(seen.at(-1)).toMatchObject({ deviceCode: '10010', searchValue: '' })
  })

  it('changes a battery for one bound elsewhere through the server question', async () => {
    const seen = posted('/exchange/device/change')
    const c = new DeviceBindListController()
    await c.list.refresh()
    c.changeTap(c.list.rows[0]!)
    c.state.changeCode = 'BQMRU10010'
    tapDialog(dialogSlot.value!, 'confirm')
    // The question appears only after the server has answered the first, unforced request, so the
    // next confirm has to wait for it.
    await vi.waitFor(() => expect(dialogSlot.value?.content).toContain('已绑定用户骑手小刘'))
    tapDialog(dialogSlot.value!, 'confirm')
    // The second tap in a row must add no request: the bodies below show one unforced change and a
    // single forced one.
    tapDialog(dialogSlot.value!, 'confirm')
    await vi.waitFor(() => expect(toast()).toBe('操作成功'))
    expect(seen.map((b) => [b.bindId, b.deviceId, b.force])).toEqual([
      ['7001', '1690000000000100010', false],
      ['7001', '1690000000000100010', true],
    ])
    // Two rows become one: the battery taken over now stands in the first binding, and its earlier
    // binding is gone from the list.
    await vi.waitFor(() => expect(c.list.rows.map((r) => r.deviceCode)).toEqual(['BQMRU10010']))
  })
})

describe('binding history', () => {
  // "1" covers today alone, while "3" on 10 March reaches back to the start of 7 March. Without a
  // chip both ends are null.
  it.each([
    ['1', '2024-03-10 00:00:00', '2024-03-10 23:59:59'],
    ['3', '2024-03-07 00:00:00', '2024-03-10 23:59:59'],
    ['7', '2024-03-03 00:00:00', '2024-03-10 23:59:59'],
    [null, null, null],
  ])('the chip %s gives %s to %s', (value, start, end) => {
    expect(dayRange(value, new Date(2024, 2, 10, 8, 0))).toEqual({ start, end })
  })

  it("asks for today's batteries first and drops an emptied unbinding range", async () => {
    const seen = posted('/userPackage/bindDeviceLogs')
    const c = new HistoryBindListController()
    await c.list.refresh()
    const today = dayRange('1')
    // An exact match, so a key for the unbinding range, even one holding null, would fail here.
    expect(seen[0]).toEqual({
      deviceType: 'B',
      endBindTime: today.end,
      pageNum: 1,
      pageSize: 10,
      searchValue: '',
      startBindTime: today.start,
      userIds: [],
      userId: '1001',
    })
    c.searchTypeChanged(1)
    c.inputChanged('10006')
    await flush()
    expect(seen.at(-1)).toMatchObject({ deviceCode: '10006' })
    // Unlike the current bindings, which send an empty `searchValue` with a device code, this
    // query leaves the key out.
    expect(seen.at(-1)).not.toHaveProperty('searchValue')
  })
})
