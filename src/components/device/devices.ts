import { DeviceService } from '@/apis/device-service'
import type { ScanCodeData } from '@/entities/device/scan-code'
import { RouteNames } from '@/router/names'
import { Nav } from '@/router/navigation'
import { $toast } from '@/ui/toast'
import { CodeType, QrCode } from '@/utils/qr-code'

/**
 * The device of kind `letter` that a typed code names, under the loading box
 * "加载中..."; null when the lookup failed (the client said why) or found
 * nothing ("暂无设备信息").
 */
export async function lookUpDevice(
  code: string,
  letter: string | null,
): Promise<ScanCodeData | null> {
  $toast.showLoading('加载中...')
  const res = await DeviceService.scanCode({
    id: code,
    deviceType: letter,
    type: null,
    siteId: null,
  })
  if (res.code !== '0') return null
  if (!res.data?.systemId) {
    $toast.showToast('暂无设备信息')
    return null
  }
  return res.data
}

const resolving = new Set<string>()

/**
 * The cabinet an id names, for opening its detail; null when it names none
 * (the resolver said so) or a lookup of the same id still runs, so that
 * repeated taps open it once.
 */
export async function resolveCabinet(id: string): Promise<ScanCodeData | null> {
  if (resolving.has(id)) return null
  resolving.add(id)
  try {
    const device = await QrCode.codeUrl(CodeType.batteryBox, id)
    return device.systemId === null ? null : device
  } finally {
    resolving.delete(id)
  }
}

/** Opens the detail of the cabinet an id names. */
export async function openCabinet(id: string): Promise<void> {
  const device = await resolveCabinet(id)
  if (device) void Nav.to(RouteNames.deviceBatteryBoxDetail, device)
}
