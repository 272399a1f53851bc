import { setupServer } from 'msw/node'
import { handlers } from './handlers'
import { byRoute } from './route'

/** The demo back-end for the unit tests; override single answers with server.use(). */
export const server = setupServer(byRoute(handlers))
