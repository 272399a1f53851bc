import { createApp } from 'vue'
import { Capacitor } from '@capacitor/core'
import App from './App.vue'
import { installRoutes } from './router'
import { isDemo } from './config/env'
import './styles/index.css'

async function main(): Promise<void> {
  // The demo back-end is loaded only when no API host is configured, so a
  // build for a real host carries none of it.
  if (isDemo) {
    const { startDemo } = await import('./demo/browser')
    await startDemo()
  }
  installRoutes()
  createApp(App).mount('#app')
  if (Capacitor.isNativePlatform()) {
    const { listenBackKey } = await import('./router/back-key')
    await listenBackKey()
  }
}

void main()
