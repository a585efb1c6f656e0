/*
 * Turns the station markers into map markers and gives them to `MapView`, along with the tile
 * settings and the opening camera. The device's location is looked up separately, so the map
 * appears without waiting for it.
 */
import { useEffect, useState } from 'react'
import type { LatLng, MapController, MapMarker } from '../../platform/map/map'
import { MapView } from '../../platform/map/map_view'
import { LocationService } from '../../services/location_service'
import { settings } from '../../settings'
import { useScreenContext } from '../../toolkit'
import { assetUrl } from '../../widgets'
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

/** The trace's stations on the map at zoom 14, hidden from screen readers; the own position is a dot. */
export function TraceMap({ centre, markers, onCreated }: TraceMapProps) {
  const ctx = useScreenContext()
  const [myLocation, setMyLocation] = useState<LatLng | undefined>(undefined)
  useEffect(() => {
    void LocationService.getLocation().then((location) => {
      // A default location is not where the player is, so it gives no dot. The lookup runs once
      // per `ctx`; the dot does not follow the player.
      if (ctx.mounted && !location.isDefault) setMyLocation({ latitude: location.latitude, longitude: location.longitude })
    })
  }, [ctx])
  return (
    <div className={styles.map} aria-hidden="true" data-testid="trace-map">
      <MapView
        initialCamera={{ target: centre, zoom: 14 }}
        tiles={{ url: settings.mapTileUrl, attribution: settings.mapTileAttribution }}
        markers={markers.map(toMapMarker)}
        onCreated={onCreated}
        style={{ width: '100%', height: '100%' }}
        {...(myLocation && { myLocation })}
      />
    </div>
  )
}
