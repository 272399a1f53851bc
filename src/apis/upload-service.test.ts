/*
 * Follows pictures from file to stored address. `uploadImage` sends one file and returns the
 * reply's code, message and address; `uploadImages` walks a picker list, sends the files in it and
 * joins all addresses with commas, or gives null once one fails. Tests either let the demo
 * back-end store the picture or replace its upload handler. The toast slot is shared, so it is
 * cleared before each test, while signing in is left to the tests that need it.
 */
import { delay, http, HttpResponse, type HttpResponseResolver } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { LoginData } from '@/entities/user/login-pwd'
import { Nav } from '@/router/navigation'
import type { ImagePickerItem } from '@/ui/image-picker/types'
import { $toast, toastSlot } from '@/ui/toast'
import { Http } from '@/utils/http'
import { StorageUtil } from '@/utils/storage-util'
import { UPLOAD_FAILED, UploadService } from './upload-service'

const UPLOAD = apiPath(ApiSecondUrl.channel, '/store/image/upload')
const STORED = 'https://img.example.com/store/1.jpg'

/**
 * Stores the user as well as signing in, because an upload takes its token from `StorageUtil`; the
 * token is returned for comparison with the header sent.
 */
async function signIn(): Promise<string> {
  const res = await Http.request(ApiSecondUrl.user, '/web/store/pwd/login', {
    data: { phone: '13800000001', password: 'Aa123456', appVersion: '1.0.0' },
  })
  const user = LoginData.fromJson(res.data)
  await StorageUtil.setUserInfo(user)
  return user.accessToken ?? ''
}

function png(name = 'shop.png', bytes = [0x89, 0x50, 0x4e, 0x47, 1, 2, 3]): File {
  return new File([new Uint8Array(bytes)], name, { type: 'image/png' })
}

/** Records each upload request and lets the demo back-end answer it. */
function watchUploads(): Request[] {
  const seen: Request[] = []
  server.use(
    http.post(UPLOAD, ({ request }) => {
      // The clone keeps a body for the test to read later and leaves the original unread for the
      // back-end. Returning nothing makes msw pass the request on to the next matching handler.
      seen.push(request.clone())
    }),
  )
  return seen
}

function answerUploads(resolver: HttpResponseResolver): void {
  server.use(http.post(UPLOAD, resolver))
}

beforeEach(() => {
  $toast.hideToast()
  vi.spyOn(Nav, 'currentName').mockReturnValue('/')
  // Stubbed so that a refused upload only records where it wanted to go.
  vi.spyOn(Nav, 'offAll').mockResolvedValue(undefined)
})

describe('UploadService.uploadImage', () => {
  it('sends the picture as the form part "file" with the sign-in headers, and the address it gets serves the picture', async () => {
    const token = await signIn()
    const seen = watchUploads()
    const res = await UploadService.uploadImage(png())

    expect(res.code).toBe('0')
    const [request] = seen
    // The token travels bare, with no scheme word in front.
    expect(request?.headers.get('Authorization')).toBe(token)
    expect(request?.headers.get('qmr-app-id')).toBe('QA')
    expect(request?.headers.get('Accept-Language')).toMatch(/^(ZH|EN)$/)
    const form = await request!.formData()
    expect([...form.keys()]).toEqual(['file'])
    expect((form.get('file') as File).name).toBe('shop.png')

    const served = await fetch(res.data ?? '')
    expect(served.headers.get('content-type')).toBe('image/png')
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([
      0x89, 0x50, 0x4e, 0x47, 1, 2, 3,
    ])
  })

  it('is refused without a valid sign-in, which leads to the sign-in page', async () => {
    const res = await UploadService.uploadImage(png())
    expect(res.code).toBe('401')
    // The move to the sign-in page may come after the upload has resolved, so it is waited for.
    await vi.waitFor(() => expect(Nav.offAll).toHaveBeenCalledWith('/login'))
  })

  it('ends the "图片上传中..." box with "连接超时" when the back-end does not answer in time', async () => {
    expect(UploadService.client.defaults.timeoutMs).toBe(15_000)
    // The handler replies after 200 ms, four times this limit, so the timeout comes first. The
    // defaults belong to the client that all uploads share, hence the restore in `finally` even
    // when an assertion fails.
    UploadService.client.defaults.timeoutMs = 50
    // The late answer must land before the test ends, not in a torn-down page.
    let answered: Promise<void> = Promise.resolve()
    try {
      answerUploads(() => {
        const late = delay(200).then(() => HttpResponse.json({ code: '0', msg: '', data: STORED }))
        answered = late.then(() => delay(50))
        return late
      })
      $toast.showLoading('图片上传中...')
      const res = await UploadService.uploadImage(png())
      expect(res).toEqual({ code: 'connectTimeout', msg: '连接超时', data: null })
      // A toast found in the slot means that the loading box is gone: the message has taken its
      // place.
      expect(toastSlot.value).toMatchObject({ kind: 'toast', msg: '连接超时' })
      await answered
    } finally {
      UploadService.client.defaults.timeoutMs = 15_000
    }
  })

  it('rejects when the stored sign-in cannot be read', async () => {
    // The error passes straight through `uploadImage`; `uploadImages` turns the same one into null
    // and a toast, as the last test shows.
    vi.spyOn(StorageUtil, 'getUserInfo').mockRejectedValue(new Error('store unavailable'))
    await expect(UploadService.uploadImage(png())).rejects.toThrow('store unavailable')
  })
})

