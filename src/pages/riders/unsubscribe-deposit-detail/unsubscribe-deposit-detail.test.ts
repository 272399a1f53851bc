import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { fail } from '@/demo/envelope'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { riderPackage } from '@/demo/riders/riders'
import { UserPackageTransferApplyRsp } from '@/entities/user-management/transfer'
import * as navigation from '@/router/navigation'
import { dialogSlot, tapDialog } from '@/ui/dialog'
import { $toast, toastSlot } from '@/ui/toast'
import { posted } from '../../../../tests/support/requests'
import { signInAs } from '../../../../tests/support/session'
import * as reload from '../unsubscribe-deposit/reload'
import { UnsubscribeDepositDetailController } from './controller'

const RECEIVER = { realName: '骑手小刘', phone: '13700000002', isAuth: '0' }

function page(from: string, info: Record<string, unknown>): UnsubscribeDepositDetailController {
  const c = new UnsubscribeDepositDetailController()
  c.pageArgs = { from, info: UserPackageTransferApplyRsp.fromJson(info) }
  c.onInit()
  return c
}

/** Opens the dialog and taps "确认"; gives the dialog's text. */
async function confirm(c: UnsubscribeDepositDetailController): Promise<string> {
  c.onSubmit()
  const d = dialogSlot.value!
  tapDialog(d, 'confirm')
  await c.confirm()
  return d.content
}

beforeEach(async () => {
  server.events.removeAllListeners()
  await signInAs()
})
afterEach(() => {
  vi.restoreAllMocks()
  $toast.hideLoading()
  dialogSlot.value = null
})

describe('transfer confirmation', () => {
  it("gives a rider package's remaining days to the receiver's number, then reloads its opener", async () => {
    const sent = posted('/userPackage/transfer')
    const back = vi.spyOn(navigation.Nav, 'back').mockImplementation(() => {})
    const reloads = vi.spyOn(reload, 'reloadAfterRiderMove')
    const c = page('user_package', { inUserInfo: RECEIVER, outUserPackageId: 'UP6001' })
    expect(await confirm(c)).toBe('确认转让，则将剩余天数累计给用户？')
    expect(sent).toEqual([
      { inPhone: '13700000002', type: 1, userPackageId: 'UP6001', userId: '1001' },
    ])
    expect(toastSlot.value?.msg).toBe('转让成功')
    expect(reloads).toHaveBeenCalledWith('user_package')
    expect(back.mock.invocationCallOrder[0]).toBeLessThan(reloads.mock.invocationCallOrder[0]!)
    expect(dialogSlot.value).toBeNull()
    expect(riderPackage('UP6002')?.pkg.remainDays).toBe(60)
  })

  it('gives pool days with the entry the form named, and reloads the pool', async () => {
    const sent = posted('/resourcePool/transfer')
    vi.spyOn(navigation.Nav, 'back').mockImplementation(() => {})
    const onRefresh = vi.fn()
    const pool = {
      name: '/resource_pool',
      controllers: new Map([[class {}, { onRefresh }]]),
      scope: new AbortController(),
      tabScopes: [],
    }
    navigation.pageStack.push(pool as unknown as (typeof navigation.pageStack)[number])
    onTestFinished(() => void navigation.pageStack.pop())
    const c = page('package_transfer', {
      inUserInfo: RECEIVER,
      cancelTransferDays: '15',
      id: 'PL01',
      outUserPackageId: 'PK1',
      storeId: '2001',
    })
    expect(await confirm(c)).toBe('确认转让，则将转让天数累计给用户？')
    expect(sent).toEqual([
      {
        days: 15,
        id: 'PL01',
        inPhone: '13700000002',
        packageId: 'PK1',
        storeId: '2001',
        userId: '1001',
      },
    ])
    expect(onRefresh).toHaveBeenCalledTimes(1)
  })

  it('sends once on a double tap; a refusal keeps the dialog for another try', async () => {
    const sent = posted('/userPackage/transfer')
    server.use(
      http.post(
        apiPath(ApiSecondUrl.charging, '/package/cancel_transfer/userPackage/transfer'),
        () => fail('500', '转让失败'),
        { once: true },
      ),
    )
    const back = vi.spyOn(navigation.Nav, 'back').mockImplementation(() => {})
    const c = page('package_list', { inUserInfo: RECEIVER, outUserPackageId: 'UP6001' })
    c.onSubmit()
    await Promise.all([c.confirm(), c.confirm()])
    expect(sent).toHaveLength(1)
    expect(toastSlot.value?.msg).toBe('转让失败')
    expect(dialogSlot.value).not.toBeNull()
    expect(back).not.toHaveBeenCalled()

    await c.confirm()
    await c.confirm()
    expect(sent).toHaveLength(2)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a receiver without a number', 'user_package', { outUserPackageId: 'UP6001' }],
    [
      'pool days that are not a whole number',
      'package_transfer',
      { inUserInfo: RECEIVER, cancelTransferDays: '1.5', id: 'PL01', outUserPackageId: 'PK1' },
    ],
  ])('sends nothing for %s', async (_, from, info) => {
    const rider = vi.spyOn(navigation.Nav, 'back')
    const c = page(from, info)
    await confirm(c)
    expect(toastSlot.value?.msg).toBe('转让信息不完整，请返回重试')
    expect(rider).not.toHaveBeenCalled()
  })
})
