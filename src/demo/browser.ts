import { setupWorker } from 'msw/browser'
import { keepSessionsIn } from './db'
import { handlers } from './handlers'
import { demoFetch } from './page-fetch'
import { handlerOf, routeOf } from './route'
import { demoPayment } from './payment'
import { ThirdLoginPay } from '@/utils/payment'

export async function startDemo(): Promise<void> {
  keepSessionsIn(localStorage)
  ThirdLoginPay.install(demoPayment)
  const route = routeOf(handlers)
  // The app's calls are answered in the page; what else asks a demo path (the
  // pictures its <img> tags show) goes through MSW's service worker.
  globalThis.fetch = demoFetch(globalThis.fetch.bind(globalThis), route)
  const worker = setupWorker(handlerOf(route))
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  // Lets tooling (browser tests, the benchmark) see that the demo answers now.
  document.documentElement.dataset.demo = 'ready'
}
