import { describe, expect, it } from 'vitest'
import { mapPoint } from './point'

// Devices report raw GPS numbers; a drifted or overflowing one must still land
// on the map rather than off its edge.
describe('mapPoint', () => {
  it.each([
    ['a point on the map is kept', 31.7, 119.9, 31.7, 119.9],
    ['the eastern end of the longitude range is kept', -12, 180, -12, 180],
    ['the western end is kept', 12, -180, 12, -180],
    ['a longitude past 180 wraps round to the west', 31.7, 190, 31.7, -170],
    ['a longitude past -180 wraps round to the east', 31.7, -190, 31.7, 170],
    ['a longitude more than a turn out wraps', 31.7, 119.9 + 720, 31.7, 119.9],
    ['a latitude past a pole stays on it', 95, 119.9, 90, 119.9],
    ['a latitude past the south pole stays on it', -95, 119.9, -90, 119.9],
  ])('%s', (_, lat, lng, latitude, longitude) => {
    const p = mapPoint(lat, lng)
    expect(p.latitude).toBe(latitude)
    expect(p.longitude).toBeCloseTo(longitude, 9)
  })
})
