import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserManagementService } from '@/apis/user-management-service'
import { server } from '@/demo/node'
import { pool } from '@/demo/packages/resource-pool'
import { riderPackage } from '@/demo/riders/riders'
import { RouteNames } from '@/router/names'
import { Nav } from '@/router/navigation'
import { $toast, toastSlot } from '@/ui/toast'
import { posted } from '../../../../tests/support/requests'
import { signInAs } from '../../../../tests/support/session'
import { UnsubscribeDepositController } from './controller'
import * as reload from './reload'

function form(userPackageId: string, from = 'user_package'): UnsubscribeDepositController {
  const c = new UnsubscribeDepositController()
  c.pageArgs = { userPackageId, customerUserId: '6002', from }
  c.onInit()
  return c
}

beforeEach(async () => {
  server.events.removeAllListeners()
  await signInAs()
})
afterEach(() => {
  vi.restoreAllMocks()
  $toast.hideLoading()
})

describe('remaining-days transfer form', () => {
  it('asks for a number only for a rider, and a change of receiver empties it', async () => {
    const apply = vi.spyOn(UserManagementService, 'unsubscribeDepositApply')
    const c = form('UP6002')
    await c.onSubmit()
    expect(toastSlot.value?.msg).toBe('请输入手机号码')
    expect(apply).not.toHaveBeenCalled()
    c.state.phone = '13700000001'
    c.typeChanged(2)
    c.typeChanged(1)
    expect(c.state.phone).toBe('')
  })

  it('sends the pool move as application and transfer with one body, once, then goes back with "refresh"', async () => {
    const applied = posted('/userPackage/transferApply')
    const moved = posted('/userPackage/transfer')
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {})
    const devices = vi.spyOn(reload, 'reloadRiderDevices')
    const c = form('UP6002')
    c.state.phone = '13700000001'
    c.typeChanged(2)
    await Promise.all([c.onSubmit(), c.onSubmit()])
    await c.onSubmit()
    const body = { inPhone: '', type: 2, userPackageId: 'UP6002', userId: '1001' }
    expect(applied).toEqual([body])
    expect(moved).toEqual([body])
    expect(toastSlot.value?.msg).toBe('转向资源池成功')
    expect(back).toHaveBeenCalledExactlyOnceWith('refresh')
    // after the page has gone back, so the reload is not cancelled with it
    expect(devices).toHaveBeenCalledWith('user_package')
    expect(back.mock.invocationCallOrder[0]).toBeLessThan(devices.mock.invocationCallOrder[0]!)
    expect(riderPackage('UP6002')?.pkg).toMatchObject({ status: '6', remainDays: 0 })
    expect(pool.entries.find((e) => e.id === 'PL01')?.remainDays).toBe(75)
  })

  it("opens the receiver's confirmation in the form's place with the package it moves from", async () => {
    const off = vi.spyOn(Nav, 'off').mockResolvedValue(undefined)
    const c = form('UP6001', 'package_list')
    c.state.phone = '13700000002'
    await c.onSubmit()
    expect(off).toHaveBeenCalledWith(RouteNames.unsubscribeDepositDetail, {
      from: 'package_list',
      info: expect.objectContaining({
        outUserPackageId: 'UP6001',
        cancelTransferDays: '30',
        inUserInfo: expect.objectContaining({ phone: '13700000002', isAuth: '0' }),
      }),
    })
    // nothing has moved yet
    expect(riderPackage('UP6001')?.pkg.status).toBe('1')
  })

  it('stays when the back-end refuses the move', async () => {
    const off = vi.spyOn(Nav, 'off')
    const c = form('UP6002')
    c.state.phone = '13700000002'
    await c.onSubmit()
    expect(toastSlot.value?.msg).toBe('不能转让给自己')
    expect(off).not.toHaveBeenCalled()
  })
})
