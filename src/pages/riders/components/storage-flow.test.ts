/*
 * Runs the parking of a rider's package against the demo back-end, from the check of the typed
 * days to the page of a current storage. applyStorage asks the server first; its answer leads
 * either to a dialog for the days, whose confirm sends the storage, or to a separate form page.
 * The outcome is read from the shared dialog and toast slots, the recorded requests and spies on
 * navigation and reload. Where a case needs a special answer, the test puts its own handler in
 * front of the demo one.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VNode } from 'vue'
import { ApiSecondUrl } from '@/config/api-url'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { riderPackage } from '@/demo/riders/riders'
import { StorageApplyResponse, StorageRequest } from '@/entities/user-management/storage'
import * as reload from '@/router/reload-below'
import { Nav } from '@/router/navigation'
import { dialogSlot, tapDialog } from '@/ui/dialog'
import { toastSlot } from '@/ui/toast'
import { posted } from '../../../../tests/support/requests'
import { signInAs } from '../../../../tests/support/session'
import {
  FAILED_TEXT,
  afterFailure,
  applyStorage,
  checkStorageDays,
  showCurrentStorage,
  type StorageFlowContext,
} from './storage-flow'

const toast = () => toastSlot.value?.msg

/** The text the dialog's input starts with. */
function dialogInput(): unknown {
  // The dialog's child is a render function, so calling it gives the vnodes without mounting
  // anything. The input has to be the first child of the root for this to find it.
  const root = (dialogSlot.value?.child as () => VNode)()
  return ((root.children as VNode[])[0]?.props as Record<string, unknown>).value
}

beforeEach(async () => {
  server.events.removeAllListeners()
  await signInAs()
})

afterEach(() => {
  vi.restoreAllMocks()
  // The slot is module state shared by the tests; a dialog left open would show up in the next
  // one.
  dialogSlot.value = null
})

describe('the storage days', () => {
  // The cases also fix which message wins: "-1" passes as an integer and fails on the minimum, and
  // 31 is the first value over the limit of 30, which itself passes in the table below.
  it.each([
    ['', 30, '请输入寄存天数'],
    ['  ', 30, '请输入寄存天数'],
    ['abc', 30, '寄存天数须为整数'],
    ['2.5', 30, '寄存天数须为整数'],
    ['0', 30, '寄存天数不能少于1天'],
    ['-1', 30, '寄存天数不能少于1天'],
    ['31', 30, '寄存天数不能大于上限天数'],
    // no limit known: nothing passes
    ['1', null, '寄存天数不能大于上限天数'],
  ])('"%s" with the limit %s is refused: %s', (text, max, message) => {
    expect(checkStorageDays(text, max)).toEqual({ ok: false, message })
  })

  // " 05 " shows that the text is trimmed and a leading zero dropped, giving the number 5.
  it.each([
    ['30', 30],
    [' 05 ', 5],
    ['1', 1],
  ])('"%s" passes as %d', (text, days) => {
    expect(checkStorageDays(text, 30)).toEqual({ ok: true, days })
  })
})

describe('a refused answer', () => {
  it('without a text of its own gets the generic one; one with a text or cancelled adds none', () => {
    // Emptied first, so a slot that is still null afterwards proves that no toast was added.
    toastSlot.value = null
    afterFailure({ code: '500', msg: '服务端的话' })
    expect(toastSlot.value).toBeNull()
    afterFailure({ code: 'cancel', msg: '' })
    expect(toastSlot.value).toBeNull()
    afterFailure({ code: '500', msg: '' })
    expect(toast()).toBe(FAILED_TEXT)
    // 9110 differs from the 500 above: its own text is shown here, where the 500 with a text adds
    // nothing.
    afterFailure({ code: '9110', msg: '要强制吗' })
    expect(toast()).toBe('要强制吗')
    // a text of spaces is none
    afterFailure({ code: '500', msg: '  ' })
    expect(toast()).toBe(FAILED_TEXT)
  })
})

describe('the storage records', () => {
  it('read an application answer without its flag or devices, and write the days as a number', () => {
    const res = StorageApplyResponse.fromJson({ code: '0', data: { userPackageId: 'UP1' } })
    // The missing flag stays null and does not turn into 0. The flow tells them apart: 0 asks for
    // the days in the dialog, while an absent flag opens the form page.
    expect(res.data?.bindDeviceFlag).toBeNull()
    expect(res.data?.deviceBindInfo).toEqual([])
    expect(res.data?.userPackage).toBeNull()
    // a store storage sends the cabinet keys as empty texts
    expect(
      StorageRequest.toJson(
        StorageRequest.of({
          cabinetCode: '',
          cabinetId: '',
          siteId: 'S1',
          storageDays: 5,
          type: 1,
        }),
      ),
    ).toMatchObject({ cabinetCode: '', cabinetId: '', siteId: 'S1', storageDays: 5, type: 1 })
  })
})

