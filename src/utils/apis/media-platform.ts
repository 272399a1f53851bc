// What picking and shrinking a picture needs from the device. The web build
// uses a file input and a canvas; a native build can swap these members for
// camera and permission plug-ins without touching the callers.

export type MediaSource = 'camera' | 'photo'

export type PermissionName = 'camera' | 'photos' | 'storage'

/** "denied" may still be asked for; the other refusals may not. */
export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted'

/** Re-encoded pictures keep at least this size (when they had it). */
const MIN_WIDTH = 1920
const MIN_HEIGHT = 1080

/**
 * The size a picture is re-encoded at: shrunk, never enlarged, until one side
 * reaches its floor, so it stays at least 1920 wide and 1080 high.
 */
export function scaledSize(width: number, height: number): { width: number; height: number } {
  const factor = Math.min(width / MIN_WIDTH, height / MIN_HEIGHT)
  if (factor <= 1) return { width, height }
  return { width: Math.round(width / factor), height: Math.round(height / factor) }
}

/** Opens the system's chooser on a hidden file input; null when it is closed without a file. */
function pickWithInput(source: MediaSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    // Phones open the back camera straight away instead of the chooser.
    if (source === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = (file: File | null) => {
      input.remove()
      resolve(file)
    }
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true })
    input.addEventListener('cancel', () => done(null), { once: true })
    // Attached, or some browsers never report the choice.
    document.body.appendChild(input)
    input.click()
  })
}

async function canvasToJpeg(bitmap: ImageBitmap, quality: number): Promise<Blob | null> {
  const { width, height } = scaledSize(bitmap.width, bitmap.height)
  const draw = (ctx: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D) => {
    // JPEG has no transparency: clear areas would turn black.
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, width, height)
    ctx.drawImage(bitmap, 0, 0, width, height)
  }
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height)
    const ctx = canvas.getContext('2d')
    if (!ctx) return null
    draw(ctx)
    return canvas.convertToBlob({ type: 'image/jpeg', quality })
  }
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  if (!ctx) return null
  draw(ctx)
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
}

/**
 * Decodes the picture upright by its orientation tag and writes it as JPEG;
 * drawing through a canvas leaves every EXIF field behind. Null when the
 * picture cannot be decoded or encoded.
 */
async function encodeWithCanvas(image: Blob, quality: number): Promise<Blob | null> {
  let bitmap: ImageBitmap
  try {
    bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' })
  } catch {
    return null
  }
  try {
    return await canvasToJpeg(bitmap, quality)
  } catch {
    return null
  } finally {
    bitmap.close()
  }
}

export const MediaPlatform = {
  /** One picture from the camera or the album, or null when the user backs out. */
  pickImage(source: MediaSource): Promise<File | null> {
    return pickWithInput(source)
  },

  /** `quality` from 0 to 1. */
  encodeJpeg(image: Blob, quality: number): Promise<Blob | null> {
    return encodeWithCanvas(image, quality)
  },

  // A web page needs no permission for a file input: the browser asks for the
  // camera itself when the user chooses it.
  async permissionStatus(_name: PermissionName): Promise<PermissionState> {
    return 'granted'
  },

  async requestPermission(_name: PermissionName): Promise<PermissionState> {
    return 'granted'
  },

  /** The app's page in the system settings; a web page has none to open. */
  openSettings(): void {},
}
