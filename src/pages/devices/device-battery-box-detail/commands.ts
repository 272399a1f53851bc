import { h } from 'vue'
import { CabinetCommandService } from '@/apis/battery-box-command-service'
import { DeviceService } from '@/apis/device-service'
import {
  CabinetCommandRequestEntity,
  Command,
  type SentCommand,
} from '@/entities/battery-box/cabinet-command'
import { DisableAndEnable } from '@/entities/battery-box/cabinet-reason'
import { ScanCodeData } from '@/entities/device/scan-code'
import { Nav } from '@/router/navigation'
import { RouteNames } from '@/router/names'
import { $dialog, $dialogType } from '@/ui/dialog'
import { $popup } from '@/ui/popup'
import { $toast } from '@/ui/toast'
import { isMap } from '@/utils/read'
import type { BatteryboxdetailController } from './controller'
import BindBattery from './widgets/bind-battery.vue'
import ReasonPopup from './widgets/reason-popup.vue'

// The remote commands of the cabinet detail page, run over its controller:
// every command is confirmed first (a dialog or the reason sheet), shows the
// loading box while it is sent and reloads the cabinet after a success.

/** What the command flows use of the detail page's controller. */
export type CommandPage = Pick<BatteryboxdetailController, 'state' | 'getDetail' | 'getLogList'>

const COMMANDS: Readonly<Record<string, Command>> = {
  开门: Command.open,
  禁用: Command.disable,
  启用: Command.enable,
  强制充电: Command.forcedCharge,
  清除异常: Command.clear,
  终止换电并开仓: Command.stopAndOpenDoor,
  开全部仓门: Command.openAll,
  终止换电: Command.stop,
  绑定新电池: Command.bind,
}

/** The commands the back-end may refuse until they are confirmed and forced. */
const FORCEABLE = new Set(['开门', '启用'])

const BATTERY_DETAIL = '电池详情'
const BIND = '绑定新电池'
const CODE_CONFIRM = '4040'

/** The command of an action's name; null for a name that is no command. */
export function disposeCommand(label: string): Command | null {
  return Object.hasOwn(COMMANDS, label) ? (COMMANDS[label] ?? null) : null
}

function confirm(content: string, onConfirm: () => void): void {
  $dialog.show({
    content,
    success: (res) => {
      if (res.confirm) onConfirm()
    },
  })
}

export interface OperateOptions {
  /** The compartment's battery code (else its battery id), handed back by a storage "开门". */
  batteryValue?: string | null
  /** The compartment's battery system id. */
  systemId?: string | null
  /** The rider whose battery is in the compartment. */
  userId?: string | null
}

/** Entry of every compartment action. */
export function operateTap(
  page: CommandPage,
  serialNum: number | null | undefined,
  label: string,
  options: OperateOptions = {},
): void {
  if (serialNum === null || serialNum === undefined) return
  if (label === '禁用' || label === '启用') {
    void openReasonPopup(page, label, serialNum)
    return
  }
  if (label === BIND) {
    page.state.userId = options.userId ?? ''
    page.state.systemId = options.systemId ?? ''
    selectNewBattery(page)
    return
  }
  if (label === BATTERY_DETAIL) {
    void Nav.to(RouteNames.deviceBatteryDetail, options.systemId ?? '')
    return
  }
  confirm(`是否确认${label}`, () => {
    void command(page, label, { serialNum, batteryValue: options.batteryValue })
  })
}

/** Entry of the whole-cabinet commands. */
export function operateAllTap(page: CommandPage, label: string): void {
  confirm(`是否确认${label}`, () => {
    void command(page, label)
  })
}

export interface CommandOptions {
  serialNum?: number | null
  reason?: string | null
  remark?: string | null
  batteryValue?: string | null
}

/** Pages with a command on its way: another confirm sends nothing until it is answered. */
const sending = new WeakSet<object>()

async function sendOnce(page: CommandPage, send: () => Promise<void>): Promise<void> {
  if (sending.has(page.state)) return
  sending.add(page.state)
  try {
    await send()
  } finally {
    sending.delete(page.state)
  }
}

/** Sends one command and handles its answer, including the forced resend. */
export function command(
  page: CommandPage,
  label: string,
  options: CommandOptions = {},
): Promise<void> {
  return sendOnce(page, () => sendCommand(page, label, options))
}

async function sendCommand(
  page: CommandPage,
  label: string,
  options: CommandOptions,
): Promise<void> {
  const cmd = disposeCommand(label)
  const id = page.state.detail.id
  // Without a loaded record there is no cabinet to command.
  if (cmd === null || cmd === Command.bind || !id) return
  const request = (justTry: number | null): CabinetCommandRequestEntity => ({
    reason: options.reason ?? null,
    remark: options.remark ?? null,
    id,
    doorId: options.serialNum ?? null,
    justTry,
  })
  const forceable = FORCEABLE.has(label)
  $toast.showLoading(`${label}...`)
  const res = await CabinetCommandService.command(request(forceable ? 1 : null), cmd)
  if (res.code === CODE_CONFIRM) {
    if (!forceable) {
      showRefusal(res.msg)
      return
    }
    $dialog.show({
      title: '温馨提示',
      content: res.msg ?? '',
      cancelText: '去处理',
      confirmText: `强制${label}`,
      success: (r) => {
        if (r.confirm) {
          void sendOnce(page, () =>
            forcedResend(page, label, cmd, request(null), options.batteryValue),
          )
        }
      },
    })
    return
  }
  await afterAnswer(page, label, res, options.batteryValue)
}

