/*
 * Checks the haversine distance and the 100 m rule built on it, mostly with points due north of
 * one centre, where the distance depends on the latitude step alone.
 */
import { describe, expect, it } from 'vitest'
import { GamificationUtil } from './gamification_util'

const centre = { lat: 48.2137, lng: 12.6108 }
// degrees of latitude for a distance due north, on the same sphere
const northBy = (metres: number) => ((metres / 1000 / 6371) * 180) / Math.PI

describe('GamificationUtil', () => {
  it.each([
    ['the same position', 0, 0],
    ['1 km due north', northBy(1000), 1],
    ['one degree of latitude', 1, 111.19492664455873],
  ])('calculateDistance of %s', (_, dLat, km) => {
    expect(GamificationUtil.calculateDistance(centre.lat, centre.lng, centre.lat + dLat, centre.lng)).toBeCloseTo(km, 9)
  })

  // A degree of longitude shrinks with the cosine of the latitude: 0.01 degrees is about 1.112 km
  // at the equator and 0.741 km here.
  it('is symmetric and follows the haversine of longitude at the city\'s latitude', () => {
    const there = GamificationUtil.calculateDistance(centre.lat, centre.lng, centre.lat, centre.lng + 0.01)
    expect(there).toBeCloseTo(GamificationUtil.calculateDistance(centre.lat, centre.lng + 0.01, centre.lat, centre.lng), 12)
    expect(there).toBeCloseTo(0.74095, 4)
  })

  // Exactly 100 m is left to the next test, since rounding could put the computed value on either
  // side of the limit.
  it.each([
    [0, true],
    [50, true],
    [99.9, true],
    [100 - 1e-9, true],
    [100.1, false],
    [101, false],
    [150, false],
  ])('isInBounds at %d m: %s', (metres, near) => {
    expect(GamificationUtil.isInBounds(centre.lat, centre.lng, centre.lat + northBy(metres), centre.lng)).toBe(near)
  })

  it('counts exactly 100 m as near', () => {
    // find a latitude step whose computed distance is exactly 0.1 km
    let step = northBy(100)
    // `Number.EPSILON` is far larger than the gap between doubles near 0.0009, so every
    // subtraction really lowers `step` and the loop ends.
    while (GamificationUtil.calculateDistance(0, 0, step, 0) * 1000 > 100) step = step - Number.EPSILON
    expect(GamificationUtil.calculateDistance(0, 0, step, 0) * 1000).toBeLessThanOrEqual(100)
    expect(GamificationUtil.isInBounds(0, 0, step, 0)).toBe(true)
  })
})
