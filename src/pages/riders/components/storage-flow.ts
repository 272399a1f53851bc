import { h } from 'vue'
import { UserManagementService } from '@/apis/user-management-service'
import {
  StorageApplyRequest,
  StorageInfoRequest,
  StorageRequest,
  type UserPackageStorageApplyRsp,
  type UserPackageStorageRsp,
} from '@/entities/user-management/storage'
import { reloadBelow } from '@/router/reload-below'
import { RouteNames } from '@/router/names'
import { Nav } from '@/router/navigation'
import { $dialog } from '@/ui/dialog'
import Input from '@/ui/input.vue'
import { $toast } from '@/ui/toast'
import { singleFlight } from '@/utils/single-flight'
import './storage.css'

// Parking a package (寄存) and ending it, the same from the rider's packages
// and from the sold-package list.

/** The page the flow starts from; it goes on to the storage pages as `from`. */
export type StorageFrom = 'user_package' | 'package_list'

export interface StorageFlowContext {
  userPackageId: string
  from: StorageFrom
  /** Called after the package was parked, from the dialog or from the storage page. */
  onStored: () => void
  /**
   * The days typed in the dialog, kept by the page so that the next opening
   * shows them again; without it every opening starts empty.
   */
  days?: { text: string }
  /** The rider's detail below reloads its bound devices after a storage. */
  riderDevices?: boolean
}

/** Shown for a refused answer that brought no text of its own. */
export const FAILED_TEXT = '操作失败，请稍后重试'

/** Codes the client leaves to the page; the storage pages answer them with their text. */
const LEFT_TO_PAGE = new Set(['9110', '4040'])

/**
 * After an answer other than "0": the client has shown the server's text in
 * place of the loading box; one without a text (or one the client leaves to
 * the page) still ends it with a text. A cancelled request shows nothing.
 */
export function afterFailure(res: { code: string | null; msg: string | null }): void {
  if (res.code === 'cancel') return
  const msg = (res.msg ?? '').trim()
  if (msg === '') $toast.showToast(FAILED_TEXT)
  else if (LEFT_TO_PAGE.has(res.code ?? '')) $toast.showToast(msg)
}

export type DaysCheck = { ok: true; days: number } | { ok: false; message: string }

/** The typed days as a whole number of at least 1 and at most `max`, or why not. */
export function checkStorageDays(text: string, max: number | null): DaysCheck {
  const t = text.trim()
  if (t === '') return { ok: false, message: '请输入寄存天数' }
  if (!/^[+-]?\d+$/.test(t)) return { ok: false, message: '寄存天数须为整数' }
  const days = Number(t)
  if (days < 1) return { ok: false, message: '寄存天数不能少于1天' }
  // without a known limit nothing passes: the back-end gave none to keep to
  if (days > (max ?? 0)) return { ok: false, message: '寄存天数不能大于上限天数' }
  return { ok: true, days }
}

export const daysPlaceholder = (max: number | null): string => `请输入寄存天数（最多${max ?? 0}天）`

function stored(ctx: StorageFlowContext): void {
  ctx.onStored()
  if (ctx.riderDevices) reloadBelow(RouteNames.userDetail, 'getBindDevice')
}

// a second tap while a package's check runs starts nothing
const checking = singleFlight<string, UserPackageStorageApplyRsp | null>()
const reading = singleFlight<string, UserPackageStorageRsp | null>()

/** The storage check, then the storage page or the storage-days dialog. */
export async function applyStorage(ctx: StorageFlowContext): Promise<void> {
  const info = await checking(ctx.userPackageId, async () => {
    const res = await UserManagementService.storageApply(
      StorageApplyRequest.of({ userPackageId: ctx.userPackageId }),
    )
    if (res.code !== '0') afterFailure(res)
    else if (res.data === null) $toast.showToast(FAILED_TEXT)
    return res.code === '0' ? res.data : null
  })
  if (info === null) return
  if (info.bindDeviceFlag === 0) return askDays(ctx, info)
  const result = await Nav.to(RouteNames.storageApply, { info, from: ctx.from })
  if (result === 'refresh') stored(ctx)
}

/** Devices none: only the days are asked, in a dialog. */
function askDays(ctx: StorageFlowContext, info: UserPackageStorageApplyRsp): void {
  const days = ctx.days ?? { text: '' }
  let busy = false
  const confirm = async (): Promise<void> => {
    const check = checkStorageDays(days.text, info.maxStorageDays)
    if (!check.ok) return $toast.showToast(check.message)
    busy = true
    $toast.showLoading('加载中...')
    try {
      const res = await UserManagementService.storage(
        StorageRequest.of({
          customerUserId: info.customerUserId,
          optChannel: '3',
          storageDays: check.days,
          userPackageId: info.userPackageId ?? ctx.userPackageId,
        }),
      )
      $dialog.hide()
      if (res.code !== '0') return afterFailure(res)
      $toast.showToast('寄存成功', { icon: 'success' })
      stored(ctx)
    } finally {
      busy = false
    }
  }
  $dialog.show({
    title: '申请寄存',
    child: () =>
      h('div', { class: 'storage-days-dialog' }, [
        h(Input, {
          class: 'storage-days-dialog__input',
          value: days.text,
          placeholder: daysPlaceholder(info.maxStorageDays),
          keyboardType: 'number',
          maxLength: 50,
          clearable: true,
          autofocus: true,
          onChange: (t: string) => (days.text = t),
        }),
        h('span', { class: 'storage-days-dialog__unit' }, '天'),
      ]),
    beforeClose: (action) => {
      if (action === 'cancel') $dialog.hide()
      else if (!busy) void confirm()
    },
  })
}

/** The current storage of a package, or null when it could not be read. */
export function currentStorage(userPackageId: string): Promise<UserPackageStorageRsp | null> {
  return reading(userPackageId, async () => {
    const res = await UserManagementService.getStorageInfo(StorageInfoRequest.of({ userPackageId }))
    if (res.code !== '0') {
      afterFailure(res)
      return null
    }
    if (res.data === null) $toast.showToast('暂无寄存信息')
    return res.data
  })
}

/** The page "/storage_info" names its opener; the pages after it reload that one. */
export type StorageInfoFrom = StorageFrom | 'storage_list'

/** Reads the current storage and opens its page. */
export async function showCurrentStorage(
  userPackageId: string,
  from: StorageInfoFrom,
): Promise<void> {
  const info = await currentStorage(userPackageId)
  if (info) await Nav.to(RouteNames.storageInfo, { info, from })
}
