// The city game's distance rule: positions on a sphere of the earth's mean radius.

const earthRadiusKm = 6371
const degreesToRadians = 0.017453292519943295
const nearMetres = 100

export const GamificationUtil = {
  /** Haversine distance in kilometres between two positions given in degrees. */
  calculateDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
    const p1 = lat1 * degreesToRadians
    const p2 = lat2 * degreesToRadians
    const dLat = (lat2 - lat1) * degreesToRadians
    const dLng = (lng2 - lng1) * degreesToRadians
    const a = Math.sin(dLat / 2) ** 2 + Math.cos(p1) * Math.cos(p2) * Math.sin(dLng / 2) ** 2
    return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * earthRadiusKm
  },

  /** The two positions are at most 100 m apart; exactly 100 m still counts as near. */
  isInBounds(lat1: number, lng1: number, lat2: number, lng2: number): boolean {
    return GamificationUtil.calculateDistance(lat1, lng1, lat2, lng2) * 1000 <= nearMetres
  },
}
