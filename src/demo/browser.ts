import { setupWorker } from 'msw/browser'
import { keepSessionsIn } from './db'
import { handlers } from './handlers'
import { demoFetch } from './page-fetch'
import { byRoute } from './route'
import { demoPayment } from './payment'
import { ThirdLoginPay } from '@/utils/payment'

export async function startDemo(): Promise<void> {
  keepSessionsIn(localStorage)
  ThirdLoginPay.install(demoPayment)
  const handler = [byRoute(handlers)]
  // The app's calls are answered in the page; what else asks a demo path (the
  // pictures its <img> tags show) goes through MSW's service worker.
  globalThis.fetch = demoFetch(globalThis.fetch.bind(globalThis), handler)
  const worker = setupWorker(...handler)
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  // Lets tooling (browser tests, the benchmark) see that the demo answers now.
  document.documentElement.dataset.demo = 'ready'
}
