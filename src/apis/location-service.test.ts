import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { server } from '@/demo/node'
import { LocationService } from './location-service'

vi.mock('@/config/env', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config/env')>()
  return { ...real, env: { ...real.env, mapWebHost: 'https://map.example.test' } }
})

afterEach(() => server.events.removeAllListeners())

// A point in the demo city, where the demo service knows places.
const HERE = { longitude: '119.94311', latitude: '31.70165' }

describe('LocationService.getAroundAddress', () => {
  it('finds the places of a keyword around the point, each with its distance', async () => {
    const res = await LocationService.getAroundAddress({
      ...HERE,
      keywords: '换电',
      page: 1,
      offset: 10,
    })
    expect(res.status).toBe('1')
    expect(res.pois?.map((p) => p.name)).toEqual(['武宜路换电站'])
    expect(Number(res.pois?.[0]?.distance)).toBeGreaterThan(0)
  })

  it('asks the map host for one page of the size given, longitude first, within the radius', async () => {
    const asked: URL[] = []
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      if (url.pathname.endsWith('/v3/place/around')) asked.push(url)
    })
    const all = await LocationService.getAroundAddress({
      ...HERE,
      keywords: '',
      page: 1,
      offset: 20,
    })
    const second = await LocationService.getAroundAddress({
      ...HERE,
      keywords: '',
      page: 2,
      offset: 3,
    })
    expect(second.pois?.map((p) => p.id)).toEqual(all.pois?.slice(3, 6).map((p) => p.id))
    expect(second.count).toBe(all.count)
    // the map vendor's host, not the app's own origin
    expect(asked[1]?.origin).toBe('https://map.example.test')
    expect(asked[1]?.searchParams.get('location')).toBe('119.94311,31.70165')
    expect(asked[1]?.searchParams.get('radius')).toBe('10000')
    expect(asked[1]?.searchParams.has('key')).toBe(true)
  })

  it('reads a search that could not be sent as one without places', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    server.use(http.get('*/v3/place/around', () => HttpResponse.error()))
    const res = await LocationService.getAroundAddress({
      ...HERE,
      keywords: '',
      page: 1,
      offset: 10,
    })
    expect(res).toEqual({ count: null, infocode: null, pois: null, status: null, info: null })
  })
})
