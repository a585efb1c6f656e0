// The detail page's maps: one pin at the item, or a tour's round stop pictures with the camera on all stops.
import { useEffect, useMemo, useState } from 'react'
import type { DarezKestLocation } from '../../data/models/darez_kest_location'
import { useAppLocalizations } from '../../l10n'
import type { MapController, MapMarker } from '../../platform/map/map'
import { MapView } from '../../platform/map/map_view'
import { settings } from '../../settings'
import { hasUsablePosition } from './offer_detail_rules'
import { kDetailMapPin } from './tour_markers'
import styles from './detail_maps.module.css'

export const kDetailMapZoom = 14
export const kFitPadding = 50

/**
 * Used as a useMemo factory with no dependencies, so each mounted map keeps one tiles object
 * across renders; a later change of the settings reaches only maps mounted after it.
 */
const tileSettings = () => ({ url: settings.mapTileUrl, attribution: settings.mapTileAttribution })

export interface SingleMarkerMapProps {
  readonly latitude: number | undefined
  readonly longitude: number | undefined
  /** The visitor's position, drawn as a dot once known. */
  readonly userLocation?: DarezKestLocation | undefined
}

export function SingleMarkerMap({ latitude, longitude, userLocation }: SingleMarkerMapProps) {
  const l10n = useAppLocalizations()
  // The hooks have to run before the early return below, because React needs the same hooks in the
  // same order on each render.
  const tiles = useMemo(tileSettings, [])
  if (!hasUsablePosition(latitude, longitude)) return null
  // The casts rest on the check above, which has already sent unusable coordinates away.
  const target = { latitude: latitude as number, longitude: longitude as number }
  // The id is built from the position, so latitude 48.5 and longitude 13.4 give "48.5+13.4", and a
  // moved item gets a new id.
  const marker: MapMarker = { id: `${target.latitude}+${target.longitude}`, position: target, icon: kDetailMapPin }
  return (
    <div className={styles.map} data-testid="detail-map">
      <MapView initialCamera={{ target, zoom: kDetailMapZoom }} markers={[marker]} myLocation={userLocation && { latitude: userLocation.latitude, longitude: userLocation.longitude }} tiles={tiles} className={styles.mapView} label={l10n.detailMapLabel} />
    </div>
  )
}

export interface MultipleMarkerMapProps {
  readonly markers: readonly MapMarker[]
  /**
   * Only sets where the camera starts; unlike the single-marker map, this one does not draw the
   * visitor's position.
   */
  readonly userLocation: DarezKestLocation | undefined
}

export function MultipleMarkerMap({ markers, userLocation }: MultipleMarkerMapProps) {
  const l10n = useAppLocalizations()
  const tiles = useMemo(tileSettings, [])
  const [controller, setController] = useState<MapController | undefined>(undefined)
  // A starting view only: once the map exists and there are markers, the fit below takes over.
  // Without markers the effect leaves the camera here.
  const target = userLocation
    ? { latitude: userLocation.latitude, longitude: userLocation.longitude }
    : { latitude: settings.defaultLatitude, longitude: settings.defaultLongitude }

  // the fit follows the map's creation when the markers came first
  useEffect(() => {
    // Runs again when either the controller or the markers arrive, so their order does not matter.
    // Markers are compared by reference, so a caller should keep the same array while the stops
    // are unchanged, or each new array fits the camera again.
    if (controller === undefined || markers.length === 0) return
    controller.fitBounds(
      markers.map((m) => m.position),
      kFitPadding,
      true,
    )
  }, [controller, markers])

  return (
    <div className={styles.map} data-testid="detail-tour-map" data-markers={markers.length}>
      <MapView initialCamera={{ target, zoom: kDetailMapZoom }} markers={markers} tiles={tiles} onCreated={setController} className={styles.mapView} label={l10n.detailMapLabel} />
    </div>
  )
}
