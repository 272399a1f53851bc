import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'

export async function startDemo(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  // Lets tooling (browser tests, the benchmark) see that the demo answers now.
  document.documentElement.dataset.demo = 'ready'
}
