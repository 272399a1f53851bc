/*
 * Tests the picture picker, the picture list with its full-screen viewer, and the path from
 * picking to upload. The first group replaces `MediaApi` and watches the list that the page owns,
 * since the picker changes that array in place and then reports it. The last group replaces just
 * the platform calls, so the action sheet, the compression decision and the upload run as they
 * are. Mounted wrappers are collected in `mounted` and taken down after each case, together with
 * the popups left open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { defineComponent, h, nextTick } from 'vue'
import { UploadService } from '@/apis/upload-service'
import { ApiSecondUrl } from '@/config/api-url'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { LoginData } from '@/entities/user/login-pwd'
import { Nav } from '@/router/navigation'
import OverlayHost from '@/ui/overlay-host.vue'
import { closeAllPopups, popupStack } from '@/ui/popup'
import { $toast, toastSlot } from '@/ui/toast'
import { MediaApi } from '@/utils/apis/media'
import { MediaPlatform } from '@/utils/apis/media-platform'
import { Http } from '@/utils/http'
import { StorageUtil } from '@/utils/storage-util'
import ImageList from './image-list.vue'
import ImagePicker from './index.vue'
import type { ImagePickerItem } from './types'

const MiB = 1024 * 1024
const STORED = ['https://img.example.com/1.jpg', 'https://img.example.com/2.jpg']

function picture(size: number, name = 'pic.png'): File {
  // The bytes are all zero: the cases depend on size, name and type, not on a picture that can be
  // decoded.
  return new File([new Uint8Array(size)], name, { type: 'image/png' })
}

const mounted: VueWrapper[] = []

function picker(value: ImagePickerItem[], maxCount = 3) {
  // The spy keeps a reference to the reported array, so cases that care about its content at the
  // time of the call must copy it themselves.
  const onChange = vi.fn<(items: ImagePickerItem[]) => void>()
  const w = mount(ImagePicker, { props: { value, maxCount, onChange }, attachTo: document.body })
  mounted.push(w)
  return { w, onChange }
}

const thumbs = (w: VueWrapper) =>
  w.findAll('.app-image-picker__item img').map((i) => i.attributes('src'))
const addTile = (w: VueWrapper) => w.find('.app-image-picker__add')

afterEach(() => {
  // `splice(0)` empties the array while handing over its content, so the next case does not
  // unmount the same wrappers again.
  mounted.splice(0).forEach((w) => w.unmount())
  closeAllPopups()
  // Emptied in place, because `popupStack` is an imported binding shared with the popup code.
  popupStack.splice(0)
})

describe('ImagePicker', () => {
  it('shows the add tile only while fewer than maxCount pictures are held', async () => {
    const list: ImagePickerItem[] = [
      { file: STORED[0]! },
      { file: STORED[1]! },
      { file: picture(10) },
    ]
    const { w } = picker(list, 3)
    expect(addTile(w).exists()).toBe(false)

    // Removing the second of three leaves two, below `maxCount`, so the tile returns.
    await w.findAll('.app-image-picker__remove')[1]!.trigger('click')
    expect(addTile(w).exists()).toBe(true)
  })

  it('draws an address from the network and a picked file from its own data', () => {
    const { w } = picker([{ file: STORED[0]! }, { file: picture(10) }])
    const [remote, local] = thumbs(w)
    expect(remote).toBe(STORED[0])
    expect(local).toMatch(/^blob:/)
  })

  it('removes from the page list itself, before the page hears of it', async () => {
    // A page holding a plain, non-reactive array.
    const list: ImagePickerItem[] = [{ file: STORED[0]! }, { file: STORED[1]! }]
    const seen: Array<{ same: boolean; files: unknown[] }> = []
    const onChange = (items: ImagePickerItem[]) => {
      // The files are copied at the moment of the call. That shows the array had already lost its
      // item when the page was told, which a check after the click could not tell.
      seen.push({ same: items === list, files: list.map((i) => i.file) })
    }
    const page = defineComponent(() => () => h(ImagePicker, { value: list, maxCount: 3, onChange }))
    const w = mount(page, { attachTo: document.body })
    mounted.push(w)

    await w.findAll('.app-image-picker__remove')[0]!.trigger('click')

    expect(seen).toEqual([{ same: true, files: [STORED[1]] }])
    // The page's array is not reactive, so the picker has to redraw by itself after the change.
    expect(thumbs(w)).toEqual([STORED[1]])
  })

  // The limit is inclusive: exactly 2 MiB gives a quotient of 2 and passes `pickPicture`
  // untouched, while a single extra byte sends the file to `compressImage`.
  it.each([
    ['1.5 MiB', false, 1.5 * MiB],
    ['exactly 2 MiB', false, 2 * MiB],
    ['one byte over 2 MiB', true, 2 * MiB + 1],
  ])('a picked file of %s is compressed first: %s', async (_name, compressed, size) => {
    const picked = picture(size)
    const smaller = picture(MiB, 'pic.jpg')
    vi.spyOn(MediaApi, 'chooseMedia').mockResolvedValue(picked)
    const compress = vi.spyOn(MediaApi, 'compressImage').mockResolvedValue(smaller)
    const list: ImagePickerItem[] = []
    const { w, onChange } = picker(list)

    await addTile(w).trigger('click')

    // `trigger` waits for a Vue flush, not for the picking, which goes on through further
    // promises.
    await vi.waitFor(() => expect(onChange).toHaveBeenCalledTimes(1))
    expect(compress).toHaveBeenCalledTimes(compressed ? 1 : 0)
    expect(list).toEqual([{ file: compressed ? smaller : picked }])
    expect(thumbs(w)).toHaveLength(1)
  })

  // In the first row the compression would succeed, so a file in the list would mean the flow had
  // gone on after a null pick. In the second, 3 MiB is over the limit and the null comes from the
  // compression.
  it.each([
    ['nothing is picked', null, picture(10)],
    ['the compression fails', picture(3 * MiB), null],
  ])('adds nothing when %s', async (_name, picked, compressed) => {
    const choose = vi.spyOn(MediaApi, 'chooseMedia').mockResolvedValue(picked)
    vi.spyOn(MediaApi, 'compressImage').mockResolvedValue(compressed)
    const list: ImagePickerItem[] = []
    const { w, onChange } = picker(list)

    await addTile(w).trigger('click')
    await vi.waitFor(() => expect(choose).toHaveBeenCalled())
    // Lets the remaining promise callbacks run first; otherwise the list could look empty just
    // because the flow had not finished.
    await new Promise((r) => setTimeout(r, 0))

    expect(list).toEqual([])
    expect(onChange).not.toHaveBeenCalled()
    expect(addTile(w).exists()).toBe(true)
  })

  it('works on the list the page passes now', async () => {
    const first: ImagePickerItem[] = [{ file: STORED[0]! }]
    const second: ImagePickerItem[] = [{ file: STORED[1]! }]
    vi.spyOn(MediaApi, 'chooseMedia').mockResolvedValue(picture(10))
    const { w, onChange } = picker(first)

    // The list is swapped after the mount, so a picker that kept the array from its setup would
    // add to `first` and fail the length checks below.
    await w.setProps({ value: second })
    await addTile(w).trigger('click')

    await vi.waitFor(() => expect(onChange).toHaveBeenCalledWith(second))
    expect(first).toHaveLength(1)
    expect(second).toHaveLength(2)
    expect(thumbs(w)[0]).toBe(STORED[1])
  })
})

describe('ImageListWidget', () => {
  // Looked up in the document, because the viewer is not rendered inside the wrapper of the list.
  const viewer = () => document.querySelector<HTMLElement>('.app-image-viewer')

  it('opens a tapped picture in the viewer, which the back action closes first', async () => {
    const w = mount(ImageList, { props: { images: STORED }, attachTo: document.body })
    mounted.push(w)
    await w.findAll('.app-image-list__item')[1]!.trigger('click')
    await nextTick()

    expect(viewer()?.style.display).not.toBe('none')
    expect(viewer()?.querySelector('img')?.getAttribute('src')).toBe(STORED[1])

    // True means that something took the back action; here it is the interceptor the viewer
    // registered when it opened.
    expect(Nav.systemBack()).toBe(true)
    await vi.waitFor(() => expect(viewer()?.style.display).toBe('none'))
    // Closed: the back action no longer stops at it.
    expect(Nav.systemBack()).toBe(false)
  })

  it('closes the viewer when its page is left, and shows no "1/1" over the one picture', async () => {
    // The spy still calls through and records the callbacks, which the case later runs by hand to
    // play a page being left.
    const leave = vi.spyOn(Nav, 'onLeave')
    const w = mount(ImageList, { props: { images: STORED }, attachTo: document.body })
    mounted.push(w)
    await w.findAll('.app-image-list__item')[0]!.trigger('click')
    await nextTick()
    expect(viewer()?.style.display).not.toBe('none')
    expect(viewer()?.querySelector('.van-image-preview__index')).toBeNull()
    expect(viewer()?.textContent).not.toContain('1/1')

    // the navigation layer calls its page-leave listeners
    for (const [cb] of leave.mock.calls) cb()
    await vi.waitFor(() => expect(viewer()?.style.display).toBe('none'))
    // Closing by way of the leave callback must drop the back interceptor too, or the next back
    // action would be swallowed by a viewer no longer on screen.
    expect(Nav.systemBack()).toBe(false)
  })
})

// No page of the app holds a picker yet, so the whole flow runs here: pick a
// picture through the action sheet, keep it in the picker, upload on submit.
describe('picking and uploading', () => {
  // Each case starts with a stored login and an empty toast slot, so what is found in the slot
  // later comes from the case itself.
  beforeEach(async () => {
    vi.spyOn(Nav, 'currentName').mockReturnValue('/')
    const res = await Http.request(ApiSecondUrl.user, '/web/store/pwd/login', {
      data: { phone: '13800000001', password: 'Aa123456', appVersion: '1.0.0' },
    })
    await StorageUtil.setUserInfo(LoginData.fromJson(res.data))
    $toast.hideToast()
  })

  /** A picker on a form, its picture added through the album entry of the sheet. */
  async function pickFromAlbum(file: File) {
    // The host has to be mounted before the tile is tapped: the sheet's entries are then looked up
    // in the document.
    mounted.push(mount(OverlayHost, { attachTo: document.body }))
    vi.spyOn(MediaPlatform, 'pickImage').mockResolvedValue(file)
    const list: ImagePickerItem[] = []
    const { w, onChange } = picker(list, 2)
    await addTile(w).trigger('click')
    await nextTick()
    const album = document.querySelectorAll<HTMLElement>('.popup-list__item')[1]
    // The entry is taken by position, so its label is checked before the click; a reordered sheet
    // then fails here and not somewhere later.
    expect(album?.textContent).toBe('从手机相册选择')
    album?.click()
    await vi.waitFor(() => expect(onChange).toHaveBeenCalled())
    return { w, list }
  }

  it('uploads a large picture compressed and shows it from its stored address', async () => {
    // The encoder is replaced by one that returns a 1 MiB JPEG, under the limit of 2, so the 3 MiB
    // picture needs a single call.
    const encode = vi
      .spyOn(MediaPlatform, 'encodeJpeg')
      .mockImplementation(async () => new Blob([new Uint8Array(MiB)], { type: 'image/jpeg' }))
    const { w, list } = await pickFromAlbum(picture(3 * MiB, 'shop.png'))
    expect(encode).toHaveBeenCalledTimes(1)
    // Before the upload the thumbnail comes from the file in memory, hence a blob address.
    expect(thumbs(w)[0]).toMatch(/^blob:/)

    const joined = await UploadService.uploadImages(list)
    // One picture gives one address without a comma, so `joined` can be compared directly with the
    // `src` below.
    expect(joined).toMatch(/\/store\/image\/file\/\d+$/)

    const shown = mount(ImageList, { props: { images: joined!.split(',') } })
    mounted.push(shown)
    expect(shown.find('img').attributes('src')).toBe(joined)
  })

  it('keeps the picture in the picker when its upload fails', async () => {
    server.use(
      http.post(apiPath(ApiSecondUrl.channel, '/store/image/upload'), () =>
        HttpResponse.json({ code: '500', msg: '' }, { status: 500 }),
      ),
    )
    const { w, list } = await pickFromAlbum(picture(10))
    // A loading box is put up first so that the check can show the error toast taking its place.
    $toast.showLoading('加载中...')

    // A failed upload resolves to null and does not reject, so callers have to test the result.
    // The list keeps its item, and the user can submit again without picking anew.
    await expect(UploadService.uploadImages(list)).resolves.toBeNull()
    expect(toastSlot.value).toMatchObject({ kind: 'toast', msg: '网络请求出错' })
    expect(list).toHaveLength(1)
    expect(thumbs(w)).toHaveLength(1)
  })
})
