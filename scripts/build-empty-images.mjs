// Renders the empty-state pictures of scripts/images/empty/*.svg into
// src/assets/images/empty/*.png at three times their 120 x 100 display size.
// The PNGs are committed; run this only after changing a drawing:
//   node scripts/build-empty-images.mjs   (needs Chromium; CHROMIUM_PATH overrides /usr/bin/chromium)
// The signed-out picture is drawn on a first screen, so it ships as its small
// drawing instead: src/assets/images/empty/err_network.svg.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const srcDir = join(root, 'scripts/images/empty')
const outDir = join(root, 'src/assets/images/empty')
const WIDTH = 120
const HEIGHT = 100
const SCALE = 3

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  headless: true,
})
try {
  const page = await browser.newPage({
    viewport: { width: WIDTH, height: HEIGHT },
    deviceScaleFactor: SCALE,
  })
  for (const file of readdirSync(srcDir).filter((f) => f.endsWith('.svg'))) {
    const svg = readFileSync(join(srcDir, file), 'utf8').replace(
      '<svg ',
      `<svg width="${WIDTH}" height="${HEIGHT}" `,
    )
    await page.setContent(`<html><body style="margin:0">${svg}</body></html>`)
    const out = join(outDir, file.replace(/\.svg$/, '.png'))
    await page.screenshot({ path: out, omitBackground: true })
    console.log(out)
  }
} finally {
  await browser.close()
}
