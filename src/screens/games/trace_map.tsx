import { useMemo } from 'react'
import type { LatLng, MapController, MapMarker } from '../../platform/map/map'
import { MapView } from '../../platform/map/map_view'
import { settings } from '../../settings'
import { assetUrl } from '../../widgets'
import { useOwnPosition } from '../../widgets/own_position'
import type { StationMarker } from './play_trace_rules'
import styles from './play_trace_view.module.css'

export interface TraceMapProps {
  /**
   * Used for the initial camera.
   */
  readonly centre: LatLng
  readonly markers: readonly StationMarker[]
  readonly onCreated: (controller: MapController) => void
}

// the frame's rounded corners, which the map's credit line keeps clear of
const cornerRadius = 25

/**
 * The anchor is given as fractions of the icon: 0.5 and 1 on 40 by 50 put the point 20 from the
 * left and 50 from the top, so the middle of the bottom edge sits on the station.
 */
const toMapMarker = (m: StationMarker): MapMarker => ({
  id: m.id,
  position: { latitude: m.latitude, longitude: m.longitude },
  icon: { url: assetUrl(m.picture), width: 40, height: 50, anchor: { x: 0.5, y: 1 } },
  zIndex: 0,
})

/** The trace's stations on the map at zoom 14, hidden from screen readers; the own position is a dot that follows the device. */
export function TraceMap({ centre, markers, onCreated }: TraceMapProps) {
  const myLocation = useOwnPosition()
  // the same list while the stations stay, so a moving dot re-draws no marker
  const mapMarkers = useMemo(() => markers.map(toMapMarker), [markers])
  return (
    <div className={styles.map} aria-hidden="true" data-testid="trace-map">
      <MapView
        initialCamera={{ target: centre, zoom: 14 }}
        tiles={{ url: settings.mapTileUrl, attribution: settings.mapTileAttribution }}
        markers={mapMarkers}
        onCreated={onCreated}
        style={{ width: '100%', height: '100%' }}
        cornerRadius={cornerRadius}
        myLocation={myLocation}
      />
    </div>
  )
}
