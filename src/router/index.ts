import { registerRoutes, startNavigation } from './navigation'
import { keepLaterPages, routes } from './pages'

export function installRoutes(): void {
  registerRoutes(routes)
  startNavigation('/')
  // The chunk of the pages beyond the first ones, fetched as the first tap
  // begins rather than once that tap has opened one of them.
  window.addEventListener('pointerdown', keepLaterPages, { once: true, capture: true })
}
