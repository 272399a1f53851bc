import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { server } from '@/demo/node'
import { HttpClient } from '@/utils/http-client'
import { setBackendReady, waitForBackend } from './backend'

function client(): HttpClient {
  return waitForBackend(new HttpClient({ baseUrl: location.origin, timeoutMs: 0 }))
}

describe('waitForBackend', () => {
  it('holds requests until the back-end is up, then sends them in the turn they are asked for', async () => {
    server.use(http.get('*/probe', () => HttpResponse.json({ ok: true })))
    let up: () => void = () => {}
    setBackendReady(new Promise<void>((resolve) => (up = resolve)))
    const fetch = vi.spyOn(globalThis, 'fetch')
    const held = client().get('/probe')
    await Promise.resolve()
    expect(fetch).not.toHaveBeenCalled()
    up()
    await expect(held).resolves.toMatchObject({ status: 200 })
    fetch.mockClear()
    const next = client().get('/probe')
    expect(fetch).toHaveBeenCalledTimes(1)
    await next
  })

  it('fails every request with a back-end that did not start', async () => {
    setBackendReady(Promise.reject(new Error('no demo')))
    await expect(client().get('/probe')).rejects.toThrow('no demo')
    await expect(client().get('/probe')).rejects.toThrow('no demo')
  })
})
