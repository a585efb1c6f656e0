/*
 * Checks that a painted tile is a PNG of the right size that differs from its neighbour, and that
 * impossible coordinates give undefined.
 */
import { describe, expect, it } from 'vitest'
import { paintTile } from './tiles'

/**
 * Repeats paintTile's web-mercator projection; at zoom 16 longitude 12.6108 falls in column 35063
 * of 65536.
 */
const tileOf = (z: number, lat: number, lng: number) => {
  const n = 2 ** z
  const s = Math.sin((lat * Math.PI) / 180)
  return [Math.floor(((lng + 180) / 360) * n), Math.floor((0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * n)] as const
}

describe('paintTile', () => {
  it('paints a 256 pixel PNG for the tile over the city centre, and a different one beside it', () => {
    const [x, y] = tileOf(16, 48.2137, 12.6108)
    const here = paintTile(16, x, y)!
    expect(here.subarray(1, 4).toString('ascii')).toBe('PNG')
    // A PNG header holds width and height as big-endian numbers at bytes 16 and 20.
    expect([here.readUInt32BE(16), here.readUInt32BE(20)]).toEqual([256, 256])
    expect(paintTile(16, x + 1, y)!.equals(here)).toBe(false)
  })

  // Zoom 2 has four tiles a side, so 4 is already outside.
  it.each([
    [-1, 0, 0], [21, 0, 0], [2, 4, 0], [2, 0, 4], [2, -1, 0], [1.5, 0, 0], [Number.NaN, 0, 0],
  ])('has no tile at z %d, x %d, y %d', (z, x, y) => expect(paintTile(z, x, y)).toBeUndefined())
})
