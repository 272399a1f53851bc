import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import type { ComponentResolver } from 'unplugin-vue-components/types'
import { VantResolver } from '@vant/auto-import-resolver'
import pxtorem from 'postcss-pxtorem'
import { fileURLToPath, URL } from 'node:url'
import { appDependencies } from './scripts/vite/dev-deps.ts'
import { firstScreen } from './scripts/vite/first-screen.ts'
import { appShell } from './vite-shell.ts'

// Each Vant control from its own folder rather than the package's index, so
// the module graph (read by the first-screen build step) tells which controls
// a page really uses.
function vantControls(): ComponentResolver {
  const vant = VantResolver()
  return {
    type: 'component',
    resolve(name) {
      const found = typeof vant === 'function' ? undefined : vant.resolve(name)
      if (!found || typeof found === 'string' || found instanceof Promise) return found
      const folder = /^vant\/es\/([\w-]+)\/style\//.exec(String(found.sideEffects ?? ''))?.[1]
      return folder && found.from === 'vant/es' ? { ...found, from: `vant/es/${folder}` } : found
    },
  }
}

// Sizes are written in px on the 375-wide design; pxtorem turns them into rem
// and index.html scales the root font size with the phone's width (capped).
export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({
      dirs: [],
      resolvers: [vantControls()],
      // components.d.ts declares every Vant control once; a generated one changed with every run.
      dts: false,
    }),
    firstScreen({
      start: 'src/pages/shell/main/view.vue',
      pages: {
        login: 'src/pages/shell/login/view.vue',
        // what the signed-in workbench loads once its tools are drawn: the outlets, with the HTTP client
        outlets: 'src/pages/workbench/home/outlet-choice.ts',
      },
      routes: { '/login': 'src/pages/shell/login/view.vue' },
      // A first opening fetches a few chunks: what the pages of its area share
      // (an area is a folder of src/pages), what many pages share (the list
      // frame, the Vant controls), the overlays.
      later: {
        pages: 'src/pages',
        lazy: { overlays: ['src/ui/dialog.vue', 'src/ui/popup-sheet.vue'] },
        started: ['src/demo/browser.ts', 'src/apis/bill-service.ts'],
        // fetched once the workbench is drawn, with the chunks above: the route table's page loader and the loading layer
        // and the filter drawer of the work orders and the plans, which would otherwise come at the tap
        prefetch: [
          'src/router/later-pages.ts',
          'src/router/page-loading.vue',
          'src/components/filter-drawer/filter-drawer.vue',
        ],
        // what two pages of different areas share stays with them, so a page does not carry it
        sharedBy: 3,
      },
      // the charts' library: its first chart ran most of it; the main page's
      // later tabs: fetched ahead while the workbench is idle, drawn at a tap
      compiledWhole: [
        'echarts',
        'zrender',
        'src/pages/workbench/board/view.vue',
        'src/pages/companies/merchant-details/view.vue',
        'src/pages/shell/user/view.vue',
      ],
    }),
    appShell(),
  ],
  // The dev server bundles every package the pages load before the first
  // visit, so a page opened later does not make it re-bundle and reload the app.
  optimizeDeps: {
    include: appDependencies(fileURLToPath(new URL('./src', import.meta.url))),
  },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: {
      plugins: [
        pxtorem({ rootValue: 100, propList: ['*', '!--app-max-width'], minPixelValue: 1.5 }),
      ],
    },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
  },
})
