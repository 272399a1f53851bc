import { setupWorker } from 'msw/browser'
import { keepSessionsIn } from './db'
import { handlers } from './handlers'
import { byRoute } from './route'
import { demoPayment } from './payment'
import { ThirdLoginPay } from '@/utils/payment'

export async function startDemo(): Promise<void> {
  keepSessionsIn(localStorage)
  ThirdLoginPay.install(demoPayment)
  const worker = setupWorker(byRoute(handlers))
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  // Lets tooling (browser tests, the benchmark) see that the demo answers now.
  document.documentElement.dataset.demo = 'ready'
}
