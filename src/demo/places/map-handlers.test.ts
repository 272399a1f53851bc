/*
 * Exercises the place search through fetch and checks order, filters, paging and the refusal of an
 * unreadable point. Results lie at fixed offsets from the asked point, so the tests can rely on
 * which places come back.
 */
import { describe, expect, it } from 'vitest'

async function around(params: Record<string, string>) {
  const query = new URLSearchParams({ key: '', ...params })
  const res = await fetch(`/v3/place/around?${query.toString()}`)
  return (await res.json()) as {
    status: string
    count: string
    pois: Array<Record<string, string>>
  }
}

/**
 * Longitude comes first, as the map service writes a point.
 */
const HERE = '119.94311,31.70165'

describe('demo place search', () => {
  it('answers the nearest places first, each with its distance in metres', async () => {
    const { status, pois } = await around({ location: HERE })
    expect(status).toBe('1')
    const distances = pois.map((p) => Number(p.distance))
    // The spread matters: sort works in place, and without a copy the list would be compared with
    // itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    expect(pois[0]).toMatchObject({ pname: '江苏省', cityname: '常州市' })
    expect(pois[0]?.location).toMatch(/^119\.\d+,31\.\d+$/)
  })

  it('keeps to the radius and the keywords', async () => {
    const near = await around({ location: HERE, radius: '300' })
    expect(near.pois.every((p) => Number(p.distance) <= 300)).toBe(true)
    const named = await around({ location: HERE, keywords: '换电' })
    expect(named.pois.map((p) => p.name)).toEqual(['武宜路换电站'])
  })

  it('pages by offset and page, counting every match', async () => {
    const all = await around({ location: HERE })
    const second = await around({ location: HERE, offset: '5', page: '2' })
    expect(second.count).toBe(all.count)
    // Page 2 of 5 is indexes 5 to 9 of the full result, which itself fits the default page of 20.
    expect(second.pois).toEqual(all.pois.slice(5, 10))
  })

  it('refuses a location it cannot read', async () => {
    await expect(around({ location: 'here' })).resolves.toMatchObject({ status: '0' })
  })
})
