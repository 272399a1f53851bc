import { registerRoutes, startNavigation } from './navigation'
import { routes } from './pages'

export function installRoutes(): void {
  registerRoutes(routes)
  startNavigation('/')
}
