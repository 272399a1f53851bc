import { reactive } from 'vue'
import { ScanCodeData } from '@/entities/device/scan-code'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { $dialog, $dialogType } from '@/ui/dialog'
import { CodeType, QrCode, type ScanCodeArgs } from '@/utils/qr-code'
import { openCamera, type CameraScanner } from '@/utils/scanner'

export interface ScanCodeState {
  isFlashOn: boolean
  /** The torch control is shown only for a camera that has a torch. */
  hasTorch: boolean
  /** What was read when nobody waits for the result (the page opened by its address). */
  found: { text: string; data: ScanCodeData } | null
}

export const CAMERA_REFUSED_TEXT = '您未授权使用相机权限，授权后可使用扫码功能'
export const NO_CAMERA_TEXT = '未检测到摄像头，无法使用扫码功能'

/** The kind a code names itself: the "type" of a device URL, else its letter. */
export function ownCodeType(text: string): CodeType {
  const type = /[?&]type=(\d+)/.exec(text)?.[1]
  if (type !== undefined) {
    const n = Number(type)
    return n in CodeType ? (n as CodeType) : CodeType.bike
  }
  return QrCode.getCodeType(text.trim().charAt(0))
}

function isScanArgs(v: unknown): v is ScanCodeArgs {
  return typeof v === 'object' && v !== null && 'type' in v && typeof v.type === 'number'
}

// One visit is one scan: the first code read ends the page. Opened with a
// kind, the page resolves the code to a device before it goes back; opened
// without one, it hands back the text.
export class ScanCodeController extends Controller {
  readonly state = reactive<ScanCodeState>({ isFlashOn: false, hasTorch: false, found: null })
  /** Set by the view from the page's argument. */
  args: ScanCodeArgs | undefined
  private camera: CameraScanner | undefined
  private read = false
  private closed = false

  setArgs(args: unknown): void {
    this.args = isScanArgs(args) ? args : undefined
  }

  /** Starts the camera into the view's video element. */
  async startCamera(video: HTMLVideoElement): Promise<void> {
    const opening = await openCamera(video, (text) => void this.onCode(text))
    if (!opening.granted && opening.reason === 'none') {
      this.onNoCamera()
      return
    }
    if (!opening.granted) {
      this.onPermissionSet(false)
      return
    }
    this.onQRViewCreated(opening.scanner)
  }

  onQRViewCreated(camera: CameraScanner): void {
    // The page may have been left while the camera was opening.
    if (this.closed || this.read) {
      camera.release()
      return
    }
    this.camera = camera
    this.state.hasTorch = camera.hasTorch
  }

  onPermissionSet(granted: boolean): void {
    if (granted || this.closed) return
    // The web has no settings page of the app to send the user to: both buttons leave.
    $dialog.show({ content: CAMERA_REFUSED_TEXT, success: () => this.leave() })
  }

  /** A machine without any camera: asking for a permission would mislead. */
  onNoCamera(): void {
    if (this.closed) return
    $dialog.show({
      type: $dialogType.alert,
      content: NO_CAMERA_TEXT,
      confirmText: '知道了',
      success: () => this.leave(),
    })
  }

  async onCode(text: string): Promise<void> {
    if (this.read || this.closed) return
    this.read = true
    this.releaseCamera()
    const args = this.args
    const alone = !Nav.hasOpener()
    if (args === undefined && !alone) {
      this.leave(text)
      return
    }
    const type = args?.type ?? ownCodeType(text)
    const data = await QrCode.codeUrl(type, text, { model: args?.model, siteId: args?.siteId })
    if (this.closed) return
    if (alone) this.state.found = { text, data }
    else this.leave(data)
  }

  async changeLight(): Promise<void> {
    const on = !this.state.isFlashOn
    this.state.isFlashOn = on
    try {
      await this.camera?.setTorch(on)
    } catch {
      // The camera refused the constraint after all: show the torch as it is.
      this.state.isFlashOn = !on
    }
  }

  backTap(): void {
    this.leave()
  }

  override onClose(): void {
    this.closed = true
    this.releaseCamera()
  }

  private leave(result?: unknown): void {
    if (this.closed) return
    // Opened by its address the page may be alone on the stack.
    if (Nav.previousName() === '') void Nav.offAll(RouteNames.main)
    else Nav.back(result)
  }

  private releaseCamera(): void {
    this.camera?.release()
    this.camera = undefined
    this.state.isFlashOn = false
  }
}
