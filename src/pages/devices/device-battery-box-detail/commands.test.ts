/*
 * Exercises the cabinet commands from the tap to the reload: confirmation, request, toast or
 * refusal, forced resend, reason sheet, battery binding and merge list. Most groups run the
 * commands on a stand-alone page state with counted loaders, while request handlers record what is
 * sent and play back chosen answers. Dialog, toast and popup stack are shared by the whole module,
 * so they are cleared around every case. The last group drives the real controller against the
 * demo back end, to show that a command's effect comes back through the reload.
 */
import { http, HttpResponse } from 'msw'
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick, reactive } from 'vue'
import { ApiSecondUrl } from '@/config/api-url'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import {
  BatteryBoxDetailCabinList,
  BatteryBoxDetailData,
} from '@/entities/battery-box/battery-box-detail'
import { ScanCodeData } from '@/entities/device/scan-code'
import { Nav } from '@/router/navigation'
import { $dialog, dialogSlot, tapDialog } from '@/ui/dialog'
import { closeAllPopups, popupStack } from '@/ui/popup'
import { $toast, toastSlot } from '@/ui/toast'
import {
  bindNewBattery,
  command,
  goMergeList,
  operateAllTap,
  operateTap,
  viewDisabledReason,
  type CommandPage,
} from './commands'
import { BatteryboxdetailController } from './controller'
import { createBatteryBoxDetailState } from './state'
import { signInAs } from '../../../../tests/support/session'
import { tapShownDialog as tap } from '../../../../tests/support/dialog'

/**
 * Compared by position with the chips of the enable sheet, so the order matters as much as the
 * words.
 */
const ENABLE_LABELS = ['仓体已修复', '电池已排查', '测试', '其他']

/**
 * These go straight into usableCabinList without passing the usability filter, so a number and a
 * battery id are enough for a row of the binding list.
 */
const cabin = (serialNum: number) =>
  BatteryBoxDetailCabinList.fromJson({ serialNum, batteryId: `B${serialNum}`, soc: 80 })

/** The detail page's state over a loaded cabinet "E1", with a getDetail that counts. */
function fakePage(usable: BatteryBoxDetailCabinList[] = []) {
  let reloads = 0
  // Made reactive so that sheet bodies reading this state redraw when a tap or a command changes
  // it.
  const state = reactive(createBatteryBoxDetailState())
  state.scanCodeData = { ...ScanCodeData.empty(), systemId: 'E1' }
  state.detail = BatteryBoxDetailData.fromJson({ id: 'E1', electricBoxId: 'BOX1' })
  state.usableCabinList = usable
  const page = {
    state,
    getDetail: vi.fn(async () => {
      reloads++
    }),
    getLogList: vi.fn(async () => {}),
  } satisfies CommandPage
  // The count is handed out as a function because the spread makes a new object: a plain number
  // would be copied as 0 and never move.
  return { ...page, reloads: () => reloads }
}

interface Sent {
  path: string
  body: Record<string, unknown>
}

/**
 * Answers the command endpoints from `answers` in turn (the last one repeats)
 * and records every request.
 */
function backEnd(...answers: Array<{ code: string; msg?: string }>): Sent[] {
  // Callers get this same array before a request has arrived and later pushes show up in it, so
  // one reference serves for checks both before and after a command.
  const sent: Sent[] = []
  // With two answers, requests 0, 1 and 2 get the first, the second and the second again. With
  // none, the index is -1, nothing is found and the reply is a plain success.
  const reply = (i: number) => answers[Math.min(i, answers.length - 1)] ?? { code: '0' }
  server.use(
    http.post(apiPath(ApiSecondUrl.iotapp, '/device/ops/command/*'), async ({ request }) => {
      // Everything up to and including "/iotapp" is cut off, so the expected paths do not depend
      // on the host or prefix of the API address.
      const path = new URL(request.url).pathname.replace(/^.*\/iotapp/, '')
      const body = (await request.json()) as Record<string, unknown>
      // The user id is taken out before recording, because the bodies are compared whole and the
      // cases do not name who is signed in.
      delete body.userId
      // The answer is picked before the push, while sent.length is still this request's own index.
      // After it, the first request would get the second answer, and a "4040" followed by "0"
      // would never show its refusal.
      const a = reply(sent.length)
      sent.push({ path, body })
      return HttpResponse.json({ code: a.code, msg: a.msg ?? null, data: null })
    }),
  )
  return sent
}

