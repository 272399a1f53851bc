import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import QRCode from 'qrcode'
import { afterAll, describe, expect, it } from 'vitest'
import { shot, signInQuick, stack, useApp } from './harness'

// Chromium's fake camera plays a video file in a loop; this one shows a QR
// code, drawn here from the code's module matrix.

const WIDTH = 640
const HEIGHT = 480
const MODULE_PX = 8
const QUIET_MODULES = 4
const FRAMES = 5

/** A still y4m video (4:2:0, full range) of the QR code of `text`, black on white. */
function qrVideo(text: string): Buffer {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules
  const side = (size + 2 * QUIET_MODULES) * MODULE_PX
  const left = Math.floor((WIDTH - side) / 2) + QUIET_MODULES * MODULE_PX
  const top = Math.floor((HEIGHT - side) / 2) + QUIET_MODULES * MODULE_PX
  const luma = Buffer.alloc(WIDTH * HEIGHT, 255)
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (!data[row * size + col]) continue
      for (let y = 0; y < MODULE_PX; y++) {
        const start = (top + row * MODULE_PX + y) * WIDTH + left + col * MODULE_PX
        luma.fill(0, start, start + MODULE_PX)
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\n`)
  return Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)])
}

const CABINET_URL = 'https://qr.example.com/d?type=2&code=20001'
// Written before the browser starts, which reads it when the page opens the camera.
const fixtures = mkdtempSync(path.join(os.tmpdir(), 'scan-e2e-'))
const video = path.join(fixtures, 'cabinet-qr.y4m')
writeFileSync(video, qrVideo(CABINET_URL))
afterAll(() => rmSync(fixtures, { recursive: true, force: true }))

describe('scan page with a camera', () => {
  const app = useApp({
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  })

  it('reads a cabinet QR code from the camera and resolves the cabinet', async () => {
    // Opened by its address, nobody waits for the result: the page shows it.
    const page = await app.open('#/')
    await signInQuick(page, '13800000001', '#/scanCode')
    const device = page.locator('[data-test="scanned-device"]')
    await device.waitFor()
    expect(await device.textContent()).toContain('EQMRU20001 · 1690000000000200001')
    expect(await page.locator('[data-test="scanned-text"]').textContent()).toBe(CABINET_URL)

    // One lookup, for the prefixed code with the cabinet letter.
    const lookups = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((name) => name.includes('/getThreeId')),
    )
    expect(lookups).toHaveLength(1)
    const query = new URL(lookups[0] ?? '').searchParams
    expect([query.get('id'), query.get('deviceType')]).toEqual(['EQMRU20001', 'E'])

    // The first code ended the scan: the camera is off.
    const cameraOff = await page
      .locator('.scan-code-page__camera')
      .evaluate((v) => (v as HTMLVideoElement).srcObject === null)
    expect(cameraOff).toBe(true)
    await shot(page, 'scan-code-resolved')

    // With no page beneath, the back arrow starts the app on its main page.
    await page.locator('.app-bar__back').click()
    await page.locator('.main-page').waitFor()
    expect(new URL(page.url()).hash).toBe('#/')
  })
})

describe('scan page on a machine without a camera', () => {
  const app = useApp()

  it('says that no camera was found, not that the permission was refused', async () => {
    const page = await app.open('#/')
    await signInQuick(page, '13800000001', '#/scanCode')
    const message = page.locator('.app-dialog__message')
    await message.waitFor()
    expect(await message.textContent()).toBe('未检测到摄像头，无法使用扫码功能')
    await shot(page, 'scan-code-no-camera')
    await page.locator('.app-dialog[data-ready] .app-dialog__btn', { hasText: '知道了' }).click()
    await page.locator('.main-page').waitFor()
    expect(await stack(page)).toEqual(['/'])
  })
})
