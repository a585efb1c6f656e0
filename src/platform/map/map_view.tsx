// The live map view on Leaflet: the map, its tiles, markers and own-position dot each kept by a
// hook of their own; the buttons drive the map's controller.
import 'leaflet/dist/leaflet.css'
import { useRef, type CSSProperties } from 'react'
import type { MapViewProps } from './map'
import { MyLocationIcon, ZoomIcon } from './map_icons'
import styles from './map_view.module.css'
import { useLeafletMap } from './use_leaflet_map'
import { useMapMarkers } from './use_map_markers'
import { useMyLocationDot } from './use_my_location_dot'
import { useTileLayer } from './use_tile_layer'

/**
 * The container div is rendered before any map exists; the hooks fill it from their effects after
 * the first commit. With interactive false, dragging and zoom gestures are off, but the buttons
 * still move the camera because they go through the controller.
 */
export function MapView(props: MapViewProps) {
  const { initialCamera, markers, myLocation, tiles, interactive = true, zoomButtons, myLocationButton, cornerRadius } = props
  const container = useRef<HTMLDivElement>(null)
  // This hook has to come first. React runs a component's effects in call order, so the three
  // hooks below find the ref already filled. They also take interactive because a change of it
  // replaces the map, and their effects must run again to fill the new one.
  const leaflet = useLeafletMap(container, { initialCamera, interactive, onTap: props.onTap, onCreated: props.onCreated })
  useTileLayer(leaflet, tiles, interactive)
  useMapMarkers(leaflet, markers, interactive)
  useMyLocationDot(leaflet, myLocation, interactive)

  // A radius of 12 gives borderRadius 12, to which React adds px, and --map-corner "12px", where
  // the unit is written out because React leaves custom properties as they are. A radius of 0
  // still sets both.
  const corner = cornerRadius === undefined ? undefined : ({ borderRadius: cornerRadius, '--map-corner': `${cornerRadius}px` } as CSSProperties)
  return (
    <div
      className={[styles.map, props.className].filter(Boolean).join(' ')}
      style={{ ...corner, ...props.style }}
      role="region"
      aria-label={props.label}
      data-testid="map-view"
    >
      <div ref={container} className={styles.leaflet} />
      {myLocationButton !== undefined && (
        <button
          type="button"
          className={`${styles.button} ${styles.myLocationButton}`}
          aria-label={myLocationButton}
          disabled={!myLocation}
          onClick={() => {
            // Read at click time, since filling or replacing the ref causes no new render.
            const map = leaflet.current?.controller
            if (map && myLocation) void map.animateCamera({ target: myLocation, zoom: map.zoom })
          }}
        >
          <MyLocationIcon />
        </button>
      )}
      {zoomButtons && (
        <div className={styles.zoomButtons} role="group">
          <button type="button" className={styles.button} aria-label={zoomButtons.zoomIn} onClick={() => void leaflet.current?.controller.zoomIn()}>
            <ZoomIcon plus />
          </button>
          <button type="button" className={styles.button} aria-label={zoomButtons.zoomOut} onClick={() => void leaflet.current?.controller.zoomOut()}>
            <ZoomIcon />
          </button>
        </div>
      )}
    </div>
  )
}