function lastReason(data: { reason: string; remark: string } | null) {
  server.use(
    http.get(apiPath(ApiSecondUrl.iotapp, '/device/ops/command/last/reason'), () =>
      HttpResponse.json({ code: '0', msg: '', data }),
    ),
  )
}

/** Lets every pending request and its handling finish. */
async function settle(): Promise<void> {
  // A command passes through several turns of the event loop: request, answer, handling, reload.
  // Ten zero-delay timers let each turn run its promises; a longer chain than that would need a
  // higher count.
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0))
}

/** Mounts the body of the sheet on top. */
function topSheet() {
  // Searching from the end for an open entry gives the topmost sheet and passes over closed ones.
  // The throw makes a sheet that did not open fail here and not at some later lookup.
  const entry = popupStack.findLast((e) => e.open)
  if (!entry) throw new Error('no sheet')
  // The body is mounted on its own, without the popup frame, so title, safe area and open state
  // have to be read from the entry.
  return { entry, wrapper: mount({ render: () => h(entry.child) }) }
}

beforeEach(() => {
  $dialog.hide()
  $toast.hideToast()
})

afterEach(() => {
  $dialog.hide()
  $toast.hideToast()
  closeAllPopups()
  // Emptied in place, because the imported array is the one the popup code works on. A leftover
  // entry would break the check that the stack has length 0.
  popupStack.splice(0)
})

describe('a confirmed command', () => {
  it.each([
    ['开门', 3, '/device/ops/command/cabinet/open', { id: 'E1', doorId: 3, justTry: 1 }],
    ['强制充电', 3, '/device/ops/command/cabinet/forced_charge', { id: 'E1', doorId: 3 }],
    [
      '清除异常',
      3,
      '/device/ops/command/electric_box/clear_door_exception',
      { id: 'E1', doorId: 3 },
    ],
    ['终止换电并开仓', 3, '/device/ops/command/cabinet/stop_and_openDoor', { id: 'E1', doorId: 3 }],
    ['开全部仓门', null, '/device/ops/command/cabinet/open_all', { id: 'E1' }],
    ['终止换电', null, '/device/ops/command/cabinet/stop', { id: 'E1' }],
  ])(
    '"%s" asks first, shows the loading box, toasts and reloads',
    async (label, door, path, body) => {
      // The cast lets a null message through the string type. Without a message of its own, the
      // answer must be toasted as the label followed by 成功.
      const sent = backEnd({ code: '0', msg: null as unknown as string })
      const page = fakePage()
      // Rows with a null door are commands for the whole cabinet, and their expected bodies carry
      // no doorId.
      if (door === null) operateAllTap(page, label)
      else operateTap(page, door, label, { batteryValue: 'BQ1' })

      expect(dialogSlot.value?.content).toBe(`是否确认${label}`)
      expect(sent).toEqual([])
      tap('confirm')
      // Read right after the tap with nothing awaited, since the loading box has to be up before
      // the answer. Once settled, the success toast has taken its place.
      expect(toastSlot.value).toMatchObject({ kind: 'loading', msg: `${label}...` })
      await settle()

      expect(sent).toEqual([{ path, body }])
      expect(toastSlot.value).toMatchObject({ kind: 'toast', msg: `${label}成功`, icon: 'success' })
      expect(page.reloads()).toBe(1)
    },
  )

  it("toasts the answer's own message when it has one", async () => {
    backEnd({ code: '0', msg: '开门指令已下发' })
    const page = fakePage()
    // Calling command directly skips the "是否确认" dialog, which belongs to operateTap and
    // operateAllTap.
    await command(page, '开门', { serialNum: 1 })
    expect(toastSlot.value?.msg).toBe('开门指令已下发')
  })

  it('sends nothing when the confirmation is cancelled', async () => {
    const sent = backEnd({ code: '0' })
    const page = fakePage()
    operateTap(page, 2, '开门')
    tap('cancel')
    operateAllTap(page, '终止换电')
    tap('cancel')
    await settle()
    expect(sent).toEqual([])
    // No toast either: the loading box belongs to the confirmed command, so a cancelled one must
    // not have raised it.
    expect(toastSlot.value).toBeNull()
  })

  it.each([
    ['no door number', () => operateTap(fakePage(), undefined, '开门')],
    [
      'no loaded cabinet',
      () => {
        const page = fakePage()
        // The scan data still holds "E1" at this point, so the case shows that a command depends
        // on the id of the loaded detail. The dialog still appears, and the stop comes after
        // confirming.
        page.state.detail.id = null
        operateAllTap(page, '开全部仓门')
        tap('confirm')
      },
    ],
  ])('with %s sends nothing', async (_, run) => {
    // The handler is installed before run, so a request that slipped out would be recorded and
    // fail the check below.
    const sent = backEnd({ code: '0' })
    run()
    await settle()
    expect(sent).toEqual([])
  })

  it('stops after a refusal: no reload', async () => {
    backEnd({ code: '500', msg: '柜机离线' })
    const page = fakePage()
    await command(page, '强制充电', { serialNum: 1 })
    expect(toastSlot.value?.msg).toBe('柜机离线')
    expect(page.reloads()).toBe(0)
  })
})

