import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pxtorem from 'postcss-pxtorem'
import { fileURLToPath, URL } from 'node:url'
import { firstScreen } from './scripts/vite/first-screen.ts'
import { appShell } from './vite-shell.ts'

// Sizes are written in px on the 375-wide design; pxtorem turns them into rem
// and index.html scales the root font size with the phone's width (capped).
export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({
      dirs: [],
      resolvers: [VantResolver()],
      // components.d.ts declares every Vant control once; a generated one changed with every run.
      dts: false,
    }),
    // The storage plug-in's web side is read before the first page is drawn.
    firstScreen({ start: 'src/pages/main/view.vue' }),
    appShell(),
  ],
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
