import type { ScanCodeData } from '@/entities/device/scan-code'
import { $toast } from '@/ui/toast'
import { scanCode } from '@/utils/qr-code'
import { lookUpDevice } from '@/components/device/devices'
import { scannedCode } from '@/components/device/kinds'
import { showScanCodeDialog } from '@/components/device/scan-code-dialog'

export interface CabinetDialogOptions {
  /** The typed text, kept by the page between openings. */
  value: () => string
  onChange: (text: string) => void
  /** The cabinet the text names; the dialog has closed and the text is cleared. */
  onFound: (cabinet: ScanCodeData) => void
}

/**
 * The "换电柜" dialog of a storage cabinet: a typed or scanned code, looked
 * up on "确认"; it stays open while the code names no cabinet.
 */
export function showCabinetDialog(o: CabinetDialogOptions): void {
  showScanCodeDialog({
    title: '换电柜',
    value: o.value(),
    onChange: o.onChange,
    onCancel: () => o.onChange(''),
    onSubmit: async () => {
      const text = o.value()
      if (text === '') {
        $toast.showToast('请输入短号/设备ID/系统ID')
        return false
      }
      const found = await lookUpDevice(text, 'E')
      if (!found?.systemId) return false
      $toast.hideLoading()
      o.onChange('')
      o.onFound(found)
      return true
    },
    onScan: () => void scanAgain(o),
  })
}

/** The scan closes the dialog; it comes back with the scanned cabinet's code. */
async function scanAgain(o: CabinetDialogOptions): Promise<void> {
  const text = await scanCode()
  if (text !== undefined) {
    const code = scannedCode(text, 'E')
    if (code !== null) o.onChange(code)
  }
  showCabinetDialog(o)
}
