import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import QRCode from 'qrcode'
import { afterAll } from 'vitest'

// Chromium's fake camera plays a video file in a loop; this one shows a QR
// code, drawn here from the code's module matrix.

const WIDTH = 640
const HEIGHT = 480
const MODULE_PX = 8
const QUIET_MODULES = 4
const FRAMES = 5

/** A still y4m video (4:2:0, full range) of the QR code of `text`, black on white. */
export function qrVideo(text: string): Buffer {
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

/**
 * Chromium flags for a fake camera that shows the QR code of `text`. The video
 * is written now, before the browser starts (it reads it when a page opens the
 * camera), and removed after the file's tests.
 */
export function fakeCamera(text: string): string[] {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'qr-camera-'))
  const video = path.join(dir, 'qr.y4m')
  writeFileSync(video, qrVideo(text))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]
}
