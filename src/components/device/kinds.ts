import { $toast } from '@/ui/toast'

// Device kinds of the binding and exchange pages (a rider's too).

/** The labels of the exchange pages: any letter but "B", "E" and "R" is a vehicle. */
export function kindLabel(letter: string | null): string {
  if (letter === 'B') return '电池'
  if (letter === 'E') return '换电柜'
  if (letter === 'R') return 'NFC卡'
  return '车辆'
}

/** The QR `type` of a scanned code of each kind the binding pages take. */
const QR_TYPES: Readonly<Record<string, string>> = { V: '0', B: '1', E: '2' }

/** The query of a scanned URL, or null when the text is none. */
function queryOf(text: string): URLSearchParams | null {
  const at = text.indexOf('http')
  if (at < 0) return null
  try {
    return new URL(text.slice(at).trim()).searchParams
  } catch {
    return null
  }
}

/**
 * The code a binding page takes from a scanned text: an NFC card's text as it
 * is, else the `id` of a device URL of the kind `letter`. A text of another
 * kind, or without an id, gives null and says which kind to scan.
 */
export function scannedCode(text: string, letter: string): string | null {
  if (letter === 'R') return text
  const q = queryOf(text)
  const id = q?.get('id') ?? ''
  if (id !== '' && q?.get('type') === QR_TYPES[letter]) return id
  $toast.showToast(`请扫描正确的${kindLabel(letter)}二维码`)
  return null
}
