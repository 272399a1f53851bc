import { watch } from 'vue'
import { tr } from '@/lang'
import { $dialog } from '@/ui/dialog'
import { popupStack } from '@/ui/popup'
import { $toast } from '@/ui/toast'
import { MediaPlatform, type MediaSource, type PermissionName } from './media-platform'
import { PopupList, type PopupListItem } from './popup-list'

// Taking a picture for a form: choose the source, pick one image, and shrink
// it when it is too large to upload.

/** Pictures above this size (2 MiB) are compressed before they are uploaded. */
export const MAX_IMAGE_BYTES = 2 * 1024 * 1024
export const BYTES_PER_MB = 1024 * 1024

const FIRST_QUALITY = 100
const QUALITY_STEP = 10
/** The last pass runs at 20. */
const QUALITY_FLOOR = 10

export const MEDIA_SOURCES: readonly PopupListItem[] = [
  { title: '拍照', key: 'camera' },
  { title: '从手机相册选择', key: 'photo' },
  { title: '取消', key: 'cancel' },
]

const REFUSED: Record<MediaSource, string> = {
  camera: '您未同意使用相机权限，请前往设置中进行设置',
  photo: '您未同意使用相册权限，请前往设置中进行设置',
}

/** The key of the tapped entry, or null when the sheet was closed another way. */
function askSource(): Promise<string | null> {
  return new Promise((resolve) => {
    const items = MEDIA_SOURCES.map((item) => ({ ...item, title: tr(item.title) }))
    PopupList.show(items, resolve)
    const sheet = popupStack.at(-1)
    if (!sheet) {
      resolve(null)
      return
    }
    // A tap closes the sheet and reports its key at once; this runs after it,
    // so only a close without a tap (outside, drag, back) answers null.
    const stop = watch(
      () => sheet.open,
      (open) => {
        if (open) return
        stop()
        resolve(null)
      },
    )
  })
}

async function cameraAllowed(): Promise<boolean> {
  const state = await MediaPlatform.permissionStatus('camera')
  if (state === 'granted') return true
  if (state !== 'denied') return false
  return (await MediaPlatform.requestPermission('camera')) === 'granted'
}

// Older Android versions gate the album by "storage", newer ones and iOS by
// "photos": either one granted is enough.
async function photosAllowed(): Promise<boolean> {
  const names: PermissionName[] = ['photos', 'storage']
  const states = await Promise.all(names.map((n) => MediaPlatform.permissionStatus(n)))
  if (states.includes('granted')) return true
  if (!states.includes('denied')) return false
  const storage = await MediaPlatform.requestPermission('storage')
  const photos = await MediaPlatform.requestPermission('photos')
  return storage === 'granted' || photos === 'granted'
}

function explainRefusal(source: MediaSource): void {
  $dialog.show({
    content: tr(REFUSED[source]),
    confirmText: tr('去设置'),
    success: (res) => {
      if (res.confirm) MediaPlatform.openSettings()
    },
  })
}

/** The compressed picture keeps its name, with the extension of what it now holds. */
function jpegName(name: string): string {
  const dot = name.lastIndexOf('.')
  return `${dot > 0 ? name.slice(0, dot) : name || 'image'}.jpg`
}

export const MediaApi = {
  /** One picture from the camera or the album; null when cancelled or refused. */
  async chooseMedia(): Promise<File | null> {
    const key = await askSource()
    if (key !== 'camera' && key !== 'photo') return null
    const allowed = key === 'camera' ? await cameraAllowed() : await photosAllowed()
    if (!allowed) {
      explainRefusal(key)
      return null
    }
    return MediaPlatform.pickImage(key)
  },

  /**
   * Re-encodes the picture at falling qualities until it is 2 MiB or less,
   * each pass starting from the previous one's output. Gives the last result
   * even when quality 20 still left it larger; null when a pass failed.
   */
  async compressImage(file: File): Promise<File | null> {
    $toast.showLoading(tr('图片压缩中...'))
    let current: Blob = file
    let quality = FIRST_QUALITY
    while (current.size > MAX_IMAGE_BYTES && quality > QUALITY_FLOOR) {
      let next: Blob | null
      try {
        next = await MediaPlatform.encodeJpeg(current, quality / 100)
      } catch {
        next = null
      }
      if (!next) {
        $toast.showToast(tr('无法将图片压缩到2M以下'))
        return null
      }
      current = next
      quality -= QUALITY_STEP
    }
    $toast.hideLoading()
    if (current === file) return file
    return new File([current], jpegName(file.name), { type: 'image/jpeg' })
  },
}