describe('the forced resend', () => {
  it('a command or forced resend confirmed again while it is on its way sends nothing more', async () => {
    const sent = backEnd({ code: '4040', msg: '仓内电池属于骑手' }, { code: '0' })
    const page = fakePage()
    // Both calls start before the first answer is in, which is the state a double tap produces.
    // The second has to give way, leaving one request and one dialog.
    await Promise.all([
      command(page, '开门', { serialNum: 5 }),
      command(page, '开门', { serialNum: 5 }),
    ])
    expect(sent).toHaveLength(1)
    // The dialog is held in a variable so that the second confirm reaches this same dialog, even
    // when the first has already taken it off the screen.
    const force = dialogSlot.value
    if (!force) throw new Error('no dialog')
    tapDialog(force, 'confirm')
    tapDialog(force, 'confirm')
    await settle()
    // One first try plus one forced resend; four confirmations in total lead to two requests and a
    // single reload.
    expect(sent).toHaveLength(2)
    expect(page.reloads()).toBe(1)
  })

  it('on "4040" confirms with its message and resends without justTry and without loading', async () => {
    const sent = backEnd({ code: '4040', msg: '仓内电池属于骑手' }, { code: '0' })
    const page = fakePage()
    await command(page, '开门', { serialNum: 5 })

    expect(dialogSlot.value).toMatchObject({
      title: '温馨提示',
      content: '仓内电池属于骑手',
      cancelText: '去处理',
      confirmText: '强制开门',
    })
    // The loading box of the first try must be gone by the time the dialog asks, and the cabinet
    // is not reloaded because nothing has been carried out yet.
    expect(toastSlot.value).toBeNull()
    expect(page.reloads()).toBe(0)

    tap('confirm')
    // Checked before anything is awaited, the moment at which an ordinary confirmed command would
    // already show its loading box.
    expect(toastSlot.value).toBeNull()
    await settle()
    expect(sent.map((s) => s.body)).toEqual([
      { id: 'E1', doorId: 5, justTry: 1 },
      { id: 'E1', doorId: 5 },
    ])
    expect(sent[1]?.path).toBe('/device/ops/command/cabinet/open')
    expect(toastSlot.value).toMatchObject({ msg: '开门成功', icon: 'success' })
    expect(page.reloads()).toBe(1)
  })

  it('enable is forced with the same reason and remark', async () => {
    const sent = backEnd({ code: '4040', msg: '仓门异常' }, { code: '0' })
    await command(fakePage(), '启用', { serialNum: 2, reason: '1', remark: '已修' })
    expect(dialogSlot.value?.confirmText).toBe('强制启用')
    tap('confirm')
    await settle()
    // The two bodies differ in justTry alone. The reason and remark typed once must survive into
    // the resend, or the forced enable would be sent without them.
    expect(sent.map((s) => s.body)).toEqual([
      { reason: '1', remark: '已修', id: 'E1', doorId: 2, justTry: 1 },
      { reason: '1', remark: '已修', id: 'E1', doorId: 2 },
    ])
  })

  it('"去处理" sends nothing more', async () => {
    const sent = backEnd({ code: '4040', msg: '仓内电池属于骑手' })
    const page = fakePage()
    await command(page, '开门', { serialNum: 5 })
    tap('cancel')
    await settle()
    expect(sent).toHaveLength(1)
    expect(page.reloads()).toBe(0)
  })

  it.each([
    ['a command without a forced variant', '强制充电', 1],
    ['the forced resend itself', '开门', 2],
  ])('a "4040" to %s shows its message and goes no further', async (_, label, sends) => {
    // The single answer repeats, so a forced resend meets "4040" too. 强制充电 ends after one request;
    // 开门 makes two, the try and the forced one, and must not ask a second time.
    const sent = backEnd({ code: '4040', msg: '仓门已禁用' })
    const page = fakePage()
    await command(page, label, { serialNum: 1 })
    if (sends === 2) {
      tap('confirm')
      await settle()
    }
    expect(sent).toHaveLength(sends)
    expect(toastSlot.value).toMatchObject({ kind: 'toast', msg: '仓门已禁用' })
    expect(page.reloads()).toBe(0)
  })
})

