/*
 * Exercises the rider detail controller against the demo back-end, from loading through freezing
 * to changing and unbinding devices. Each test opens a rider, acts through the controller, answers
 * the shown dialog with tap, and compares the recorded request bodies. The three recorders are
 * created anew before each test, so their counts start from zero.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { fail } from '@/demo/envelope'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { DeviceListItem } from '@/entities/user-management/bind-device'
import { Nav } from '@/router/navigation'
import { dialogSlot } from '@/ui/dialog'
import { $toast } from '@/ui/toast'
import { posted } from '../../../../tests/support/requests'
import { signInAs } from '../../../../tests/support/session'
import { UserDetailController } from './controller'
import { tapShownDialog as tap } from '../../../../tests/support/dialog'

let changes: Array<Record<string, unknown>>
let unbinds: Array<Record<string, unknown>>
let statuses: Array<Record<string, unknown>>

// Signing in comes first, so the recorders start with the session already in place.
beforeEach(async () => {
  await signInAs()
  changes = posted('/exchange/device/change')
  unbinds = posted('/onlyUnbindDevice')
  statuses = posted('/updateUser')
})
afterEach(() => {
  // Removes the recorders' listeners; without this they would pile up on the shared server from
  // test to test.
  server.events.removeAllListeners()
  vi.restoreAllMocks()
  dialogSlot.value = null
})

/**
 * Returns once both loads are in. They are separate requests, so each is waited for, and the rider
 * given must have at least one bound device.
 */
async function opened(id = '6001'): Promise<UserDetailController> {
  const c = new UserDetailController()
  c.pageArgs = id
  c.onInit()
  await vi.waitFor(() => expect(c.state.load).toBe('ready'))
  await vi.waitFor(() => expect(c.state.deviceList.length).toBeGreaterThan(0))
  return c
}

