import { COMPANY_PICTURE_PATH } from './companies/companies'
import { keepSessionsIn } from './db'
import { handlers } from './handlers'
import { withListHooks } from './hold-list'
import { FILE_PATH } from './uploads'
import { PLACE_PICTURE_PATH } from './places/place-pictures-handlers'
import { demoFetch } from './page-fetch'
import { fetchDrawnPicturesAhead } from './drawn-pictures'
import { handlerOf, routeOf } from './route'
import { demoPayment } from './orders/payment'
import { ThirdLoginPay } from '@/utils/payment'

/** What the addresses of the demo's pictures hold. */
const PICTURE_PATHS = [PLACE_PICTURE_PATH, FILE_PATH, COMPANY_PICTURE_PATH]

/**
 * Starts the demo back-end: resolves once the page's calls are answered. The
 * service worker that serves its pictures starts after that, off the first
 * screen's path; answers naming a picture wait for it.
 */
export function startDemo(): Promise<void> {
  keepSessionsIn(localStorage)
  ThirdLoginPay.install(demoPayment)
  const route = withListHooks(routeOf(handlers))
  const served = startWorker(route)
  // The app's calls are answered in the page; what else asks a demo path (the
  // pictures its <img> tags show) goes through MSW's service worker.
  globalThis.fetch = demoFetch(globalThis.fetch.bind(globalThis), route, {
    served,
    paths: PICTURE_PATHS,
  })
  return Promise.resolve()
}

async function startWorker(route: ReturnType<typeof routeOf>): Promise<void> {
  try {
    const { setupWorker } = await import('msw/browser')
    await setupWorker(handlerOf(route)).start({
      serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
      onUnhandledRequest: 'bypass',
      quiet: true,
    })
    // Lets tooling (browser tests, the benchmark) see that the demo answers
    // everything now, its pictures included.
    document.documentElement.dataset.demo = 'ready'
    fetchDrawnPicturesAhead()
  } catch (e) {
    // The calls still work; only the pictures are missing.
    console.error('[demo] the service worker for its pictures did not start', e)
  }
}
