/*
 * Sends real HttpClient requests through the hook that waitForBackend adds and watches when they
 * reach fetch. The back-end's promise and starter are module state shared by every client, so each
 * test sets its own before it sends. The failing start comes last because its rejected promise
 * stays in place for later requests.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { server } from '@/demo/node'
import { HttpClient } from '@/utils/http-client'
import { setBackendReady, setBackendStarter, waitForBackend } from './backend'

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
    // Gives the request a turn in which it could have gone out, so the check that follows means
    // something.
    await Promise.resolve()
    expect(fetch).not.toHaveBeenCalled()
    up()
    await expect(held).resolves.toMatchObject({ status: 200 })
    fetch.mockClear()
    const next = client().get('/probe')
    // Checked before awaiting: the settled promise has been dropped, so the hook returns undefined
    // and fetch is called in the same turn.
    expect(fetch).toHaveBeenCalledTimes(1)
    await next
  })

  it('starts a back-end given by its starter once, with the first request or when asked', async () => {
    server.use(http.get('*/probe', () => HttpResponse.json({ ok: true })))
    const start = vi.fn(() => Promise.resolve())
    const startNow = setBackendStarter(start)
    expect(start).not.toHaveBeenCalled()
    await expect(client().get('/probe')).resolves.toMatchObject({ status: 200 })
    await client().get('/probe')
    // The first request already took the starter and cleared it, so this late call finds nothing
    // to run.
    startNow()
    expect(start).toHaveBeenCalledTimes(1)
    const early = vi.fn(() => Promise.resolve())
    setBackendStarter(early)()
    expect(early).toHaveBeenCalledTimes(1)
    await client().get('/probe')
    expect(early).toHaveBeenCalledTimes(1)
  })

  it('fails every request with a back-end that did not start', async () => {
    setBackendReady(Promise.reject(new Error('no demo')))
    await expect(client().get('/probe')).rejects.toThrow('no demo')
    await expect(client().get('/probe')).rejects.toThrow('no demo')
  })
})