describe('a storage "开门"', () => {
  it.each([
    ['hands the battery code back', 1, 'BQ7', ['BQ7']],
    ['stays without a storage flag', 0, 'BQ7', []],
    ['stays without a battery value', 1, null, []],
  ])('%s', async (_, isStorage, batteryValue, results) => {
    backEnd({ code: '0' })
    // Replaced by a stub so that leaving the page is recorded and not carried out.
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {})
    const page = fakePage()
    page.state.isStorage = isStorage
    await command(page, '开门', { serialNum: 1, batteryValue })
    // Takes the first argument of each call: ['BQ7'] means one return carrying the code, [] means
    // that the page was not left.
    expect(back.mock.calls.map((c) => c[0])).toEqual(results)
  })
})

describe('the reason popup', () => {
  it('sends a disable with no chip and no remark as empty texts', async () => {
    const sent = backEnd({ code: '0' })
    const page = fakePage()
    operateTap(page, 4, '禁用')
    // The sheet is looked up after a settle, as for an enable, which first asks the server for the
    // last disable reason.
    await settle()
    const { entry, wrapper } = topSheet()
    expect(entry.title).toBe('禁用')
    expect(entry.safeArea).toBe(false)
    await wrapper.get('.bottom-button .app-touchable').trigger('click')
    // The sheet is already closed here, before the request has been given time to finish, so it
    // does not wait for the answer.
    expect(entry.open).toBe(false)
    await settle()
    // The empty texts are sent as fields, not left out. There is no justTry in the body, unlike
    // for an enable.
    expect(sent).toEqual([
      {
        path: '/device/ops/command/cabinet/disable',
        body: { reason: '', remark: '', id: 'E1', doorId: 4 },
      },
    ])
    expect(page.reloads()).toBe(1)
  })

  it('sends the chosen chip and the typed remark, and opens empty the next time', async () => {
    const sent = backEnd({ code: '0' })
    const page = fakePage()
    operateTap(page, 4, '禁用')
    await settle()
    const first = topSheet().wrapper
    await first.findAll('.reason-popup__chip .app-touchable')[1]?.trigger('click')
    await first.get('textarea').setValue('电池鼓包')
    await nextTick()
    expect(first.find('.reason-popup__chip--on').text()).toBe('电池问题')
    await first.get('.bottom-button .app-touchable').trigger('click')
    await settle()
    // The second chip, 电池问题, travels as the code "1" and not as its label.
    expect(sent[0]?.body).toMatchObject({ reason: '1', remark: '电池鼓包' })

    // A second sheet shows nothing of the first and sends nothing of it.
    operateTap(page, 5, '禁用')
    await settle()
    const second = topSheet().wrapper
    expect(second.find('.reason-popup__chip--on').exists()).toBe(false)
    expect((second.get('textarea').element as HTMLTextAreaElement).value).toBe('')
    await second.get('.bottom-button .app-touchable').trigger('click')
    await settle()
    expect(sent[1]?.body).toMatchObject({ reason: '', remark: '', doorId: 5 })
  })

  it('an enable shows the last disable reason and the enable chips', async () => {
    lastReason({ reason: '1', remark: '' })
    const page = fakePage()
    operateTap(page, 4, '启用')
    await settle()
    const { wrapper } = topSheet()
    // The code "1" is read with the disable labels although the chips below are the enable ones,
    // and an empty remark gets its own placeholder.
    expect(wrapper.findAll('.reason-popup__last').map((r) => r.text())).toEqual([
      '上次禁用原因：电池问题',
      '上次禁用备注：暂无备注',
    ])
    expect(wrapper.findAll('.reason-popup__chip').map((c) => c.text())).toEqual(ENABLE_LABELS)
  })

  it('an enable still opens when the last-reason lookup fails', async () => {
    server.use(
      http.get(apiPath(ApiSecondUrl.iotapp, '/device/ops/command/last/reason'), () =>
        HttpResponse.json({ code: '500', msg: '查询失败', data: null }),
      ),
    )
    operateTap(fakePage(), 4, '启用')
    await settle()
    // A failed lookup reads the same as no stored reason: both lines fall back to their
    // placeholders and the enable can still be sent.
    expect(
      topSheet()
        .wrapper.findAll('.reason-popup__last')
        .map((r) => r.text()),
    ).toEqual(['上次禁用原因：暂无原因', '上次禁用备注：暂无备注'])
  })

  it.each([
    ["the reason's label", { reason: '2', remark: 'x' }, '测试'],
    ['"暂无原因" for an unknown code', { reason: '9', remark: '' }, '暂无原因'],
    ['"暂无原因" without data', null, '暂无原因'],
  ])('the disabled badge shows %s', async (_, data, text) => {
    lastReason(data)
    await viewDisabledReason(fakePage(), 4)
    expect(toastSlot.value).toBeNull()
    expect(dialogSlot.value).toMatchObject({
      title: '禁用原因',
      content: text,
      confirmText: '知道了',
    })
  })

  it.each([
    [
      'an error answer',
      () => HttpResponse.json({ code: '500', msg: '查询失败', data: null }),
      '查询失败',
    ],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 }), '网络请求出错'],
  ])('the disabled badge after %s shows the failure and no dialog', async (_, answer, shown) => {
    server.use(http.get(apiPath(ApiSecondUrl.iotapp, '/device/ops/command/last/reason'), answer))
    await viewDisabledReason(fakePage(), 4)
    // An error answer brings its own message, while a bare HTTP 500 has none and gets the general
    // network text. Here the reason is all the user asked for, so the failure is shown, where the
    // enable sheet carries on without it.
    expect(toastSlot.value).toMatchObject({ kind: 'toast', msg: shown })
    expect(dialogSlot.value).toBeNull()
  })
})

