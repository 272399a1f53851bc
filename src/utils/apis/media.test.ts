/*
 * Tests the picture path from the choice to the smaller JPEG. The MediaApi groups replace members
 * of MediaPlatform, so encoded sizes, permissions and picked files are set by the test; the last
 * two groups run the real web members against a fake input click, bitmap and canvas. The choice
 * sheet is rendered by a mounted OverlayHost and clicked as a user would, while toasts and dialogs
 * are read from their slots. The popup stack and both slots are shared module state, so they are
 * reset around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { dialogSlot, tapDialog } from '@/ui/dialog'
import OverlayHost from '@/ui/overlay-host.vue'
import { closeAllPopups, popupStack } from '@/ui/popup'
import { $toast, toastSlot } from '@/ui/toast'
import { MAX_IMAGE_BYTES, MediaApi } from './media'
import {
  MediaPlatform,
  scaledSize,
  type PermissionName,
  type PermissionState,
} from './media-platform'

const MiB = 1024 * 1024

function blob(size: number): Blob {
  return new Blob([new Uint8Array(size)], { type: 'image/jpeg' })
}

function photo(size: number, name = 'IMG_0001.HEIC'): File {
  return new File([new Uint8Array(size)], name, { type: 'image/heic' })
}

let wrapper: VueWrapper | undefined

beforeEach(() => {
  $toast.hideToast()
})

afterEach(() => {
  closeAllPopups()
  wrapper?.unmount()
  wrapper = undefined
  // These two are module state that outlives the mounted host; a sheet or dialog left here would
  // show up in the next test.
  popupStack.splice(0)
  dialogSlot.value = null
})

describe('scaledSize', () => {
  // The smaller of width / 1920 and height / 1080 is the divisor. For 4000x3000 that is 2.083,
  // giving 1920x1440; for 3000x4000 it is 1.5625, giving 1920x2560. 4000x1000 has 0.93, and a
  // divisor of 1 or less leaves the size alone.
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [4000, 1000, 4000, 1000],
    [1920, 1080, 1920, 1080],
    [1280, 720, 1280, 720],
  ])('re-encodes %ix%i at %ix%i', (w, h, width, height) => {
    expect(scaledSize(w, h)).toEqual({ width, height })
  })
})

describe('MediaApi.compressImage', () => {
  /** The encoder answers the given sizes in turn and records its calls. */
  function encoder(...sizes: number[]) {
    // Once the listed sizes run out the encoder answers 3 MiB, still over the limit, so a pass too
    // many shows up in the recorded calls.
    const outputs = sizes.map(blob)
    const spy = vi
      .spyOn(MediaPlatform, 'encodeJpeg')
      .mockImplementation(async () => outputs.shift() ?? blob(3 * MiB))
    return spy
  }

  // Passes go on while the result is above the limit. Exactly MAX_IMAGE_BYTES is enough, and after
  // the ninth pass at 0.2 the last result is taken even at 2.5 MiB, without a toast.
  it.each([
    ['falls below 2 MiB after the first pass', [1 * MiB], [1]],
    ['reaches exactly 2 MiB after the second pass', [2.5 * MiB, MAX_IMAGE_BYTES], [1, 0.9]],
    [
      'never gets below 2 MiB',
      Array<number>(9).fill(2.5 * MiB),
      [1, 0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2],
    ],
  ])('lowers the quality by steps of 10 until done: %s', async (_name, sizes, qualities) => {
    const spy = encoder(...sizes)
    const original = photo(3 * MiB)

    const out = await MediaApi.compressImage(original)

    // Compared exactly, so the qualities must be the plain tenths: taking 0.1 from 0.8 in floating
    // point gives 0.7000000000000001 and would fail.
    expect(spy.mock.calls.map(([, q]) => q)).toEqual(qualities)
    expect(out?.size).toBe(sizes.at(-1))
    expect(out?.type).toBe('image/jpeg')
    expect(out?.name).toBe('IMG_0001.jpg')
    expect(toastSlot.value).toBeNull()
  })

  it('hands back a picture of 2 MiB or less as it is, without encoding it', async () => {
    const spy = encoder()
    const original = photo(MAX_IMAGE_BYTES)
    // toBe asks for the same File object, so its HEIC name and type stay as they were.
    await expect(MediaApi.compressImage(original)).resolves.toBe(original)
    expect(spy).not.toHaveBeenCalled()
    expect(toastSlot.value).toBeNull()
  })

  // Only the last extension gives way. A name that is nothing but a leading dot and letters keeps
  // it and gains .jpg, and an empty name becomes image.jpg.
  it.each([
    ['photo.heic', 'photo.jpg'],
    ['a.b.png', 'a.b.jpg'],
    ['photo', 'photo.jpg'],
    ['.heic', '.heic.jpg'],
    ['', 'image.jpg'],
  ])('names the compressed %j as %j', async (name, renamed) => {
    encoder(MiB)
    const out = await MediaApi.compressImage(photo(3 * MiB, name))
    expect(out?.name).toBe(renamed)
  })

  it('starts each pass from what the previous one wrote, under the loading box', async () => {
    const first = blob(2.5 * MiB)
    const loading: unknown[] = []
    const spy = vi.spyOn(MediaPlatform, 'encodeJpeg').mockImplementation(async (_image, q) => {
      // Read while a pass runs, since the loading box is gone once compressImage has finished.
      loading.push(toastSlot.value?.msg)
      return q === 1 ? first : blob(MiB)
    })
    const original = photo(3 * MiB)

    await MediaApi.compressImage(original)

    expect(spy.mock.calls.map(([image]) => image)).toEqual([original, first])
    expect(loading).toEqual(['图片压缩中...', '图片压缩中...'])
  })

  it.each([
    ['gives nothing', async () => null],
    [
      'throws',
      async () => {
        throw new Error('decode failed')
      },
    ],
  ])('drops the picture with a toast when a pass %s', async (_name, failing) => {
    // The first pass succeeds but stays over the limit, so the failure falls on the second. The
    // 2.5 MiB result already in hand is not used: the answer is null.
    vi.spyOn(MediaPlatform, 'encodeJpeg')
      .mockResolvedValueOnce(blob(2.5 * MiB))
      .mockImplementationOnce(failing)

    await expect(MediaApi.compressImage(photo(3 * MiB))).resolves.toBeNull()
    expect(toastSlot.value).toMatchObject({ kind: 'toast', msg: '无法将图片压缩到2M以下' })
  })
})

