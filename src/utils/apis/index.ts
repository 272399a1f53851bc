import { $toast } from '@/ui/toast'
import { Platform } from '@/utils/platform'
import type { CodeType, CodeUrlOptions } from '@/utils/qr-code'
import type { ScanCodeData } from '@/entities/device/scan-code'

async function writeClipboard(text: string): Promise<boolean> {
  try {
    // Missing outside secure contexts (a plain-http LAN address).
    if (navigator.clipboard) {
      await navigator.clipboard.writeText(text)
      return true
    }
  } catch {
    // Refused (no permission, page not focused): try the old way.
  }
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0'
  document.body.appendChild(area)
  area.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

// Heavier members load their modules on first use, so the app frame can use
// AppApi without carrying them on the first screen.
export const AppApi = {
  /** Opens the scan page; the scanned text, or undefined when the user left. */
  async scanCode(): Promise<string | undefined> {
    return (await import('@/utils/qr-code')).scanCode()
  },

  /** Scans a code of the expected kind and resolves it to a device or store. */
  async scanCodeData(type: CodeType, options?: CodeUrlOptions): Promise<ScanCodeData> {
    return (await import('@/utils/qr-code')).scanCodeData(type, options)
  },

  /** One picture from the camera or the album; null when cancelled or refused. */
  async chooseMedia(): Promise<File | null> {
    return (await import('./media')).MediaApi.chooseMedia()
  },

  /** The picture as it will be uploaded (re-encoded when above 2 MiB). */
  async compressImage(file: File): Promise<File | null> {
    return (await import('./media')).MediaApi.compressImage(file)
  },

  /** The update check of one start; Android only, and it never fails. */
  async upgrade(): Promise<void> {
    // Only the Android app is distributed outside the back-end: elsewhere nothing is loaded.
    if (Platform.name() !== 'android') return
    return (await import('@/utils/upgrade')).upgrade()
  },

  /** Hands an address to the system (the dialer for "tel:"); a member so tests can replace it. */
  openUrl(url: string): void {
    window.location.href = url
  },

  async copy(text: string): Promise<void> {
    if (!text) return
    if (await writeClipboard(text)) $toast.showToast('复制成功', { icon: 'success' })
  },

  /** Opens the dialer with the number; the user places the call. */
  makePhoneCall(phone: string | null | undefined): void {
    // Only digits and "+" go into the link: the number comes from the server.
    const number = (phone ?? '').replace(/[^\d+]/g, '')
    if (!number) {
      $toast.showToast('暂无手机号')
      return
    }
    AppApi.openUrl(`tel:${number}`)
  },
}
