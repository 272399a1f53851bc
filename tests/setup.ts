import { afterAll, afterEach, beforeAll } from 'vitest'
import { server } from '@/demo/node'
import { resetDb } from '@/demo/db'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  resetDb()
  localStorage.clear()
})
afterAll(() => server.close())
