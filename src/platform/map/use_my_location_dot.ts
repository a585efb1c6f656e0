import L from 'leaflet'
import { useEffect, useRef, type RefObject } from 'react'
import { toLeaflet } from './leaflet_map_controller'
import type { LatLng } from './map'
import styles from './map_view.module.css'
import { myLocationPane, type LeafletMap } from './use_leaflet_map'

/** The device's own position as a dot above the markers; none when absent. `interactive` is the map's own: a new map draws it again. */
export function useMyLocationDot(leaflet: RefObject<LeafletMap | null>, myLocation: LatLng | undefined, interactive: boolean): void {
  const dot = useRef<{ readonly map: L.Map; readonly marker: L.CircleMarker } | null>(null)
  const latitude = myLocation?.latitude
  const longitude = myLocation?.longitude
  useEffect(() => {
    const map = leaflet.current?.map
    // a dot of a map that went away went with it
    if (dot.current && dot.current.map !== map) dot.current = null
    if (!map) return
    if (latitude === undefined || longitude === undefined) {
      dot.current?.marker.remove()
      dot.current = null
      return
    }
    const position = toLeaflet({ latitude, longitude })
    if (dot.current) {
      dot.current.marker.setLatLng(position)
      return
    }
    const marker = L.circleMarker(position, {
      radius: 8,
      weight: 3,
      color: '#ffffff',
      fillColor: '#2b7de9',
      fillOpacity: 1,
      interactive: false,
      pane: myLocationPane,
      className: styles.myLocation,
    }).addTo(map)
    // tests and tools find the dot by this name
    marker.getElement()?.setAttribute('data-testid', 'my-location-dot')
    dot.current = { map, marker }
  }, [leaflet, latitude, longitude, interactive])
}
