import L from 'leaflet'
import { useEffect, useEffectEvent, useRef, type RefObject } from 'react'
import { controllerOf, fromLeaflet, maxZoom, minZoom, toLeaflet } from './leaflet_map_controller'
import type { CameraPosition, LatLng, MapController } from './map'

// the own position is drawn above the markers (Leaflet's marker pane is 600, its tooltips 650)
export const myLocationPane = 'myLocationPane'
const myLocationPaneZIndex = '640'

/** The map of a view while it exists, with its controller and the layer that holds its markers. */
export interface LeafletMap {
  readonly map: L.Map
  readonly controller: MapController
  readonly markers: L.LayerGroup
}

export interface LeafletMapOptions {
  /** Read once: where the camera starts. */
  readonly initialCamera: CameraPosition
  /** The map is made anew when this changes. */
  readonly interactive: boolean
  readonly onTap?: ((position: LatLng) => void) | undefined
  readonly onCreated?: ((controller: MapController) => void) | undefined
}

/**
 * Makes the Leaflet map in `container` and removes it with the view. The effects of the view that
 * come after this one find the map in the answer.
 */
export function useLeafletMap(container: RefObject<HTMLDivElement | null>, { initialCamera, interactive, onTap, onCreated }: LeafletMapOptions): RefObject<LeafletMap | null> {
  const leaflet = useRef<LeafletMap | null>(null)
  const firstCamera = useRef(initialCamera)
  const tapped = useEffectEvent((position: LatLng) => onTap?.(position))
  const created = useEffectEvent((controller: MapController) => onCreated?.(controller))

  useEffect(() => {
    const element = container.current
    if (!element) return
    const camera = firstCamera.current
    const map = L.map(element, {
      center: toLeaflet(camera.target),
      zoom: camera.zoom,
      zoomControl: false,
      minZoom,
      maxZoom,
      dragging: interactive,
      touchZoom: interactive,
      doubleClickZoom: interactive,
      scrollWheelZoom: interactive,
      boxZoom: interactive,
      keyboard: interactive,
    })
    map.attributionControl.setPrefix(false)
    map.on('click', (e: L.LeafletMouseEvent) => tapped(fromLeaflet(e.latlng)))
    const dotPane = map.createPane(myLocationPane)
    dotPane.style.zIndex = myLocationPaneZIndex
    dotPane.style.pointerEvents = 'none'
    const controller = controllerOf(map)
    leaflet.current = { map, controller, markers: L.layerGroup().addTo(map) }
    // a container that got its size after creation (a page sliding in) would draw the wrong tiles
    const resize = new ResizeObserver(() => map.invalidateSize({ animate: false }))
    resize.observe(element)
    // Leaflet ends a zoom animation on a timer of its own, which throws on a map removed meanwhile
    let zooming = false
    map.on('zoomanim', () => (zooming = true))
    map.on('zoomend', () => (zooming = false))
    created(controller)
    return () => {
      resize.disconnect()
      leaflet.current = null
      if (zooming) map.once('zoomend', () => map.remove())
      else map.remove()
    }
  }, [container, interactive])

  return leaflet
}