describe('the new-battery binding', () => {
  // Answers the binding endpoint, which sits under another base address than the commands, with
  // the same code for every request, and records the bodies.
  function bindBackEnd(code: string): Array<Record<string, unknown>> {
    const sent: Array<Record<string, unknown>> = []
    server.use(
      http.post(
        apiPath(ApiSecondUrl.charging, '/exchange/device/openDoorAndBindDevice'),
        async ({ request }) => {
          const body = (await request.json()) as Record<string, unknown>
          delete body.userId
          sent.push(body)
          return HttpResponse.json({ code, msg: code === '0' ? '' : '绑定失败', data: null })
        },
      ),
    )
    return sent
  }

  it('says so when no compartment can be bound', () => {
    operateTap(fakePage([]), 1, '绑定新电池', { systemId: 'B9', userId: 'U1' })
    expect(toastSlot.value?.msg).toBe('暂无可用仓门')
    // The toast replaces the sheet: no entry may be pushed, since an empty list would offer
    // nothing to choose.
    expect(popupStack).toHaveLength(0)
  })

  it('preselects the first compartment, binds the chosen one and reloads the cabinet', async () => {
    const sent = bindBackEnd('0')
    const page = fakePage([cabin(2), cabin(6)])
    operateTap(page, 1, '绑定新电池', { systemId: 'B9', userId: 'U1' })
    // No settle is needed before this, because the compartments are already in the page state and
    // the sheet opens within the tap.
    const { entry, wrapper } = topSheet()
    expect(entry.title).toBe('绑定新电池')
    expect(page.state.selectDoor).toBe(2)

    // Row index 1 is the second compartment, number 6, and 6 is what the request must carry: the
    // door's number, not its place in the list.
    await wrapper.findAll('.door-select__row')[1]?.trigger('click')
    await wrapper.get('.door-select__foot .app-touchable').trigger('click')
    expect(toastSlot.value).toMatchObject({ kind: 'loading', msg: '加载中...' })
    await settle()

    // The battery's systemId goes out as deviceId and the rider's userId as customerUserId, with
    // the loaded cabinet's id beside them.
    expect(sent).toEqual([
      { cabinetId: 'E1', customerUserId: 'U1', deviceId: 'B9', doorId: 6, optChannel: '3' },
    ])
    expect(entry.open).toBe(false)
    expect(toastSlot.value).toMatchObject({ msg: '开仓成功', icon: 'success' })
    expect(page.reloads()).toBe(1)
  })

  it('keeps the list open after a failure', async () => {
    bindBackEnd('500')
    const page = fakePage([cabin(2)])
    operateTap(page, 1, '绑定新电池', { systemId: 'B9', userId: 'U1' })
    const { entry } = topSheet()
    // Called without a click on a row, so it uses door 2, which opening the sheet has preselected.
    // The sheet stays open to allow another try.
    await bindNewBattery(page)
    expect(entry.open).toBe(true)
    expect(toastSlot.value?.msg).toBe('绑定失败')
    expect(page.reloads()).toBe(0)
  })

  it('asks for a door when none is chosen', async () => {
    const sent = bindBackEnd('0')
    // No sheet was opened, so nothing has been preselected and the binding has to stop before its
    // request.
    await bindNewBattery(fakePage())
    expect(toastSlot.value?.msg).toBe('请选择仓门')
    expect(sent).toEqual([])
  })
})

