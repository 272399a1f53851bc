import { createApp } from 'vue'
import App from './App.vue'
import { installRoutes } from './router'
import { setBackendStarter } from './config/backend'
import { Platform } from './utils/platform'
import './styles/index.css'

async function main(): Promise<void> {
  // The demo back-end is loaded only when no API host is configured; the
  // setting is tested here as written, so a build for a real host drops the
  // import and carries none of the demo. Its code takes a while to run on a
  // slow phone, so it starts after the first screen: with the first request,
  // or once the screen is drawn and the page idle. Requests wait for it.
  const startDemo = import.meta.env.VITE_API_BASE_URL
    ? undefined
    : setBackendStarter(() => import('./demo/browser').then((demo) => demo.startDemo()))
  installRoutes()
  createApp(App).mount('#app')
  if (startDemo) afterFirstDraw(startDemo)
  if (Platform.isNative()) {
    const { listenBackKey } = await import('./router/back-key')
    await listenBackKey()
  }
}

/** Runs `then` in an idle moment after the next frame is drawn. */
function afterFirstDraw(then: () => void): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(then, { timeout: 1000 })
      else then()
    }, 0),
  )
}

void main()