describe('MediaApi.chooseMedia', () => {
  async function open() {
    wrapper = mount(OverlayHost, { attachTo: document.body })
    // Started after the host is mounted; the tick afterwards lets the sheet render before a test
    // looks for its rows.
    const picked = MediaApi.chooseMedia()
    await nextTick()
    // Wrapped in an object because an async function that returned the promise itself would wait
    // for it, and it does not settle until a choice is made.
    return { picked, w: wrapper }
  }

  async function choose(title: string) {
    const { picked, w } = await open()
    const row = w.findAll('.popup-list__item').find((r) => r.text() === title)
    await row?.trigger('click')
    return picked
  }

  it('offers the camera, the album and cancel, in this order', async () => {
    const { w } = await open()
    expect(w.findAll('.popup-list__item').map((r) => r.text())).toEqual([
      '拍照',
      '从手机相册选择',
      '取消',
    ])
  })

  it.each([
    ['拍照', 'camera'],
    ['从手机相册选择', 'photo'],
  ])('"%s" picks from the %s', async (title, source) => {
    const file = photo(10)
    const pick = vi.spyOn(MediaPlatform, 'pickImage').mockResolvedValue(file)
    await expect(choose(title)).resolves.toBe(file)
    expect(pick).toHaveBeenCalledWith(source)
  })

  it('gives nothing when the user backs out of the picker', async () => {
    vi.spyOn(MediaPlatform, 'pickImage').mockResolvedValue(null)
    await expect(choose('拍照')).resolves.toBeNull()
  })

  it.each([
    ['"取消"', (w: VueWrapper) => w.findAll('.popup-list__item').at(-1)],
    ['a tap outside the sheet', (w: VueWrapper) => w.find('.van-overlay')],
  ])('%s gives nothing and picks nothing', async (_name, target) => {
    const pick = vi.spyOn(MediaPlatform, 'pickImage')
    const { picked, w } = await open()
    await target(w)?.trigger('click')
    await expect(picked).resolves.toBeNull()
    expect(pick).not.toHaveBeenCalled()
  })

  /** Permission states and request answers of the platform, and the requests made. */
  function permissions(
    states: Partial<Record<PermissionName, PermissionState>>,
    answers: Partial<Record<PermissionName, PermissionState>> = {},
  ): PermissionName[] {
    // A permission not listed counts as permanently denied, and a request not listed is answered
    // with denied, so a row names only what differs. The returned list fills up later, as requests
    // are made, and is read after the choice.
    const requested: PermissionName[] = []
    vi.spyOn(MediaPlatform, 'permissionStatus').mockImplementation(
      async (name) => states[name] ?? 'permanentlyDenied',
    )
    vi.spyOn(MediaPlatform, 'requestPermission').mockImplementation(async (name) => {
      requested.push(name)
      return answers[name] ?? 'denied'
    })
    return requested
  }

  // Only the state denied leads to a request, and its answer then decides. Granted goes straight
  // to the picker; permanently denied and restricted refuse without asking.
  it.each<[string, PermissionState, PermissionState | undefined, boolean, PermissionName[]]>([
    ['granted', 'granted', undefined, true, []],
    ['denied, then granted on request', 'denied', 'granted', true, ['camera']],
    ['denied, and denied again', 'denied', 'denied', false, ['camera']],
    ['permanently denied', 'permanentlyDenied', undefined, false, []],
    ['restricted', 'restricted', undefined, false, []],
  ])('camera %s: allowed %s', async (_name, state, answer, allowed, asked) => {
    const requested = permissions({ camera: state }, answer ? { camera: answer } : {})
    const pick = vi.spyOn(MediaPlatform, 'pickImage').mockResolvedValue(photo(10))
    await choose('拍照')
    expect(pick).toHaveBeenCalledTimes(allowed ? 1 : 0)
    expect(requested).toEqual(asked)
  })

  // Either photos or storage is enough for the album, and one already granted means no request. In
  // the other rows a denied one leads to requests for storage first, then photos: in the third row
  // storage, unlisted, is asked too and answers denied, then photos is granted and the picker
  // opens.
  it.each<
    [
      string,
      Partial<Record<PermissionName, PermissionState>>,
      Partial<Record<PermissionName, PermissionState>>,
      boolean,
      PermissionName[],
    ]
  >([
    ['photos granted, storage permanently denied', { photos: 'granted' }, {}, true, []],
    ['storage granted', { photos: 'denied', storage: 'granted' }, {}, true, []],
    [
      'photos denied, then granted',
      { photos: 'denied' },
      { photos: 'granted' },
      true,
      ['storage', 'photos'],
    ],
    [
      'both denied and refused again',
      { photos: 'denied', storage: 'denied' },
      {},
      false,
      ['storage', 'photos'],
    ],
    ['both permanently denied', {}, {}, false, []],
  ])('album with %s: allowed %s', async (_name, states, answers, allowed, asked) => {
    const requested = permissions(states, answers)
    const pick = vi.spyOn(MediaPlatform, 'pickImage').mockResolvedValue(photo(10))
    await choose('从手机相册选择')
    expect(pick).toHaveBeenCalledTimes(allowed ? 1 : 0)
    expect(requested).toEqual(asked)
  })

  it.each([
    [
      '拍照',
      { camera: 'permanentlyDenied' as const },
      '您未同意使用相机权限，请前往设置中进行设置',
    ],
    ['从手机相册选择', {}, '您未同意使用相册权限，请前往设置中进行设置'],
  ])(
    'a refusal of "%s" gives nothing and explains itself; "去设置" opens the settings',
    async (title, states, content) => {
      permissions(states)
      const settings = vi.spyOn(MediaPlatform, 'openSettings')

      // The null arrives while the dialog is still open, so the caller does not wait for the
      // user's answer to it.
      await expect(choose(title)).resolves.toBeNull()
      const dialog = dialogSlot.value
      expect(dialog).toMatchObject({
        content,
        confirmText: '去设置',
        title: '提示',
        cancelText: '取消',
      })
      tapDialog(dialog!, 'confirm')
      expect(settings).toHaveBeenCalledTimes(1)
    },
  )

  it('leaves the settings closed when the refusal dialog is cancelled', async () => {
    permissions({ camera: 'permanentlyDenied' })
    const settings = vi.spyOn(MediaPlatform, 'openSettings')
    await expect(choose('拍照')).resolves.toBeNull()
    tapDialog(dialogSlot.value!, 'cancel')
    expect(settings).not.toHaveBeenCalled()
  })
})

