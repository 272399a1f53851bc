import { UPLOAD_FAILED, UploadService } from '@/apis/upload-service'
import { pickPicture } from '@/ui/image-picker/pick'
import { $toast, toastSlot } from '@/ui/toast'

/** The three pictures of a certification, as the form's tiles name them. */
export type PictureKind = 'frontImage' | 'backImage' | 'businessLicenseImage'

/** A stored picture address; the empty text means none. */
export function pictureOrNull(url: string | null): string | null {
  return url === null || url === '' ? null : url
}

/**
 * Picks one picture and uploads it at once; the stored address, or null when
 * nothing was picked or the upload failed (its toast says why).
 */
export async function uploadPicture(): Promise<string | null> {
  const file = await pickPicture()
  if (!file) return null
  $toast.showLoading('图片上传中...')
  let url: string | null = null
  try {
    const res = await UploadService.uploadImage(file)
    if (res.code === '0') url = res.data || null
  } catch (e) {
    console.warn('[company] the picture could not be sent', e)
  }
  // a failure's toast has taken the loading box's place: leave it up
  if (toastSlot.value?.kind === 'loading') $toast.hideLoading()
  if (url === null && toastSlot.value?.kind !== 'toast') $toast.showToast(UPLOAD_FAILED)
  return url
}