describe('the merge list', () => {
  it('goes back to the merge list that opened the page', async () => {
    // The name of the previous page decides the way: from the merge list the page goes back with
    // the box id as its result, so that a second merge list is not stacked on the first.
    vi.spyOn(Nav, 'previousName').mockReturnValue('/cabinet_merge')
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {})
    const to = vi.spyOn(Nav, 'to')
    await goMergeList(fakePage())
    expect(back).toHaveBeenCalledWith({ electricBoxIds: 'BOX1' })
    expect(to).not.toHaveBeenCalled()
  })

  it('shows the cabinet chosen in a merge list opened on top', async () => {
    vi.spyOn(Nav, 'previousName').mockReturnValue('/device/batteryBox')
    // The stub resolves with the cabinet a user would pick in the opened list.
    const to = vi.spyOn(Nav, 'to').mockResolvedValue({ systemId: 'E2', deviceId: 'D2' })
    const page = fakePage()
    await goMergeList(page)
    expect(to).toHaveBeenCalledWith('/cabinet_merge', { electricBoxIds: 'BOX1' })
    // The picked cabinet replaces "E1" in the scan data, and detail and log are each loaded once
    // more so that both belong to "E2".
    expect(page.state.scanCodeData.systemId).toBe('E2')
    expect(page.getDetail).toHaveBeenCalledTimes(1)
    expect(page.getLogList).toHaveBeenCalledTimes(1)
  })
})

