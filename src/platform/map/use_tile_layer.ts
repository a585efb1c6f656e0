import L from 'leaflet'
import { useEffect, type RefObject } from 'react'
import { requestsInFlight } from '../http/requests_in_flight'
import { maxZoom } from './leaflet_map_controller'
import type { MapTiles } from './map'
import type { LeafletMap } from './use_leaflet_map'

/** The tiles under the map; none when there is no address. `interactive` is the map's own: a new map gets them again. */
export function useTileLayer(leaflet: RefObject<LeafletMap | null>, tiles: MapTiles | undefined, interactive: boolean): void {
  const url = tiles?.url
  const attribution = tiles?.attribution
  useEffect(() => {
    const map = leaflet.current?.map
    if (!map || url === undefined || url === '') return
    const tileLayer = L.tileLayer(url, { attribution, maxZoom, crossOrigin: false })
    // the tiles of the view count as the page's requests until the last of them is in
    let loaded: (() => void) | undefined
    tileLayer.on('loading', () => {
      loaded?.()
      loaded = requestsInFlight.begin()
    })
    tileLayer.on('load', () => loaded?.())
    tileLayer.addTo(map)
    return () => {
      tileLayer.remove()
      loaded?.()
    }
  }, [leaflet, url, attribution, interactive])
}
