// What a chart's canvas shows, read from its pixels, and a finger held on the
// screen: for tests of what a chart draws after a change or a touch.
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'

/** Waits until the canvases matched stop changing (their animations are over). */
export async function settled(canvases: Locator): Promise<void> {
  let last = ''
  await expect
    .poll(
      async () => {
        const now = (
          await canvases.evaluateAll((els) => els.map((c) => (c as HTMLCanvasElement).toDataURL()))
        ).join()
        const same = now === last
        last = now
        return same
      },
      { timeout: 20_000, interval: 150 },
    )
    .toBe(true)
}

/** Pixels of the canvas within 12 of `rgb` on every channel. */
export function pixelsOf(canvas: Locator, rgb: readonly [number, number, number]): Promise<number> {
  return canvas.evaluate((el, [r, g, b]) => {
    const c = el as HTMLCanvasElement
    const data = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data ?? []
    let n = 0
    for (let i = 0; i < data.length; i += 4) {
      const near = (v: number | undefined, w: number) => Math.abs((v ?? 0) - w) <= 12
      if (
        (data[i + 3] ?? 0) > 200 &&
        near(data[i], r) &&
        near(data[i + 1], g) &&
        near(data[i + 2], b)
      )
        n += 1
    }
    return n
  }, rgb)
}

/**
 * Drawn pixels of the canvas between `from` and `to` CSS px from its centre:
 * around a ring, none until a segment is enlarged over its outer edge.
 */
export function ringPixels(canvas: Locator, from: number, to: number): Promise<number> {
  return canvas.evaluate(
    (el, [from, to]) => {
      const c = el as HTMLCanvasElement
      const scale = c.width / c.getBoundingClientRect().width
      const data = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data ?? []
      let n = 0
      for (let y = 0; y < c.height; y++) {
        for (let x = 0; x < c.width; x++) {
          const d = Math.hypot(x - c.width / 2, y - c.height / 2) / scale
          if (d >= from && d <= to && (data[(y * c.width + x) * 4 + 3] ?? 0) > 0) n += 1
        }
      }
      return n
    },
    [from, to] as const,
  )
}

/** CSS px per design px of the app (its root font size is 100 design px). */
export function designUnit(page: Page): Promise<number> {
  return page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize) / 100)
}

/** Puts a finger down at (x, y) in the viewport; gives the lift. */
export async function fingerDown(page: Page, x: number, y: number): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
  }
}

/** A point `radius` CSS px out from the canvas's centre, just after twelve o'clock: on a ring's first segment. */
export async function onRing(canvas: Locator, radius: number): Promise<{ x: number; y: number }> {
  const c = await centreOf(canvas)
  const a = (80 * Math.PI) / 180
  return { x: c.x + radius * Math.cos(a), y: c.y - radius * Math.sin(a) }
}

/**
 * Holds a finger at `at` and lifts it: a ring drawn nothing between `from`
 * and `to` px out before, something while held (a segment enlarged over its
 * edge) and nothing again once lifted.
 */
export async function pressAndLift(
  page: Page,
  ring: Locator,
  [from, to]: readonly [number, number],
  at: { x: number; y: number },
): Promise<void> {
  const spill = () => ringPixels(ring, from, to)
  const slow = { timeout: 20_000 }
  await expect.poll(spill, slow).toBe(0)
  const lift = await fingerDown(page, at.x, at.y)
  await expect.poll(spill, slow).toBeGreaterThan(0)
  await lift()
  await expect.poll(spill, slow).toBe(0)
}

/** The centre of an element in the viewport, scrolled into it. */
export async function centreOf(el: Locator): Promise<{ x: number; y: number }> {
  await el.scrollIntoViewIfNeeded()
  const box = await el.boundingBox()
  if (!box) throw new Error('not on screen')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}