describe('MediaPlatform.pickImage on the web', () => {
  function nextInput(): Promise<HTMLInputElement> {
    return new Promise((resolve) => {
      // Needs to be in place before pickImage, which clicks its input at once. The input is
      // otherwise out of reach, and the replaced click hands it over as this, hence a function and
      // not an arrow.
      vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
        this: HTMLInputElement,
      ) {
        resolve(this)
      })
    })
  }

  it.each([
    ['camera', 'environment'],
    ['photo', null],
  ] as const)('asks for one image from the %s', async (source, capture) => {
    const input = nextInput()
    const picked = MediaPlatform.pickImage(source)
    const el = await input
    expect(el.type).toBe('file')
    expect(el.accept).toBe('image/*')
    expect(el.multiple).toBe(false)
    expect(el.getAttribute('capture')).toBe(capture)

    const file = photo(10, 'a.png')
    // files takes no plain array by assignment, so it is redefined on the element; pickImage reads
    // just its first entry.
    Object.defineProperty(el, 'files', { value: [file] })
    el.dispatchEvent(new Event('change'))
    await expect(picked).resolves.toBe(file)
    expect(el.isConnected).toBe(false)
  })

  it('gives nothing when the chooser is closed', async () => {
    const input = nextInput()
    const picked = MediaPlatform.pickImage('photo')
    const el = await input
    el.dispatchEvent(new Event('cancel'))
    await expect(picked).resolves.toBeNull()
    expect(el.isConnected).toBe(false)
  })
})