describe('UploadService.uploadImages', () => {
  it('uploads the new pictures and keeps the stored addresses, in list order', async () => {
    await signIn()
    const seen = watchUploads()
    const joined = await UploadService.uploadImages([
      { file: png('a.png') },
      { file: STORED },
      { file: png('b.png') },
    ])

    // Three entries but two requests: the stored address is passed through without being sent, and
    // keeps its middle place in the joined text.
    expect(seen).toHaveLength(2)
    const urls = joined?.split(',')
    expect(urls).toHaveLength(3)
    expect(urls?.[1]).toBe(STORED)
    expect(urls?.[0]).toMatch(/\/store\/image\/file\/\d+$/)
    // Both files hold the same bytes, so each upload gets an address of its own even for equal
    // content.
    expect(urls?.[2]).not.toBe(urls?.[0])
  })

  it('gives the empty text for an empty list', async () => {
    // The empty text means success with no pictures and null means failure, so a caller has to
    // compare with null and not test for a falsy value.
    await expect(UploadService.uploadImages([])).resolves.toBe('')
  })

  // A refusal sent with HTTP status 200 shows the server's own text, whereas under status 500 the
  // body's text gives way to a general one. A success without an address and the code 9110 bring
  // no failure text, so `UPLOAD_FAILED` is shown.
  it.each<[string, HttpResponseResolver, string]>([
    [
      'an HTTP error',
      () => HttpResponse.json({ code: '500', msg: '磁盘已满' }, { status: 500 }),
      '网络请求出错',
    ],
    [
      'a refusal',
      () => HttpResponse.json({ code: '500', msg: '图片格式不支持' }),
      '图片格式不支持',
    ],
    [
      'a success without an address',
      () => HttpResponse.json({ code: '0', msg: '操作成功', data: null }),
      UPLOAD_FAILED,
    ],
    ['a code left to the page', () => HttpResponse.json({ code: '9110', msg: '' }), UPLOAD_FAILED],
    ['no connection', () => HttpResponse.error(), '连接发生错误'],
  ])('stops on %s with a message and keeps the pictures', async (_name, reply, message) => {
    await signIn()
    answerUploads(reply)
    const picture = png()
    const items: ImagePickerItem[] = [{ file: STORED }, { file: picture }]
    $toast.showLoading('加载中...')

    await expect(UploadService.uploadImages(items)).resolves.toBeNull()
    expect(toastSlot.value).toMatchObject({ kind: 'toast', msg: message })
    // The list is left as it was, so the same pictures can be sent again.
    expect(items).toEqual([{ file: STORED }, { file: picture }])
  })

  it('sends nothing after the first failed picture', async () => {
    await signIn()
    let sent = 0
    answerUploads(() => {
      sent += 1
      // a.png is stored, b.png is refused and c.png is never sent. A count of 2 holds only if
      // uploads run one after another, and the address already won for a.png is not returned.
      return sent === 2
        ? HttpResponse.json({ code: '500', msg: '上传失败' })
        : HttpResponse.json({ code: '0', msg: '', data: `${STORED}?${sent}` })
    })
    const items = [{ file: png('a.png') }, { file: png('b.png') }, { file: png('c.png') }]

    await expect(UploadService.uploadImages(items)).resolves.toBeNull()
    expect(sent).toBe(2)
  })

  it('reports a picture that cannot be sent instead of throwing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(StorageUtil, 'getUserInfo').mockRejectedValue(new Error('store unavailable'))
    $toast.showLoading('加载中...')

    // The caller gets null here as for a refused picture, so one test covers both kinds of
    // failure.
    await expect(UploadService.uploadImages([{ file: png() }])).resolves.toBeNull()
    expect(toastSlot.value).toMatchObject({ kind: 'toast', msg: UPLOAD_FAILED })
  })
})
