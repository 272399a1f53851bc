/*
 * Drives the storage form without mounting a page: the controller is opened with fixed arguments,
 * dialogs are read and tapped through their shared slot, and messages are read from the toast
 * slot. Most requests are answered by the demo back-end, and one test replaces the answer with a
 * refusal. Dialog and toast slots outlive a single test, so the dialog is cleared after each one
 * and the toast where a test depends on its absence.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VNode } from 'vue'
import { ApiSecondUrl } from '@/config/api-url'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { Nav } from '@/router/navigation'
import { dialogSlot, tapDialog } from '@/ui/dialog'
import { RouteNames } from '@/router/names'
import { $toast, toastSlot } from '@/ui/toast'
import { posted } from '../../../../tests/support/requests'
import { signInAs } from '../../../../tests/support/session'
import { AT_STORE, IN_CABINET, StorageApplyController } from './controller'

const toast = () => toastSlot.value?.msg

/** Types into the input of a dialog drawn by a render function. */
function type(child: unknown, text: string): void {
  // Nothing is mounted, so the render function is called by hand and the input's onChange prop is
  // invoked as the component would do it.
  const root = (child as () => VNode)()
  const input = (root.children as VNode[])[0]?.props as { onChange: (t: string) => void }
  input.onChange(text)
}

/** The parts of a dialog drawn by a render function: its input, then its scan glyph. */
function parts(child: unknown): { input: { value: string }; glyph: { onClick: () => void } } {
  // Each call renders afresh, so the value returned is that of the moment; call it again after a
  // change.
  const root = (child as () => VNode)()
  const [input, glyph] = root.children as VNode[]
  return {
    input: input?.props as { value: string },
    glyph: glyph?.props as { onClick: () => void },
  }
}

async function opened(selfStorageFlag = 1) {
  const c = new StorageApplyController()
  c.pageArgs = {
    from: 'user_package',
    info: {
      userPackageId: 'UP6001',
      customerUserId: '6001',
      maxStorageDays: 30,
      selfStorageFlag,
      bindDeviceFlag: 1,
    },
  }
  c.onInit()
  // onInit starts the store request without awaiting it, and the tests take stores from this list.
  await vi.waitFor(() => expect(c.state.storeList.length).toBeGreaterThan(0))
  return c
}

beforeEach(async () => {
  // Listeners from an earlier test would go on recording requests on the shared server.
  server.events.removeAllListeners()
  await signInAs()
})

afterEach(() => {
  vi.restoreAllMocks()
  dialogSlot.value = null
})