describe('MediaPlatform.encodeJpeg on the web', () => {
  /** A 2D context that records what is drawn. */
  function context() {
    // One list for the setter and both methods keeps their order. The bitmap argument is dropped,
    // leaving the position and size to compare.
    const calls: unknown[][] = []
    const ctx = {
      set fillStyle(v: string) {
        calls.push(['fillStyle', v])
      },
      fillRect: (...a: unknown[]) => calls.push(['fillRect', ...a]),
      drawImage: (_b: unknown, ...a: unknown[]) => calls.push(['drawImage', ...a]),
    }
    return { ctx, calls }
  }

  let bitmap: { width: number; height: number; close: ReturnType<typeof vi.fn> }
  let decode: ReturnType<typeof vi.fn>

  beforeEach(() => {
    bitmap = { width: 4000, height: 3000, close: vi.fn() }
    decode = vi.fn(async () => bitmap)
    vi.stubGlobal('createImageBitmap', decode)
  })

  afterEach(() => {
    vi.unstubAllGlobals()
  })

  const jpeg = new Blob(['jpeg'], { type: 'image/jpeg' })

  it('decodes upright and writes a shrunk JPEG on a white ground, off screen', async () => {
    const { ctx, calls } = context()
    const made: unknown[] = []
    const convert = vi.fn(async () => jpeg)
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        constructor(...size: number[]) {
          made.push(size)
        }
        getContext = (kind: string) => (kind === '2d' ? ctx : null)
        convertToBlob = convert
      },
    )
    const image = new Blob(['heic'])

    await expect(MediaPlatform.encodeJpeg(image, 0.8)).resolves.toBe(jpeg)
    expect(decode).toHaveBeenCalledWith(image, { imageOrientation: 'from-image' })
    expect(made).toEqual([[1920, 1440]])
    // The order counts: the white ground must be filled before the picture is drawn, or it would
    // cover it.
    expect(calls).toEqual([
      ['fillStyle', '#fff'],
      ['fillRect', 0, 0, 1920, 1440],
      ['drawImage', 0, 0, 1920, 1440],
    ])
    expect(convert).toHaveBeenCalledWith({ type: 'image/jpeg', quality: 0.8 })
    expect(bitmap.close).toHaveBeenCalledOnce()
  })

  it('falls back to a page canvas where there is no off-screen one', async () => {
    // typeof then gives undefined, the very test canvasToJpeg makes before it turns to a page
    // element.
    vi.stubGlobal('OffscreenCanvas', undefined)
    const { ctx, calls } = context()
    const sizes: number[][] = []
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
      this: HTMLCanvasElement,
      kind: string,
    ) {
      // Taken when the context is asked for, which shows that the canvas has its size by then.
      sizes.push([this.width, this.height])
      return (kind === '2d' ? ctx : null) as never
    })
    const toBlob = vi
      .spyOn(HTMLCanvasElement.prototype, 'toBlob')
      .mockImplementation((done: BlobCallback) => done(jpeg))

    await expect(MediaPlatform.encodeJpeg(new Blob(['heic']), 0.5)).resolves.toBe(jpeg)
    expect(sizes).toEqual([[1920, 1440]])
    expect(calls[0]).toEqual(['fillStyle', '#fff'])
    expect(toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/jpeg', 0.5)
    expect(bitmap.close).toHaveBeenCalledOnce()
  })

  it.each([
    ['the picture cannot be decoded', 'decode'],
    ['there is no off-screen 2D context', 'offscreen'],
    ['there is no page 2D context', 'page'],
    ['the encoder throws', 'throws'],
  ])('gives nothing when %s', async (_, fault) => {
    if (fault === 'decode') decode.mockRejectedValue(new Error('not an image'))
    if (fault === 'page') {
      vi.stubGlobal('OffscreenCanvas', undefined)
      vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
    } else {
      // Also installed for the decode fault, where encodeJpeg returns before any canvas is made.
      vi.stubGlobal(
        'OffscreenCanvas',
        class {
          getContext = () => (fault === 'offscreen' ? null : context().ctx)
          convertToBlob = async () => {
            throw new Error('encoder failed')
          }
        },
      )
    }
    await expect(MediaPlatform.encodeJpeg(new Blob(['heic']), 0.9)).resolves.toBeNull()
    // A failed decode leaves no bitmap to close. In the other rows the finally block closes it
    // once, whether the context was null or the encoder threw.
    expect(bitmap.close).toHaveBeenCalledTimes(fault === 'decode' ? 0 : 1)
  })
})
