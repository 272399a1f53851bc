import { createApp } from 'vue'
import App from './App.vue'
import { installRoutes } from './router'
import { setBackendReady } from './config/backend'
import { Platform } from './utils/platform'
import './styles/index.css'

async function main(): Promise<void> {
  // The demo back-end is loaded only when no API host is configured; the
  // setting is tested here as written, so a build for a real host drops the
  // import and carries none of the demo. It starts beside the first frame;
  // requests wait for it.
  if (!import.meta.env.VITE_API_BASE_URL)
    setBackendReady(import('./demo/browser').then(({ startDemo }) => startDemo()))
  installRoutes()
  createApp(App).mount('#app')
  if (Platform.isNative()) {
    const { listenBackKey } = await import('./router/back-key')
    await listenBackKey()
  }
}

void main()
