// Our map controller on a Leaflet map.
import L from 'leaflet'
import type { CameraPosition, LatLng, MapController } from './map'

export const maxZoom = 19
export const minZoom = 3

export const toLeaflet = (p: LatLng): L.LatLngExpression => [p.latitude, p.longitude]
export const fromLeaflet = (p: L.LatLng): LatLng => ({ latitude: p.lat, longitude: p.lng })

/** Resolves at the next end of a move, or at once when the map is already where it is asked to be. */
function afterMove(map: L.Map, start: () => void): Promise<void> {
  return new Promise((resolve) => {
    map.once('moveend', () => resolve())
    start()
  })
}

export function controllerOf(map: L.Map): MapController {
  const moveTo = (zoom: number, target: L.LatLngExpression) => {
    const here = map.getCenter()
    const to = L.latLng(target)
    if (map.getZoom() === zoom && here.lat === to.lat && here.lng === to.lng) return Promise.resolve()
    return afterMove(map, () => map.setView(to, zoom, { animate: true }))
  }
  // Leaflet drops or undoes a move asked for while a zoom animates: each animated move waits for the one before
  let moving: Promise<void> = Promise.resolve()
  const queued = (move: () => Promise<void>) => {
    moving = moving.then(move).catch(() => undefined)
    return moving
  }
  const zoomBy = (delta: number) => queued(() => moveTo(Math.max(minZoom, Math.min(maxZoom, map.getZoom() + delta)), map.getCenter()))
  return {
    moveCamera: (camera: CameraPosition) => map.setView(toLeaflet(camera.target), camera.zoom, { animate: false }),
    animateCamera: (camera: CameraPosition) => queued(() => moveTo(camera.zoom, toLeaflet(camera.target))),
    fitBounds: (points, padding, animated = false) => {
      if (points.length === 0) return
      const bounds = L.latLngBounds(points.map(toLeaflet))
      map.fitBounds(bounds, { padding: [padding, padding], animate: animated, maxZoom: 17 })
    },
    zoomIn: () => zoomBy(1),
    zoomOut: () => zoomBy(-1),
    get zoom() {
      return map.getZoom()
    },
    get target() {
      return fromLeaflet(map.getCenter())
    },
  }
}
