import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, signInQuick, useApp } from '../harness'

// The chart card of the cabinet detail: its switch sends a new log request and
// redraws the line; the plot is a canvas, so what it shows is compared by image.

const LOG_LIST = '/device/ops/electricBox/logList'

/** Opens the detail of the cabinet with short code `code` from the cabinet search. */
async function openCabinet(page: Page, code: string): Promise<void> {
  // The page asks for the day's reports, one per half hour since midnight: in
  // the small hours there is no line to draw. The page's clock reads 15:00
  // instead, and goes on from there.
  await page.addInitScript(() => {
    const Real = Date
    const afternoon = new Real()
    afternoon.setHours(15, 0, 0, 0)
    const offset = afternoon.getTime() - Real.now()
    class Afternoon extends Real {
      constructor(...args: unknown[]) {
        if (args.length === 0) super(Real.now() + offset)
        else super(...(args as [string]))
      }
      static override now(): number {
        return Real.now() + offset
      }
    }
    globalThis.Date = Afternoon as DateConstructor
  })
  await signInQuick(page, '13800000001', '#/device/batteryBox')
  await page.locator('.battery-box-row', { hasText: code }).click()
  await page.locator('.chart-card canvas').first().waitFor()
}

/** The plot's pixels once the 150 ms redraw has settled. */
const readPlot = (page: Page) =>
  page
    .locator('.chart-card canvas')
    .first()
    .evaluate((c) => (c as HTMLCanvasElement).toDataURL())

/**
 * The plot once it has settled on a new picture: unlike `before`, and the
 * same in two reads a quarter second apart (a change animates briefly).
 */
async function plotImage(page: Page, before = ''): Promise<string> {
  let last = ''
  await expect
    .poll(
      async () => {
        const now = await readPlot(page)
        const settled = now !== before && now === last
        last = now
        return settled
      },
      { timeout: 15_000, interval: 250 },
    )
    .toBe(true)
  return last
}

/** How many pixels of the plot have the line's green. */
function greenPixels(page: Page): Promise<number> {
  return page
    .locator('.chart-card canvas')
    .first()
    .evaluate((el) => {
      const c = el as HTMLCanvasElement
      const data = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data ?? []
      let n = 0
      for (let i = 0; i < data.length; i += 4) {
        const [r = 0, g = 0, b = 0] = [data[i], data[i + 1], data[i + 2]]
        if (Math.abs(r - 0x30) < 12 && Math.abs(g - 0xca) < 12 && Math.abs(b - 0x7d) < 12) n++
      }
      return n
    })
}

function chosen(page: Page): Promise<string[]> {
  return page.locator('.chart-select__item--on').allTextContents()
}

/** Taps a label of the switch and waits for the log answer it causes. */
async function choose(page: Page, label: string): Promise<void> {
  const answer = page.waitForResponse((r) => r.url().includes(LOG_LIST))
  await page.locator('.chart-select__item', { hasText: label }).click()
  await answer
}

describe('cabinet chart card', () => {
  const app = useApp()

  it('switches between temperature, voltage and current, one request per switch', async () => {
    const page = await app.open('#/')
    const requests: string[] = []
    page.on('request', (r) => {
      if (r.url().includes(LOG_LIST)) requests.push(r.postData() ?? '')
    })
    await openCabinet(page, 'EQMRU20002')
    const card = page.locator('.chart-card')
    await card.scrollIntoViewIfNeeded()
    expect(await card.locator('.chart-card__title').textContent()).toBe('换电柜历史信息')
    expect(await card.locator('.chart-select__item').allTextContents()).toEqual([
      '温度',
      '电压',
      '电流',
    ])
    expect(await chosen(page)).toEqual(['温度'])
    expect(requests).toHaveLength(1)
    expect(JSON.parse(requests[0] ?? '{}')).toMatchObject({
      id: '1690000000000200002',
      pageNum: 1,
      pageSize: 10,
      noPage: true,
    })

    // The day's reports include one with a zero date; the line is drawn all the same.
    const temperature = await plotImage(page)
    expect(await greenPixels(page)).toBeGreaterThan(100)
    await shot(page, 'cabinet-chart-temperature')

    await choose(page, '电压')
    expect(await chosen(page)).toEqual(['电压'])
    const voltage = await plotImage(page, temperature)
    expect(voltage).not.toBe(temperature)
    await shot(page, 'cabinet-chart-voltage')

    await choose(page, '电流')
    expect(await chosen(page)).toEqual(['电流'])
    const current = await plotImage(page, voltage)
    expect(current).not.toBe(voltage)
    expect(current).not.toBe(temperature)
    await shot(page, 'cabinet-chart-current')

    // Tapping the chosen series again asks nothing: one request per switch below.
    await page.locator('.chart-select__item', { hasText: '电流' }).click()

    await choose(page, '温度')
    await expect.poll(() => readPlot(page), { timeout: 15_000 }).toBe(temperature)
    expect(requests).toHaveLength(4)
  })

  it('shows an empty plot for a cabinet without reports today', async () => {
    const page = await app.open('#/')
    await openCabinet(page, 'EQMRU20003')
    await page.locator('.chart-card').scrollIntoViewIfNeeded()
    await plotImage(page)
    expect(await greenPixels(page)).toBe(0)
    await shot(page, 'cabinet-chart-empty')
  })
})
