import { http, HttpResponse } from 'msw'
import { ApiSecondUrl, ApiUrl } from '@/config/api-url'
import { ServiceEnum } from '@/enums/http-enum'
import { authed } from './auth'
import { fail, ok } from './envelope'
import { apiPath } from './route'

// Uploaded pictures stay in memory and are served back under an address of
// the same gateway, so pages can show what they uploaded.

interface StoredImage {
  bytes: ArrayBuffer
  type: string
}

const images = new Map<string, StoredImage>()
let nextImage = 1

export const FILE_PATH = '/store/image/file'
const FILE_ROOT = `${ServiceEnum.api}${ApiUrl.getApiSecondUrl(ApiSecondUrl.channel)}${FILE_PATH}`

export const channelHandlers = [
  http.post(
    apiPath(ApiSecondUrl.channel, '/store/image/upload'),
    authed(async ({ request }) => {
      // A browser test makes uploads fail with "demo.failUpload" in sessionStorage.
      if (globalThis.sessionStorage?.getItem('demo.failUpload')) {
        return fail('500', '图片上传失败')
      }
      let file: FormDataEntryValue | null = null
      try {
        file = (await request.formData()).get('file')
      } catch {
        // Not a multipart form: answered below like a form without a file.
      }
      if (!(file instanceof Blob)) return fail('500', '请选择要上传的图片')
      if (!file.type.startsWith('image/')) return fail('500', '仅支持上传图片')
      const id = String(nextImage++)
      images.set(id, { bytes: await file.arrayBuffer(), type: file.type })
      return ok(new URL(`${FILE_ROOT}/${id}`, request.url).href)
    }),
  ),

  // Read by <img> tags, which send no token.
  http.get(apiPath(ApiSecondUrl.channel, `${FILE_PATH}/:id`), ({ params }) => {
    const image = images.get(String(params.id))
    if (!image) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(image.bytes, { headers: { 'Content-Type': image.type } })
  }),
]