describe('the rider detail', () => {
  // The columns are rider id, current status, offered label and status sent; the two rows cover
  // both directions of the switch.
  it.each([
    ['6001', '0', '冻结', '1'],
    ['6002', '1', '解冻', '0'],
  ])('rider %s in state %s is offered %s and sends %s', async (id, _, label, status) => {
    const c = await opened(id)
    expect(c.menu[0]?.label).toBe(label)
    c.changeStatus()
    expect(dialogSlot.value?.content).toBe(`是否确认${label}`)
    tap('confirm')
    // The dialog closes when the callback returns true, which is the sign that the change was
    // accepted.
    await vi.waitFor(() => expect(dialogSlot.value).toBeNull())
    expect(statuses).toEqual([{ enterpriseUserIds: [], id, status, userId: '1001' }])
    // The new status comes from the reload after the change, as the controller does not write it
    // into info itself.
    await vi.waitFor(() => expect(c.state.info.status).toBe(status))
  })

  it('shows the failure with a retry when the record does not load', async () => {
    server.use(
      http.get(apiPath(ApiSecondUrl.user, '/web/customerUser/basicInfo'), () =>
        fail('500', '出错了'),
      ),
    )
    const c = new UserDetailController()
    c.pageArgs = '6001'
    c.onInit()
    await vi.waitFor(() => expect(c.state.load).toBe('failed'))
    // Drops the failing handler, so the demo back-end answers again and the same call serves as
    // the retry.
    server.resetHandlers()
    await c.getInfo()
    expect(c.state.load).toBe('ready')
  })

  it('keeps the change dialog open on an empty code and on an unknown device', async () => {
    // A spy keeps each toast text, whereas the slot would show just the latest one.
    const toast = vi.spyOn($toast, 'showToast')
    const c = await opened()
    const battery = c.state.deviceList.find((d) => d.deviceCode === 'BQMRU10006')!
    c.startChange(battery)
    tap('confirm')
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('请输入短号/设备ID/系统ID'))
    // Lets the first submit finish before the second confirm, which might otherwise meet one that
    // is still running.
    await flushPromises()
    c.state.deviceCode = 'BQMRU19999'
    tap('confirm')
    await vi.waitFor(() => expect(toast.mock.calls).toContainEqual(['暂无设备信息']))
    // After both failures the change dialog is still the one shown, and no exchange request has
    // gone out.
    expect(dialogSlot.value?.title).toBe('更换电池')
    expect(changes).toEqual([])
  })

  it('asks the server’s question on "9110" and resends with force once confirmed', async () => {
    const c = await opened()
    const battery = c.state.deviceList.find((d) => d.deviceCode === 'BQMRU10006')!
    c.startChange(battery)
    // This battery is already bound to another rider, which makes the server ask before it goes
    // ahead.
    c.state.deviceCode = 'BQMRU10010'
    tap('confirm')
    await vi.waitFor(() => expect(dialogSlot.value?.content).toMatch('已绑定用户骑手小刘'))
    // The typed short code has been resolved to the device's system id, and the first attempt
    // carries force false.
    expect(changes).toEqual([
      {
        deviceId: '1690000000000100010',
        bindId: '7001',
        customerUserId: '6001',
        optChannel: '3',
        deviceType: 'B',
        force: false,
        userId: '1001',
      },
    ])
    tap('confirm')
    tap('confirm') // a second tap while the resend runs sends nothing
    await vi.waitFor(() => expect(dialogSlot.value).toBeNull())
    // Two in all: the first attempt and a single forced resend, in spite of the double tap.
    expect(changes).toHaveLength(2)
    expect(changes[1]).toMatchObject({ force: true })
    // The new battery shows up in the list only after getBindDevice has run again, so this also
    // covers the reload.
    await vi.waitFor(() =>
      expect(c.state.deviceList.some((d) => d.deviceCode === 'BQMRU10010')).toBe(true),
    )
  })

  it('unbinds a row without a binding id with an empty one', async () => {
    server.use(
      http.post(apiPath(ApiSecondUrl.charging, '/exchange/device/onlyUnbindDevice'), () =>
        fail('500', '绑定关系不存在'),
      ),
    )
    const c = await opened()
    // The row is made without a bindId, which the request turns into ''.
    c.unbindDevice(DeviceListItem.of({ deviceType: 'B' }))
    tap('confirm')
    await vi.waitFor(() => expect(unbinds).toHaveLength(1))
    expect(unbinds[0]).toEqual({
      bindId: '',
      deviceType: 'B',
      optChannel: '3',
      userId: '1001',
    })
    // refused: the dialog stays for another try
    await vi.waitFor(() => expect(dialogSlot.value).not.toBeNull())
  })

  it('puts a scanned vehicle code into the dialog only from a vehicle QR code', async () => {
    const toast = vi.spyOn($toast, 'showToast')
    // The first code is of a battery and the second of a vehicle, so the same scan fails once and
    // then succeeds.
    const scans = [
      'https://qr.example.com/d?type=1&id=BQMRU10003',
      'https://qr.example.com/d?type=0&id=VQMRU30002',
    ]
    // The scanner is a page reached through Nav.to, so each mocked call hands back the next text
    // as its result.
    vi.spyOn(Nav, 'to').mockImplementation(() => Promise.resolve(scans.shift()))
    const c = await opened()
    const vehicle = c.state.deviceList.find((d) => d.deviceType === 'V')!
    c.startChange(vehicle)
    await c.scanForChange(vehicle)
    expect(toast).toHaveBeenCalledWith('请扫描正确的车辆二维码')
    // The unsuitable code must not reach the input, which startChange had emptied.
    expect(c.state.deviceCode).toBe('')
    await c.scanForChange(vehicle)
    expect(c.state.deviceCode).toBe('VQMRU30002')
    // The dialog is open again after the scan, with the title for the same kind of device.
    expect(dialogSlot.value?.title).toBe('更换车辆')
  })

  it('opens the packages with a null phone and name before the record is in', () => {
    const to = vi.spyOn(Nav, 'to').mockImplementation(() => Promise.resolve(undefined))
    // onInit is not called, so info is still the empty record and the rider id has to be set by
    // hand.
    const c = new UserDetailController()
    c.state.customerUserId = '6001'
    c.goPackage()
    // 7 and 1 are the menu values for the orders and the account; the calls are compared in this
    // order.
    c.moreHandle(7)
    c.moreHandle(1)
    expect(to.mock.calls).toEqual([
      ['/user_package', { id: '6001', phone: null, realName: null }],
      ['/user_order_list', { customerId: '6001' }],
      ['/user_account_resources', { id: '6001' }],
    ])
  })
})
