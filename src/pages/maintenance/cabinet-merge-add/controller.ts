import { reactive } from 'vue'
import { DeviceService } from '@/apis/device-service'
import { Controller, Nav } from '@/router/navigation'
import { $toast } from '@/ui/toast'
import { AppApi } from '@/utils/apis'
import { CodeType } from '@/utils/qr-code'

/** One cabinet of the form: the text typed or scanned, and its control number once known. */
export interface MergeRow {
  value: string
  id: string
}

export interface CabinetMergeAddState {
  cabinets: MergeRow[]
}

const emptyRow = (): MergeRow => ({ value: '', id: '' })

/**
 * What a merge sends: the control numbers of the resolved rows, each once,
 * or the toast that stops it. Rows are trimmed; a row counts as filled when
 * its trimmed text is not empty.
 */
export function mergeIds(rows: readonly MergeRow[]): { ids: string[] } | { error: string } {
  const filled = rows.filter((r) => r.value.trim() !== '')
  const ids = [...new Set(filled.map((r) => r.id))]
  if (ids.length < 2) return { error: '并柜操作至少需要两台换电柜' }
  return { ids }
}

// A new merge group of two or more cabinets, each named by its short code,
// control number or system id, typed or scanned.
export class CabinetMergeAddController extends Controller {
  readonly state = reactive<CabinetMergeAddState>({ cabinets: [] })
  private busy = false

  override onInit(): void {
    this.state.cabinets = [emptyRow(), emptyRow()]
  }

  addCabinet(): void {
    this.state.cabinets.push(emptyRow())
  }

  changeCabinet(index: number, text: string): void {
    const row = this.state.cabinets[index]
    if (!row) return
    row.value = text
    row.id = ''
  }

  async scanTap(index: number): Promise<void> {
    const found = await AppApi.scanCodeData(CodeType.batteryBox)
    const row = this.state.cabinets[index]
    if (!row) return
    row.value = found.deviceId ?? ''
    row.id = found.deviceId ?? ''
  }

  async mergeCabinet(): Promise<void> {
    if (this.busy) return
    this.busy = true
    try {
      await this.merge()
    } finally {
      this.busy = false
    }
  }

  private async merge(): Promise<void> {
    const rows = this.state.cabinets
    const filled = rows.filter((r) => r.value.trim() !== '')
    if (new Set(filled.map((r) => r.value.trim())).size < 2) {
      return $toast.showToast('并柜操作至少需要两台换电柜')
    }
    $toast.showLoading('新增中...')
    // Rows are looked up one after another; a row that does not resolve stops
    // the merge, so nothing is sent with a cabinet left out.
    for (const [i, row] of rows.entries()) {
      const text = row.value.trim()
      if (text === '' || row.id !== '') continue
      const res = await DeviceService.scanCode({
        id: text,
        deviceType: 'E',
        type: null,
        siteId: null,
      })
      if (res.code !== '0') return
      if (!res.data?.deviceId) return $toast.showToast(`换电柜${i + 1}对应的柜控编号不存在`)
      row.id = res.data.deviceId
    }
    const picked = mergeIds(rows)
    if ('error' in picked) return $toast.showToast(picked.error)
    const res = await DeviceService.cabinetMergeAdd({ electricBoxIds: picked.ids.join(',') })
    if (res.code !== '0') return
    $toast.showToast('新增并柜成功', { icon: 'success' })
    Nav.back('refresh')
  }
}
