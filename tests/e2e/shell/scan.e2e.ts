import { describe, expect, it } from 'vitest'
import { shot, signInQuick, stack, useApp } from '../harness'
import { fakeCamera } from '../qr-video'

const CABINET_URL = 'https://qr.example.com/d?type=2&code=20001'

describe('scan page with a camera', () => {
  const app = useApp({ args: fakeCamera(CABINET_URL) })

  it('reads a cabinet QR code from the camera and resolves the cabinet', async () => {
    // Opened by its address, nobody waits for the result: the page shows it.
    const page = await app.open('#/')
    const lookups: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/getThreeId')) lookups.push(r.url())
    })
    await signInQuick(page, '13800000001', '#/scanCode')
    const device = page.locator('[data-test="scanned-device"]')
    await device.waitFor()
    expect(await device.textContent()).toContain('EQMRU20001 · 1690000000000200001')
    expect(await page.locator('[data-test="scanned-text"]').textContent()).toBe(CABINET_URL)

    // One lookup, for the prefixed code with the cabinet letter.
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
    const lookups: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/getThreeId')) lookups.push(r.url())
    })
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
