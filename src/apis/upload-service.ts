import { ApiSecondUrl, ApiUrl } from '@/config/api-url'
import { env } from '@/config/env'
import { UploadImageResponseEntity } from '@/entities/upload/upload-image'
import { ServiceEnum } from '@/enums/http-enum'
import { tr } from '@/lang'
import type { ImagePickerItem } from '@/ui/image-picker/types'
import { $toast, toastSlot } from '@/ui/toast'
import { disposeCatchError, disposeResponse, requestHeaders } from '@/utils/http'
import { waitForBackend } from '@/config/backend'
import { HttpClient, HttpClientError } from '@/utils/http-client'

// Pictures go up one by one as multipart forms, on a client of their own: the
// shared client would turn the form into JSON and add a userId to it.

const UPLOAD_PATH = `${ServiceEnum.api}${ApiUrl.getApiSecondUrl(ApiSecondUrl.channel)}/store/image/upload`
const TIMEOUT_MS = 15_000
export const UPLOAD_FAILED = '图片上传失败，请重试'

let client: HttpClient | undefined

export class UploadService {
  /** The upload client, created on first use. */
  static get client(): HttpClient {
    // A stalled upload must end in the error toast, not leave the loading box up.
    client ??= waitForBackend(new HttpClient({ baseUrl: env.apiBaseUrl, timeoutMs: TIMEOUT_MS }))
    return client
  }

  /**
   * Uploads one picture; a refused upload or a transport failure has shown
   * its toast and comes back as the failure envelope. Only failures outside
   * the transport (the stored sign-in cannot be read) reject.
   */
  static async uploadImage(file: File): Promise<UploadImageResponseEntity> {
    const headers = await requestHeaders()
    const form = new FormData()
    form.append('file', file, file.name)
    try {
      // No content type set here: the browser writes it with the form's boundary.
      const response = await UploadService.client.post(UPLOAD_PATH, form, {
        headers: { ...headers },
      })
      return UploadImageResponseEntity.fromJson(disposeResponse(response))
    } catch (e) {
      if (!(e instanceof HttpClientError)) throw e
      return UploadImageResponseEntity.fromJson(disposeCatchError(e))
    }
  }

  /**
   * Uploads the picked files in list order and keeps the addresses already
   * stored; gives all addresses joined by ",". When one upload fails it stops
   * and gives null with a message on screen, so the form is not sent without
   * that picture and the user can try again with the same list.
   */
  static async uploadImages(items: readonly ImagePickerItem[]): Promise<string | null> {
    const urls: string[] = []
    for (const item of items) {
      if (typeof item.file === 'string') {
        urls.push(item.file)
        continue
      }
      let res: UploadImageResponseEntity | undefined
      try {
        res = await UploadService.uploadImage(item.file)
      } catch (e) {
        console.warn('[upload] the picture could not be sent', e)
      }
      if (res?.code === '0' && res.data) {
        urls.push(res.data)
        continue
      }
      // The client's toast says why; where it showed none (an answer without
      // an address, a code left to the page), say it here.
      if (toastSlot.value?.kind !== 'toast') $toast.showToast(tr(UPLOAD_FAILED))
      return null
    }
    return urls.join(',')
  }
}
