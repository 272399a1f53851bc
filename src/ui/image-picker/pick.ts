import { BYTES_PER_MB, MediaApi } from '@/utils/apis/media'

/**
 * One picture from the camera or the album, re-encoded when it is above
 * `maxSize` MB; null when none was picked or the compression failed (it has
 * shown its toast).
 */
export async function pickPicture(maxSize = 2): Promise<File | null> {
  const picked = await MediaApi.chooseMedia()
  if (!picked) return null
  if (picked.size / BYTES_PER_MB <= maxSize) return picked
  return MediaApi.compressImage(picked)
}
