import { registerRoutes, startNavigation } from './navigation'
import { routes } from './pages'

export function installRoutes(): void {
  registerRoutes(routes)
  startNavigation('/')
  // The chunk of the pages beyond the first ones, fetched as the first tap
  // begins rather than once that tap has opened one of them. A failure here
  // is the page's to report, when it is opened.
  const early = () => void import('./later-pages').catch(() => undefined)
  window.addEventListener('pointerdown', early, { once: true, capture: true })
}