describe('commands on the demo cabinet', () => {
  const SHOWCASE = '1690000000000200001'

  async function openDetail(): Promise<BatteryboxdetailController> {
    await signInAs()
    const c = new BatteryboxdetailController()
    c.pageArgs = { systemId: SHOWCASE, deviceId: 'QE2024080001' }
    c.onInit()
    // Waits for the loads started by onInit; before that the compartments the cases look up are
    // not there.
    await settle()
    return c
  }

  // Looked up afresh on every use, because a reload may put new records into the list and a held
  // one would show the old state.
  const door = (c: BatteryboxdetailController, n: number) =>
    c.state.cabinList.find((d) => d.serialNum === n)

  it('disables a compartment with a reason and enables it again', async () => {
    const c = await openDetail()
    operateTap(c, 2, '禁用')
    await settle()
    const sheet = topSheet().wrapper
    await sheet.findAll('.reason-popup__chip .app-touchable')[0]?.trigger('click')
    await sheet.get('.bottom-button .app-touchable').trigger('click')
    await settle()
    expect(door(c, 2)?.usable).toBe(0)

    operateTap(c, 2, '启用')
    await settle()
    const again = topSheet().wrapper
    // The reason stored by the disable above is read back here, which is why both halves share one
    // case and one controller.
    expect(again.find('.reason-popup__last').text()).toBe('上次禁用原因：仓体问题')
    await again.get('.bottom-button .app-touchable').trigger('click')
    await settle()
    expect(door(c, 2)?.usable).toBe(1)
    c.onClose()
  })

  it("forces open the compartment of a rider's battery", async () => {
    const c = await openDetail()
    // The compartment starts closed, so the 1 at the end can come from the command alone. It takes
    // two confirmations: the usual question, then the forced one after the demo back end has
    // refused.
    expect(door(c, 3)?.doorState).toBe(0)
    operateTap(c, 3, '开门', { batteryValue: 'BQMRU10007' })
    tap('confirm')
    await settle()
    expect(dialogSlot.value?.confirmText).toBe('强制开门')
    tap('confirm')
    await settle()
    expect(door(c, 3)?.doorState).toBe(1)
    c.onClose()
  })

  it("reloads the cabinet after a binding, so the grid shows the rider's new battery", async () => {
    const c = await openDetail()
    // Kept from before the binding, as the request needs the ids of the battery and rider that
    // compartment 3 holds now.
    const rider = door(c, 3)
    operateTap(c, 3, '绑定新电池', { systemId: rider?.systemId, userId: rider?.userId })
    const { wrapper } = topSheet()
    await wrapper.findAll('.door-select__row')[1]?.trigger('click')
    expect(c.state.selectDoor).toBe(2)
    await wrapper.get('.door-select__foot .app-touchable').trigger('click')
    await settle()
    // The rental moves with the rider: compartment 2 now carries the flag and user, and 3 has lost
    // the flag. Both are read from the reloaded list.
    expect(door(c, 2)).toMatchObject({ rentFlag: 1, userId: '6001' })
    expect(door(c, 3)).toMatchObject({ rentFlag: 0 })
    c.onClose()
  })
})
