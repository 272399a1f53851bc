import { DeviceService } from '@/apis/device-service'
import { ScanCodeData } from '@/entities/device/scan-code'
import { RouteNames } from '@/router/names'
import { Nav } from '@/router/navigation'
import { $toast } from '@/ui/toast'
import { CodeType } from '@/enums/code-type'

// Kept in a file of its own so that a picture of a device kind needs none of
// the scanning code.
export { CodeType }

interface CodeKind {
  /** Device letter sent to the back-end. */
  letter: string
  /** Name in messages. */
  label: string
}

const kinds: Record<CodeType, CodeKind> = {
  [CodeType.bike]: { letter: 'V', label: '车辆' },
  [CodeType.battery]: { letter: 'B', label: '电池' },
  [CodeType.batteryBox]: { letter: 'E', label: '换电柜' },
  [CodeType.outlet]: { letter: 'R', label: 'NFC卡' },
  [CodeType.rfc]: { letter: 'R', label: 'NFC卡' },
}

/** Printed codes may carry only the digits; the QR's type says which prefix they lost. */
const digitPrefixes: Readonly<Record<string, string>> = {
  '0': 'VQMRU',
  '1': 'BQMRU',
  '2': 'EQMRU',
}

const ALL_DIGITS = /^\d+$/
/** A scheme followed by an authority ("https://host..."). */
const WITH_AUTHORITY = /^[a-z][a-z\d+.-]*:\/\//i

const NOT_CONFORMING = '当前二维码不符合规则'

export interface CodeUrlOptions {
  /** Ask for the device model too (pages that add devices to a site). */
  model?: boolean
  siteId?: string | null
}

/** The route argument of "/scanCode" when the page is to resolve the code itself. */
export interface ScanCodeArgs extends CodeUrlOptions {
  type: CodeType
}

export function codeTypeLabel(type: CodeType): string {
  return kinds[type].label
}

export function codeTypeLetter(type: CodeType): string {
  return kinds[type].letter
}

function notConforming(): ScanCodeData {
  $toast.showToast(NOT_CONFORMING)
  return ScanCodeData.empty()
}

/** The device URL of a scanned text, null for a bare code; throws when it does not decode. */
function deviceUrl(text: string): URL | null {
  let candidate = text
  if (text.includes('http')) {
    const trimmed = text.trim()
    candidate = decodeURIComponent(trimmed.slice(trimmed.indexOf('http')))
  }
  if (!WITH_AUTHORITY.test(candidate)) return null
  return new URL(candidate)
}

async function lookUp(
  type: CodeType,
  code: string,
  { model = false, siteId = null }: CodeUrlOptions,
): Promise<ScanCodeData> {
  const req = {
    id: code,
    deviceType: codeTypeLetter(type),
    type: null,
    siteId: model ? siteId : null,
  }
  const res = model ? await DeviceService.scanCodeModel(req) : await DeviceService.scanCode(req)
  if (res.code !== '0' && res.data === null) {
    // A failed request: the client has already said why.
    return ScanCodeData.empty()
  }
  if (res.data !== null && ScanCodeData.found(res.data)) return res.data
  $toast.showToast(`系统没有该${codeTypeLabel(type)}`)
  return ScanCodeData.empty()
}

export const QrCode = {
  /**
   * Resolves a scanned or typed text to a device of the expected kind. The
   * text is only parsed, never opened: a device URL gives its code, anything
   * else is taken as the code itself. Every refusal has shown its toast and
   * gives the empty record.
   */
  async codeUrl(type: CodeType, text: string, options: CodeUrlOptions = {}): Promise<ScanCodeData> {
    let url: URL | null
    try {
      url = deviceUrl(text)
    } catch {
      return notConforming()
    }
    if (url === null) return lookUp(type, text, options)

    if (!['id', 'type', 'code'].some((key) => text.includes(key))) return notConforming()

    const qrType = url.searchParams.get('type') ?? '0'
    if (qrType !== String(type)) {
      $toast.showToast(`请扫描${codeTypeLabel(type)}二维码`)
      return ScanCodeData.empty()
    }

    let code = url.searchParams.get('id') ?? ''
    const short = url.searchParams.get('code')
    if (short !== null) {
      const prefix = digitPrefixes[qrType]
      code = prefix !== undefined && ALL_DIGITS.test(short) ? prefix + short : short
    }

    // A store code names the store itself; there is nothing to look up.
    if (type === CodeType.outlet) {
      return { ...ScanCodeData.empty(), systemId: code, deviceId: code, code }
    }
    return lookUp(type, code, options)
  },

  /** The kind of a device letter; anything unknown counts as a store. */
  getCodeType(letter: string): CodeType {
    switch (letter) {
      case 'V':
        return CodeType.bike
      case 'B':
        return CodeType.battery
      case 'E':
        return CodeType.batteryBox
      case 'R':
        return CodeType.rfc
      default:
        return CodeType.outlet
    }
  },
}

/** Opens the scan page; gives the text read, or undefined when the user left. */
export async function scanCode(): Promise<string | undefined> {
  const text = await Nav.to<string>(RouteNames.scanCode)
  return typeof text === 'string' ? text : undefined
}

/**
 * Opens the scan page for a device of `type` and gives the device found; the
 * empty record when the user left or nothing usable was read.
 */
export async function scanCodeData(
  type: CodeType,
  options: CodeUrlOptions = {},
): Promise<ScanCodeData> {
  const args: ScanCodeArgs = { type, ...options }
  return (await Nav.to<ScanCodeData>(RouteNames.scanCode, args)) ?? ScanCodeData.empty()
}
