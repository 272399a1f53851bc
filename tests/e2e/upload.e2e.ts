import { randomBytes } from 'node:crypto'
import { crc32, deflateSync } from 'node:zlib'
import type { Page } from 'playwright-core'
import type { Component, createApp, h, reactive } from 'vue'
import { beforeAll, describe, expect, it } from 'vitest'
import type { UploadService } from '@/apis/upload-service'
import type { ImagePickerItem } from '@/ui/image-picker/types'
import { shot, signInQuick, useApp } from './harness'
import { addProbe, bundleProbe, type Probe } from './probe'

// No form uploads pictures yet, so the picker, the picture list and the
// upload client run as a probe inside the built app's page: the picture comes
// through Chromium's real file chooser, is shrunk on a real canvas and goes
// up to the demo back-end, which serves it back.

const TWO_MIB = 2 * 1024 * 1024

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** An RGB PNG of random pixels: noise does not deflate, so it stays large. */
function noisePng(width: number, height: number): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bits per channel
  header[9] = 2 // RGB
  const row = 1 + width * 3
  const raw = randomBytes(row * height)
  for (let y = 0; y < height; y++) raw[y * row] = 0 // no filter
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

interface PickedFile {
  name: string
  type: string
  size: number
}

interface UploadForm {
  /** What the picker holds. */
  picked(): PickedFile[]
  /** Uploads the held pictures and, on success, shows the answered addresses in the list. */
  submit(): Promise<string | null>
}

declare global {
  interface Window {
    UploadProbe: {
      createApp: typeof createApp
      h: typeof h
      reactive: typeof reactive
      ImagePicker: Component
      ImageList: Component
      OverlayHost: Component
      UploadService: typeof UploadService
    }
    uploadForm: UploadForm
  }
}

describe('picking and uploading a picture in the browser', () => {
  const app = useApp()
  let probe: Probe

  beforeAll(async () => {
    probe = await bundleProbe(
      [
        "export { createApp, h, reactive } from 'vue'",
        "export { default as ImagePicker } from '@/ui/image-picker/index.vue'",
        "export { default as ImageList } from '@/ui/image-picker/image-list.vue'",
        // The probe's toasts and sheets live in its own copy of the slots.
        "export { default as OverlayHost } from '@/ui/overlay-host.vue'",
        "export { UploadService } from '@/apis/upload-service'",
      ],
      'UploadProbe',
    )
  })

  /** A signed-in page with a form of one picker and the list of uploaded pictures. */
  async function openForm(): Promise<Page> {
    const page = await app.open('#/')
    await signInQuick(page, '13800000001')
    await addProbe(page, probe)
    await page.evaluate(() => {
      const { createApp, h, reactive, ImagePicker, ImageList, OverlayHost, UploadService } =
        window.UploadProbe
      const items: ImagePickerItem[] = []
      const state = reactive({ urls: [] as string[] })
      const host = document.createElement('div')
      host.className = 'upload-probe'
      // Above the app's pages, which are stacked layers.
      host.style.cssText = 'position:fixed;inset:0;z-index:5000;background:#fff;padding:16px'
      document.body.appendChild(host)
      createApp({
        render: () => [
          h(ImagePicker, { maxCount: 3, value: items }),
          h('div', { style: 'height:16px' }),
          h(ImageList, { images: state.urls }),
          h(OverlayHost),
        ],
      }).mount(host)
      window.uploadForm = {
        picked: () =>
          items.map(({ file }) =>
            typeof file === 'string'
              ? { name: file, type: '', size: 0 }
              : { name: file.name, type: file.type, size: file.size },
          ),
        async submit() {
          const urls = await UploadService.uploadImages(items)
          if (urls !== null) state.urls = urls.split(',')
          return urls
        },
      }
    })
    return page
  }

  /** Taps the add tile, chooses the album and hands `file` to the file chooser. */
  async function pick(
    page: Page,
    file: { name: string; mimeType: string; buffer: Buffer },
  ): Promise<void> {
    await page.locator('.upload-probe .app-image-picker__add').click()
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.popup-list__item', { hasText: '从手机相册选择' }).click()
    await (await chooser).setFiles(file)
    await page.locator('.upload-probe .app-image-picker__item').first().waitFor()
  }

  it('shrinks a large picture, uploads it and shows it from the address the server gave', async () => {
    const page = await openForm()
    const png = noisePng(1200, 800)
    expect(png.length).toBeGreaterThan(TWO_MIB)
    await pick(page, { name: 'noise.png', mimeType: 'image/png', buffer: png })

    const [picked] = await page.evaluate(() => window.uploadForm.picked())
    expect(picked).toMatchObject({ name: 'noise.jpg', type: 'image/jpeg' })
    expect(picked?.size).toBeLessThanOrEqual(TWO_MIB)
    // The compression's loading box is gone once the picture is held.
    await expect(page.locator('.upload-probe .app-toast-layer').count()).resolves.toBe(0)

    const url = await page.evaluate(() => window.uploadForm.submit())
    expect(url).toMatch(/\/store\/image\/file\/\d+$/)
    const img = page.locator('.upload-probe .app-image-list img')
    await expect(img.getAttribute('src')).resolves.toBe(url)
    await page.waitForFunction(
      () => {
        const el = document.querySelector<HTMLImageElement>('.upload-probe .app-image-list img')
        return el?.complete === true && el.naturalWidth > 0
      },
      undefined,
      { timeout: 5000 },
    )
    await expect(
      img.evaluate((el) => [
        (el as HTMLImageElement).naturalWidth,
        (el as HTMLImageElement).naturalHeight,
      ]),
    ).resolves.toEqual([1200, 800])
    await shot(page, 'upload-picked-and-stored')
  })

  it('keeps the picture in the picker and says why when the server refuses it', async () => {
    const page = await openForm()
    await pick(page, {
      name: 'notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('not a picture'),
    })

    await expect(page.evaluate(() => window.uploadForm.submit())).resolves.toBeNull()
    await page.waitForFunction(
      () =>
        document.querySelector('.upload-probe .app-toast__msg')?.textContent === '仅支持上传图片',
      undefined,
      { timeout: 5000 },
    )
    await shot(page, 'upload-refused')
    await expect(page.evaluate(() => window.uploadForm.picked())).resolves.toEqual([
      { name: 'notes.txt', type: 'text/plain', size: 13 },
    ])
    await expect(page.locator('.upload-probe .app-image-picker__item').count()).resolves.toBe(1)
    await expect(page.locator('.upload-probe .app-image-list img').count()).resolves.toBe(0)
  })
})