// The client shows no toast for "4040"; a refusal that cannot be forced must
// still say why, or the tap would seem to do nothing.
function showRefusal(msg: string | null): void {
  if (msg) $toast.showToast(msg)
}

async function forcedResend(
  page: CommandPage,
  label: string,
  cmd: SentCommand,
  body: CabinetCommandRequestEntity,
  batteryValue: string | null | undefined,
): Promise<void> {
  const res = await CabinetCommandService.command(body, cmd)
  // A forced command is not forced twice.
  if (res.code === CODE_CONFIRM) {
    showRefusal(res.msg)
    return
  }
  await afterAnswer(page, label, res, batteryValue)
}

async function afterAnswer(
  page: CommandPage,
  label: string,
  res: { code: string; msg: string | null },
  batteryValue: string | null | undefined,
): Promise<void> {
  // Other failures were shown by the HTTP client, which also removed the loading box.
  if (res.code !== '0') return
  $toast.showToast(res.msg || `${label}成功`, { icon: 'success' })
  await page.getDetail()
  // A storage flow takes the battery out and hands its code to the opener.
  if (label === '开门' && page.state.isStorage === 1 && batteryValue) Nav.back(batteryValue)
}

/** Shows a compartment's warning text. */
export function viewWarning(text: string | null | undefined): void {
  $toast.hideToast()
  $dialog.show({
    type: $dialogType.alert,
    title: '异常',
    content: text || '暂无异常信息',
    confirmText: '知道了',
  })
}

/** The cabinet-merge list: back to it when it opened this page, else opened on top. */
export async function goMergeList(page: CommandPage): Promise<void> {
  const ids = { electricBoxIds: page.state.detail.electricBoxId }
  if (Nav.previousName() === RouteNames.cabinetMerge) {
    Nav.back(ids)
    return
  }
  const result = await Nav.to(RouteNames.cabinetMerge, ids)
  if (!isMap(result)) return
  page.state.scanCodeData = ScanCodeData.fromJson(result)
  await Promise.all([page.getDetail(), page.getLogList()])
}

// --- reason popup ------------------------------------------------------------

function reasonLabel(page: CommandPage, value: string | null | undefined): string {
  return page.state.disableReasons.find((r) => r.value === value)?.label ?? ''
}

/** The disable / enable sheet; its confirm sends the command with the reason and remark. */
async function openReasonPopup(
  page: CommandPage,
  label: '禁用' | '启用',
  serialNum: number,
): Promise<void> {
  const { state } = page
  // Each opening starts empty, so no choice of an earlier sheet is sent unseen.
  state.reason = ''
  state.remark = ''
  const type = label === '启用' ? DisableAndEnable.enable : DisableAndEnable.disable
  let lastReason = ''
  let lastRemark = ''
  if (type === DisableAndEnable.enable) {
    const res = await CabinetCommandService.reason({ id: state.detail.id, doorId: serialNum })
    lastReason = reasonLabel(page, res.data?.reason)
    lastRemark = res.data?.remark ?? ''
  }
  const onConfirm = () => {
    $popup.hide()
    void command(page, label, { serialNum, reason: state.reason, remark: state.remark })
  }
  $popup.show(
    () =>
      h(ReasonPopup, {
        type,
        label,
        reasons: type === DisableAndEnable.enable ? state.enableReasons : state.disableReasons,
        reason: state.reason,
        lastReason,
        lastRemark,
        keyboardHeight: state.keyboardHeight,
        onReason: (v: string) => (state.reason = v),
        onRemark: (t: string) => (state.remark = t),
        onConfirm,
      }),
    { title: label, safeArea: false },
  )
}

/** Why a compartment is disabled: the label of its last disable reason. */
export async function viewDisabledReason(page: CommandPage, serialNum: number): Promise<void> {
  $toast.showLoading('加载中...')
  const res = await CabinetCommandService.reason({ id: page.state.detail.id, doorId: serialNum })
  // A failed lookup is not "no reason": the client's toast, which replaced the
  // loading box, is all that shows.
  if (res.code !== '0') return
  const text = reasonLabel(page, res.data?.reason) || '暂无原因'
  $toast.hideToast()
  $dialog.show({ type: $dialogType.alert, title: '禁用原因', content: text, confirmText: '知道了' })
}

// --- new-battery binding ---------------------------------------------------------

/** Opens the list of compartments whose battery the rider may receive. */
export function selectNewBattery(page: CommandPage): void {
  const { state } = page
  const first = state.usableCabinList[0]
  if (!first) {
    $toast.showToast('暂无可用仓门')
    return
  }
  state.selectDoor = first.serialNum
  $popup.show(
    () =>
      h(BindBattery, {
        list: state.usableCabinList,
        selectDoor: state.selectDoor,
        onSelect: (n: number) => (state.selectDoor = n),
        onConfirm: () => void bindNewBattery(page),
      }),
    { title: BIND, safeArea: false },
  )
}

/** Opens the chosen compartment and binds its battery to the rider. */
export async function bindNewBattery(page: CommandPage): Promise<void> {
  const { state } = page
  const doorId = state.selectDoor
  if (doorId === null) {
    $toast.showToast('请选择仓门')
    return
  }
  $toast.showLoading('加载中...')
  const res = await DeviceService.openDoorAndBindDevice({
    cabinetId: state.scanCodeData.systemId ?? '',
    customerUserId: state.userId,
    deviceId: state.systemId,
    doorId,
    optChannel: '3',
    userId: null,
  })
  if (res.code !== '0') return
  $popup.hide()
  $toast.showToast('开仓成功', { icon: 'success' })
  // The grid must show the battery that moved to the rider.
  await page.getDetail()
}
