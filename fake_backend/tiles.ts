// Map tiles of Kest painted in code: fields, a river, a park and a street grid around the city
// centre, so the app's maps show a town without any outside tile server.
import { encodePng } from './media'

export const tileSize = 256
const centre = { latitude: 48.2137, longitude: 12.6108 }
const earth = 40_075_016.686

interface Painter {
  (east: number, south: number, metresPerPixel: number): readonly [number, number, number]
}

const land = [236, 232, 222] as const
const field = [222, 232, 204] as const
const water = [160, 200, 230] as const
const park = [190, 222, 170] as const
const street = [255, 255, 255] as const
const streetEdge = [205, 200, 190] as const
const mainStreet = [252, 222, 140] as const

const paint: Painter = (east, south, mpp) => {
  const fromCentre = Math.hypot(east, south)
  const riverY = 260 + 180 * Math.sin(east / 700)
  if (Math.abs(south - riverY) < Math.max(35, mpp)) return water
  if (Math.hypot(east + 320, south + 180) < 140) return park
  const town = fromCentre < 1800
  // the grid turns slightly, as an old town's streets do
  const a = east * 0.96 + south * 0.28
  const b = south * 0.96 - east * 0.28
  const block = 130
  const half = Math.max(5, mpp * 0.8)
  const da = Math.abs(((a % block) + block) % block - block / 2) - (block / 2 - half)
  const db = Math.abs(((b % block) + block) % block - block / 2) - (block / 2 - half)
  const main = Math.abs(b + 40) < Math.max(9, mpp * 1.2) || Math.abs(a - 30) < Math.max(9, mpp * 1.2)
  if (main && fromCentre < 4000) return mainStreet
  if (town && (da > 0 || db > 0)) return da > half * 0.6 || db > half * 0.6 ? street : streetEdge
  return town ? land : field
}

/** The PNG of tile x, y at zoom z in the usual web-mercator tiling; undefined for a tile outside the world. */
export function paintTile(z: number, x: number, y: number): Buffer | undefined {
  const count = 2 ** z
  if (!Number.isInteger(z) || z < 0 || z > 20 || x < 0 || y < 0 || x >= count || y >= count) return undefined
  const world = tileSize * count
  const cos = Math.cos((centre.latitude * Math.PI) / 180)
  const cu = (centre.longitude + 180) / 360
  const sinLat = Math.sin((centre.latitude * Math.PI) / 180)
  const cv = 0.5 - Math.log((1 + sinLat) / (1 - sinLat)) / (4 * Math.PI)
  const metresPerUnit = earth * cos
  const mpp = metresPerUnit / world
  const rgb = Buffer.alloc(tileSize * tileSize * 3)
  for (let py = 0; py < tileSize; py++) {
    const south = ((y * tileSize + py + 0.5) / world - cv) * metresPerUnit
    for (let px = 0; px < tileSize; px++) {
      const east = ((x * tileSize + px + 0.5) / world - cu) * metresPerUnit
      rgb.set(paint(east, south, mpp), (py * tileSize + px) * 3)
    }
  }
  return encodePng(rgb, tileSize, tileSize)
}

const painted = new Map<string, Buffer>()

/** Painted once per tile; the oldest tiles leave the store past a few hundred. */
export function tile(z: number, x: number, y: number): Buffer | undefined {
  const key = `${z}/${x}/${y}`
  const known = painted.get(key)
  if (known) return known
  const bytes = paintTile(z, x, y)
  if (!bytes) return undefined
  if (painted.size > 600) painted.delete(painted.keys().next().value as string)
  painted.set(key, bytes)
  return bytes
}
