import { createApp } from 'vue'
import { Capacitor } from '@capacitor/core'
import App from './App.vue'
import { installRoutes } from './router'
import { isDemo } from './config/env'
import { setBackendReady } from './config/backend'
import './styles/index.css'

async function main(): Promise<void> {
  // The demo back-end is loaded only when no API host is configured, so a
  // build for a real host carries none of it. It starts beside the first
  // frame; requests wait for it.
  if (isDemo) setBackendReady(import('./demo/browser').then(({ startDemo }) => startDemo()))
  installRoutes()
  createApp(App).mount('#app')
  if (Capacitor.isNativePlatform()) {
    const { listenBackKey } = await import('./router/back-key')
    await listenBackKey()
  }
}

void main()
