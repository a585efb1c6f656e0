import L from 'leaflet'
import { useEffect, type RefObject } from 'react'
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
    const tileLayer = L.tileLayer(url, { attribution, maxZoom, crossOrigin: false }).addTo(map)
    return () => {
      tileLayer.remove()
    }
  }, [leaflet, url, attribution, interactive])
}
