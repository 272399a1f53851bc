import path from 'node:path'
import { build, loadConfigFromFile, type Rollup } from 'vite'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { Page } from 'playwright-core'

// Modules that no page uses yet are bundled on their own and run inside the
// built app's page, so they meet Chromium and the app's demo back-end (its
// service worker) exactly as a page would.

const root = path.resolve(import.meta.dirname, '../..')

export interface Probe {
  code: string
  css: string
}

/**
 * Bundles `entryLines` (the source of a module, e.g. re-exports from '@/…')
 * with the app's Vite config into one script that sets `window[name]`.
 */
export async function bundleProbe(entryLines: readonly string[], name = 'Probe'): Promise<Probe> {
  const entry = `virtual:probe-${name}`
  const loaded = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    path.join(root, 'vite.config.ts'),
    root,
  )
  if (!loaded) throw new Error('no vite config')
  // The app's component auto-import rewrites components.d.ts after a build
  // with what that build saw; this small one must leave the app's
  // declarations alone, so it gets an instance that writes none.
  const plugins = (loaded.config.plugins ?? [])
    .flat()
    .filter((p) => !(p && 'name' in p && p.name === 'unplugin-vue-components'))
  plugins.push(Components({ dirs: [], resolvers: [VantResolver()], dts: false }))
  const result = await build({
    ...loaded.config,
    configFile: false,
    root,
    mode: 'production',
    logLevel: 'warn',
    // A library build leaves this to its user; the app's own build sets it.
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    plugins: [
      ...plugins,
      {
        name: 'e2e-probe',
        enforce: 'pre',
        resolveId: (id) => (id.endsWith(entry) ? `\0${entry}` : undefined),
        load: (id) => (id === `\0${entry}` ? entryLines.join('\n') : undefined),
      },
    ],
    build: {
      write: false,
      emptyOutDir: false,
      lib: { entry, formats: ['iife'], name },
    },
  })
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[]
  const files = outputs.flatMap((o) => o.output)
  const chunk = files.find((f): f is Rollup.OutputChunk => f.type === 'chunk')
  const css = files.find((f): f is Rollup.OutputAsset => f.fileName.endsWith('.css'))
  if (!chunk) throw new Error('the probe did not build')
  return { code: chunk.code, css: css ? String(css.source) : '' }
}

/**
 * Runs the probe's script (and styles) in the page: evaluated by the test
 * driver, since the app's policy refuses an inline script tag.
 */
export async function addProbe(page: Page, probe: Probe): Promise<void> {
  await page.evaluate(probe.code)
  if (probe.css) await page.addStyleTag({ content: probe.css })
}