describe('parking a package', () => {
  // Each context gets its own onStored spy, and the overrides are spread last so a test can
  // replace any field.
  const ctx = (over: Partial<StorageFlowContext> = {}): StorageFlowContext => ({
    userPackageId: 'UP600111',
    from: 'user_package',
    onStored: vi.fn(),
    ...over,
  })

  it('without a device asks the days, keeps them for the next opening and parks the package', async () => {
    const sent = posted('/package/storage/confirm')
    const reloaded = vi.spyOn(reload, 'reloadBelow').mockImplementation(() => undefined)
    // The caller owns this object and the flow reads the typed text from it, which is how a text
    // survives from one opening to the next.
    const days = { text: '20' }
    const c = ctx({ days, riderDevices: true })
    await applyStorage(c)
    expect(dialogSlot.value?.title).toBe('申请寄存')
    expect(dialogInput()).toBe('20')
    // the package has 19 days left
    tapDialog(dialogSlot.value!, 'confirm')
    expect(toast()).toBe('寄存天数不能大于上限天数')
    // The dialog is still open after the refusal, so changing the shared text acts as retyping: 20
    // is over the 19 days left, 19 is just allowed.
    days.text = '19'
    tapDialog(dialogSlot.value!, 'confirm')
    await vi.waitFor(() => expect(toast()).toBe('寄存成功'))
    // Comparing the whole list also shows that the refused 20 was never sent.
    expect(sent).toEqual([
      {
        customerUserId: '6001',
        optChannel: '3',
        storageDays: 19,
        userPackageId: 'UP600111',
        userId: '1001',
      },
    ])
    expect(dialogSlot.value).toBeNull()
    expect(c.onStored).toHaveBeenCalledTimes(1)
    // Expected in this case, with riderDevices set and the rider's packages as opener; the
    // sold-list cases below expect no reload.
    expect(reloaded).toHaveBeenCalledWith('/user_detail', 'getBindDevice')
    // Looks into the demo data itself, so the success toast is not the only proof that the package
    // changed.
    expect(riderPackage('UP600111')?.pkg.status).toBe('9')
  })

  it('from the sold list starts the dialog empty and leaves the rider detail alone', async () => {
    const reloaded = vi.spyOn(reload, 'reloadBelow')
    const c = ctx({ from: 'package_list' })
    await applyStorage(c)
    expect(dialogInput()).toBe('')
    tapDialog(dialogSlot.value!, 'cancel')
    expect(dialogSlot.value).toBeNull()
    expect(c.onStored).not.toHaveBeenCalled()
    expect(reloaded).not.toHaveBeenCalled()
  })

  // Replaces the answer of one endpoint. With `held` the response waits for that promise, which
  // keeps a request open for as long as a test needs.
  const answer = (path: string, body: Record<string, unknown>, held?: Promise<void>) =>
    server.use(
      http.post(apiPath(ApiSecondUrl.charging, path), async () => {
        await held
        return HttpResponse.json(body)
      }),
    )

  it('parked from the sold list, reloads nothing below; the days are asked up to the limit', async () => {
    const reloaded = vi.spyOn(reload, 'reloadBelow')
    const c = ctx({ from: 'package_list', days: { text: '3' } })
    await applyStorage(c)
    // Rendered by hand again, this time for the placeholder, which names the limit from the
    // server's check.
    const input = (dialogSlot.value?.child as () => VNode)()
    expect(((input.children as VNode[])[0]?.props as Record<string, unknown>).placeholder).toBe(
      '请输入寄存天数（最多19天）',
    )
    tapDialog(dialogSlot.value!, 'confirm')
    await vi.waitFor(() => expect(toast()).toBe('寄存成功'))
    expect(c.onStored).toHaveBeenCalledTimes(1)
    expect(reloaded).not.toHaveBeenCalled()
  })

  it('sends one storage for a second confirm while the first is out', async () => {
    const sent = posted('/package/storage/confirm')
    // The promise's executor runs at once, so the real resolver is in place before anything calls
    // release.
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    answer('/package/storage/confirm', { code: '0', msg: '', data: null }, held)
    const c = ctx({ days: { text: '2' } })
    await applyStorage(c)
    tapDialog(dialogSlot.value!, 'confirm')
    // The first request is still held here; a second one getting through would make the recorded
    // list two long.
    tapDialog(dialogSlot.value!, 'confirm')
    release()
    await vi.waitFor(() => expect(toast()).toBe('寄存成功'))
    expect(sent).toHaveLength(1)
  })

  it('a refused storage is no success: the dialog closes, nothing reloads', async () => {
    // 2 days are within the limit, so this refusal comes from the server and not from the check of
    // the typed days.
    answer('/package/storage/confirm', { code: '500', msg: '柜机繁忙', data: null })
    const c = ctx({ days: { text: '2' }, riderDevices: true })
    const reloaded = vi.spyOn(reload, 'reloadBelow')
    await applyStorage(c)
    tapDialog(dialogSlot.value!, 'confirm')
    await vi.waitFor(() => expect(dialogSlot.value).toBeNull())
    expect(toast()).toBe('柜机繁忙')
    expect(c.onStored).not.toHaveBeenCalled()
    expect(reloaded).not.toHaveBeenCalled()
  })

  it("sends the package it was opened on when the check's answer names none", async () => {
    // The answer carries no userPackageId, so the id sent must come from the context. Flag 0 leads
    // to the dialog, and 2 days fit the limit of 5.
    answer('/package/storage/apply', {
      code: '0',
      msg: '',
      data: { bindDeviceFlag: 0, maxStorageDays: 5, customerUserId: '6001' },
    })
    const sent = posted('/package/storage/confirm')
    await applyStorage(ctx({ days: { text: '2' } }))
    tapDialog(dialogSlot.value!, 'confirm')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]).toMatchObject({ userPackageId: 'UP600111', storageDays: 2 })
  })

  it('a check answered without its record says it failed and opens nothing', async () => {
    // Success by its code but without data: there is no flag or limit to go on, so it has to count
    // as a failure.
    answer('/package/storage/apply', { code: '0', msg: '', data: null })
    const to = vi.spyOn(Nav, 'to')
    await applyStorage(ctx())
    expect(toast()).toBe(FAILED_TEXT)
    expect(to).not.toHaveBeenCalled()
    expect(dialogSlot.value).toBeNull()
  })

  it('with a device, or no flag at all, opens the storage form and reloads after "refresh"', async () => {
    const to = vi.spyOn(Nav, 'to').mockResolvedValue('refresh')
    // In the demo data this package has a device bound, which the flag 1 expected below confirms.
    const c = ctx({ userPackageId: 'UP6001', from: 'package_list' })
    await applyStorage(c)
    expect(to).toHaveBeenCalledWith('/storage_apply', {
      info: expect.objectContaining({ bindDeviceFlag: 1, maxStorageDays: 30, selfStorageFlag: 1 }),
      from: 'package_list',
    })
    expect(c.onStored).toHaveBeenCalledTimes(1)

    server.use(
      http.post(apiPath(ApiSecondUrl.charging, '/package/storage/apply'), () =>
        HttpResponse.json({ code: '0', msg: '', data: { userPackageId: 'UP6001' } }),
      ),
    )
    // This time the form is left without "refresh": it has been opened twice, yet onStored stays
    // at one call.
    to.mockResolvedValue(undefined)
    await applyStorage(c)
    expect(to).toHaveBeenCalledTimes(2)
    expect(c.onStored).toHaveBeenCalledTimes(1)
  })

  it('refused, opens nothing; a refusal without a text still says so', async () => {
    const to = vi.spyOn(Nav, 'to')
    // a package in storage already may not be parked
    await applyStorage(ctx({ userPackageId: 'UP600109' }))
    expect(toast()).toBe('该套餐当前不可寄存')
    server.use(
      http.post(apiPath(ApiSecondUrl.charging, '/package/storage/apply'), () =>
        HttpResponse.json({ code: '500', msg: '', data: null }),
      ),
    )
    // This is the package that can normally be parked, so only the replaced answer can cause the
    // refusal.
    await applyStorage(ctx())
    expect(toast()).toBe(FAILED_TEXT)
    expect(to).not.toHaveBeenCalled()
    expect(dialogSlot.value).toBeNull()
  })

  it('a second tap while the check runs starts nothing', async () => {
    const sent = posted('/package/storage/apply')
    vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    const c = ctx({ userPackageId: 'UP6001' })
    // Both calls start before the check can answer, so the second must find the first still
    // running; one recorded request shows that it did.
    await Promise.all([applyStorage(c), applyStorage(c)])
    expect(sent).toHaveLength(1)
  })
})

describe('the current storage', () => {
  it('opens its page with the opener, and opens nothing for a package not parked', async () => {
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    await showCurrentStorage('UP600109', 'user_package')
    expect(to).toHaveBeenCalledWith('/storage_info', {
      info: expect.objectContaining({ userPackageId: 'UP600109', userId: '6001', type: 1 }),
      from: 'user_package',
    })
    await showCurrentStorage('UP6001', 'package_list')
    expect(toast()).toBe('该套餐不在寄存中')
    // Still the one call from the parked package above; the refused one added none.
    expect(to).toHaveBeenCalledTimes(1)
    server.use(
      http.post(apiPath(ApiSecondUrl.charging, '/package/storage/info'), () =>
        HttpResponse.json({ code: '0', msg: '', data: null }),
      ),
    )
    // The same package opened its page before. Now the answer succeeds without a record, which
    // gets a text of its own and opens nothing.
    await showCurrentStorage('UP600109', 'user_package')
    expect(toast()).toBe('暂无寄存信息')
    expect(to).toHaveBeenCalledTimes(1)
  })
})