describe('the storage form', () => {
  it('offers the stores that take storage, and a store chosen on the picker', async () => {
    const c = await opened()
    expect(c.state.storeList[0]).toEqual({ label: expect.any(String), value: expect.any(String) })
    const store = c.state.storeList[0]!
    vi.spyOn(Nav, 'to').mockResolvedValue({ ...store })
    await c.selectStore()
    expect([c.state.siteId, c.state.siteName]).toEqual([store.value, store.label])
    // another place kind drops it
    c.typeChanged(IN_CABINET)
    expect([c.state.siteId, c.state.siteName, c.state.cabinetId]).toEqual(['', '', ''])
  })

  // opened sets a maximum of 30 days, so 31 is the first number too large. The empty dialog slot
  // shows that a refused form never reaches the question.
  it.each([
    [AT_STORE, '', '', '5', '请输入选择寄存门店'],
    [IN_CABINET, '', '', '5', '请打开换电柜'],
    [AT_STORE, 'S1', '', '', '请输入寄存天数'],
    [AT_STORE, 'S1', '', '1.5', '寄存天数须为整数'],
    [IN_CABINET, '', 'C1', '0', '寄存天数不能少于1天'],
    [IN_CABINET, '', 'C1', '31', '寄存天数不能大于上限天数'],
  ])('kind %s, store "%s", cabinet "%s", days "%s": %s', async (type, site, cabinet, days, msg) => {
    const c = await opened()
    // The kind has to be changed before the fields are assigned, since typeChanged clears the
    // store and the cabinet.
    c.typeChanged(type)
    Object.assign(c.state, { siteId: site, cabinetId: cabinet, storageDays: days })
    c.onSubmit()
    expect(toast()).toBe(msg)
    expect(dialogSlot.value).toBeNull()
  })

  it('parks at a store after the arrival is confirmed, sending the cabinet keys empty', async () => {
    const sent = posted('/package/storage/confirm')
    // Replaced by a no-op, so going back is recorded without moving the router.
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined)
    const c = await opened(0)
    const store = c.state.storeList[0]!
    Object.assign(c.state, { siteId: store.value, siteName: store.label, storageDays: '30' })
    c.onSubmit()
    expect(dialogSlot.value?.content).toBe('请确认设备是否已到站/到店')
    tapDialog(dialogSlot.value!, 'confirm')
    await vi.waitFor(() => expect(toast()).toBe('寄存成功'))
    // The typed '30' is sent as the number 30, and userId is added outside the controller's own
    // request.
    expect(sent).toEqual([
      {
        cabinetCode: '',
        cabinetId: '',
        customerUserId: '6001',
        optChannel: '3',
        siteId: store.value,
        storageDays: 30,
        type: 1,
        userPackageId: 'UP6001',
        userId: '1001',
      },
    ])
    expect(back).toHaveBeenCalledWith('refresh')
    expect(dialogSlot.value).toBeNull()
  })

  it('keeps the question open after a refusal, with a text even when the answer had none', async () => {
    // The empty msg makes the fallback text the only possible source of the toast checked below.
    server.use(
      http.post(apiPath(ApiSecondUrl.charging, '/package/storage/confirm'), () =>
        HttpResponse.json({ code: '500', msg: '', data: null }),
      ),
    )
    const back = vi.spyOn(Nav, 'back')
    const c = await opened()
    Object.assign(c.state, { siteId: 'S1', storageDays: '3' })
    c.onSubmit()
    tapDialog(dialogSlot.value!, 'confirm')
    await vi.waitFor(() => expect(toast()).toBe('操作失败，请稍后重试'))
    expect(dialogSlot.value?.content).toBe('请确认设备是否已到站/到店')
    expect(back).not.toHaveBeenCalled()
  })

  it('takes a found cabinet as chosen and opens its detail in storage mode', async () => {
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    const c = await opened()
    c.typeChanged(IN_CABINET)
    c.openCabinet()
    expect(dialogSlot.value?.title).toBe('换电柜')
    // The input is still empty, so this first confirm has to be refused and leave the dialog open
    // for the code typed next.
    tapDialog(dialogSlot.value!, 'confirm')
    expect(toast()).toBe('请输入短号/设备ID/系统ID')
    // the refused submit ends before the next one is taken
    await new Promise((r) => setTimeout(r, 0))
    type(dialogSlot.value?.child, 'EQMRU20001')
    expect(c.state.cabinetInput).toBe('EQMRU20001')
    tapDialog(dialogSlot.value!, 'confirm')
    // The lookup is asynchronous; the dialog closing is the sign that the cabinet was found.
    await vi.waitFor(() => expect(dialogSlot.value).toBeNull())
    expect(c.state.cabinetCode).toBe('EQMRU20001')
    expect(c.state.cabinetId).not.toBe('')
    // The typed text is cleared after a hit, while the chosen cabinet stays in its own fields.
    expect(c.state.cabinetInput).toBe('')
    expect(to).toHaveBeenCalledWith(
      '/device/batteryBox/detail',
      expect.objectContaining({ code: 'EQMRU20001', isStorage: 1 }),
    )
  })

  it('"取消" closes the cabinet dialog and forgets the typed code', async () => {
    const c = await opened()
    c.typeChanged(IN_CABINET)
    c.openCabinet()
    type(dialogSlot.value?.child, 'EQMRU2')
    tapDialog(dialogSlot.value!, 'cancel')
    expect(dialogSlot.value).toBeNull()
    expect(c.state.cabinetInput).toBe('')
  })

  it('keeps the cabinet dialog open with its code when the code names no cabinet', async () => {
    // A toast left by an earlier test could satisfy or spoil the check for the message below.
    $toast.hideToast()
    const to = vi.spyOn(Nav, 'to')
    const c = await opened()
    c.typeChanged(IN_CABINET)
    c.openCabinet()
    type(dialogSlot.value?.child, 'EQMRU29999')
    tapDialog(dialogSlot.value!, 'confirm')
    await vi.waitFor(() => expect(toast()).toBe('暂无设备信息'))
    expect(dialogSlot.value?.title).toBe('换电柜')
    // An empty cabinetId means that onSubmit would still refuse this form.
    expect([c.state.cabinetInput, c.state.cabinetId]).toEqual(['EQMRU29999', ''])
    expect(to).not.toHaveBeenCalled()
  })

  // In the scanned texts type=2 goes with a cabinet and type=1 with a battery. Just the first
  // replaces the typed 'EQ'; a wrong kind adds a message, and a scan that was left adds none.
  it.each([
    [
      'the code of a scanned cabinet',
      'https://qr.example.com/d?type=2&id=EQMRU20002',
      'EQMRU20002',
      undefined,
    ],
    [
      'the typed code after a battery was scanned',
      'https://qr.example.com/d?type=1&id=BQMRU10001',
      'EQ',
      '请扫描正确的换电柜二维码',
    ],
    ['the typed code when the scan was left', undefined, 'EQ', undefined],
  ])(
    'the scan glyph comes back to the cabinet dialog with %s',
    async (_, scanned, code, message) => {
      $toast.hideToast()
      // Stands in for the scan page: what Nav.to resolves with is the scanned text, undefined when
      // the page was left.
      const to = vi.spyOn(Nav, 'to').mockResolvedValue(scanned)
      const c = await opened()
      c.typeChanged(IN_CABINET)
      c.openCabinet()
      type(dialogSlot.value?.child, 'EQ')
      parts(dialogSlot.value?.child).glyph.onClick()
      // The dialog goes away at once for the scan and is shown again after it, so the typed code
      // has to survive in the state.
      expect(dialogSlot.value).toBeNull()
      await vi.waitFor(() => expect(dialogSlot.value?.title).toBe('换电柜'))
      // Exactly one navigation also proves that a scanned cabinet is just filled in; its detail
      // does not open before a confirm.
      expect(to).toHaveBeenCalledExactlyOnceWith(RouteNames.scanCode)
      expect(parts(dialogSlot.value?.child).input.value).toBe(code)
      expect(c.state.cabinetInput).toBe(code)
      // Where no message is expected this compares with undefined, which holds only because the
      // toast was hidden at the start.
      expect(toast()).toBe(message)
    },
  )
})
