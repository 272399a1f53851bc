// The files a first opening fetches, on a build with the demo (`npx vite
// build` first): `node scripts/bench/page-files.mjs [outDir] [key ...]`, keys
// of the bench's openings (default: the battery list, cabinet list, dispatch log).
import path from 'node:path'
import { launchBrowser, startPreview } from '../lib/browser.mjs'
import { opening, signedInPage } from './openings.mjs'

const root = path.resolve(import.meta.dirname, '../..')
const outDir = path.resolve(process.argv[2] ?? path.join(root, 'dist'))
const server = await startPreview(outDir, root)
const browser = await launchBrowser()
try {
  const keys = process.argv.slice(3)
  for (const key of keys.length > 0 ? keys : ['batteryList', 'cabinetList', 'dispatchLog']) {
    const { context, page, cdp } = await signedInPage(browser, server.url, '13800000001')
    const { requests, calls } = await opening(page, cdp, key)
    await context.close()
    const files = requests.filter((r) => r.kind !== 'call')
    const count = (kind) => files.filter((r) => r.kind === kind).length
    const kB = files.reduce((sum, r) => sum + r.bytes, 0) / 1024
    console.log(
      `${key}: ${files.length} files (${count('js')} JS, ${count('css')} CSS), ${kB.toFixed(1)} kB; ` +
        `${calls} calls`,
    )
    if (process.env.LIST_FILES) console.log('  ' + files.map((r) => r.file).join(' '))
  }
} finally {
  await browser.close()
  server.stop()
}
